/*
 * Checks that amounts keep their exact fen through the course, venue and video course edit paths.
 * For each amount, a detail record is built in yuan with fromJson, turned into an edit request and
 * then into a submission body, whose amounts must equal the starting fen. No loader takes part:
 * the yuan values are put straight into the records.
 */
import { describe, expect, it } from 'vitest';
import { fenToYuan } from '@/api_v2/money';
import { courseReEditRequest, courseSubmissionBody } from './course/course_conversions';
import { CourseDetailVoEntity } from './course/course_detail_vo_entity';
import { gymEditRequest, gymSubmissionBody } from './gym/gym_conversions';
import { GymProviderDetailsVoEntity } from './gym/gym_provider_details_vo_entity';
import { videoEditRequest, videoSubmissionBody } from './video/video_conversions';
import { VideoCourseDetailVoEntity } from './video/video_course_detail_vo_entity';

/*
 * Every edit road, sent back unchanged, sends the amounts it was loaded with to the fen: the records come from
 * the loaders with their fen turned into yuan, so amounts that are not whole yuan must survive the request.
 */
const AMOUNTS = [3990, 1999, 10, 1, 30, 8800, 1_000_000_000];

describe('an edit sent back unchanged', () => {
  it.each(AMOUNTS)('keeps a course amount of %s fen wherever it stands', (fen) => {
    // Many yuan amounts have no exact binary form: 19.99 * 100 gives 1998.9999999999998, so a
    // conversion back that cut off the fraction would send 1998 instead of 1999.
    const yuan = fenToYuan(fen);
    // The package price goes in as JSON text and comes out in packageGroupList. Being a product,
    // it can carry its own rounding error: for 10 fen it is 3 * 0.1, or 0.30000000000000004, and
    // must still become 30.
    const record = CourseDetailVoEntity.fromJson({
      id: 5,
      classPrice: yuan,
      rewardDisplay: yuan,
      rewardType: 2,
      packageGroup: JSON.stringify([{ payPrice: 3 * yuan, classNumber: 3, freeClassNumber: 0 }]),
      stepRewardList: [{ goalAmount: yuan, rewardAmount: yuan }],
    });
    const body = courseSubmissionBody(courseReEditRequest(record));
    expect([body.classPrice, body.rewardDisplay]).toEqual([fen, fen]);
    expect(body.courseStepRewardList).toEqual([
      expect.objectContaining({ goalAmount: fen, rewardAmount: fen }),
    ]);
    expect(body.packageGroupList).toEqual([expect.objectContaining({ payPrice: 3 * fen })]);
  });

  it.each(AMOUNTS)('keeps a venue amount of %s fen', (fen) => {
    const yuan = fenToYuan(fen);
    // The option needs a categoryType, since gymSubmissionBody drops options without one and the
    // list would come out empty.
    const record = GymProviderDetailsVoEntity.fromJson({
      gymId: 6,
      gymPackageList: [{ id: 61, categoryType: 1, categoryUsage: 60, payPrice: yuan, rewardAmount: yuan }],
    });
    const body = gymSubmissionBody(gymEditRequest(record, '13800000001'));
    expect(body.gymPackageList).toEqual([expect.objectContaining({ payPrice: fen, rewardAmount: fen })]);
  });

  it.each(AMOUNTS)('keeps a video course amount of %s fen', (fen) => {
    const yuan = fenToYuan(fen);
    const record = VideoCourseDetailVoEntity.fromJson({ id: 7, episodePrice: yuan, episodeReward: yuan });
    const body = videoSubmissionBody(videoEditRequest(record));
    expect([body.episodePrice, body.episodeReward]).toEqual([fen, fen]);
  });
});
