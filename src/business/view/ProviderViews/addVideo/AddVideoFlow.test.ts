/*
 * Runs the video wizard's kind inside a real `WizardFlow` over in-memory preferences and checks
 * what a user would get from it. One group opens the wizard for a new course, a resumed draft and
 * an edit; one feeds requests to the step check and then steps the flow itself; the last opens the
 * preview. The hooks give each test the same signed-in merchant and an empty draft store. Tests
 * that start from a draft must write it before `opened` runs, because opening is what reads it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CustomModel } from '@/api_v2/CustomModel';
import { MerchantUserVoEntity } from '@/api_v2/Model/user/merchant_user_vo_entity';
import { type videoPreviewRecord, videoSubmissionBody } from '@/api_v2/Model/video/video_conversions';
import { VideoCourseDtoEntity } from '@/api_v2/Model/video/video_course_dto_entity';
import { overlay } from '@/api_v2/overlay';
import { Api } from '@/business/utils/Api';
import { memoryPreferences, setPreferences } from '@/platform/preferences';
import { WizardFlow } from '../publishing/WizardFlow';
import { VIDEO_DRAFT_KEY, videoVerification, videoWizardKind } from './AddVideoFlow';

/**
 * Kept outside the hook so that a test can seed a draft through it and later read the raw string
 * the flow stored.
 */
let prefs: ReturnType<typeof memoryPreferences>;

// The merchant's provider id 7 and phone ending 0001 are the values the opening tests expect in a
// settled request. A new store per test keeps a draft written by one from being resumed by the
// next.
beforeEach(() => {
  prefs = memoryPreferences();
  setPreferences(prefs);
  CustomModel.token = 'token';
  Api.userInfo.set(MerchantUserVoEntity.fromJson({ id: 1, mobilePhoneNumber: '13800000001', providerId: 7 }));
  // Replaced by a spy, so that the message can be asserted and no toast is drawn.
  vi.spyOn(overlay, 'error').mockImplementation(() => {});
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

// The token is static on `CustomModel` and would outlive the test; the preferences and the user
// are simply overwritten by the next setup.
afterEach(() => {
  vi.restoreAllMocks();
  CustomModel.token = null;
});

/**
 * Null stands for a new course. Each preview call is kept as its whole argument list, so
 * `previews[0]` is the pair of record and request.
 */
async function opened(given: VideoCourseDtoEntity | null = null) {
  const previews: unknown[][] = [];
  const flow = new WizardFlow(
    videoWizardKind((...args) => void previews.push(args)),
    given,
    () => {},
  );
  // Awaited before the request is read: `flow.request` may hold another object once a draft has
  // been resumed.
  await flow.setDraft();
  return { flow, request: flow.request.get(), previews };
}

describe('opening the video wizard', () => {
  it('starts a new course with no episodes, the merchant as provider and phone', async () => {
    const { request } = await opened();
    expect(request.episodeList).toEqual([]);
    expect([request.providerId, request.mobilePhoneNumber, request.videoCourseId]).toEqual([
      7,
      '13800000001',
      null,
    ]);
  });

  // Id 31 and provider 99 differ from what a new course of this merchant has, so leftovers of the
  // draft would show. The phone also differs from the merchant's, which proves that settling fills
  // the phone only where it is absent.
  it('resumes the draft as a new course: its episodes, its own phone, no id, the provider the merchant', async () => {
    await prefs.setString(
      VIDEO_DRAFT_KEY,
      JSON.stringify({
        name: '晨练',
        videoCourseId: 31,
        providerId: 99,
        mobilePhoneNumber: '13900000000',
        episodeList: [{ episodeNo: 0, episodeTitle: 'a', episodeUri: 'https://oss/a.mp4' }],
      }),
    );
    const { request } = await opened();
    expect([request.name, request.videoCourseId, request.providerId, request.mobilePhoneNumber]).toEqual([
      '晨练',
      null,
      7,
      '13900000000',
    ]);
    expect(request.episodeList?.map((e) => e.episodeTitle)).toEqual(['a']);
  });

  // `toBe` compares identity: the caller's own object is edited, not a copy. The provider and
  // phone it lacks are still filled from the merchant.
  it('edits the given course in place, keeping its id, and leaves the draft of a new one alone', async () => {
    await prefs.setString(VIDEO_DRAFT_KEY, JSON.stringify({ name: '未完成' }));
    const given = VideoCourseDtoEntity.fromJson({ name: '旧课', videoCourseId: 31, episodeList: [] });
    const { flow, request } = await opened(given);
    expect(request).toBe(given);
    expect([request.videoCourseId, request.providerId, request.mobilePhoneNumber]).toEqual([
      31,
      7,
      '13800000001',
    ]);
    // A name unlike the draft's, so that a wrongly written draft would read '新课' below.
    request.name = '新课';
    await flow.writeDraft();
    expect(JSON.parse(prefs.raw.get(VIDEO_DRAFT_KEY) ?? '{}').name).toBe('未完成');
  });
});

/**
 * Exactly `VIDEO_TEXT_MAX` units: it passes as it is and fails with one more.
 */
const thirty = 'a'.repeat(30);
const episodes = (...titles: (string | null)[]) =>
  titles.map((episodeTitle, i) => ({ episodeNo: i, episodeTitle, episodeUri: `local-file:x/${i}.mp4` }));

describe('the video wizard check', () => {
  // Each row is step, request and expected message, null meaning the step may be left. Rows sit on
  // both sides of a limit: with two episodes, 2 free are refused and 1 passes; with a price of 30,
  // a reward of 40 is refused and 30 passes. A reward of 0 counts as not set.
  it.each([
    [0, {}, '请完善视频信息'],
    [0, { sportsCategoryId: 1, introduction: '燃脂' }, '请完善视频信息'],
    [0, { sportsCategoryId: 1, name: thirty, introduction: thirty }, null],
    // 30 UTF-16 units: the emoji counts twice.
    [0, { sportsCategoryId: 1, name: `${'a'.repeat(28)}😀`, introduction: '燃脂' }, null],
    [0, { sportsCategoryId: 1, name: `${thirty}a`, introduction: '燃脂' }, '课程名称不得超过30个文字'],
    [0, { sportsCategoryId: 1, name: '晨练', introduction: `${thirty}😀` }, '课程功效简介不得超过30个文字'],
    [1, { episodeList: episodes('a') }, '请选择视频课程封面'],
    [1, { coverPhotoUrl: '', episodeList: episodes('a') }, '请选择视频课程封面'],
    [1, { coverPhotoUrl: 'local-file:x/c.png', episodeList: [] }, '请选择视频课程内容'],
    [1, { coverPhotoUrl: 'local-file:x/c.png', episodeList: episodes('a', 'b', null) }, '请设置视频课程标题'],
    [1, { coverPhotoUrl: 'local-file:x/c.png', episodeList: episodes('a', ' ') }, '请设置视频课程标题'],
    [1, { coverPhotoUrl: 'local-file:x/c.png', episodeList: episodes('a', 'b', 'c') }, null],
    [2, { episodeList: episodes('a', 'b') }, '请设置单集价格'],
    [2, { episodePrice: 30, freeEpisodeNum: 2, episodeList: episodes('a', 'b') }, '不能全部免费'],
    [2, { episodePrice: 30, freeEpisodeNum: 1, episodeList: episodes('a', 'b') }, null],
    [3, { episodePrice: 30, distributionMethod: 1 }, '请设置单集佣金'],
    [3, { episodePrice: 30, episodeReward: 0, distributionMethod: 1 }, '请设置单集佣金'],
    [3, { episodePrice: 30, episodeReward: 40, distributionMethod: 1 }, '奖励佣金不得超过单集价格'],
    [3, { episodePrice: 30, episodeReward: 30 }, '请设置分销方式'],
    [3, { episodePrice: 30, episodeReward: 30, distributionMethod: 2 }, null],
  ])('step %i of %j: %s', (step, json, expected) => {
    expect(videoVerification(VideoCourseDtoEntity.fromJson(json), step)).toBe(expected);
  });

  // The first `next` meets a request without category, name and introduction, so it fails on step
  // 0.
  it('shows the failure and stays on the step; passing moves on and writes the draft', async () => {
    const { flow, request } = await opened();
    await flow.next();
    expect(overlay.error).toHaveBeenCalledWith('请完善视频信息');
    expect(flow.view.get().step).toBe(0);
    // Filled in place: this is the object the flow holds, so its next check sees the values.
    Object.assign(request, { sportsCategoryId: 1, name: '晨练', introduction: '燃脂' });
    await flow.next();
    expect(flow.view.get().step).toBe(1);
    expect(JSON.parse(prefs.raw.get(VIDEO_DRAFT_KEY) ?? '{}').name).toBe('晨练');
  });
});

describe('the preview', () => {
  it('opens the course page with a record priced per episode, without id, and the request itself', async () => {
    const given = VideoCourseDtoEntity.fromJson({
      sportsCategoryId: 1,
      name: '晨练',
      introduction: '燃脂',
      coverPhotoUrl: 'local-file:x/c.png',
      episodePrice: 30,
      freeEpisodeNum: 2,
      episodeReward: 10,
      distributionMethod: 1,
      episodeList: episodes('a', 'b', 'c'),
    });
    const { flow, previews } = await opened(given);
    // Called on the kind directly, so no step check runs first.
    flow.kind.preview(given);
    const [record, request] = previews[0] as [ReturnType<typeof videoPreviewRecord>, VideoCourseDtoEntity];
    expect(request).toBe(given);
    expect(record.id).toBeNull();
    // The fee is 30 on all three, although the first two are free: the free count does not change
    // the fee in the record.
    expect(record.episodeVoList?.map((e) => [e.id, e.episodeFee])).toEqual([
      [null, 30],
      [null, 30],
      [null, 30],
    ]);
    // The same request as it is sent: amounts become hundredths of a yuan (30 to 3000, 10 to
    // 1000), while the free count stays 2.
    const body = videoSubmissionBody(given);
    expect([body.episodePrice, body.episodeReward, body.freeEpisodeNum]).toEqual([3000, 1000, 2]);
    expect(
      (body.episodeList as Record<string, unknown>[]).every((e) => !('thumbPath' in e) && !('size' in e)),
    ).toBe(true);
  });
});
