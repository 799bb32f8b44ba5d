/*
 * Checks the resale lists, the keyword search and the filter settings as seeded demo merchants see
 * them. Requests go through fetch to an msw server running the handlers: a phone number is turned
 * into a token, and the list helper adds the role id and default query values. The expected ids,
 * names and counts lean on the seeded data, and the store is reset after each test so saved
 * settings do not reach the next one.
 */
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { promoterPaths } from '@/business/view/promoterAndDistributorViews/promoter_paths';
import { API_HOST } from '../api';
import { DEMO_PHONES, issueTokenFor, merchantByPhone } from '../data/merchants';
import { resetStore } from '../store';
import { promoterViewsHandlers } from './promoter_views';

const server = setupServer(...promoterViewsHandlers);
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => resetStore());
afterAll(() => server.close());

/**
 * The phone decides who is signed in, while id holds the query parameter naming the store; keeping
 * them apart lets a test send an id that is not the caller's.
 */
interface Reseller {
  phone: string;
  id: Record<string, number>;
}

const PROMOTER: Reseller = { phone: DEMO_PHONES.promoterOnly, id: { promoterId: 303 } };
const DISTRIBUTOR: Reseller = { phone: DEMO_PHONES.allRoles, id: { distributorId: 201 } };

function tokenOf(phone: string): string {
  const merchant = merchantByPhone(phone);
  if (!merchant) throw new Error(`no demo merchant ${phone}`);
  return issueTokenFor(merchant);
}

/**
 * The path must already carry its query string. A body is sent only when given, since fetch
 * rejects a GET request that has one.
 */
async function call(path: string, phone: string, init: { method?: string; body?: unknown } = {}) {
  const answer = await fetch(`${API_HOST}${path}`, {
    method: init.method ?? 'GET',
    headers: { Authorization: tokenOf(phone), 'Content-Type': 'application/json' },
    body: init.body === undefined ? undefined : JSON.stringify(init.body),
  });
  return answer.json();
}

type Row = Record<string, unknown>;

/**
 * Later spreads win, so a query of cityCode 440100 replaces the default 440300. A refusal comes
 * back as its message string instead of rows, which lets the refusal tests compare it directly.
 */
async function list(path: string, who: Reseller, query: Record<string, string | number> = {}) {
  const q = new URLSearchParams(
    Object.entries({ cityCode: 440300, pageSize: 100, ...who.id, ...query }).map(([k, v]) => [k, String(v)]),
  );
  const answer = await call(`${path}?${q}`, who.phone);
  return answer.code === '200' ? (answer.data.records as Row[]) : answer.msg;
}

const names = (rows: Row[] | string, key = 'courseName') => (rows as Row[]).map((r) => r[key]);

describe('the resale lists', () => {
  it('give a promoter the listed platform-wide resources of the city, a distributor his provider’s own, exclusive ones too', async () => {
    const promoter = (await list(promoterPaths.coursePromoterPage, PROMOTER)) as Row[];
    // Also keeps the every check below from passing on an empty list.
    expect(promoter.length).toBeGreaterThan(20);
    expect(names(promoter)).not.toContain('精英篮球集训');
    expect(promoter.every((r) => r.courseStatus === 1 && r.cityCode === '440300')).toBe(true);
    const distributor = (await list(promoterPaths.courseDistributorPage, DISTRIBUTOR)) as Row[];
    expect(distributor.every((r) => r.providerId === 101)).toBe(true);
    expect(names(distributor)).toContain('青少年篮球基础班');
    // His Shenzhen store sells basketball and swimming only.
    expect(distributor.every((r) => r.sportsCategoryId === 1 || r.sportsCategoryId === 3)).toBe(true);
    expect(await list(promoterPaths.gymPromoterPage, PROMOTER, { cityCode: 440100 })).toHaveLength(2);
  });

  // Each case gives a label, the extra query and a predicate that the returned rows must satisfy.
  it.each([
    [
      'a positive-rate floor',
      { positiveRatePercent: 90 },
      (r: Row) => (r.positiveRatePercent as number) >= 90,
    ],
    ['a course type', { courseType: 1 }, (r: Row) => r.courseType === 1],
    ['a category', { sportsCategoryId: 4 }, (r: Row) => r.sportsCategoryId === 4],
  ])('filter by %s', async (_name, query, holds) => {
    const rows = (await list(promoterPaths.coursePromoterPage, PROMOTER, query)) as Row[];
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.every(holds)).toBe(true);
  });

  it('hide what the store’s refund limit reaches, keep the teaching venues on asking and sort both ways', async () => {
    expect(names(await list(promoterPaths.coursePromoterPage, PROMOTER))).toContain('水中健身操');
    expect(
      names(await list(promoterPaths.coursePromoterPage, PROMOTER, { refundCourseCount: 2 })),
    ).not.toContain('水中健身操');
    const teaching = await list(promoterPaths.gymPromoterPage, PROMOTER, { gymFacilityKey: '8' });
    expect(names(teaching, 'gymName')).toEqual(['科技园羽毛球馆', '宝安羽毛球教学馆']);
    // Rows without a numeric price are left out, so only the order of actual prices is compared.
    const prices = (rows: Row[] | string) =>
      (rows as Row[]).map((r) => r.classPrice).filter((p): p is number => typeof p === 'number');
    const up = prices(await list(promoterPaths.coursePromoterPage, PROMOTER, { sortType: -2 }));
    expect(up).toEqual([...up].sort((a, b) => a - b));
    const down = prices(await list(promoterPaths.coursePromoterPage, PROMOTER, { sortType: 2 }));
    expect(down).toEqual([...down].sort((a, b) => b - a));
    // Equal prices throughout would satisfy both sort checks; a strictly higher first price shows
    // that the two directions differ.
    expect(down[0]).toBeGreaterThan(up[0]);
  });

  it('answer a course row with its teaching venue as text, and refuse another store’s id', async () => {
    const rows = (await list(promoterPaths.coursePromoterPage, PROMOTER)) as Row[];
    expect(rows.find((r) => r.courseName === '游泳一元体验')).toMatchObject({
      classPrice: 100,
      gymInfo: null,
    });
    // gymInfo travels as JSON text, so it is parsed before matching; a missing row would become
    // the text undefined and fail to parse.
    expect(JSON.parse(String(rows.find((r) => r.courseName === '篮球体验课')?.gymInfo))).toMatchObject({
      gymName: '宝安体育馆',
    });
    // Still signed in with the phone of store 303; only the id in the query changes, to 301.
    expect(await list(promoterPaths.coursePromoterPage, { ...PROMOTER, id: { promoterId: 301 } })).toBe(
      '参数有误',
    );
    expect(await list(promoterPaths.courseDistributorPage, { ...PROMOTER, id: { distributorId: 303 } })).toBe(
      '您还不是分销商',
    );
  });
});

describe('the search', () => {
  it('finds by keyword across the store’s cities, without a city or a promoter id in the query', async () => {
    const search = (path: string, searchText: string) =>
      list(path, { phone: PROMOTER.phone, id: {} }, { searchText, pageSize: 100 }).then(
        (rows) => (rows as Row[]).length,
      );
    // Built by hand because list always adds a cityCode. The total is checked, not the rows, since
    // 106 matches do not fit in a page of 100.
    const q = new URLSearchParams({ searchText: ' 燃脂 ', pageNo: '1', pageSize: '100' });
    const answer = await call(`${promoterPaths.coursePromoterPage}?${q}`, PROMOTER.phone);
    expect(answer.data.total).toBe(106);
    expect(await search(promoterPaths.gymPromoterPage, '羽毛球')).toBeGreaterThan(0);
    expect(await search(promoterPaths.videoPromoterPage, '冰球')).toBe(0);
  });
});

describe('the filter settings', () => {
  it('keep both filters of the signed-in store, and only with both ids naming it', async () => {
    const body = { promoterId: 303, distributorId: 303, refundCourseCount: null, positiveRateFilter: 100 };
    expect((await call(promoterPaths.promoterSettings, PROMOTER.phone, { method: 'PUT', body })).code).toBe(
      '200',
    );
    expect(merchantByPhone(PROMOTER.phone)?.promoter).toMatchObject({
      refundCourseCount: null,
      positiveRateFilter: 100,
    });
    // Each body differs from the accepted one in a single field; 100 was accepted above, so 101
    // lies just past the upper bound.
    for (const bad of [
      { ...body, distributorId: null },
      { ...body, positiveRateFilter: 101 },
    ]) {
      expect(
        (await call(promoterPaths.promoterSettings, PROMOTER.phone, { method: 'PUT', body: bad })).code,
      ).toBe('500');
    }
  });
});
