import { type DemoCourse, type DemoCourseGym, demoCourses } from './data/provider_views';
import { OSS_HOST } from './handlers/oss';
import { newId } from './store';

/**
 * What the stand-in checks of a published resource, as the API does: every amount in whole fen and every
 * media field an address in the bucket (a file the app has uploaded, never a path on the phone).
 */

export type Body = Record<string, unknown>;

const isWholeFen = (v: unknown): boolean => typeof v === 'number' && Number.isInteger(v) && v >= 0;

/** Whether an address names an object in the bucket. */
export function inBucket(v: unknown): boolean {
  return typeof v === 'string' && v.startsWith(`${OSS_HOST}/`) && !v.includes('/../');
}

/** The first amount that is not in whole fen, by its label; null when all are. */
export function badAmount(amounts: readonly [string, unknown][]): string | null {
  return amounts.find(([, v]) => !isWholeFen(v))?.[0] ?? null;
}

/**
 * The first media field that does not name a bucket object, by its label; null when all do. A field that is
 * not `required` may also be empty.
 */
export function badMedia(fields: readonly [string, unknown, boolean][]): string | null {
  return (
    fields.find(
      ([, v, required]) => (required || (v !== null && v !== undefined && v !== '')) && !inBucket(v),
    )?.[0] ?? null
  );
}

export const list = (v: unknown): Body[] =>
  Array.isArray(v) ? v.filter((e): e is Body => !!e && typeof e === 'object') : [];

/** Why a course body cannot be kept, as the merchant reads it; null when it can. */
export function courseBodyProblem(body: Body): string | null {
  if (typeof body.courseName !== 'string' || list(body.packageGroupList).length === 0)
    return '课程信息不完整';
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
  const media = badMedia([
    ['课程封面', body.coverPhotoUri, true],
    ['介绍图片', body.photoUri, false],
    ['介绍视频', body.videoUri, false],
  ]);
  return media === null ? null : `${media}不是已上传的文件`;
}

export const text = (v: unknown): string => (typeof v === 'string' ? v : '');
export const int = (v: unknown): number => (typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) : 0);
export const orNull = (v: unknown): string | null => (typeof v === 'string' && v !== '' ? v : null);

/** The course a body describes, as the stand-in keeps it: under review, for the provider who sent it. */
function courseOf(body: Body, id: number, providerId: number, kept?: DemoCourse): DemoCourse {
  const rewardType = int(body.rewardType);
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

/** Keeps a new resource that `make` builds under a fresh id, first in the provider's list; answers the id. */
export function keepFirst<T>(rows: T[], make: (id: number) => T): number {
  const id = newId();
  rows.unshift(make(id));
  return id;
}

/** Replaces the row that `mine` finds by what `make` builds from it; false when there is no such row. */
export function replaceOwn<T>(rows: T[], mine: (row: T) => boolean, make: (kept: T) => T): boolean {
  const i = rows.findIndex(mine);
  if (i < 0) return false;
  rows[i] = make(rows[i]);
  return true;
}

/** Keeps a new course of the provider, first in his lists; answers its id. */
export function addCourse(body: Body, providerId: number): number {
  return keepFirst(demoCourses(), (id) => courseOf(body, id, providerId));
}

/** Replaces one of the provider's courses by the body, back under review; false when he has no such course. */
export function editCourse(body: Body, providerId: number): boolean {
  return replaceOwn(
    demoCourses(),
    (c) => c.id === body.courseId && c.providerId === providerId,
    (kept) => courseOf(body, kept.id, providerId, kept),
  );
}
