/*
 * Tests the shared helpers: relative times, date parsing, identity-card numbers, advertisement
 * taps and permissions. Nothing leaves the test process: msw answers the HEAD requests, spies
 * record route pushes and toasts in arrays, and a scripted table stands for the platform's
 * permissions. The advertisement cases start from fresh arrays, and the permission table is put
 * back after each of its cases, so no case sees what another recorded.
 */
import { HttpResponse, http } from 'msw';
import { setupServer } from 'msw/node';
import type { ReactElement } from 'react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { type PermissionStatus, scriptedPermissions, setPermissions } from '@/platform/permissions';
import type { JsonObject } from './generated/json/base/json_types';
import { AdEntity } from './Model/base/ad_entity';
import { MRoute } from './MRoute';
import { overlay } from './overlay';
import { parseDateTime, Utils } from './Utils';

describe('Utils.getTime', () => {
  // Month 5 is June. The time has no milliseconds, so ages in whole seconds survive being written
  // as text and parsed back.
  const now = new Date(2024, 5, 15, 12, 0, 0).getTime();
  const ago = (ms: number) => {
    const d = new Date(now - ms);
    const p = (n: number) => String(n).padStart(2, '0');
    // Writes local time with slashes, which `getTime` turns into dashes before it parses; no zone
    // is named, so it is read as local again.
    return `${d.getFullYear()}/${p(d.getMonth() + 1)}/${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
  };
  const MIN = 60_000;
  const HOUR = 60 * MIN;
  const DAY = 24 * HOUR;

  // The rows sit on the borders between units. 182 days is below the 183-day limit and still reads
  // one month, while one second short of 365 days still reads half a year. A time 150 minutes
  // ahead has a negative age, which is below one hour, so it reads as -150 minutes.
  it.each([
    [59 * MIN, '59分钟前'],
    [HOUR, '1小时前'],
    [25 * HOUR, '1天前'],
    [29 * DAY, '29天前'],
    [30 * DAY, '1个月前'],
    [182 * DAY, '1个月前'],
    [200 * DAY, '半年前'],
    [365 * DAY - 1000, '半年前'],
    [365 * DAY, '1年前'],
    [-150 * MIN, '-150分钟前'],
  ])('%i ms ago reads %s', (ms, text) => {
    expect(Utils.getTime(ago(ms), now)).toBe(text);
  });

  it('reads "未知" for no time and fails on a text that is no date', () => {
    expect(Utils.getTime(null, now)).toBe('未知');
    // The first text does not match the date pattern at all; the next one matches it but is
    // refused by the range check, as its month is 13.
    expect(() => Utils.getTime('yesterday', now)).toThrow(RangeError);
    expect(() => Utils.getTime('2024-13-01', now)).toThrow(RangeError);
  });

  it('takes a time with a zone as that instant', () => {
    expect(parseDateTime('2024-06-15T04:00:00Z').getTime()).toBe(Date.UTC(2024, 5, 15, 4));
    // The offset +08:00 is 480 minutes, taken off the minutes: 12:00 becomes 04:00 UTC, the same
    // instant as the line above.
    expect(parseDateTime('2024-06-15 12:00:00+08:00').getTime()).toBe(Date.UTC(2024, 5, 15, 4));
    expect(parseDateTime('2024-06-15 12:00:00.5').getMilliseconds()).toBe(500);
  });
});

// Only the form counts, not the check digit: the first three numbers differ in their last
// character alone and all pass. The refused ones have 16 or 19 digits, a wrong last letter, or
// extra characters around a valid number.
describe('Utils.isIdCard', () => {
  it.each([
    ['11010519491231002X', true],
    ['11010519491231002x', true],
    ['110105194912310021', true],
    ['110105491231002', true],
    [null, false],
    ['', false],
    // Fifteen digits inside a longer text are no number.
    ['abc110105491231002', false],
    ['1101054912310021', false],
    ['11010519491231002Y', false],
    ['110105194912310021 ', false],
    ['1101051949123100211', false],
  ])('%s -> %s', (text, ok) => {
    expect(Utils.isIdCard(text)).toBe(ok);
  });
});

describe('Utils.onAdTap', () => {
  const server = setupServer(
    http.head('https://ads.test/ok', () => new HttpResponse(null, { status: 200 })),
    http.head('https://ads.test/gone', () => new HttpResponse(null, { status: 404 })),
    http.head('https://ads.test/down', () => HttpResponse.error()),
  );
  beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
  afterAll(() => server.close());

  let pushed: ReactElement[];
  let named: [string, unknown][];
  let toasts: string[];
  beforeEach(() => {
    pushed = [];
    named = [];
    toasts = [];
    // The pushed element is kept without being rendered, so the tests can read its props directly.
    vi.spyOn(MRoute, 'routePush').mockImplementation(async (page) => void pushed.push(page));
    vi.spyOn(MRoute, 'routePushNamed').mockImplementation(
      async (name, args) => void named.push([name, args]),
    );
    vi.spyOn(overlay, 'info').mockImplementation((t) => void toasts.push(t));
  });

  const ad = (json: JsonObject) => Utils.onAdTap(AdEntity.fromJson(json));

  it('pushes the named route of a route link with its pairs, the first of a key winning', async () => {
    // The second `id` is ignored, the value of `from` ends at its next "=", and `bare` is left out
    // because it has no value.
    await ad({ jumpType: 0, jumpLink: 'coachDetail?id=7&id=8&from=ad=x&bare' });
    expect(named).toEqual([['coachDetail', { id: '7', from: 'ad' }]]);
  });

  it('opens a link that answers 200 in the web page with the title', async () => {
    await ad({ jumpType: 2, jumpLink: 'https://ads.test/ok', title: '活动' });
    expect(pushed.map((p) => p.props)).toEqual([{ url: 'https://ads.test/ok', title: '活动' }]);
  });

  // The four links fail at different points: a 404 status, a network error, a protocol other than
  // http or https, and a text `URL` cannot parse. The last two are refused before any request is
  // sent.
  it.each(['https://ads.test/gone', 'https://ads.test/down', 'javascript:alert(1)', 'not a link'])(
    'says "打开链接失败" for %s',
    async (jumpLink) => {
      await ad({ jumpType: 2, jumpLink });
      expect(toasts).toEqual(['打开链接失败']);
      expect(pushed).toEqual([]);
    },
  );

  // The later taps, one of an unhandled type and one of a web type without a link, must add
  // neither a page nor a toast, so the count stays at the article's 1.
  it('opens an article with its title and text; other types do nothing', async () => {
    await ad({ jumpType: 4, title: '公告', contentDetails: '<p>hi</p>' });
    expect(pushed.map((p) => p.props)).toEqual([{ title: '公告', html: '<p>hi</p>' }]);
    await ad({ jumpType: 3, jumpLink: 'https://ads.test/ok' });
    await ad({ jumpType: 2 });
    expect(pushed).toHaveLength(1);
    expect(toasts).toEqual([]);
  });
});

describe('Utils.getPermissionStatus', () => {
  afterEach(() => setPermissions(scriptedPermissions()));

  // The user is asked only from "denied" and "restricted". "limited" does not count as granted and
  // is not asked about either.
  it.each<[PermissionStatus, PermissionStatus | undefined, boolean, boolean]>([
    // status now, answer when asked, asked, granted
    ['granted', undefined, false, true],
    ['denied', 'granted', true, true],
    ['denied', 'permanentlyDenied', true, false],
    ['permanentlyDenied', undefined, false, false],
    ['restricted', 'granted', true, true],
    ['limited', undefined, false, false],
  ])('%s (asked: %s)', async (status, onRequest, asked, granted) => {
    const table = scriptedPermissions({ camera: { status, onRequest } });
    setPermissions(table);
    expect(await Utils.getPermissionStatus('camera')).toBe(granted);
    // The table logs each request, which tells a refusal without a prompt from a refusal after
    // one.
    expect(table.requests).toEqual(asked ? ['camera'] : []);
  });

  // An answer of "limited" counts as not granted here too.
  it('Utils.requestPermission asks once and answers the result', async () => {
    const table = scriptedPermissions({ photos: { status: 'denied', onRequest: 'limited' } });
    setPermissions(table);
    expect(await Utils.requestPermission('photos')).toBe(false);
    expect(table.requests).toEqual(['photos']);
  });
});
