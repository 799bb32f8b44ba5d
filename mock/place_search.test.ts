/*
 * Checks the demo place search on fake timers: keyword and city filtering, paging, the nearest
 * district and the misbehaviour switches. Calls that wait for the demo's delay go through
 * `answered`, which moves the clock past it. Switches live in a map shared by the module, so they
 * are cleared after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  demoPlaceSearch,
  nearestDistrict,
  PLACE_SEARCH_SWITCH,
  REVERSE_GEOCODE_SWITCH,
} from './place_search';
import { clearSwitches, setSwitch } from './switches';

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  clearSwitches();
  vi.useRealTimers();
});

/** The demo's answer, its delay passed. */
async function answered<T>(call: Promise<T>): Promise<T> {
  // The outcome is turned into a value before the clock moves, so a call that rejects while timers
  // advance already has a handler and is not reported as an unhandled rejection.
  const settled = call.then(
    (value) => ({ value }),
    (error: unknown) => ({ error }),
  );
  // 1000 ms is well past the demo's 400 ms answer delay.
  await vi.advanceTimersByTimeAsync(1000);
  const outcome = await settled;
  if ('error' in outcome) throw outcome.error;
  return outcome.value;
}

const titles = async (keyword: string, city: string, page = 1, pageSize = 49) =>
  (await answered(demoPlaceSearch.searchKeyword({ keyword, city, page, pageSize }))).map((p) => p.title);

const geocode = (latitude: number, longitude: number) =>
  answered(demoPlaceSearch.reverseGeocode({ location: { latitude, longitude }, radius: 200 }));

describe('the demo place search', () => {
  it('filters the place table by keyword and city, one page at a time', async () => {
    const everywhere = await titles('体育', '');
    expect(everywhere).toContain('天河体育中心');
    expect(everywhere.length).toBeGreaterThan(5);
    const inCity = await titles('体育', '深圳市');
    expect(inCity).not.toContain('天河体育中心');
    // The one match outside Shenzhen drops out and the others keep their order.
    expect(inCity).toEqual(everywhere.filter((t) => t !== '天河体育中心'));
    // The trailing "市" is ignored, so both spellings compare as "深圳".
    expect(await titles('体育', '深圳')).toEqual(inCity);
    // A city without a match answers the places elsewhere, as the vendor's search does.
    expect(await titles('天河', '深圳市')).toEqual(['天河体育中心']);
    expect(await titles('不存在', '')).toEqual([]);
    // Page 2 of size 3 starts at (2 - 1) * 3 = 3, hence rows 3 to 5; the length check above
    // ensures they exist.
    expect(await titles('体育', '', 2, 3)).toEqual(everywhere.slice(3, 6));
  });

  it('reverse geocodes to the nearest known district, and to none far from all', async () => {
    expect(nearestDistrict({ latitude: 22.6985, longitude: 114.2167 })).toMatchObject({
      districtCode: '440307',
      districtName: '龙岗区',
      cityName: '深圳市',
    });
    // Farther than 30,000 m from every known district, so the answer has null fields.
    expect(nearestDistrict({ latitude: 39.9, longitude: 116.4 }).districtCode).toBeNull();
    await expect(geocode(22.52, 114.05)).resolves.toMatchObject({ districtCode: '440304' });
  });

  it('obeys the switches of search and reverse geocoding', async () => {
    setSwitch(PLACE_SEARCH_SWITCH, { mode: 'fail', code: '500', msg: null });
    await expect(titles('体育', '')).rejects.toThrow();
    // Each operation has its own key, so this rejection comes from the geocoding switch, not from
    // the search switch still set above.
    setSwitch(REVERSE_GEOCODE_SWITCH, { mode: 'malformed' });
    await expect(geocode(22.52, 114.05)).rejects.toThrow();
  });
});
