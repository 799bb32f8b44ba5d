/*
 * Tests the search flow without a component: a recording host takes the place of the field, a
 * scripted place search answers, and fake timers decide when. Edits and submits lead to a search
 * whose hits go to the host, and a choice leads through optional reverse geocoding and the city
 * check to a report. The overlay log matters as much as the reports, since searches and choices
 * share one loading overlay and an outdated one must not take down its successor's.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Utils } from '@/api_v2/Utils';
import {
  type Place,
  type PlaceDistrict,
  PlaceSearchUnavailableError,
  scriptedPlaceSearch,
  setPlaceSearch,
} from '@/platform/location';
import {
  createGymSearch,
  type GymSearchLimits,
  hitTitle,
  inCity,
  NO_HITS,
  SEARCH_FAILED_TEXT,
  SEARCH_TIMEOUT_MS,
} from './PopupSearchGymFlow';

/**
 * The city code 0755 is unlike the six-digit ones, so a report shows whether the flow kept the
 * code it was given or replaced it with one such as 440300. The fields in over come last and win.
 */
const place = (title: string, districtCode: string | null, over: Partial<Place> = {}): Place => ({
  title,
  address: `${title}路1号`,
  location: { latitude: 22.54, longitude: 114.05 },
  provinceName: '广东省',
  provinceCode: '440000',
  cityName: '深圳市',
  cityCode: '0755',
  districtName: districtCode ? '福田区' : null,
  districtCode,
  ...over,
});

/**
 * It carries no city code, so the 440300 expected after reverse geocoding has to be worked out
 * from the district code 440307.
 */
const district = (districtCode: string | null): PlaceDistrict => ({
  provinceName: '广东省',
  cityName: '深圳市',
  districtName: '龙岗区',
  districtCode,
});

let sdk: ReturnType<typeof scriptedPlaceSearch>;
let overlay: string[];
let toasts: string[];

function host() {
  const record = {
    reports: [] as [Place | null, string][],
    texts: [] as string[],
    shown: [] as (readonly Place[])[],
    blurs: 0,
  };
  // Object.assign returns record itself, so the blurs count the callback raises is the one a test
  // reads; a copy would stay at 0.
  return Object.assign(record, {
    onSelect: (p: Place | null, t: string) => void record.reports.push([p, t]),
    setText: (t: string) => void record.texts.push(t),
    showHits: (hits: readonly Place[]) => void record.shown.push(hits),
    blur: () => {
      record.blurs += 1;
    },
  });
}

function start(limits: GymSearchLimits = {}) {
  const h = host();
  return { h, flow: createGymSearch(h, () => limits) };
}

beforeEach(() => {
  // Under fake timers, time moves only when a test advances it, which makes the two-second pause
  // and the time-out exact to the millisecond.
  vi.useFakeTimers();
  sdk = scriptedPlaceSearch({ places: [place('福田体育公园', '440304')] });
  setPlaceSearch(sdk);
  overlay = [];
  toasts = [];
  vi.spyOn(Utils, 'loading').mockImplementation((t) => void overlay.push(`up ${t}`));
  vi.spyOn(Utils, 'dismiss').mockImplementation(() => void overlay.push('down'));
  vi.spyOn(Utils, 'showError').mockImplementation((t) => void toasts.push(t));
  vi.spyOn(Utils, 'showToast').mockImplementation((t) => void toasts.push(t));
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  setPlaceSearch(null);
});

describe('typing and searching', () => {
  it('reports every character at once and searches once, two seconds after the last, in the city', async () => {
    const { h, flow } = start({ city: '深圳市' });
    for (const t of ['福', '福田', '福田体', '福田体育']) {
      flow.edit(t);
      await vi.advanceTimersByTimeAsync(300);
    }
    expect(h.reports).toEqual([
      [null, '福'],
      [null, '福田'],
      [null, '福田体'],
      [null, '福田体育'],
    ]);
    expect(sdk.searches).toEqual([]);
    // The loop has already let 300 ms pass since the last character: 300 + 1699 is 1999 ms, one
    // short of the two seconds, and the next 1 ms starts the search.
    await vi.advanceTimersByTimeAsync(1699);
    expect(sdk.searches).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(sdk.searches).toEqual([{ keyword: '福田体育', city: '深圳市', page: 1, pageSize: 49 }]);
    expect(h.shown).toEqual([[place('福田体育公园', '440304')]]);
    expect(overlay).toEqual(['up 查询中', 'down']);
  });

  it('searches at once on the search key, everywhere without a city, and nothing follows', async () => {
    const { h, flow } = start();
    flow.edit('体育');
    flow.submit('体育');
    expect(h.reports).toEqual([
      [null, '体育'],
      [null, '体育'],
    ]);
    expect(sdk.searches).toEqual([{ keyword: '体育', city: '', page: 1, pageSize: 49 }]);
    // Five seconds reach well past the pause of the edit, so a second search would show if the
    // submit had not cancelled its timer.
    await vi.advanceTimersByTimeAsync(5000);
    expect(sdk.searches).toHaveLength(1);
  });

  it('reports a cleared field and neither searches nor raises the overlay', async () => {
    const { h, flow } = start();
    flow.edit('');
    flow.submit('');
    await vi.advanceTimersByTimeAsync(5000);
    expect(h.reports).toEqual([
      [null, ''],
      [null, ''],
    ]);
    expect(sdk.searches).toEqual([]);
    expect(overlay).toEqual([]);
  });

  it('lists the one placeholder row when nothing is found', async () => {
    sdk.nextSearch({ answer: [] });
    const { h, flow } = start();
    flow.submit('不存在');
    await vi.advanceTimersByTimeAsync(0);
    expect(h.shown).toEqual([[NO_HITS]]);
    expect(hitTitle(NO_HITS)).toBe('未搜索到相关地理位置');
  });

  it('lists only the later text when two searches answer out of order', async () => {
    const early = [place('福田体育公园', '440304')];
    const late = [place('福田区少年宫', '440304')];
    sdk.nextSearch({ answer: early, afterMs: 3000 });
    sdk.nextSearch({ answer: late, afterMs: 500 });
    const { h, flow } = start();
    flow.submit('福田');
    flow.submit('福田区');
    await vi.advanceTimersByTimeAsync(500);
    expect(h.shown).toEqual([late]);
    // The single dismissal is the later search's; at 500 ms the earlier one is still unanswered
    // and no longer counts.
    expect(overlay).toEqual(['up 查询中', 'up 查询中', 'down']);
    await vi.advanceTimersByTimeAsync(3000);
    // The earlier answer is dropped: no list, and no dismissal of an overlay that is not its own.
    expect(h.shown).toEqual([late]);
    expect(overlay).toEqual(['up 查询中', 'up 查询中', 'down']);
  });

  it('keeps the older answer from taking down the newer search overlay while that is still under way', async () => {
    sdk.nextSearch({ answer: [place('A', '440304')], afterMs: 100 });
    sdk.nextSearch({ answer: [place('B', '440304')], afterMs: 1000 });
    const { h, flow } = start();
    flow.submit('A');
    flow.submit('AB');
    // At 100 ms the outdated answer arrives while the newer search runs on until 1000 ms, so the
    // overlay has to stay up and nothing is listed.
    await vi.advanceTimersByTimeAsync(100);
    expect(overlay).toEqual(['up 查询中', 'up 查询中']);
    expect(h.shown).toEqual([]);
    await vi.advanceTimersByTimeAsync(900);
    expect(h.shown.map((hits) => hits[0].title)).toEqual(['B']);
    expect(overlay.at(-1)).toBe('down');
  });

  // The waits tell the causes apart: a failure must show before the time-out could fire, silence
  // exactly when it does, and an unavailable search at once.
  it.each([
    ['fails', { answer: new Error('network') }, SEARCH_TIMEOUT_MS - 1, SEARCH_FAILED_TEXT],
    ['never answers', { answer: [], afterMs: null }, SEARCH_TIMEOUT_MS, SEARCH_FAILED_TEXT],
    ['is missing here', { answer: new PlaceSearchUnavailableError() }, 0, '地点搜索需要在手机App中使用'],
  ])('a search that %s takes the overlay down, keeps the list and says so', async (_, step, wait, toast) => {
    const { h, flow } = start();
    flow.submit('福田');
    await vi.advanceTimersByTimeAsync(0);
    expect(h.shown).toHaveLength(1);
    sdk.nextSearch(step as { answer: Place[] | Error; afterMs?: number | null });
    flow.submit('罗湖');
    await vi.advanceTimersByTimeAsync(wait);
    expect(overlay.at(-1)).toBe('down');
    // One dismissal belongs to the first, successful search and one to the failing one; the list
    // shown stays the first one's.
    expect(overlay.filter((o) => o === 'down')).toHaveLength(2);
    expect(h.shown).toHaveLength(1);
    expect(toasts).toEqual([toast]);
  });

  it('does nothing once removed: neither its pending timer nor a late answer', async () => {
    const { h, flow } = start();
    flow.edit('福田');
    flow.dispose();
    await vi.advanceTimersByTimeAsync(5000);
    expect(sdk.searches).toEqual([]);

    sdk.nextSearch({ answer: [place('A', '440304')], afterMs: 1000 });
    const second = start();
    second.flow.submit('A');
    second.flow.dispose();
    // Its overlay goes with it; the answer arriving later lists nothing and toasts nothing.
    expect(overlay).toEqual(['up 查询中', 'down']);
    // The wait covers both the answer due after 1000 ms and the time-out, and neither may leave a
    // trace.
    await vi.advanceTimersByTimeAsync(SEARCH_TIMEOUT_MS);
    expect(second.h.shown).toEqual([]);
    expect(overlay).toEqual(['up 查询中', 'down']);
    expect(toasts).toEqual([]);
    expect(h.reports).toEqual([[null, '福田']]);
  });
});

describe('choosing a place', () => {
  const futian = place('福田体育公园', '440304');
  const longgang = place('大运中心', null, { location: { latitude: 22.69, longitude: 114.21 } });
  const guangzhou = place('天河体育中心', '440106', { cityName: '广州市' });

  // The columns are the name, the chosen hit, the limits, the reverse geocoding answer and the
  // changes expected in the reported place. A null answer means no geocoding may be asked for; a
  // null last column means the choice is refused, and {} means the hit is reported as it was. A
  // district code too short to place in a city, such as 4403, is refused only when a city is
  // required.
  it.each<[string, Place, GymSearchLimits, PlaceDistrict | null, Partial<Place> | null]>([
    ['a district code: no reverse geocoding, city code as searched', futian, {}, null, { cityCode: '0755' }],
    [
      'no district code: reverse geocoding completes district and city codes',
      longgang,
      {},
      district('440307'),
      { districtCode: '440307', cityCode: '440300', districtName: '龙岗区' },
    ],
    ['another district of the required city', futian, { city: '深圳市', cityCode: '440305' }, null, {}],
    ['the required city code as a number', futian, { city: '深圳市', cityCode: 440300 }, null, {}],
    ['another city', guangzhou, { city: '深圳市', cityCode: '440300' }, null, null],
    ['any city without a required one', guangzhou, {}, null, {}],
    [
      'a short district code with a required city',
      place('X', '4403'),
      { city: '深圳市', cityCode: '440300' },
      null,
      null,
    ],
    ['a short district code without one', place('X', '4403'), {}, null, {}],
    [
      'no district found by reverse geocoding, with a required city',
      longgang,
      { city: '深圳市', cityCode: '440300' },
      district(null),
      null,
    ],
    [
      'no position and no district code, without a required city',
      place('盐田', null, { location: null }),
      {},
      null,
      {},
    ],
  ])('%s', async (_, hit, limits, geocoded, reported) => {
    if (geocoded) sdk.nextGeocode({ answer: geocoded, afterMs: 400 });
    const { h, flow } = start(limits);
    const choice = flow.choose(hit);
    // The address enters the field before the geocoding answers, even for a choice that is then
    // refused.
    expect(h.texts).toEqual([hit.address]);
    // The clock moves before the await because a geocoding answer due in 400 ms does not come
    // while fake time stands still.
    await vi.advanceTimersByTimeAsync(400);
    await choice;
    expect(sdk.geocodes).toEqual(geocoded ? [{ location: hit.location, radius: 200 }] : []);
    if (reported) {
      expect(h.reports).toEqual([[{ ...hit, ...reported }, hit.address]]);
      expect(toasts).toEqual([]);
    } else {
      expect(h.reports).toEqual([]);
      expect(toasts).toEqual(['请选择深圳市地区的场馆']);
    }
  });

  it('reports nothing for the placeholder row', async () => {
    const { h, flow } = start({ city: '深圳市', cityCode: '440300' });
    await flow.choose(NO_HITS);
    expect([h.reports, h.texts, toasts, sdk.geocodes]).toEqual([[], [], [], []]);
  });

  it('gives up the focus 300 ms after the report', async () => {
    const { h, flow } = start();
    await flow.choose(futian);
    expect(h.reports).toHaveLength(1);
    // No fake time passed during the choice, so the blur is due exactly 300 ms from here: not yet
    // at 299, but at 300.
    await vi.advanceTimersByTimeAsync(299);
    expect(h.blurs).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(h.blurs).toBe(1);
  });

  it('reports nothing when reverse geocoding fails or is silent for 30 s, and takes its overlay down', async () => {
    sdk.nextGeocode({ answer: new Error('network') });
    sdk.nextGeocode({ answer: district('440307'), afterMs: null });
    const { h, flow } = start();
    await flow.choose(longgang);
    // The second choice takes the scripted answer that never comes, so it ends by the time-out
    // alone; awaiting it before advancing the clock would hang.
    const silent = flow.choose(longgang);
    await vi.advanceTimersByTimeAsync(SEARCH_TIMEOUT_MS);
    await silent;
    expect(h.reports).toEqual([]);
    expect(toasts).toEqual([SEARCH_FAILED_TEXT, SEARCH_FAILED_TEXT]);
    expect(overlay).toEqual(['up 查询中', 'down', 'up 查询中', 'down']);
  });
});

describe('a choice made stale while its reverse geocoding runs', () => {
  const longgang = place('大运中心', null, { location: { latitude: 22.69, longitude: 114.21 } });

  it.each<[string, Parameters<ReturnType<typeof scriptedPlaceSearch>['nextGeocode']>[0], number]>([
    ['an answer', { answer: district('440307'), afterMs: 400 }, 400],
    ['a failure', { answer: new Error('network'), afterMs: 400 }, 400],
    ['a time-out', { answer: district('440307'), afterMs: null }, SEARCH_TIMEOUT_MS],
  ])(
    'takes its overlay down on %s after the field was cleared, and reports nothing',
    async (_, geocode, wait) => {
      sdk.nextGeocode(geocode);
      const { h, flow } = start();
      const choice = flow.choose(longgang);
      // A cleared field searches nothing, so no later search takes the overlay down instead.
      flow.edit('');
      await vi.advanceTimersByTimeAsync(wait);
      await choice;
      expect(overlay).toEqual(['up 查询中', 'down']);
      // The sole report is the one of the edit; the outdated choice adds none, and its failure or
      // time-out raises no toast.
      expect(h.reports).toEqual([[null, '']]);
      expect(toasts).toEqual([]);
    },
  );

  it("leaves a newer search's overlay up until that search answers", async () => {
    sdk.nextGeocode({ answer: district('440307'), afterMs: 400 });
    sdk.nextSearch({ answer: [place('福田体育公园', '440304')], afterMs: 800 });
    const { flow } = start();
    const choice = flow.choose(longgang);
    flow.submit('福田');
    await vi.advanceTimersByTimeAsync(400);
    await choice;
    // The choice ended at 400 ms without a dismissal, because the overlay now belongs to the
    // search, which answers at 800 ms.
    expect(overlay).toEqual(['up 查询中', 'up 查询中']);
    await vi.advanceTimersByTimeAsync(400);
    expect(overlay.at(-1)).toBe('down');
  });
});

describe('rows and city codes', () => {
  // The title falls back to the address and then to the fixed text 未知.
  it.each([
    [{ title: '馆', address: '路' }, '馆'],
    [{ title: null, address: '路' }, '路'],
    [{ title: '', address: null }, '未知'],
  ])('a row of %j is titled %s', (fields, title) => {
    expect(hitTitle(place('x', null, fields))).toBe(title);
  });

  // Codes match on their first four digits: 440305 and 440300 share 4403, while 440106 begins with
  // 4401. A code that is too short on either side, such as 4403 or 44 here, does not match, and
  // the city's code may also be a number.
  it.each([
    ['440305', '440300', true],
    ['440305', 440300, true],
    ['440106', '440300', false],
    ['4403', '440300', false],
    [null, '440300', false],
    ['440305', '44', false],
  ])('%s lies in %s: %s', (code, city, inside) => {
    expect(inCity(code, city)).toBe(inside);
  });
});
