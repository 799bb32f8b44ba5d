/*
 * Runs the coach requests, through `ApiUtils` and the loaders of the coach module, against a mock
 * server that answers in place of the network. Each test starts with no kept sports categories,
 * fresh preferences and an empty `requests` list, which a listener fills with the path of each
 * request as it starts. Tests read that list to check how many requests went out, or that one was
 * not sent at all. Failures are set up by switches per path, which are cleared again after the
 * test.
 */
import { HttpResponse, http } from 'msw';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { memoryPreferences, setPreferences } from '@/platform/preferences';
import { API_HOST } from '../../mock/api';
import { issueToken } from '../../mock/auth';
import { server } from '../../mock/node';
import { clearSwitches, setSwitch } from '../../mock/switches';
import { ApiUrl } from './ApiUrl';
import { ApiUtils } from './ApiUtils';
import { CustomModel } from './CustomModel';
import {
  COACH_TYPE_PATH,
  classRatingPages,
  coachTopicPages,
  getCoachIntroduction,
  getCoachVlogs,
  resetCoachTypes,
} from './coach_api';
import { GymAvailableVoEntity } from './Model/gym/gym_available_vo_entity';
import { overlay } from './overlay';

let requests: string[];

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
beforeEach(() => {
  // The category list is kept for the process and so outlives a test; unless it is dropped here,
  // the test that expects null by id would still find the list loaded by the test before it.
  resetCoachTypes();
  setPreferences(memoryPreferences());
  CustomModel.token = issueToken(1);
  requests = [];
  server.events.on('request:start', ({ request }) => void requests.push(new URL(request.url).pathname));
  vi.spyOn(overlay, 'error').mockImplementation(() => {});
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  server.resetHandlers();
  clearSwitches();
  // A listener is added before each test, so one left in place would push the same path into the
  // current list a second time and upset the request counts.
  server.events.removeAllListeners();
});
afterAll(() => server.close());

describe('ApiUtils.getCoachType', () => {
  it('leaves out test entries and answers names by id', async () => {
    const list = await ApiUtils.getCoachType();
    expect(list?.map((e) => e.dictName)).toEqual(['篮球', '足球', '游泳', '羽毛球', '瑜伽', '健身']);
    expect(ApiUtils.getCoachTypeStr(3)).toBe('游泳');
    expect(ApiUtils.getCoachTypeStr(99)).toBe('未知');
  });

  it('answers null by id while nothing is kept', () => {
    expect(ApiUtils.getCoachTypeStr(1)).toBeNull();
  });

  it('shares one request with every caller and keeps the list for the process', async () => {
    const [a, b] = await Promise.all([ApiUtils.getCoachType(), ApiUtils.getCoachType()]);
    expect(b).toBe(a);
    expect(await ApiUtils.getCoachType()).toBe(a);
    expect(requests.filter((p) => p === COACH_TYPE_PATH)).toHaveLength(1);
  });

  it('asks again after a failed request', async () => {
    setSwitch(COACH_TYPE_PATH, { mode: 'httpError', status: 503 });
    const failed = await Promise.allSettled([ApiUtils.getCoachType(), ApiUtils.getCoachType()]);
    expect(failed.map((r) => r.status)).toEqual(['rejected', 'rejected']);
    clearSwitches();
    expect(await ApiUtils.getCoachType()).toHaveLength(6);
    // Two requests for three calls: the overlapping pair shared the one that got the 503, and
    // since a failure is not kept, the third call sent its own.
    expect(requests.filter((p) => p === COACH_TYPE_PATH)).toHaveLength(2);
  });
});

describe('ApiUtils.getCoachAllGym', () => {
  it('puts the coach own venues in front of the first page and counts them in the total', async () => {
    const page = await ApiUtils.getCoachAllGym(1);
    // The coach has three own venues and one is left out, so 2 go in front: 10 page records + 2 =
    // 12, and the page's own total of 14 + 2 = 16. The venue left out counts in neither figure.
    expect(page.total).toBe(16);
    expect(page.records).toHaveLength(12);
    const [first, second, third] = page.records as GymAvailableVoEntity[];
    expect(first).toBeInstanceOf(GymAvailableVoEntity);
    expect(first).toMatchObject({
      gymId: 501,
      coachGymId: null,
      gymName: '星辰篮球馆',
      fullAddress: '上海市徐汇区漕溪北路 88 号',
      districtName: '徐汇区',
      longitude: 121.437,
      latitude: 31.188,
      secondaryName: '主馆',
      sourceType: 0,
      gymFee: 12000,
      occupyStatus: 0,
    });
    expect(second.gymId).toBe(502);
    expect(third.gymId).toBe(600);
  });

  it('leaves out an own venue without its district, keeping every other venue', async () => {
    // The demo coach's third own venue has a single address part.
    const page = await ApiUtils.getCoachAllGym(1);
    expect((page.records as GymAvailableVoEntity[]).map((v) => v.gymId)).not.toContain(503);
    expect(page.records).toHaveLength(12);
  });

  it('fails when either request fails', async () => {
    setSwitch(ApiUrl.coachGyms, { mode: 'fail', code: '500', msg: '服务繁忙' });
    await expect(ApiUtils.getCoachAllGym(1)).rejects.toMatchObject({ msg: '服务繁忙' });
    // The own venues are awaited first, so their failure ends the call before the venue page is
    // asked for.
    expect(requests).not.toContain(ApiUrl.coachPersonalGymGet);
  });
});

it('ApiUtils.momentFollow fails at once without a request', async () => {
  await expect(ApiUtils.momentFollow(1)).rejects.toThrow();
  expect(requests).toEqual([]);
});

describe('classRatingPages', () => {
  it('asks page by page with no member, and counts a page without total as none', async () => {
    const page = await classRatingPages(1)(2, 10);
    expect(page.records).toHaveLength(10);
    expect(page.total).toBe(25);
    server.use(
      http.get(`${API_HOST}${ApiUrl.classRatingPage}`, () =>
        HttpResponse.json({ code: '200', msg: 'ok', data: { records: [{ id: 1, classComment: '好' }] } }),
      ),
    );
    // The answer above carries one record but no total; the page then reports 0, not the number of
    // records it holds.
    expect(await classRatingPages(1)(1, 10)).toMatchObject({ total: 0 });
  });
});

describe("the coach space's loaders", () => {
  it("send their requests in the caller's own turn, not after loading their records", async () => {
    // The spy is given no replacement, so it records the calls and still passes them on; the
    // answers awaited at the end come from the mock server.
    const fetching = vi.spyOn(globalThis, 'fetch');
    const answers = [
      getCoachIntroduction(1),
      classRatingPages(1)(1, 10),
      coachTopicPages(1)(1, 10),
      getCoachVlogs(1),
    ];
    // Nothing awaited yet: a loader that waits for a module before sending has sent nothing here.
    expect(fetching.mock.calls.map(([url]) => new URL(String(url)).pathname)).toEqual([
      ApiUrl.spaceIntroduction,
      ApiUrl.classRatingPage,
      ApiUrl.newTopicCoach(1),
      ApiUrl.focusVLog,
    ]);
    const [intro, ratings, topics, vlogs] = await Promise.all(answers);
    expect(intro).toMatchObject({ coachId: 1 });
    expect(ratings).toMatchObject({ total: expect.any(Number) });
    expect(topics).toMatchObject({ total: expect.any(Number) });
    expect(Array.isArray(vlogs)).toBe(true);
  });
});
