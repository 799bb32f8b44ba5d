import type { CourseAddDtoEntity } from '@/api_v2/Model/course/course_add_dto_entity';
import { settleCourseRequest, startNewCourseRequest } from '@/api_v2/Model/course/course_conversions';
import type { CourseGymAddDtoEntity } from '@/api_v2/Model/course/course_gym_add_dto_entity';
import type { CoursePackageAddDtoEntity } from '@/api_v2/Model/course/course_package_add_dto_entity';
import { Api } from '@/business/utils/Api';
import type { WizardKind } from '../publishing/WizardFlow';
import { draftKeys } from '../publishing/wizard_drafts';

/** The preference that holds the draft of a new course. */
export const COURSE_DRAFT_KEY = draftKeys.course;

export const COURSE_STEP_TITLES = [
  '选择所在城市',
  '课程信息',
  '服务标签',
  '课程图文介绍',
  '课程价格及套餐',
  '授课场地',
  '佣金方式',
] as const;

export const COURSE_SUB_LABELS = ['', '', '', '', '', '', '（两种方式二选一）'] as const;

/** The venue fields a teaching venue must have, in the order they are looked at. */
const VENUE_FIELDS = [
  'gymName',
  'fullAddress',
  'provinceCode',
  'provinceName',
  'cityCode',
  'cityName',
  'districtCode',
  'districtName',
  'address',
  'coordinate',
  'longitude',
  'latitude',
] as const satisfies readonly (keyof CourseGymAddDtoEntity)[];

const missing = (v: unknown) => v === null || v === undefined;

/**
 * The package check: package by package, stopping at the first that fails. Missing class counts are set to 0
 * in the packages it visits, as the price step shows them.
 */
function packageFailure(packages: readonly CoursePackageAddDtoEntity[]): string | null {
  for (const p of packages) {
    p.freeClassNumber ??= 0;
    p.classNumber ??= 0;
    if (p.classNumber === 0) return '请设置套餐课时';
    if (p.classNumber < p.freeClassNumber) return '赠送课程不得大于正式课程数量';
    if (missing(p.payPrice)) return '套餐信息不完整';
  }
  return null;
}

/**
 * The check of a course wizard's step: the message of the first failure, or null when the step may be left
 * forward. Only null counts as missing: an empty text is present. The package check writes the zeros of the
 * missing class counts into the packages it visits.
 */
export function courseVerification(request: CourseAddDtoEntity, step: number): string | null {
  const r = request;
  switch (step) {
    case 0:
      return missing(r.cityCode) || missing(r.cityName) ? '请选择所在城市' : null;
    case 1:
      return [
        r.sportsCategoryId,
        r.sportsCategoryName,
        r.courseName,
        r.courseType,
        r.coverPhotoUri,
        r.inquiryPhone,
      ].some(missing)
        ? '请完善课程信息'
        : null;
    case 4:
      if (missing(r.classPrice)) return '请输入单次课时价格';
      if (!r.packageGroupList?.length) return '最少设置一套套餐';
      return packageFailure(r.packageGroupList);
    case 5:
      if (!r.gymInfoList?.length) return '请输入场地信息';
      return r.gymInfoList.some((venue) => VENUE_FIELDS.some((key) => missing(venue[key])))
        ? '场地信息不完整'
        : null;
    case 6: {
      if (missing(r.rewardType)) return '选择佣金类型';
      if (missing(r.distributionMethod)) return '请选择分销方式';
      if (missing(r.rewardDisplay)) return '请设置基础佣金';
      if (r.rewardType !== 2) return null;
      const tiers = r.courseStepRewardList;
      if (!tiers?.length) return '奖励信息不完整';
      if (tiers.some((t) => missing(t.goalAmount) || missing(t.rewardAmount))) return '奖励信息不完整';
      let previous = 0;
      for (const t of tiers) {
        const goal = t.goalAmount as number;
        if (goal < previous) return '阶梯佣金错误，从小到大顺序排列';
        previous = goal;
      }
      return null;
    }
    default:
      return null;
  }
}

/** The course wizard's part of the frame; `preview` opens the course's detail page in preview mode. */
export function courseWizardKind(
  preview: (request: CourseAddDtoEntity) => void,
): WizardKind<CourseAddDtoEntity> {
  return {
    draftKey: COURSE_DRAFT_KEY,
    draftLogLabel: '_courseAddDto :: ',
    titles: COURSE_STEP_TITLES,
    subLabels: COURSE_SUB_LABELS,
    hidesForKeyboard: true,
    startNew: startNewCourseRequest,
    settle: (request) => settleCourseRequest(request, Api.userInfo.get()),
    verification: courseVerification,
    preview,
  };
}
