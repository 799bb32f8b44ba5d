/*
 * Checks that `demoChart` shows no visits for stores opened during the demo and some for seeded
 * ones.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { merchantById, registerMerchant } from '../data/merchants';
import { newId, resetStore } from '../store';
import { demoChart } from './session';

afterEach(() => resetStore());

describe('the browse chart', () => {
  it.each([1, 7, 30])('counts no visit of a store opened in the demo, over %i days', (day) => {
    const merchant = registerMerchant('13900000078');
    // Ids from `newId` count as issued in the demo, which is what makes the chart zero.
    merchant.user.providerId = newId();
    merchant.user.promoterId = newId();
    // The roles total differently: 1 adds the three resource counts, 3 adds the time slots.
    for (const role of [1, 3] as const) {
      const chart = demoChart(merchant, role, day);
      expect(chart.count.every((n) => n === 0)).toBe(true);
      expect([chart.courseCount, chart.gymCount, chart.videoCourseCount, chart.totalCount]).toEqual([
        0, 0, 0, 0,
      ]);
    }
  });

  it("counts the seeded stores' visits", () => {
    const merchant = merchantById(1);
    if (!merchant) throw new Error('no demo merchant 1');
    // For user id 1 the seed is 1 * 7 + 1 * 3 = 10, so the counts are 2, 7 and 12 a day, or 147
    // over 7 days.
    expect(demoChart(merchant, 1, 7).totalCount).toBeGreaterThan(0);
    expect(demoChart(merchant, 3, 1).totalCount).toBeGreaterThan(0);
  });
});
