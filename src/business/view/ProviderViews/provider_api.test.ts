/*
 * Checks the provider loaders against the mock server, from the request through to the converted
 * record or the paged list. The first group covers the fen to yuan conversion and its failures;
 * the second covers review pages, retries after a failure and tag counts. Before each test the
 * mock store is reset and a demo merchant's token is set, so the expected numbers are those of the
 * fresh demo data.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { CustomModel } from '@/api_v2/CustomModel';
import type { ResourceCommentRecordEntity } from '@/api_v2/Model/comment/resource_comment_record_entity';
import { CourseDetailVoEntity } from '@/api_v2/Model/course/course_detail_vo_entity';
import { overlay } from '@/api_v2/overlay';
import { PagedList } from '@/business/view/widget/paged_list';
import { DEMO_PHONES, issueTokenFor, merchantByPhone } from '../../../../mock/data/merchants';
import { REVIEWED } from '../../../../mock/data/provider_views/reviews';
import { server } from '../../../../mock/node';
import { resetStore } from '../../../../mock/store';
import { clearSwitches, setSwitch } from '../../../../mock/switches';
import {
  courseDetailToYuan,
  getCourseDetail,
  getGymDetail,
  getResourceCommentRecord,
  getResourceCommentTagsCount,
  getVideoDetail,
  providerPaths,
  ResourceType,
} from './provider_api';

describe('detail loaders', () => {
  // A request without a mock handler fails the test instead of going out to the network.
  beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
  afterAll(() => server.close());
  beforeEach(() => {
    resetStore();
    const merchant = merchantByPhone(DEMO_PHONES.allRoles);
    if (!merchant) throw new Error('no demo merchant');
    CustomModel.token = issueTokenFor(merchant);
    // Silences the error overlay and records its calls, so that a test can assert which message
    // was shown.
    vi.spyOn(overlay, 'error').mockImplementation(() => {});
  });
  afterEach(() => {
    CustomModel.token = null;
  });

  it('turns every amount of a course from fen into yuan once', async () => {
    // The mock record holds fen, so a price of 12000 arrives as 120. A second division would give
    // 1.2.
    const course = await getCourseDetail(5001);
    expect([course.classPrice, course.rewardDisplay]).toEqual([120, 15]);
    expect(course.stepRewardList?.map((t) => [t.goalAmount, t.rewardAmount])).toEqual([
      [1000, 18],
      [5000, 22],
    ]);
    // packageGroup stays a JSON string after the conversion, which decodes it, converts each
    // payPrice and encodes it again; hence the parse here.
    expect(JSON.parse(course.packageGroup ?? '').map((p: { payPrice: number }) => p.payPrice)).toEqual([
      1200, 2400,
    ]);
    // Each load is a new record in fen: loading again does not divide twice.
    expect((await getCourseDetail(5001)).classPrice).toBe(120);
  });

  // A null tier list is allowed and stays null, unlike a missing price or packageGroup, which
  // makes the conversion throw.
  it('loads a course without tiers', async () => {
    const course = await getCourseDetail(5002);
    expect(course.stepRewardList).toBeNull();
    expect(course.classPrice).toBe(299);
  });

  it('turns the amounts of a venue and of a video course into yuan', async () => {
    const gym = await getGymDetail(6001);
    expect([gym.displayMinPackagePrice, gym.displayMaxReward]).toEqual([40, 20]);
    expect(gym.gymPackageList?.map((o) => [o.payPrice, o.rewardAmount])).toEqual([
      [40, 5],
      [120, 12],
      [220, 20],
    ]);
    // Fractions of a yuan must survive: 990 fen becomes 9.9 and 198 fen becomes 1.98.
    const video = await getVideoDetail(7001);
    expect([video.episodePrice, video.episodeReward]).toEqual([9.9, 1.98]);
    expect(video.episodeVoList?.map((e) => e.episodeFee)).toEqual([9.9, 9.9, 9.9]);
  });

  // Two things are expected: the promise rejects, and the message has already been shown by the
  // request layer, so a caller need not show it again.
  it('fails on a missing resource after the request function', async () => {
    await expect(getCourseDetail(999)).rejects.toBeTruthy();
    expect(overlay.error).toHaveBeenCalledWith('资源不存在');
  });

  it('fails on a record without an amount it converts, and leaves the record as it was', () => {
    const record = CourseDetailVoEntity.fromJson({
      classPrice: 990,
      rewardDisplay: 100,
      stepRewardList: [{ goalAmount: 100 }],
      packageGroup: '[]',
    });
    // The tier has a goal but no reward. All amounts are worked out before the first field is
    // assigned, so the throw leaves classPrice at 990 and not at 9.9.
    expect(() => courseDetailToYuan(record)).toThrow('stepRewardList[0].rewardAmount');
    expect(record.classPrice).toBe(990);
    // Without tiers the conversion gets past that step and stops at the absent packageGroup.
    const noPackages = CourseDetailVoEntity.fromJson({ classPrice: 990, rewardDisplay: 100 });
    expect(() => courseDetailToYuan(noPackages)).toThrow('packageGroup');
  });
});

describe('review loaders', () => {
  // Page numbers of the review requests, in the order sent. The listener below keeps hold of this
  // one array, so it is emptied in place between tests and not replaced.
  const asked: string[] = [];
  beforeAll(() => {
    server.listen({ onUnhandledRequest: 'error' });
    // Fires when a request starts, so one that later fails is recorded too. Requests to other
    // paths, such as the tag counts, are ignored.
    server.events.on('request:start', ({ request }) => {
      const url = new URL(request.url);
      if (url.pathname === providerPaths.resourceCommentRecordPage)
        asked.push(url.searchParams.get('pageNo') ?? '');
    });
  });
  afterAll(() => {
    server.events.removeAllListeners();
    server.close();
  });
  beforeEach(() => {
    resetStore();
    const merchant = merchantByPhone(DEMO_PHONES.allRoles);
    if (!merchant) throw new Error('no demo merchant');
    CustomModel.token = issueTokenFor(merchant);
    asked.length = 0;
    vi.spyOn(overlay, 'error').mockImplementation(() => {});
  });
  // A switch left on by a test that stopped halfway would make the next test's requests fail as
  // well.
  afterEach(() => {
    clearSwitches();
    CustomModel.token = null;
  });

  // No page size is passed on, so the default of requestPage applies; the counts below show it to
  // be 10.
  const reviewsOf = (id: number, type: ResourceType) =>
    new PagedList<ResourceCommentRecordEntity>((pageNo) => getResourceCommentRecord(id, type, pageNo));

  describe('the reviews of a listed course through the paged-list helper', () => {
    // 25 reviews make pages of 10, 10 and 5. Each call resolves to the running count and the
    // server's total.
    it('arrive 10, 20, then 25, each once, in the server order', async () => {
      const list = reviewsOf(REVIEWED.course, ResourceType.course);
      const counts = [await list.refresh(), await list.loadMore(), await list.loadMore()];
      expect(counts.map((c) => [c.count, c.total])).toEqual([
        [10, 25],
        [20, 25],
        [25, 25],
      ]);
      const ids = list.rows.get().map((r) => r.id);
      expect(new Set(ids).size).toBe(25);
      // The demo ids ascend in server order, so a sorted copy must equal the list. The spread
      // matters because sort works in place and would otherwise reorder ids itself.
      expect(ids).toEqual([...ids].sort((a, b) => (a ?? 0) - (b ?? 0)));
    });

    it('after page 2 failed, asks page 2 again: no review lost, none twice', async () => {
      const list = reviewsOf(REVIEWED.course, ResourceType.course);
      await list.refresh();
      // Makes the next page request fail. The list must not advance its page on a failure, or the
      // retry would ask for page 3 and lose reviews 11 to 20.
      setSwitch(providerPaths.resourceCommentRecordPage, { mode: 'fail', code: '500', msg: '服务繁忙' });
      await expect(list.loadMore()).rejects.toMatchObject({ code: '500' });
      expect(overlay.error).toHaveBeenCalledWith('服务繁忙');
      clearSwitches();
      await list.loadMore();
      await list.loadMore();
      // Page 2 appears twice, once for the failed request and once for the retry.
      expect(asked).toEqual(['1', '2', '2', '3']);
      expect(new Set(list.rows.get().map((r) => r.id)).size).toBe(25);
    });
  });

  describe('the demo reviews', () => {
    it.each([
      { id: REVIEWED.course, type: ResourceType.course, total: 25 },
      { id: REVIEWED.courseWithout, type: ResourceType.course, total: 0 },
      { id: REVIEWED.gym, type: ResourceType.gym, total: 12 },
      { id: REVIEWED.video, type: ResourceType.video, total: 14 },
    ])('resource $id of type $type has $total', async ({ id, type, total }) => {
      expect((await getResourceCommentRecord(id, type, 1)).total).toBe(total);
    });

    it('count the video reviews awaiting moderation in the total', async () => {
      // Two pages are enough for all 14 video reviews; the 4 with commentState 0 are among them,
      // so nothing on the way filters them out.
      const list = reviewsOf(REVIEWED.video, ResourceType.video);
      await list.refresh();
      await list.loadMore();
      expect(list.rows.get().filter((r) => r.commentState === 0)).toHaveLength(4);
    });

    // These records pin down input that the review rows must cope with: empty names and avatars,
    // null and "[]" photo lists, a missing level and memberInfo that is not valid JSON. The loader
    // passes them on unchanged.
    it('keep the awkward records as the rows receive them', async () => {
      const [first] = [(await getResourceCommentRecord(REVIEWED.course, ResourceType.course, 1)).records];
      expect(JSON.parse(first[0].commentTagArray ?? '')).toHaveLength(3);
      expect(JSON.parse(first[1].memberInfo ?? '').avatarUrl).toBe('');
      expect(first[1].photoUrls).toBeNull();
      expect(JSON.parse(first[2].memberInfo ?? '').nickName).toBe('');
      expect(first[2].photoUrls).toBe('[]');
      expect(first[3].commentContext).toBe('');
      expect(JSON.parse(first[3].photoUrls ?? '')).toHaveLength(4);
      expect(() => JSON.parse(first[4].memberInfo ?? '')).toThrow();
      expect(first[4].commentLevel).toBeNull();
      expect(JSON.parse(first[5].photoUrls ?? '')).toHaveLength(5);
      const times = first.map((r) => r.commentTime ?? '');
      // Both time forms occur on the first page, one with a T between date and time and one with a
      // space.
      expect(times.some((t) => t.includes('T'))).toBe(true);
      expect(times.some((t) => / \d{2}:/.test(t))).toBe(true);
    });

    // A resource without reviews answers with an empty list and not with null or an error.
    it('give tag counts for a reviewed course, and none for one without reviews', async () => {
      const tags = await getResourceCommentTagsCount(REVIEWED.course, ResourceType.course);
      expect(tags.length).toBeGreaterThan(2);
      expect(tags[0]).toMatchObject({ commentTagValue: '教练专业' });
      expect(tags.every((t) => (t.count ?? 0) > 0)).toBe(true);
      expect(await getResourceCommentTagsCount(REVIEWED.courseWithout, ResourceType.course)).toEqual([]);
    });
  });
});
