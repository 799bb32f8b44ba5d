/*
 * Tests the search flow from its pure helpers through `ResourceSearch` to the cells that open
 * detail pages. Two fakes stand in for the list requests: `fakeLists` answers without waiting for
 * the test, while `heldLists` parks each answer until the test releases it, which lets searches
 * overlap in a chosen order. Both log each request as kind, page and text, so the tests can check
 * what was asked as well as what was shown. The overlay is spied on because the search decides
 * whether to close it, or raise its own error, by whether a toast has appeared since it began.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CoursePromoterPageVoEntity } from '@/api_v2/Model/course/course_promoter_page_vo_entity';
import { GymPromoterPageVoEntity } from '@/api_v2/Model/gym/gym_promoter_page_vo_entity';
import type { PromoterPageDtoEntity } from '@/api_v2/Model/store/promoter_page_dto_entity';
import { MerchantUserVoEntity } from '@/api_v2/Model/user/merchant_user_vo_entity';
import { VideoCoursePageVoEntity } from '@/api_v2/Model/video/video_course_page_vo_entity';
import { MRoute } from '@/api_v2/MRoute';
import { overlay } from '@/api_v2/overlay';
import type { ResaleKind } from '@/business/view/promoterAndDistributorViews/promoter_api';
import {
  canLoadMore,
  NO_RESULTS,
  nextHistory,
  ResourceSearch,
  SEARCH_FAILED,
  type SearchResults,
  searchQuery,
  setQueryLocation,
  tabTitles,
} from './SearchFlow';
import { searchCells } from './SearchGrid';

/**
 * Ids asked of the mocked detail loads, in call order. Nothing clears it between tests, so a
 * second test that opens cells would see the entries of the first.
 */
const loaded: string[] = [];
// Vitest hoists this call above the imports, before `loaded` is initialised. That works because
// the factory only defines functions; `loaded` is touched later, when one of them is called.
vi.mock('@/business/view/ProviderViews/provider_api', () => ({
  getCourseDetail: async (id: number) => {
    loaded.push(`course ${id}`);
    return { id };
  },
  getGymDetail: async (id: number) => {
    loaded.push(`gym ${id}`);
    return { id };
  },
  getVideoDetail: async (id: number) => {
    loaded.push(`video ${id}`);
    return { id };
  },
}));

/**
 * Gym rows take their number as `gymId`, the others as `id`, matching the field each detail load
 * reads.
 */
const ROWS = {
  course: (n: number) => CoursePromoterPageVoEntity.fromJson({ id: n, courseName: `课${n}` }),
  gym: (n: number) => GymPromoterPageVoEntity.fromJson({ gymId: n, gymName: `场${n}` }),
  video: (n: number) => VideoCoursePageVoEntity.fromJson({ id: n, name: `视${n}` }),
};

/** A fake of the three lists: `total` rows of each kind, the page's slice; `failOn` fails that kind. */
function fakeLists(totals: Record<ResaleKind, number>, failOn: { kind: ResaleKind | null } = { kind: null }) {
  // The text is logged exactly as sent, so stray spaces in a keyword show up in the log.
  const asked: string[] = [];
  const fetch = vi.fn(async (kind: ResaleKind, q: PromoterPageDtoEntity) => {
    asked.push(`${kind} ${q.pageNo} ${q.searchText}`);
    // Checked at call time, so a test can switch the failure on and off between searches by
    // changing `failOn.kind`. The request is already logged by now, and the toast comes before the
    // throw, so the search sees that the failure was explained and adds no message of its own.
    if (failOn.kind === kind) {
      overlay.error('服务繁忙');
      throw new Error('failed');
    }
    // With 150 rows and 100 a page, page 2 starts at 100 and gives min(100, 50) = 50 rows,
    // numbered 101 to 150. With 3 rows, 3 - 100 is negative and is raised to 0, so the page is
    // empty.
    const from = (q.pageNo - 1) * q.pageSize;
    const count = Math.max(0, Math.min(q.pageSize, totals[kind] - from));
    const records = Array.from({ length: count }, (_, i) => ROWS[kind](from + i + 1));
    return { records, total: totals[kind] };
  });
  // The mock has no generic signature; `never` lets it pass as the fetch type the search expects.
  return { asked, fetch: fetch as never };
}

function newSearch(lists: ReturnType<typeof fakeLists>) {
  return new ResourceSearch(searchQuery(new MerchantUserVoEntity(), null), lists.fetch);
}

beforeEach(() => {
  for (const kind of ['loading', 'dismiss'] as const) vi.spyOn(overlay, kind).mockImplementation(() => {});
  // Called through: its count tells the search that a toast has taken the overlay's place.
  vi.spyOn(overlay, 'error');
});
// Puts the real overlay methods back, so each test gets new spies and its `toHaveBeenCalledOnce`
// counts from zero.
afterEach(() => vi.restoreAllMocks());

describe('the search history', () => {
  // A repeated keyword moves to the front: 'b' before a, b, c gives b, a, b, c, and the set drops
  // the second b. A new one pushes out the oldest: d, b, a, c is cut to three.
  it.each([
    [['a', 'b', 'c'], 'b', ['b', 'a', 'c']],
    [['b', 'a', 'c'], 'd', ['d', 'b', 'a']],
    [[], '  first ', ['first']],
    [['a'], '   ', null],
  ])('%j after %j is %j', (history, text, expected) => {
    expect(nextHistory(history, text)).toEqual(expected);
  });
});

describe('the search query', () => {
  it('asks 100 a page with only the distributor id, and the location once it is known', () => {
    // The user has both ids, so the null `promoterId` below shows that it is left out on purpose
    // of the query, not merely absent from the user.
    const q = searchQuery(MerchantUserVoEntity.fromJson({ distributorId: 201, promoterId: 301 }), null);
    expect(q.toJson()).toMatchObject({
      pageNo: 1,
      pageSize: 100,
      lon: null,
      lat: null,
      distributorId: 201,
      promoterId: null,
    });
    // The query is changed in place, so a location that arrives late reaches the searches copied
    // from it afterwards.
    setQueryLocation(q, { latitude: 22.5, longitude: 113.9 });
    expect(q).toMatchObject({ lat: 22.5, lon: 113.9 });
    expect(searchQuery(MerchantUserVoEntity.fromJson({ promoterId: 303 }), null).distributorId).toBeNull();
  });
});

describe('a search', () => {
  it('of a blank text raises no overlay and asks nothing', async () => {
    const lists = fakeLists({ course: 1, gym: 1, video: 1 });
    // The blank check comes before the search is counted or the overlay raised, so a blank submit
    // does not supersede a search under way.
    expect(await newSearch(lists).submit('   ')).toBe(false);
    expect(lists.asked).toEqual([]);
    expect(overlay.loading).not.toHaveBeenCalled();
  });

  it('asks the three kinds in turn with one untrimmed query; page 1 replaces, later pages add to all three', async () => {
    const lists = fakeLists({ course: 150, gym: 3, video: 120 });
    const search = newSearch(lists);
    await search.submit(' 燃脂 ');
    expect(lists.asked).toEqual(['course 1  燃脂 ', 'gym 1  燃脂 ', 'video 1  燃脂 ']);
    // The titles show the server's totals, not the rows held: 100 courses are loaded at this
    // point, yet the tab says 150.
    expect(tabTitles(search.results.get())).toEqual(['课程（150）', '场地（3）', '视频（120）', '活动（0）']);
    expect(overlay.loading).toHaveBeenCalledWith('搜索中');
    expect(overlay.dismiss).toHaveBeenCalledOnce();
    await search.loadMore();
    const { rows } = search.results.get();
    // Page 2 adds 50 courses to 100, nothing to the 3 gyms and 20 videos to 100.
    expect([rows?.course.length, rows?.gym.length, rows?.video.length]).toEqual([150, 3, 120]);
    expect(lists.asked.slice(3)).toEqual(['course 2  燃脂 ', 'gym 2  燃脂 ', 'video 2  燃脂 ']);
    await search.submit('羽毛球');
    // The fake has 150 courses for any keyword, so 100 rows here can only mean that page 1
    // replaced the 150 held before.
    expect(search.results.get().rows?.course).toHaveLength(100);
    expect(lists.asked.at(-1)).toBe('video 1 羽毛球');
  });

  it('failing part-way keeps what was found, asks nothing further, and gives "加载更多" its page back', async () => {
    const failOn: { kind: ResaleKind | null } = { kind: null };
    const lists = fakeLists({ course: 150, gym: 3, video: 1 }, failOn);
    const search = newSearch(lists);
    await search.submit('燃脂');
    const before = search.results.get();
    failOn.kind = 'gym';
    expect(await search.loadMore()).toBe(false);
    // The three kinds went out together; nothing is asked after the failure.
    expect(lists.asked.slice(3)).toEqual(['course 2 燃脂', 'gym 2 燃脂', 'video 2 燃脂']);
    // Compared by identity: a failed page must not set the results at all, not even to an equal
    // copy.
    expect(search.results.get()).toBe(before);
    expect(search.query.pageNo).toBe(1);
    // The error toast took the overlay's place: nothing dismisses it.
    expect(overlay.dismiss).toHaveBeenCalledOnce();
    // `query.pageNo` moves on only after success, so it is still 1 and the retry asks page 2 again
    // instead of skipping to page 3.
    failOn.kind = null;
    await search.loadMore();
    expect(lists.asked.slice(6, 9)).toEqual(['course 2 燃脂', 'gym 2 燃脂', 'video 2 燃脂']);
    expect(search.results.get().rows?.course).toHaveLength(150);
  });

  it('says so itself when a failure brought no message of the request function', async () => {
    // This fetch fails without raising a toast, so the toast count is unchanged and the search
    // must report the failure itself. That message then counts as a toast, which is why the
    // overlay is not dismissed afterwards.
    const search = new ResourceSearch(searchQuery(new MerchantUserVoEntity(), null), (async () => {
      throw new TypeError('no page record');
    }) as never);
    await search.submit('燃脂');
    expect(overlay.error).toHaveBeenCalledWith(SEARCH_FAILED);
    expect(overlay.dismiss).not.toHaveBeenCalled();
  });
});

/** Lists whose answers wait for the test: each keyword finds its own rows and totals. */
function heldLists(totals: Record<string, number>) {
  const asked: string[] = [];
  // One resolver for each unanswered request, oldest first.
  const waiting: (() => void)[] = [];
  const fetch = vi.fn(
    (kind: ResaleKind, q: PromoterPageDtoEntity) =>
      new Promise((resolve) => {
        const text = q.searchText ?? '';
        const page = q.pageNo;
        // A promise's executor runs at once, so a request is logged when it is sent, not when it
        // is answered.
        asked.push(`${kind} ${page} ${text}`);
        const total = totals[text] ?? 0;
        const from = (page - 1) * q.pageSize;
        const count = Math.max(0, Math.min(q.pageSize, total - from));
        const records = Array.from({ length: count }, (_, i) => {
          const row = ROWS[kind](from + i + 1);
          // Only course rows carry the keyword in their name, as in 燃脂101 for the first row of
          // page 2; the overlap test reads them to tell whose results are shown.
          if (row instanceof CoursePromoterPageVoEntity) row.courseName = `${text}${from + i + 1}`;
          return row;
        });
        waiting.push(() => resolve({ records, total }));
      }),
  );
  /** Answers the oldest request still waiting. */
  const answer = async () => {
    const next = waiting.shift();
    // Fails the test at once when it expects a request that was never sent.
    if (!next) throw new Error('no request is waiting');
    next();
    // Gives the search's own continuations a chance to run before the test goes on.
    await vi.waitFor(() => {});
    await Promise.resolve();
  };
  /** Answers every request, also those the answers lead to, until none is left. */
  const answerAll = async () => {
    // The cap of 20 ends the loop even if each answer kept leading to new requests.
    for (let i = 0; i < 20 && waiting.length > 0; i += 1) await answer();
  };
  return { asked, waiting, answer, answerAll, fetch: fetch as never };
}

describe('searches that overlap', () => {
  const TOTALS = { 羽毛球: 2, 燃脂: 150 };
  const courseNames = (search: ResourceSearch) =>
    search.results.get().rows?.course.map((c) => c.courseName) ?? [];

  // One 'answer' releases only the course request of the first search; its gym and video requests
  // are still out when the second search is sent. With an empty list all three are.
  it.each([
    ['the first answers before the second is sent', ['answer']],
    ['the first answers after the second was sent', []],
  ])('show only the last keyword submitted: %s', async (_case, before) => {
    const lists = heldLists(TOTALS);
    const search = new ResourceSearch(searchQuery(new MerchantUserVoEntity(), null), lists.fetch);
    const first = search.submit('羽毛球');
    for (const _ of before) await lists.answer();
    const second = search.submit('燃脂');
    // The first search's requests are the oldest, so they are answered before the second's and
    // must still be dropped.
    await lists.answerAll();
    expect(await first).toBe(false);
    expect(await second).toBe(true);
    // Each search asks with its own keyword; the superseded one asks nothing further.
    const firstAsked = lists.asked.filter((a) => a.endsWith('羽毛球'));
    expect(firstAsked).toEqual(['course 1 羽毛球', 'gym 1 羽毛球', 'video 1 羽毛球']);
    expect(lists.asked.filter((a) => a.endsWith('燃脂'))).toEqual([
      'course 1 燃脂',
      'gym 1 燃脂',
      'video 1 燃脂',
    ]);
    expect(tabTitles(search.results.get())).toEqual([
      '课程（150）',
      '场地（150）',
      '视频（150）',
      '活动（0）',
    ]);
    expect(courseNames(search).every((name) => name?.startsWith('燃脂'))).toBe(true);
    // The overlay is the last search's, closed once when its answers are in.
    expect(overlay.dismiss).toHaveBeenCalledOnce();
  });

  it('sends the three kinds together and shows them, closing the overlay, only once all three have answered', async () => {
    const lists = heldLists(TOTALS);
    const search = new ResourceSearch(searchQuery(new MerchantUserVoEntity(), null), lists.fetch);
    const shown = search.submit('燃脂');
    await Promise.resolve();
    expect(lists.asked).toEqual(['course 1 燃脂', 'gym 1 燃脂', 'video 1 燃脂']);
    expect(lists.waiting).toHaveLength(3);
    // The venues and the courses answer first: nothing shows, the overlay stays and "加载更多" is held.
    const [course, gym, video] = lists.waiting.splice(0, 3);
    gym();
    course();
    await vi.waitFor(() => {});
    expect(search.results.get()).toBe(NO_RESULTS);
    expect(overlay.dismiss).not.toHaveBeenCalled();
    expect(await search.loadMore()).toBe(false);
    video();
    expect(await shown).toBe(true);
    expect(tabTitles(search.results.get())).toEqual([
      '课程（150）',
      '场地（150）',
      '视频（150）',
      '活动（0）',
    ]);
    expect(overlay.dismiss).toHaveBeenCalledOnce();
    expect(lists.asked).toHaveLength(3);
  });

  it('keeps "加载更多" and the results until every kind has answered when one kind fails first', async () => {
    const lists = heldLists(TOTALS);
    const search = new ResourceSearch(searchQuery(new MerchantUserVoEntity(), null), (async (
      kind: ResaleKind,
      q: PromoterPageDtoEntity,
    ) => {
      // Called before the failure so that the course request is logged like the others. Its parked
      // answer is released later by `answerAll`, with nobody waiting for it.
      const answer = (lists.fetch as (k: ResaleKind, q: PromoterPageDtoEntity) => Promise<unknown>)(kind, q);
      if (kind === 'course' && q.pageNo === 2) {
        overlay.error('服务繁忙');
        throw new Error('failed');
      }
      return answer;
    }) as never);
    const shown = search.submit('燃脂');
    await lists.answerAll();
    await shown;
    const before = search.results.get();
    const more = search.loadMore();
    // Lets the course page's failure run its course while the other two stay out.
    await new Promise((settled) => setTimeout(settled, 0));
    expect(lists.asked.slice(3)).toEqual(['course 2 燃脂', 'gym 2 燃脂', 'video 2 燃脂']);
    // The course page failed at once; the venues and videos are still out: a second tap asks nothing.
    expect(await search.loadMore()).toBe(false);
    // Three requests from the first search and three from page 2; the refused tap added none.
    expect(lists.asked).toHaveLength(6);
    await lists.answerAll();
    expect(await more).toBe(false);
    expect(search.results.get()).toBe(before);
    expect(search.query.pageNo).toBe(1);
    expect(overlay.error).toHaveBeenCalledOnce();
    expect(overlay.error).not.toHaveBeenCalledWith(SEARCH_FAILED);
    // The toast took the overlay's place: only the first search dismissed it.
    expect(overlay.dismiss).toHaveBeenCalledOnce();
  });

  it('asks one "加载更多" at a time, page 2 of every kind before page 3', async () => {
    const lists = heldLists(TOTALS);
    const search = new ResourceSearch(searchQuery(new MerchantUserVoEntity(), null), lists.fetch);
    const shown = search.submit('燃脂');
    await lists.answerAll();
    await shown;
    // The first call marks the search as running before it first waits, so the second, made in the
    // same turn, is refused.
    const taps = [search.loadMore(), search.loadMore()];
    await lists.answerAll();
    expect(await Promise.all(taps)).toEqual([true, false]);
    // Page 3 starts at row 200 of 150 and comes back empty, so 150 rows remain. `loadMore` does
    // not compare with the totals; hiding the button at the end is left to `canLoadMore`.
    const third = search.loadMore();
    await lists.answerAll();
    await third;
    expect(lists.asked.slice(3)).toEqual([
      'course 2 燃脂',
      'gym 2 燃脂',
      'video 2 燃脂',
      'course 3 燃脂',
      'gym 3 燃脂',
      'video 3 燃脂',
    ]);
    expect(courseNames(search)).toHaveLength(150);
  });
});

describe('the result tabs', () => {
  const results = (course: number, total: number): SearchResults => ({
    rows: { course: Array.from({ length: course }, (_, i) => ROWS.course(i)), gym: [], video: [] },
    totals: { course: total, gym: 0, video: 0 },
  });

  // The third case has courses left to load but looks at the events tab, which has no list behind
  // it. The last one has no rows at all, as before the first search.
  it.each([
    [results(100, 150), 0, true],
    [results(150, 150), 0, false],
    [results(100, 150), 3, false],
    [results(0, 0), 1, false],
    [NO_RESULTS, 0, false],
  ])('case %#: "加载更多" under tab $1 shows: $2', (r, tab, shown) => {
    expect(canLoadMore(r, tab)).toBe(shown);
  });

  it('open a course and a video by id and a venue by gymId on their detail pages, each with its unit', async () => {
    // Stubbed so that no page really opens and the route names can be read from the calls.
    const pushed = vi.spyOn(MRoute, 'routePushNamed').mockResolvedValue(undefined);
    const rows = { course: [ROWS.course(5)], gym: [ROWS.gym(6)], video: [ROWS.video(7)] };
    const cells = [0, 1, 2, 3].map((tab) => searchCells(rows, tab));
    expect(cells.map((list) => list.map((c) => c.unit.trim()))).toEqual([
      ['元/课时'],
      ['元/人'],
      ['元/集'],
      [],
    ]);
    for (const list of cells) for (const c of list) c.open();
    // `open` returns nothing to await, so the test polls until all three details have loaded and
    // been pushed.
    await vi.waitFor(() => expect(pushed).toHaveBeenCalledTimes(3));
    expect(loaded).toEqual(['course 5', 'gym 6', 'video 7']);
    expect(pushed.mock.calls.map(([name]) => name)).toEqual([
      'localCourse',
      'localPlacePage',
      'localVideoPage',
    ]);
  });
});
