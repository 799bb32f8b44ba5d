import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { DEMO_PHONES, issueTokenFor, merchantByPhone } from '../../../../mock/data/merchants';
import { server } from '../../../../mock/node';
import { resetStore } from '../../../../mock/store';
import { CustomModel } from '../../../api_v2/CustomModel';
import { CourseDetailVoEntity } from '../../../api_v2/Model/course/course_detail_vo_entity';
import { overlay } from '../../../api_v2/overlay';
import { courseDetailToYuan, getCourseDetail, getGymDetail, getVideoDetail } from './provider_api';

describe('detail loaders', () => {
  beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
  afterAll(() => server.close());
  beforeEach(() => {
    resetStore();
    const merchant = merchantByPhone(DEMO_PHONES.allRoles);
    if (!merchant) throw new Error('no demo merchant');
    CustomModel.token = issueTokenFor(merchant);
    vi.spyOn(overlay, 'error').mockImplementation(() => {});
  });
  afterEach(() => {
    CustomModel.token = null;
  });

  it('turns every amount of a course from fen into yuan once', async () => {
    const course = await getCourseDetail(5001);
    expect([course.classPrice, course.rewardDisplay]).toEqual([120, 15]);
    expect(course.stepRewardList?.map((t) => [t.goalAmount, t.rewardAmount])).toEqual([
      [1000, 18],
      [5000, 22],
    ]);
    expect(JSON.parse(course.packageGroup ?? '').map((p: { payPrice: number }) => p.payPrice)).toEqual([
      1200, 2400,
    ]);
    // Each load is a new record in fen: loading again does not divide twice.
    expect((await getCourseDetail(5001)).classPrice).toBe(120);
  });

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
    const video = await getVideoDetail(7001);
    expect([video.episodePrice, video.episodeReward]).toEqual([9.9, 1.98]);
    expect(video.episodeVoList?.map((e) => e.episodeFee)).toEqual([9.9, 9.9, 9.9]);
  });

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
    expect(() => courseDetailToYuan(record)).toThrow('stepRewardList[0].rewardAmount');
    expect(record.classPrice).toBe(990);
    const noPackages = CourseDetailVoEntity.fromJson({ classPrice: 990, rewardDisplay: 100 });
    expect(() => courseDetailToYuan(noPackages)).toThrow('packageGroup');
  });
});
