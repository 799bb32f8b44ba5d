/*
 * Decides whether a course body can be kept and turns it into the row that is stored. Both steps
 * are exported in one Publishable record, next to the paths, the rows and the two ways of reading
 * an id. courseOf returns a row and never a message, so whatever the merchant should be told has
 * to be caught in courseBodyProblem.
 */
import { providerPaths } from '@/business/view/ProviderViews/provider_paths';
import { type DemoCourse, demoCourses } from '../data/provider_views/courses';
import type { DemoCourseGym } from '../data/provider_views/resources';
import {
  type Body,
  badAmount,
  badMedia,
  int,
  list,
  orNull,
  type Publishable,
  text,
} from './provider_publish';

/** What the stand-in checks and keeps of a published course. */

/** Why a course body cannot be kept, as the merchant reads it; null when it can. */
function courseBodyProblem(body: Body): string | null {
  if (typeof body.courseName !== 'string' || list(body.packageGroupList).length === 0)
    return '课程信息不完整';
  // The label that comes back opens the message: a classPrice of 88.5 is refused under 单次课时价格.
  // Step rewards are checked whatever the rewardType, and both of their amounts share one label.
  const amount = badAmount([
    ['单次课时价格', body.classPrice],
    ['基础佣金', body.rewardDisplay],
    ...list(body.courseStepRewardList).flatMap((t): [string, unknown][] => [
      ['阶梯佣金', t.goalAmount],
      ['阶梯佣金', t.rewardAmount],
    ]),
    ...list(body.packageGroupList).map((p): [string, unknown] => ['套餐价格', p.payPrice]),
  ]);
  if (amount !== null) return `${amount}金额有误，须为整数分`;
  // Only the cover carries true; a body with neither pictures nor video is still accepted.
  const media = badMedia([
    ['课程封面', body.coverPhotoUri, true],
    ['介绍图片', body.photoUri, false],
    ['介绍视频', body.videoUri, false],
  ]);
  return media === null ? null : `${media}不是已上传的文件`;
}

/** The course a body describes, as the stand-in keeps it: under review, for the provider who sent it. */
function courseOf(body: Body, id: number, providerId: number, kept?: DemoCourse): DemoCourse {
  // Read once because it also decides the steps below: only type 2 keeps them, any other stores
  // null.
  const rewardType = int(body.rewardType);
  // An edit rebuilds the whole row. Only the ratings and dropOutCount come from the kept course,
  // so other fields left out of the body do not survive. A new course starts with no ratings at
  // 100 percent.
  return {
    id,
    providerId,
    courseName: text(body.courseName),
    cityCode: text(body.cityCode),
    cityName: text(body.cityName),
    sportsCategoryId: int(body.sportsCategoryId),
    sportsCategoryName: text(body.sportsCategoryName),
    courseType: int(body.courseType),
    coverPhotoUri: text(body.coverPhotoUri),
    inquiryPhone: text(body.inquiryPhone),
    serviceTags: (Array.isArray(body.serviceTagList) ? body.serviceTagList : []).join(','),
    classPrice: int(body.classPrice),
    packageGroup: JSON.stringify(
      list(body.packageGroupList).map((p) => ({
        payPrice: int(p.payPrice),
        classNumber: int(p.classNumber),
        freeClassNumber: int(p.freeClassNumber),
      })),
    ),
    rewardDisplay: int(body.rewardDisplay),
    rewardType,
    positiveRateNumber: kept?.positiveRateNumber ?? 0,
    positiveRatePercent: kept?.positiveRatePercent ?? 100,
    totalRateNumber: kept?.totalRateNumber ?? 0,
    distributionMethod: int(body.distributionMethod),
    dropOutCount: kept?.dropOutCount ?? 0,
    gymVoList: list(body.gymInfoList) as unknown as DemoCourseGym[],
    stepRewardList:
      rewardType === 2
        ? list(body.courseStepRewardList).map((t) => ({
            goalAmount: int(t.goalAmount),
            rewardAmount: int(t.rewardAmount),
          }))
        : null,
    descriptionVo: {
      textContent: text(body.textContent),
      photoUri: orNull(body.photoUri),
      videoUri: orNull(body.videoUri),
    },
    courseStatus: 0,
    refuseReason: null,
  };
}

/** Courses: checked, kept and edited by their "courseId". */
export const coursePublishing: Publishable<DemoCourse> = {
  addPath: providerPaths.courseAdd,
  editPath: providerPaths.courseEdit,
  problemOf: courseBodyProblem,
  rows: demoCourses,
  idOf: (c) => c.id,
  // The body calls the id courseId while the row calls it id, hence two readers.
  editedId: (body) => body.courseId,
  build: courseOf,
};
