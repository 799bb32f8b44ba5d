/*
 * Checks the logic the provider's three resource lists share, from the query for a page to the
 * figures on a card. The pure parts (query, sort order, choice of status action, card contents)
 * are compared as values. The parts that send requests run against the demo API, with a listener
 * on the mock server recording what goes out and spies showing which toasts appear. Status actions
 * take two steps throughout: statusAction decides from the row alone, and runStatusAction then
 * carries the decision out.
 */
import { Toast } from 'antd-mobile';
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CoursePageVoEntity } from '@/api_v2/Model/course/course_page_vo_entity';
import { GymProviderPageVoEntity } from '@/api_v2/Model/gym/gym_provider_page_vo_entity';
import { MerchantUserVoEntity } from '@/api_v2/Model/user/merchant_user_vo_entity';
import { VideoCoursePageVoEntity } from '@/api_v2/Model/video/video_course_page_vo_entity';
import { overlay } from '@/api_v2/overlay';
import { defaultPictures } from '@/api_v2/widget/CustomImage';
import { Api } from '@/business/utils/Api';
import { PagedList } from '@/business/view/widget/paged_list';
import { API_HOST } from '../../../../../mock/api';
import { DEMO_PHONES } from '../../../../../mock/data/merchants';
import { server } from '../../../../../mock/node';
import { setSwitch } from '../../../../../mock/switches';
import { serveDemoApi } from '../../../../../tests/support/demo_api';
import { getCourseDetail } from '../provider_api';
import { providerPaths } from '../provider_paths';
import {
  courseCard,
  DETAIL_LOAD_FAILED,
  listQuery,
  loadOrToast,
  oneAtATime,
  openDetail,
  placeCard,
  resourcePageFetch,
  runStatusAction,
  sortList,
  statusAction,
  videoCard,
} from './ResourceListFlow';

/**
 * Each factory fills in an id that the json may override, because the spread comes last. The ids
 * 5, 6 and 7 differ so that a request path shows which kind of row it came from.
 */
const course = (json: Record<string, unknown>) => CoursePageVoEntity.fromJson({ id: 5, ...json });
const gym = (json: Record<string, unknown>) => GymProviderPageVoEntity.fromJson({ gymId: 6, ...json });
const video = (json: Record<string, unknown>) => VideoCoursePageVoEntity.fromJson({ id: 7, ...json });

describe('list queries and order', () => {
  it('asks for ten rows of the page, the provider and the filter', () => {
    expect(listQuery(2, 3, 101)).toEqual({ pageNo: 2, pageSize: 10, providerId: 101, searchType: 3 });
  });

  it('puts rejected rows first under "审核中" only, keeping the server order within each status', () => {
    const rows = [
      course({ id: 1, courseStatus: 0 }),
      course({ id: 2, courseStatus: -1 }),
      course({ id: 3, courseStatus: 0 }),
      course({ id: 4, courseStatus: -1 }),
    ];
    // Under filter 3 the rejected rows 2 and 4 move ahead of 1 and 3, and each pair keeps its
    // order. Any change to the sort has to stay stable.
    expect(sortList(rows, 3).map((r) => r.id)).toEqual([2, 4, 1, 3]);
    expect(sortList(rows, 0).map((r) => r.id)).toEqual([1, 2, 3, 4]);
    // The input must stay untouched: ResourceList passes in the very array its store holds.
    expect(rows.map((r) => r.id)).toEqual([1, 2, 3, 4]);
  });
});

describe('status actions', () => {
  // Courses and videos carry the id in the path and send no parameters. Venues share one path for
  // both directions and name the new status in the body, so a listed venue (1) sends 2 and a
  // delisted one (2) sends 1.
  it.each([
    ['a listed course', course({ courseStatus: 1 }), 'put /merchant/resource/course/down/5', null, '下架'],
    ['a delisted course', course({ courseStatus: 2 }), '/merchant/resource/course/up/5', null, '上架'],
    ['a listed video', video({ videoStatus: 1 }), '/merchant/resource/videoCourse/down/7', null, '下架'],
    ['a delisted video', video({ videoStatus: 2 }), '/merchant/resource/videoCourse/up/7', null, '上架'],
    [
      'a listed venue',
      gym({ gymStatus: 1 }),
      '/merchant/resource/gymProvider/updateGymStatusById',
      { gymId: 6, gymStatus: 2 },
      '下架',
    ],
    [
      'a delisted venue',
      gym({ gymStatus: 2 }),
      '/merchant/resource/gymProvider/updateGymStatusById',
      { gymId: 6, gymStatus: 1 },
      '上架',
    ],
  ])('%s sends its change', (_, row, path, params, word) => {
    // The 'put ' in the first row is only a label in the table; it is stripped because the action
    // holds the bare path.
    expect(statusAction(row)).toEqual({ kind: 'request', path: path.replace('put ', ''), params, word });
  });

  // Status 0 and an unexpected 7 or null all end in 'none', so a status added by the server later
  // offers no change by accident.
  it.each([
    [course({ courseStatus: -1 }), 'correct'],
    [gym({ gymStatus: -1 }), 'correct'],
    [video({ videoStatus: -1 }), 'correct'],
    [course({ courseStatus: 0 }), 'none'],
    [course({ courseStatus: 7 }), 'none'],
    [gym({ gymStatus: null }), 'none'],
  ])('a row of status -1 is corrected, of any unknown status left alone', (row, kind) => {
    expect(statusAction(row).kind).toBe(kind);
  });
});

describe('carrying out a status action', () => {
  const sent: string[] = [];
  serveDemoApi(DEMO_PHONES.allRoles);
  beforeEach(() => {
    // The array is shared by the tests of this group and held in a const, so it is emptied in
    // place.
    sent.length = 0;
    server.events.on('request:start', ({ request }) => {
      sent.push(`${request.method} ${new URL(request.url).pathname}`);
    });
    vi.spyOn(overlay, 'success').mockImplementation(() => {});
    vi.spyOn(overlay, 'error').mockImplementation(() => {});
  });
  // The server outlives each test; a listener left behind would go on recording requests of later
  // ones.
  afterEach(() => server.events.removeAllListeners());

  // Goes through statusAction as the list does, so these tests cover the decision and its
  // execution together.
  const run = async (row: CoursePageVoEntity | GymProviderPageVoEntity) => {
    const refresh = vi.fn();
    const correct = vi.fn();
    await runStatusAction(statusAction(row), { refresh, correct });
    return { refresh, correct };
  };

  it('toasts the action word with "成功" and reloads once the change is made', async () => {
    const { refresh } = await run(gym({ gymId: 6001, gymStatus: 1 }));
    expect(sent).toEqual(['PUT /merchant/resource/gymProvider/updateGymStatusById']);
    expect(overlay.success).toHaveBeenCalledWith('下架成功');
    expect(refresh).toHaveBeenCalledOnce();
    await run(gym({ gymId: 6001, gymStatus: 2 }));
    expect(overlay.success).toHaveBeenLastCalledWith('上架成功');
  });

  it("after a refused change shows only the request function's toast and does not reload", async () => {
    // The row says it is listed, so the delisting is sent, but the demo API answers that the
    // course's state does not allow it. The refusal has its own toast, and a second one here would
    // cover it.
    const { refresh } = await run(course({ id: 5002, courseStatus: 1 }));
    expect(overlay.error).toHaveBeenCalledWith('当前状态不能下架');
    expect(overlay.success).not.toHaveBeenCalled();
    expect(refresh).not.toHaveBeenCalled();
  });

  it('sends nothing and toasts nothing for a row under review or of an unknown status, but reloads', async () => {
    // Reloading without a request brings the row's current status, which may have moved on since
    // the list was loaded.
    const { refresh } = await run(course({ id: 5002, courseStatus: 5 }));
    expect(sent).toEqual([]);
    expect(overlay.success).not.toHaveBeenCalled();
    expect(refresh).toHaveBeenCalledOnce();
  });

  it('asks for a page of the signed-in provider under the filter of the moment', async () => {
    const queries: URLSearchParams[] = [];
    server.events.on('request:start', ({ request }) => {
      queries.push(new URL(request.url).searchParams);
    });
    Api.userInfo.set(MerchantUserVoEntity.fromJson({ providerId: 101 }));
    let filter = 3;
    // The filter is passed as a function and read again for each fetch. That is why the change to
    // 2 further down shows in the next refresh without building a new list.
    const list = new PagedList(resourcePageFetch(providerPaths.courseList, CoursePageVoEntity, () => filter));
    await list.refresh();
    await list.loadMore();
    // queries[0] belongs to the refresh and queries[1] to loadMore, hence page 2 here.
    expect(Object.fromEntries(queries[1])).toEqual({
      pageNo: '2',
      pageSize: '10',
      providerId: '101',
      searchType: '3',
    });
    // Rejected rows of both pages come before every row under review.
    const statuses = sortList(list.rows.get(), 3).map((r) => r.courseStatus);
    expect(statuses.length).toBeGreaterThan(10);
    // Ascending order puts -1 before 0. With more than ten rows held, this proves the sort runs
    // over all stored rows and not page by page.
    expect(statuses).toEqual([...statuses].sort((a, b) => (a ?? 0) - (b ?? 0)));
    expect(statuses.slice(10)).toContain(0);
    filter = 2;
    await list.refresh();
    expect(queries[2].get('searchType')).toBe('2');
    // Clears the provider from the shared store so that later tests do not run as provider 101.
    Api.userInfo.set(new MerchantUserVoEntity());
  });

  it('hands a rejected row to the correction, without a request or a reload', async () => {
    const { refresh, correct } = await run(course({ id: 5004, courseStatus: -1 }));
    expect(correct).toHaveBeenCalledOnce();
    // The reload after a correction is left to the correct callback, which knows when the pushed
    // page has closed; reloading here would come too early.
    expect([sent, refresh.mock.calls]).toEqual([[], []]);
  });

  describe('detail loads', () => {
    // The toasts are watched where they are drawn, so that the overlay still counts the ones shown.
    const shown = () =>
      vi.mocked(Toast.show).mock.calls.map(([p]) => (typeof p === 'string' ? p : p.content));
    beforeEach(() => {
      // The outer beforeEach has stubbed overlay.error; the real one has to run in this group to
      // reach Toast.show.
      vi.mocked(overlay.error).mockRestore();
      vi.spyOn(Toast, 'show').mockImplementation(() => ({ close: () => {} }));
      vi.spyOn(Toast, 'clear').mockImplementation(() => {});
    });

    it('opens the page with the record and dismisses the busy overlay', async () => {
      const open = vi.fn();
      await openDetail(async () => 'record', open);
      expect(shown()).toEqual(['加载详情中']);
      expect(Toast.clear).toHaveBeenCalledOnce();
      expect(open).toHaveBeenCalledWith('record');
    });

    // The provider can leave while the record loads. The overlay must still go, since no later
    // step would remove it.
    it('opens nothing once the page it was asked from has been left, and dismisses the overlay', async () => {
      const open = vi.fn();
      await openDetail(
        async () => 'record',
        open,
        () => false,
      );
      expect(Toast.clear).toHaveBeenCalledOnce();
      expect(open).not.toHaveBeenCalled();
    });

    it("leaves the request function's toast in place of the overlay and opens nothing", async () => {
      setSwitch('/merchant/resource/course/detail/:id', { mode: 'fail', code: '500', msg: '资源不存在' });
      const open = vi.fn();
      await openDetail(() => getCourseDetail(5001), open);
      expect(shown()).toEqual(['加载详情中', '资源不存在']);
      // Toast.clear would take away whatever is showing, which by now is the failure message and
      // no longer the busy overlay.
      expect(Toast.clear).not.toHaveBeenCalled();
      expect(open).not.toHaveBeenCalled();
    });

    it('toasts "加载详情失败" in place of the overlay for a record the loader refuses', async () => {
      // The answer has the success code but a record with nothing except an id, so the request
      // function raises no toast of its own and the general failure text has to be shown.
      server.use(
        http.get(`${API_HOST}/merchant/resource/course/detail/:id`, () =>
          HttpResponse.json({ code: '200', msg: '', data: { id: 5001 } }),
        ),
      );
      const open = vi.fn();
      await openDetail(() => getCourseDetail(5001), open);
      expect(shown()).toEqual(['加载详情中', DETAIL_LOAD_FAILED]);
      expect(Toast.clear).not.toHaveBeenCalled();
      // loadOrToast reports the same refusal as null, the value gotoEdit and the venue correction
      // test for before going on.
      expect(await loadOrToast(() => getCourseDetail(5001))).toBeNull();
      expect(open).not.toHaveBeenCalled();
    });
  });
});

describe('one correction at a time', () => {
  it('ignores a second start while the first runs, and takes one once it has ended', async () => {
    const guard = oneAtATime();
    let finish = () => {};
    // The promise executor runs at once, so finish is the real resolver as soon as the guard has
    // called flow. The flow then stays pending until the test ends it.
    const flow = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    const first = guard(flow);
    // This await returns only because the second start is dropped. A guard that queued it would
    // wait for finish, which is called further down, and the test would hang.
    await guard(flow);
    expect(flow).toHaveBeenCalledOnce();
    finish();
    await first;
    // Not awaited: this third start creates a new promise that nothing resolves, and only the call
    // itself is of interest.
    void guard(flow);
    expect(flow).toHaveBeenCalledTimes(2);
  });
});

describe('cards', () => {
  it('show the name, the picture or the default one, and amounts in yuan', () => {
    // Amounts arrive in hundredths of a yuan: 12000 becomes 120 and 1550 becomes 15.5, so
    // fractions have to survive the division.
    expect(
      courseCard(
        course({
          courseName: '篮球',
          coverPhotoUri: 'https://b/c.jpg',
          classPrice: 12000,
          rewardDisplay: 1550,
        }),
      ),
    ).toEqual({
      title: '篮球',
      thumb: 'https://b/c.jpg',
      price: 120,
      commission: 15.5,
    });
    // gymPhotos is a JSON list held as text. An empty list counts as no picture, just as the null
    // cover of the video below does, and both fall back to the default image.
    const venues = [
      gym({ gymName: '馆', gymPhotos: '[]', displayMinPackagePrice: 4000, displayMaxReward: 500 }),
    ];
    expect(placeCard(venues, 0)).toEqual({
      title: '馆',
      thumb: defaultPictures.image,
      price: 40,
      commission: 5,
    });
    expect(
      videoCard(video({ name: '课', coverPhotoUrl: null, episodePrice: 990, episodeReward: 198 })),
    ).toEqual({
      title: '课',
      thumb: defaultPictures.image,
      price: 9.9,
      commission: 1.98,
    });
  });
});
