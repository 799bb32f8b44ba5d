// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { droppedFrames, FRAME_MS, median, table, tasksWithin } from './perf_stats.mjs';

describe('median', () => {
  it.each([
    [[5], 5],
    [[3, 1, 2], 2],
    [[9, 1, 5, 7, 3], 5],
    // An even count takes the lower middle: a figure that one run of the two happened to show.
    [[4, 1, 3, 2], 2],
    [[2, null, 8, Number.NaN, 5], 5],
  ])('of %j is %d', (values, expected) => {
    expect(median(values)).toBe(expected);
  });

  it('is null without a value', () => {
    expect(median([])).toBeNull();
    expect(median([null, undefined])).toBeNull();
  });
});

describe('droppedFrames', () => {
  // Gives n times spaced ms apart from a start; n times make n - 1 intervals, so 61 times give 60
  // slots.
  const every = (n: number, ms: number, from = 0) => Array.from({ length: n }, (_, i) => from + i * ms);

  it('drops nothing at 60 Hz, with the jitter of a real clock', () => {
    // The shifts make the intervals alternate between about 20.7 and 12.7 ms, which is 1.24 and
    // 0.76 frames; both round to one slot.
    const times = every(61, FRAME_MS).map((t, i) => t + (i % 2 ? 2 : -2));
    expect(droppedFrames(times)).toEqual({ slots: 60, dropped: 0, share: 0 });
  });

  it('counts the frames a long gap stood for', () => {
    // Ten frames on time, a 100 ms gap (six slots, five lost), then ten more.
    const first = every(11, FRAME_MS);
    // The second run starts 100 ms after the last time of the first, and its ten times add only
    // nine intervals.
    const times = [...first, ...every(10, FRAME_MS, first[10] + 100)];
    const result = droppedFrames(times);
    expect(result.slots).toBe(10 + 6 + 9);
    expect(result.dropped).toBe(5);
    expect(result.share).toBeCloseTo(5 / 25);
  });

  it('drops every other frame at 30 Hz', () => {
    // Each interval is two slots with one dropped, so 30 of 60 are lost.
    expect(droppedFrames(every(31, 2 * FRAME_MS)).share).toBeCloseTo(0.5);
  });

  it('has nothing to count in fewer than two frames', () => {
    // Without an interval the slots stay 0, and the share is set to 0 instead of dividing 0 by 0.
    expect(droppedFrames([])).toEqual({ slots: 0, dropped: 0, share: 0 });
    expect(droppedFrames([12])).toEqual({ slots: 0, dropped: 0, share: 0 });
  });
});

describe('tasksWithin', () => {
  const tasks = [
    { start: 50, duration: 300 },
    { start: 1000, duration: 80 },
    { start: 1500, duration: 140 },
    { start: 4000, duration: 500 },
  ];

  it('takes the tasks that start from the tap until the page settled', () => {
    expect(tasksWithin(tasks, 900, 3000)).toEqual({ count: 2, longest: 140 });
    // Both bounds are inclusive, so a window of a single instant still holds the task that starts
    // on it.
    expect(tasksWithin(tasks, 1000, 1000)).toEqual({ count: 1, longest: 80 });
  });

  it('is none and zero when no task falls inside', () => {
    // The maximum starts from 0, so an empty selection gives 0.
    expect(tasksWithin(tasks, 2000, 3000)).toEqual({ count: 0, longest: 0 });
  });
});

describe('table', () => {
  it('pads every column to its widest cell, counting a Chinese character as two columns', () => {
    // The four Chinese characters fill eight columns, so "a" gets seven spaces of padding plus the
    // two between columns; padding at a line's end is trimmed.
    expect(
      table(
        ['a', 'bb'],
        [
          ['个人中心', 1],
          ['x', 300],
        ],
      ).split('\n'),
    ).toEqual(['a         bb', '--------  ---', '个人中心  1', 'x         300']);
  });
});
