/*
 * Publishes venues and video courses through `Publisher` with their own plans, over in-memory
 * files and preferences and a mock service. Uploads are replaced by a timed stub that logs each
 * start and end, so the tests can tell uploads in turn from uploads together. After a publish they
 * compare the messages shown, the requests sent, the request object, the stored draft and the mock
 * data, for success as well as for failure.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiUtils } from '@/api_v2/ApiUtils';
import { GymAddDtoEntity } from '@/api_v2/Model/gym/gym_add_dto_entity';
import { VideoCourseDtoEntity } from '@/api_v2/Model/video/video_course_dto_entity';
import { MRoute } from '@/api_v2/MRoute';
import { memoryFiles, setLocalFiles } from '@/platform/files';
import { memoryPreferences, setPreferences } from '@/platform/preferences';
import { demoGyms } from '../../../../../mock/data/provider_views/venues';
import { demoVideoCourses } from '../../../../../mock/data/provider_views/video_courses';
import { OSS_HOST } from '../../../../../mock/handlers/oss';
import { clearSwitches, setSwitch } from '../../../../../mock/switches';
import { servePublishing } from '../../../../../tests/support/publishing';
import { gymPublishPlan } from '../LocalPlaceFlow';
import { videoPublishPlan } from '../LocalVideoFlow';
import { providerPaths } from '../provider_paths';
import { draftKeys, Publisher } from './PublishFlow';

/**
 * `screen` is a list of messages in the order shown, each with its kind in front ("loading:",
 * "success:", "fail:"); `sent` holds the method, path and body of the requests.
 */
const { screen, sent } = servePublishing();
let files: ReturnType<typeof memoryFiles>;
let prefs: ReturnType<typeof memoryPreferences>;
/** Uploads as they start and end ("+name", "-name"). */
let uploads: string[];
/**
 * The file name whose upload is to fail; null lets all of them succeed.
 */
let failUpload: string | null;

/**
 * Both drafts are in the store before each test, so a removed draft can be told from one that was
 * kept.
 */
const DRAFTS = { [draftKeys.gym]: '{"gymName":"draft"}', [draftKeys.video]: '{"name":"draft"}' };
const web = (name: string) => `${OSS_HOST}/demo/pictures/${name}`;
/**
 * Stores real bytes and answers a local path, which publishing has to upload; the addresses made
 * by `web` are already online and are left as they are.
 */
const local = (name: string) => files.save(new Blob(['bytes']), name);
const nameOf = (path: string) => path.split('/').pop() ?? '';

beforeEach(() => {
  uploads = [];
  failUpload = null;
  files = memoryFiles();
  setLocalFiles(files);
  prefs = memoryPreferences({ ...DRAFTS });
  setPreferences(prefs);
  // Each upload takes a few moments, so that uploads running together overlap.
  vi.spyOn(ApiUtils, 'upLoadFile').mockImplementation(async (file) => {
    const name = nameOf(String(file));
    uploads.push(`+${name}`);
    // The failing upload ends after 1 ms and the others after 5, so a failure comes while uploads
    // started with it are still running.
    await new Promise((resolve) => setTimeout(resolve, name === failUpload ? 1 : 5));
    uploads.push(`-${name}`);
    // Thrown after the end was logged, so a failed upload counts among the ended ones too.
    if (name === failUpload) throw new Error('transfer failed');
    return `${OSS_HOST}/uploads/${name}`;
  });
});

const busyTexts = () => screen.filter((s) => s.startsWith('loading:'));
/**
 * A loading message that is still the last entry means that nothing has taken its place; an empty
 * list gives false.
 */
const overlayLeft = () => screen.at(-1)?.startsWith('loading:') === true;

/** A venue request as the wizard hands it over: amounts in yuan, three photo slots, three price rows. */
function gymRequest(over: Partial<GymAddDtoEntity> = {}): GymAddDtoEntity {
  // The second price row has no `categoryType`, which marks an option that is not offered.
  const request = GymAddDtoEntity.fromJson({
    providerId: 101,
    gymName: '南山羽毛球馆',
    address: '南山区科苑路15号',
    latitude: 22.54,
    longitude: 113.95,
    businessLicence: web('licence.svg'),
    gymPhotos: [web('court.svg'), null, null],
    gymTagList: [1, 3],
    distributionMethod: 1,
    gymPackageList: [
      { categoryType: 1, categoryUsage: 60, payPrice: 59.5, rewardAmount: 19.99 },
      { categoryUsage: 60, payPrice: 100, rewardAmount: 10 },
      { categoryType: 3, categoryUsage: 120, payPrice: 300, rewardAmount: 30 },
    ],
  });
  // Replaces whole fields on the entity itself: given photos take the place of all three slots and
  // are not merged with them.
  return Object.assign(request, over);
}

async function videoRequest(episodes: number, over: Partial<VideoCourseDtoEntity> = {}) {
  const list = [];
  for (let i = 0; i < episodes; i++) {
    // `episodeNo` counts from 0 while titles and files count from 1: for `i` = 0 the episode is
    // number 0, "第1节", in ep1.mp4.
    list.push({
      episodeNo: i,
      episodeTitle: `第${i + 1}节`,
      episodeUri: await local(`ep${i + 1}.mp4`),
      thumbPath: `local-file:thumb${i + 1}.jpg`,
      size: 1.5,
      compressed: true,
    });
  }
  const request = VideoCourseDtoEntity.fromJson({
    providerId: 101,
    name: '居家瑜伽',
    introduction: '每天十分钟',
    coverPhotoUrl: await local('cover.png'),
    episodePrice: 30,
    episodeReward: 5,
    distributionMethod: 1,
    episodeList: list,
  });
  return Object.assign(request, over);
}

/**
 * Each call makes its own `Publisher`, so a second attempt shares only the request object and the
 * stores with the first.
 */
const publishGym = (request: GymAddDtoEntity) => new Publisher().publish(gymPublishPlan(request, () => true));
const publishVideo = (request: VideoCourseDtoEntity) =>
  new Publisher().publish(videoPublishPlan(request, () => true));

describe('publishing a venue from its preview', () => {
  it('uploads the licence, then the photos one at a time past the empty slot, then saves it in fen', async () => {
    const request = gymRequest({
      businessLicence: await local('licence.jpg'),
      gymPhotos: [await local('a.jpg'), null, await local('b.jpg')],
    });
    expect(await publishGym(request)).toBe('published');
    // One message for the licence, one for each filled photo slot and one for the save; the empty
    // slot between the photos shows none.
    expect(busyTexts()).toEqual([
      'loading:营业执照上传中',
      'loading:图片上传中',
      'loading:图片上传中',
      'loading:课程保存中',
    ]);
    // Each start is followed directly by its own end, so no two of these uploads overlap.
    expect(uploads).toEqual(['+licence.jpg', '-licence.jpg', '+a.jpg', '-a.jpg', '+b.jpg', '-b.jpg']);
    expect(sent.map((s) => `${s.method} ${s.path}`)).toEqual([`POST ${providerPaths.gymAdd}`]);
    // Amounts go out as whole fen: 59.5 yuan becomes 5950 and 19.99 becomes 1999. In floating
    // point 19.99 * 100 falls just short of 1999, so cutting off the fraction would send 1998.
    const body = sent[0].body;
    // The options not offered are left out; the photos go as one JSON text.
    expect(body.gymPackageList).toEqual([
      { id: null, categoryType: 1, categoryUsage: 60, payPrice: 5950, rewardAmount: 1999 },
      { id: null, categoryType: 3, categoryUsage: 120, payPrice: 30000, rewardAmount: 3000 },
    ]);
    // The empty slot stays in the text as null, so the second photo keeps its third place.
    expect(body.gymPhotos).toBe(
      JSON.stringify([`${OSS_HOST}/uploads/a.jpg`, null, `${OSS_HOST}/uploads/b.jpg`]),
    );
    expect(body.businessLicence).toBe(`${OSS_HOST}/uploads/licence.jpg`);
    // The request keeps yuan and every row; the addresses replace the files in it.
    expect(request.gymPackageList?.map((o) => o.payPrice)).toEqual([59.5, 100, 300]);
    expect(request.gymPhotos?.[0]).toBe(`${OSS_HOST}/uploads/a.jpg`);
    expect(prefs.raw.has(draftKeys.gym)).toBe(false);
    // Two pops in this order: the first without a result, the second with 1, where a video course
    // passes 2.
    expect(vi.mocked(MRoute.pop).mock.calls).toEqual([[], [1]]);
    expect(screen.at(-1)).toBe('success:发布成功');
    expect(demoGyms()[0]).toMatchObject({ gymName: '南山羽毛球馆', gymStatus: 0, gymTags: '["1","3"]' });
  });

  it('sends an edit with PUT and its gymId', async () => {
    // The request differs from a new venue only in its `gymId`, which is what selects the PUT and
    // the update path.
    expect(await publishGym(gymRequest({ gymId: 6002 }))).toBe('published');
    expect(sent.map((s) => `${s.method} ${s.path} ${s.body.gymId}`)).toEqual([
      `PUT ${providerPaths.gymUpdate} 6002`,
    ]);
    expect(demoGyms().find((g) => g.gymId === 6002)).toMatchObject({ gymName: '南山羽毛球馆', gymStatus: 0 });
  });

  it('says "发布失败" for a failed save and keeps the page, the draft and the uploaded photos', async () => {
    // An answer that cannot be read counts as a failed save, though the photo upload before it
    // went through.
    setSwitch(providerPaths.gymAdd, { mode: 'malformed' });
    const request = gymRequest({ gymPhotos: [await local('a.jpg'), null, null] });
    expect(await publishGym(request)).toBe('stopped');
    expect(screen.filter((s) => s.startsWith('fail:'))).toEqual(['fail:发布失败']);
    expect(overlayLeft()).toBe(false);
    expect(prefs.raw.get(draftKeys.gym)).toBe(DRAFTS[draftKeys.gym]);
    expect(MRoute.pop).not.toHaveBeenCalled();

    clearSwitches();
    // Emptied so that the list covers only the second attempt.
    uploads = [];
    expect(await publishGym(request)).toBe('published');
    // The first attempt already put the uploaded address of a.jpg into the request, so the retry
    // finds no local file left to send.
    expect(uploads).toEqual([]);
  });
});

describe('publishing a video course from its preview', () => {
  it('uploads the cover first, then every episode together, then saves it in fen', async () => {
    const request = await videoRequest(6);
    expect(await publishVideo(request)).toBe('published');
    // The six episodes share a single message, whereas a venue's photos show one each.
    expect(busyTexts()).toEqual(['loading:封面图片', 'loading:视频上传中', 'loading:课程保存中']);
    expect(uploads.slice(0, 2)).toEqual(['+cover.png', '-cover.png']);
    // All six start before the first one ends.
    expect(uploads.slice(2, 8)).toEqual([
      '+ep1.mp4',
      '+ep2.mp4',
      '+ep3.mp4',
      '+ep4.mp4',
      '+ep5.mp4',
      '+ep6.mp4',
    ]);
    expect(sent.map((s) => `${s.method} ${s.path}`)).toEqual([`POST ${providerPaths.videoAdd}`]);
    const body = sent[0].body;
    // 30 yuan becomes 3000 fen and 5 becomes 500; the number of free episodes was never set and
    // goes out as 0.
    expect(body).toMatchObject({ episodePrice: 3000, episodeReward: 500, freeEpisodeNum: 0 });
    expect(body.episodeList).toHaveLength(6);
    // `toEqual` covers the whole object, so a `thumbPath` or `size` left in the body would fail
    // here.
    expect((body.episodeList as Record<string, unknown>[])[0]).toEqual({
      episodeNo: 0,
      episodeTitle: '第1节',
      episodeUri: `${OSS_HOST}/uploads/ep1.mp4`,
      compressed: true,
    });
    // The request keeps yuan and the episodes' thumbnails and sizes.
    expect(request.episodePrice).toBe(30);
    expect(request.episodeList?.[0]).toMatchObject({ thumbPath: 'local-file:thumb1.jpg', size: 1.5 });
    expect(prefs.raw.has(draftKeys.video)).toBe(false);
    expect(vi.mocked(MRoute.pop).mock.calls).toEqual([[], [2]]);
    expect(demoVideoCourses()[0]).toMatchObject({ name: '居家瑜伽', videoStatus: 0, episodeTotal: 6 });
  });

  it('stops when one episode fails, after the others end: nothing sent, no overlay left', async () => {
    failUpload = 'ep3.mp4';
    const request = await videoRequest(6);
    expect(await publishVideo(request)).toBe('stopped');
    // Seven ends are the cover and all six episodes, the failed one included.
    expect(uploads.filter((u) => u.startsWith('-'))).toHaveLength(7);
    // ep3 ends first, after 1 ms, so another name in last place shows that publishing waited for
    // the rest before it answered "stopped".
    expect(uploads.at(-1)).not.toBe('-ep3.mp4');
    expect(sent).toEqual([]);
    expect(overlayLeft()).toBe(false);
    expect(prefs.raw.get(draftKeys.video)).toBe(DRAFTS[draftKeys.video]);
    // The failed episode keeps its local path, so it still counts as not uploaded.
    expect(request.episodeList?.[2].episodeUri).toMatch(/^local-file:/);
  });

  it('refuses an empty episode list before uploading anything', async () => {
    const request = await videoRequest(0);
    expect(await publishVideo(request)).toBe('stopped');
    expect(screen.filter((s) => s.startsWith('fail:'))).toEqual(['fail:视频课程列表丢失']);
    // The cover is a local file too, so an empty log shows that the list is checked even before
    // the cover goes up.
    expect(uploads).toEqual([]);
    expect(sent).toEqual([]);
  });

  it('sends an edit with PUT and its videoCourseId, free episodes as set', async () => {
    // The id selects the PUT, and the 1 has to arrive as it is instead of the 0 sent when the
    // field is not set.
    const request = await videoRequest(2, { videoCourseId: 7002, freeEpisodeNum: 1 });
    expect(await publishVideo(request)).toBe('published');
    expect(sent.map((s) => `${s.method} ${s.path} ${s.body.videoCourseId} ${s.body.freeEpisodeNum}`)).toEqual(
      [`PUT ${providerPaths.videoEdit} 7002 1`],
    );
    expect(screen.filter((s) => s.startsWith('fail:'))).toEqual([]);
  });

  it('says "发布失败" for a failed save', async () => {
    setSwitch(providerPaths.videoAdd, { mode: 'fail', code: '500', msg: '服务繁忙' });
    expect(await publishVideo(await videoRequest(1))).toBe('stopped');
    // The user sees the fixed text, not the service's own "服务繁忙".
    expect(screen.filter((s) => s.startsWith('fail:'))).toEqual(['fail:发布失败']);
    expect(overlayLeft()).toBe(false);
  });
});
