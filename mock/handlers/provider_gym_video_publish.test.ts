/*
 * Runs venue and video course bodies through the mock server, then reads the demo rows to see what
 * was kept. gymBody and videoBody are each accepted as they stand, so a refusal comes from the
 * fields a case overrides. The rows are shared and changed by the cases, which is why every case
 * starts from a reset.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { providerPaths } from '@/business/view/ProviderViews/provider_paths';
import { sendAs } from '../../tests/support/detail_pages';
import { demoGyms } from '../data/provider_views/venues';
import { demoVideoCourses } from '../data/provider_views/video_courses';
import { server } from '../node';
import { resetStore } from '../store';
import { OSS_HOST } from './oss';

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
beforeEach(() => resetStore());

const up = (name: string) => `${OSS_HOST}/uploads/2026-12-26/${name}`;

/**
 * gymPhotos is JSON text, not a list, and its null slot is deliberate: empty slots are skipped by
 * the upload check but stored as sent. Prices are whole fen, so 5950 is 59.50 yuan.
 */
const gymBody = (over: Record<string, unknown> = {}) => ({
  gymName: '南山羽毛球馆',
  businessLicence: up('licence.jpg'),
  gymPhotos: JSON.stringify([up('1.jpg'), null, up('2.jpg')]),
  gymTagList: [1, 3],
  gymPackageList: [{ categoryType: 2, categoryUsage: 60, payPrice: 5950, rewardAmount: 1999 }],
  ...over,
});

/**
 * With two episodes the free count may be 0 or 1, since at least one episode must be paid for.
 */
const videoBody = (over: Record<string, unknown> = {}) => ({
  name: '居家瑜伽',
  coverPhotoUrl: up('cover.png'),
  episodePrice: 3000,
  episodeReward: 500,
  freeEpisodeNum: 0,
  episodeList: [
    { episodeNo: 0, episodeTitle: '一', episodeUri: up('1.mp4'), compressed: true },
    { episodeNo: 1, episodeTitle: '二', episodeUri: up('2.mp4'), compressed: false },
  ],
  ...over,
});

describe('the stand-in venue add and update', () => {
  it.each([
    ['photos sent as a list', { gymPhotos: [up('1.jpg')] }, '场地图片格式有误'],
    ['no photo at all', { gymPhotos: '[null,null]' }, '请上传场地图片'],
    ['a photo still on the phone', { gymPhotos: '["local-file:a/1.jpg"]' }, '场地图片不是已上传的文件'],
    ['a licence still on the phone', { businessLicence: 'local-file:a/l.jpg' }, '营业执照不是已上传的文件'],
    [
      'a price with a fraction of a fen',
      { gymPackageList: [{ categoryType: 1, payPrice: 59.5, rewardAmount: 0 }] },
      '场地价格金额有误，须为整数分',
    ],
    [
      'an option not offered',
      { gymPackageList: [{ categoryUsage: 60, payPrice: 100, rewardAmount: 0 }] },
      '场地价格有误',
    ],
  ])('refuses %s', async (_name, over, msg) => {
    // The checks stop at the first problem, so an override must pass the earlier ones to reach its
    // own message. The option without a categoryType, for example, is filtered out as unknown,
    // which leaves none and gives 场地价格有误 before any amount is looked at.
    const before = demoGyms().length;
    expect(await sendAs('POST', providerPaths.gymAdd, gymBody(over))).toMatchObject({ code: '500', msg });
    expect(demoGyms()).toHaveLength(before);
  });

  it('keeps a new venue under review for the signed-in provider, first in his list', async () => {
    const answer = await sendAs('POST', providerPaths.gymAdd, gymBody({ providerId: 999 }));
    expect(answer.code).toBe('200');
    // The tags 1 and 3 are stored as JSON text of strings, and the lowest price is worked out from
    // the options, here the single 5950.
    expect(demoGyms()[0]).toMatchObject({
      gymId: answer.data,
      providerId: 101,
      gymStatus: 0,
      gymTags: '["1","3"]',
      gymPhotos: JSON.stringify([up('1.jpg'), null, up('2.jpg')]),
      displayMinPackagePrice: 5950,
    });
  });

  it("updates only the provider's own venue, which goes back under review", async () => {
    // Venue 6001 is refused for this sender and accepted below for the default one, so the id
    // itself is valid.
    expect((await sendAs('PUT', providerPaths.gymUpdate, gymBody({ gymId: 6001 }), 2)).code).toBe('500');
    const answer = await sendAs('PUT', providerPaths.gymUpdate, gymBody({ gymId: 6001, gymName: '改名' }));
    expect(answer.code).toBe('200');
    // The 95 shows that the rating is carried over from the kept venue; one built afresh would
    // have 100.
    expect(demoGyms().find((g) => g.gymId === 6001)).toMatchObject({
      gymName: '改名',
      gymStatus: 0,
      positiveRatePercent: 95,
    });
  });
});

describe('the stand-in video course add and edit', () => {
  it.each([
    ['no episodes', { episodeList: [] }, '视频课程信息不完整'],
    ['every episode free', { freeEpisodeNum: 2 }, '免费集数有误'],
    ['no free count', { freeEpisodeNum: null }, '免费集数有误'],
    ['a price in yuan with fen', { episodePrice: 29.9 }, '单集价格金额有误，须为整数分'],
    ['a cover still on the phone', { coverPhotoUrl: 'local-file:a/c.png' }, '课程封面不是已上传的文件'],
    [
      'an episode still on the phone',
      {
        episodeList: [
          { episodeNo: 0, episodeUri: 'local-file:a/1.mp4' },
          { episodeNo: 1, episodeUri: up('2.mp4') },
        ],
      },
      '视频不是已上传的文件',
    ],
  ])('refuses %s', async (_name, over, msg) => {
    // A free count of 2 fails because it equals the number of episodes, and one episode that is
    // not uploaded refuses the whole course.
    const before = demoVideoCourses().length;
    expect(await sendAs('POST', providerPaths.videoAdd, videoBody(over))).toMatchObject({ code: '500', msg });
    expect(demoVideoCourses()).toHaveLength(before);
  });

  it('keeps a new course under review, and edits only his own', async () => {
    const answer = await sendAs('POST', providerPaths.videoAdd, videoBody());
    expect(answer.code).toBe('200');
    // episodeTotal is counted from the episodes sent; the body has no such field.
    expect(demoVideoCourses()[0]).toMatchObject({ id: answer.data, videoStatus: 0, episodeTotal: 2 });
    expect((await sendAs('PUT', providerPaths.videoEdit, videoBody({ videoCourseId: 1 }))).code).toBe('500');
    const edit = await sendAs(
      'PUT',
      providerPaths.videoEdit,
      videoBody({ videoCourseId: 7002, name: '改名' }),
    );
    expect(edit.code).toBe('200');
    expect(demoVideoCourses().find((v) => v.id === 7002)).toMatchObject({ name: '改名', videoStatus: 0 });
  });
});
