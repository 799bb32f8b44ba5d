import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiUtils } from '@/api_v2/ApiUtils';
import { CourseAddDtoEntity } from '@/api_v2/Model/course/course_add_dto_entity';
import { MRoute } from '@/api_v2/MRoute';
import { overlay } from '@/api_v2/overlay';
import { memoryFiles, setLocalFiles } from '@/platform/files';
import { memoryPreferences, setPreferences } from '@/platform/preferences';
import { demoCourses } from '../../../../../mock/data/provider_views/courses';
import { OSS_HOST } from '../../../../../mock/handlers/oss';
import { clearSwitches, setSwitch } from '../../../../../mock/switches';
import { servePublishing } from '../../../../../tests/support/publishing';
import { coursePublishPlan } from '../LocalCourseFlow';
import { providerPaths } from '../provider_paths';
import { draftKeys, FILE_GONE_TEXT, Publisher, UPLOAD_FAILED_TEXT } from './PublishFlow';

/**
 * Entries of `screen` are prefixed by kind ("loading:", "success:", "fail:"), which the helpers
 * below filter on; `sent` holds the method, path and body of the requests.
 */
const { screen, sent } = servePublishing();
let files: ReturnType<typeof memoryFiles>;
let prefs: ReturnType<typeof memoryPreferences>;
let uploads: string[];

const DRAFT = '{"courseName":"draft"}';
const web = (name: string) => `${OSS_HOST}/demo/pictures/${name}`;

beforeEach(() => {
  uploads = [];
  files = memoryFiles();
  setLocalFiles(files);
  prefs = memoryPreferences({ [draftKeys.course]: DRAFT });
  setPreferences(prefs);
  // The store's upload is tested on its own; here it reports progress and answers an address in the bucket.
  vi.spyOn(ApiUtils, 'upLoadFile').mockImplementation(async (file) => {
    // Recorded before answering, so `uploads` counts the calls that reach this implementation; the
    // one-time overrides further down bypass it.
    const path = String(file);
    uploads.push(path);
    overlay.loading('上传中：50.0%');
    return `${OSS_HOST}/uploads/${path.split('/').pop()}`;
  });
});

const local = (name: string) => files.save(new Blob(['bytes']), name);

/**
 * A request as the wizard hands it over, amounts in yuan; `over` sets fields on it as the wizard's steps do
 * (an amount with fen stays one, which reading JSON into a whole-yuan field would not keep).
 */
function courseRequest(over: Partial<CourseAddDtoEntity> = {}): CourseAddDtoEntity {
  const request = CourseAddDtoEntity.fromJson({
    providerId: 101,
    courseName: '周末篮球',
    courseType: 2,
    coverPhotoUri: web('basketball.svg'),
    classPrice: 88,
    rewardType: 1,
    distributionMethod: 1,
    rewardDisplay: 5,
    packageGroupList: [{ payPrice: 880, classNumber: 10, freeClassNumber: 1 }],
    courseStepRewardList: [{ goalAmount: 100, rewardAmount: 9 }],
    gymInfoList: [],
    serviceTagList: [1, 2],
  });
  return Object.assign(request, over);
}

/**
 * The progress text carries a full-width colon after "上传中" and is left out; a step's own text such
 * as "图片上传中" has none and is kept.
 */
const busyTexts = () => screen.filter((s) => s.startsWith('loading:') && !s.includes('上传中：'));
/** Whether the busy overlay is still up: the last thing shown was a busy text. */
const overlayLeft = () => screen.at(-1)?.startsWith('loading:') === true;

/**
 * Every call gets its own `Publisher`, so nothing but the request itself can carry over from one
 * run to a retry.
 */
async function publish(request: CourseAddDtoEntity, stillShown = () => true) {
  return new Publisher().publish(coursePublishPlan(request, stillShown));
}

describe('publishing a course from its preview', () => {
  it.each([
    {
      name: 'addresses already in the bucket',
      setUp: async () => courseRequest({ photoUri: web('intro.svg') }),
      texts: ['loading:课程保存中'],
      method: 'POST',
      path: providerPaths.courseAdd,
      draftLeft: false,
    },
    {
      name: 'three local files',
      // Local files are saved inside `setUp` because the table is built while the tests are being
      // collected, before `beforeEach` has assigned `files`.
      setUp: async () =>
        courseRequest({
          photoUri: await local('photo.jpg'),
          videoUri: await local('intro.mp4'),
          coverPhotoUri: await local('cover.png'),
        }),
      texts: ['loading:图片上传中', 'loading:视频上传中', 'loading:封面上传中', 'loading:课程保存中'],
      method: 'POST',
      path: providerPaths.courseAdd,
      draftLeft: false,
    },
    {
      name: 'an edit of an existing course',
      setUp: async () => courseRequest({ courseId: 5002 }),
      texts: ['loading:课程保存中'],
      method: 'PUT',
      path: providerPaths.courseEdit,
      draftLeft: true,
    },
  ])('$name', async ({ setUp, texts, method, path, draftLeft }) => {
    const request = await setUp();
    expect(await publish(request)).toBe('published');
    expect(busyTexts()).toEqual(texts);
    // The success toast comes after both pops, and the publisher's final dismiss is skipped
    // because the toast count has changed, so it stays last.
    expect(screen.at(-1)).toBe('success:发布成功');
    expect(sent.map((s) => `${s.method} ${s.path}`)).toEqual([`${method} ${path}`]);
    // The request holds the uploaded addresses, and they are what was sent.
    for (const key of ['photoUri', 'videoUri', 'coverPhotoUri'] as const) {
      // A field the case leaves unset counts as an empty string here, which passes.
      expect(request[key] ?? '').not.toMatch(/^local-file:/);
      expect(sent[0].body[key]).toBe(request[key]);
    }
    expect(prefs.raw.has(draftKeys.course)).toBe(draftLeft);
    // Order matters: the first pop closes the preview without a result, the second closes the
    // wizard with list index 0.
    expect(vi.mocked(MRoute.pop).mock.calls).toEqual([[], [0]]);
  });

  it.each([
    {
      name: 'fixed commission, no base commission',
      over: { rewardDisplay: null, rewardType: 1 },
      expected: { classPrice: 8800, rewardDisplay: 0, courseStepRewardList: [] },
    },
    {
      name: 'tiered commission, prices with fen',
      over: { classPrice: 19.99, rewardType: 2, rewardDisplay: 2.5 },
      expected: {
        classPrice: 1999,
        rewardDisplay: 250,
        courseStepRewardList: [{ goalAmount: 10000, rewardAmount: 900 }],
      },
    },
  ])('sends fen and keeps yuan: $name', async ({ over, expected }) => {
    const request = courseRequest(over);
    await publish(request);
    expect(sent[0].body).toMatchObject({
      ...expected,
      packageGroupList: [{ payPrice: 88000, classNumber: 10, freeClassNumber: 1 }],
    });
    // The body is built apart from the request. Were the request itself converted, a retry after a
    // failed save would convert again: 88 would go out as 8800 and then as 880000.
    expect(request.classPrice).toBe(over.classPrice ?? 88);
    expect(request.packageGroupList?.[0].payPrice).toBe(880);
    // The stand-in keeps what came: a new course under review, first in the provider's list.
    expect(demoCourses()[0]).toMatchObject({ courseName: '周末篮球', courseStatus: 0, providerId: 101 });
  });

  // The draft goes all the same, because it is removed before the plan is asked whether its page
  // is still shown.
  it('closes nothing when its page was left during the run', async () => {
    expect(await publish(courseRequest(), () => false)).toBe('published');
    expect(MRoute.pop).not.toHaveBeenCalled();
    expect(prefs.raw.has(draftKeys.course)).toBe(false);
  });
});

describe('a run that stops', () => {
  // Exactly one failure toast is allowed, so a general message added on top of a specific one
  // fails the check too.
  async function expectStopped(request: CourseAddDtoEntity, message: string) {
    expect(await publish(request)).toBe('stopped');
    expect(screen.filter((s) => s.startsWith('fail:'))).toEqual([`fail:${message}`]);
    expect(sent).toEqual([]);
    expect(prefs.raw.get(draftKeys.course)).toBe(DRAFT);
    expect(MRoute.pop).not.toHaveBeenCalled();
    expect(overlayLeft()).toBe(false);
  }

  it('at an upload the store refuses, keeping the local address', async () => {
    const cover = await local('cover.png');
    // The rejection's text reaches the log only. The field keeps its local address because it is
    // written only after the upload has resolved.
    vi.mocked(ApiUtils.upLoadFile).mockRejectedValueOnce(new Error('上传失败（403）'));
    const request = courseRequest({ coverPhotoUri: cover });
    await expectStopped(request, UPLOAD_FAILED_TEXT);
    expect(request.coverPhotoUri).toBe(cover);
  });

  it("with the upload's own message when it showed one", async () => {
    vi.mocked(ApiUtils.upLoadFile).mockImplementationOnce(async () => {
      // This toast raises the overlay's count above the mark taken at the start of the run, which
      // keeps the publisher from adding its general upload message.
      overlay.error('文件格式不支持');
      throw new Error('文件格式错误');
    });
    await expectStopped(courseRequest({ photoUri: await local('photo.bmp') }), '文件格式不支持');
  });

  it('before any upload when a local file is gone', async () => {
    const photo = await local('photo.jpg');
    const gone = await local('intro.mp4');
    // The photo, first in upload order, still exists; an empty `uploads` therefore shows that all
    // files are looked for before the first is sent.
    await files.remove(gone);
    await expectStopped(courseRequest({ photoUri: photo, videoUri: gone }), FILE_GONE_TEXT);
    expect(uploads).toEqual([]);
  });

  it("at a failed save with the server's message; a retry uploads nothing again", async () => {
    setSwitch(providerPaths.courseAdd, { mode: 'fail', code: '500', msg: '课程名称重复' });
    const request = courseRequest({ coverPhotoUri: await local('cover.png') });
    expect(await publish(request)).toBe('stopped');
    expect(screen.at(-1)).toBe('fail:课程名称重复');
    expect(prefs.raw.get(draftKeys.course)).toBe(DRAFT);
    expect(uploads).toHaveLength(1);

    clearSwitches();
    // Only the screen log is emptied, so the busy texts below belong to the retry, while `uploads`
    // still counts both runs: one upload in total.
    screen.length = 0;
    expect(await publish(request)).toBe('published');
    expect(uploads).toHaveLength(1);
    expect(busyTexts()).toEqual(['loading:课程保存中']);
  });

  it('a second press while a run is under way', async () => {
    const publisher = new Publisher();
    const plan = coursePublishPlan(courseRequest({ coverPhotoUri: await local('cover.png') }), () => true);
    // Not awaited on purpose: `publish` sets its running flag before its first await, so the flag
    // is already true on the next line.
    const first = publisher.publish(plan);
    expect(publisher.running.get()).toBe(true);
    // The refused press returns before the `try`, so its cleanup neither clears the flag nor takes
    // down the first run's overlay.
    expect(await publisher.publish(plan)).toBe('busy');
    expect(await first).toBe('published');
    expect(publisher.running.get()).toBe(false);
    expect(sent).toHaveLength(1);
    expect(uploads).toHaveLength(1);
    expect(overlayLeft()).toBe(false);
  });
});
