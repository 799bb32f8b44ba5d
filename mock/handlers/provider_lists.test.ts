/*
 * Tests the paged provider lists and the listing changes over real fetch calls, answered by a
 * server that holds only providerListHandlers. A case signs in by taking a token for a demo phone,
 * and its changes are read back through the same lists. Status changes write to the shared demo
 * data, so it is reset after each case. Many expectations rest on the demo rows' ids, statuses and
 * numbers, so a change to that data can break them.
 */
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { API_HOST } from '../api';
import { DEMO_PHONES, issueTokenFor, merchantByPhone } from '../data/merchants';
import { resetStore } from '../store';
import { providerListHandlers } from './provider_lists';

const server = setupServer(...providerListHandlers);
// A request that none of these handlers covers fails the test instead of going out to the network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => resetStore());
afterAll(() => server.close());

function tokenOf(phone: string): string {
  const merchant = merchantByPhone(phone);
  // Stops here with the phone in the message, rather than later with a confusing refusal.
  if (!merchant) throw new Error(`no demo merchant ${phone}`);
  return issueTokenFor(merchant);
}

async function call(path: string, token: string, init: { method?: string; body?: unknown } = {}) {
  // The token goes in bare, without a scheme word before it. The body stays undefined unless
  // given, because fetch rejects a GET that has one.
  const answer = await fetch(`${API_HOST}${path}`, {
    method: init.method ?? 'GET',
    headers: { Authorization: token, 'Content-Type': 'application/json' },
    body: init.body === undefined ? undefined : JSON.stringify(init.body),
  });
  return answer.json();
}

interface Page {
  records: Record<string, unknown>[];
  total: number;
}

/**
 * Returns only the data of the answer, so cases that expect a refusal use call and look at the
 * code.
 */
const list = async (kind: string, query: Record<string, number>, token = tokenOf(DEMO_PHONES.allRoles)) =>
  (
    await call(
      `/merchant/resource/${kind}/page?${new URLSearchParams(Object.entries(query).map(([k, v]) => [k, String(v)]))}`,
      token,
    )
  ).data as Page;

describe('the provider lists', () => {
  it("pages the signed-in provider's courses, whatever provider the query names, with a gymInfo text on each row", async () => {
    const first = await list('course', { pageNo: 1, pageSize: 10, providerId: 999, searchType: 0 });
    const second = await list('course', { pageNo: 2, pageSize: 10, providerId: 999, searchType: 0 });
    expect(first.total).toBeGreaterThan(10);
    expect(first.records).toHaveLength(10);
    // Holds only while the provider has 11 to 20 courses: 14 would give 10 and 4, but 25 would
    // fill the second page and break this sum.
    expect(second.records.length).toBe(first.total - 10);
    const rows = [...first.records, ...second.records];
    expect(new Set(rows.map((r) => r.providerId))).toEqual(new Set([101]));
    // gymInfo is JSON text inside the row, and toEqual allows no keys beyond these three.
    expect(JSON.parse(String(rows[0].gymInfo))).toEqual({
      gymName: expect.any(String),
      latitude: expect.any(Number),
      longitude: expect.any(Number),
    });
    // The stored venue list must not reach the client; gymInfo takes its place.
    expect(rows[0]).not.toHaveProperty('gymVoList');
    const other = await list(
      'course',
      { pageNo: 1, pageSize: 10, searchType: 0 },
      tokenOf(DEMO_PHONES.providerOnly),
    );
    expect(other.records.map((r) => r.id)).toEqual([5101]);
  });

  it('holds rejected and under-review courses on both pages of the review filter', async () => {
    const pages = [
      await list('course', { pageNo: 1, pageSize: 10, searchType: 3 }),
      await list('course', { pageNo: 2, pageSize: 10, searchType: 3 }),
    ];
    // Each page on its own must hold both statuses, so the demo data needs more than ten such
    // courses, in mixed order.
    for (const page of pages) {
      expect(new Set(page.records.map((r) => r.courseStatus))).toEqual(new Set([0, -1]));
    }
  });

  // Filters 1 to 3 go by status, whose field name differs by list and is passed in as s. Filters 4
  // and 5 split the rows by distributionMethod, so they ignore it.
  it.each([
    [1, (r: Record<string, unknown>, s: string) => r[s] === 1],
    [2, (r: Record<string, unknown>, s: string) => r[s] === 2],
    [3, (r: Record<string, unknown>, s: string) => r[s] === 0 || r[s] === -1],
    [4, (r: Record<string, unknown>) => r.distributionMethod === 1],
    [5, (r: Record<string, unknown>) => r.distributionMethod !== 1],
  ])('filter %i keeps only its rows in every list', async (searchType, keeps) => {
    for (const [kind, status] of [
      ['course', 'courseStatus'],
      ['gymProvider', 'gymStatus'],
      ['videoCourse', 'videoStatus'],
    ]) {
      const page = await list(kind, { pageNo: 1, pageSize: 50, searchType });
      // Needed because every() is true for an empty page, which would let a filter that matches
      // nothing pass.
      expect(page.records.length).toBeGreaterThan(0);
      expect(page.records.every((r) => keeps(r, status))).toBe(true);
    }
  });

  it('has a venue without photos and a video course without a cover', async () => {
    const gyms = await list('gymProvider', { pageNo: 1, pageSize: 10, searchType: 0 });
    const videos = await list('videoCourse', { pageNo: 1, pageSize: 10, searchType: 0 });
    expect(gyms.records.some((g) => g.gymPhotos === '[]')).toBe(true);
    expect(videos.records.some((v) => v.coverPhotoUrl === null)).toBe(true);
  });

  it('refuses a bad filter, and a merchant who is no provider', async () => {
    // This merchant is a provider, so it is the searchType of 9 that is refused.
    expect(
      await call('/merchant/resource/course/page?searchType=9', tokenOf(DEMO_PHONES.allRoles)),
    ).toMatchObject({
      code: '500',
    });
    expect(
      await call('/merchant/resource/course/page?searchType=0', tokenOf(DEMO_PHONES.promoterOnly)),
    ).toMatchObject({
      code: '500',
      msg: '您还不是资源方',
    });
  });
});

describe('the status changes', () => {
  // Reads the status back through the list, as a client would. An id missing from the first 50
  // rows gives undefined, which fails the comparison.
  const statusOf = async (kind: string, key: string, idKey: string, id: number) => {
    const page = await list(kind, { pageNo: 1, pageSize: 50, searchType: 0 });
    return page.records.find((r) => r[idKey] === id)?.[key];
  };

  it('swap listed and delisted courses and video courses, and refuse any other change', async () => {
    const token = tokenOf(DEMO_PHONES.allRoles);
    // 5001 is listed, 5003 delisted, 5002 under review; 7001 listed.
    expect(await call('/merchant/resource/course/down/5001', token, { method: 'PUT' })).toMatchObject({
      code: '200',
    });
    expect(await statusOf('course', 'courseStatus', 'id', 5001)).toBe(2);
    expect(await call('/merchant/resource/course/up/5001', token, { method: 'PUT' })).toMatchObject({
      code: '200',
    });
    // Only a listed course can be taken down, and 5003 already is.
    expect(await call('/merchant/resource/course/down/5003', token, { method: 'PUT' })).toMatchObject({
      code: '500',
      msg: '当前状态不能下架',
    });
    expect(await call('/merchant/resource/course/up/5002', token, { method: 'PUT' })).toMatchObject({
      code: '500',
      msg: '当前状态不能上架',
    });
    // The refused change has left the course under review.
    expect(await statusOf('course', 'courseStatus', 'id', 5002)).toBe(0);
    expect(await call('/merchant/resource/videoCourse/down/7001', token, { method: 'PUT' })).toMatchObject({
      code: '200',
    });
    expect(await statusOf('videoCourse', 'videoStatus', 'id', 7001)).toBe(2);
  });

  it("change a venue by its body, and never another provider's resource", async () => {
    const token = tokenOf(DEMO_PHONES.allRoles);
    // Courses and video courses carry the id and direction in the path; a venue sends its id and
    // the new status in the body.
    const put = (body: unknown, t = token) =>
      call('/merchant/resource/gymProvider/updateGymStatusById', t, { method: 'PUT', body });
    expect(await put({ gymId: 6003, gymStatus: 1 })).toMatchObject({ code: '200' });
    expect(await statusOf('gymProvider', 'gymStatus', 'gymId', 6003)).toBe(1);
    expect(await put({ gymId: 6004, gymStatus: 1 })).toMatchObject({ code: '500' });
    // Status 0, under review, cannot be set this way.
    expect(await put({ gymId: 6001, gymStatus: 0 })).toMatchObject({ code: '500' });
    // The venue exists, but another provider is told it does not.
    expect(await put({ gymId: 6001, gymStatus: 2 }, tokenOf(DEMO_PHONES.providerOnly))).toMatchObject({
      code: '500',
      msg: '资源不存在',
    });
    expect(await call('/merchant/resource/course/down/5101', token, { method: 'PUT' })).toMatchObject({
      code: '500',
      msg: '资源不存在',
    });
  });
});
