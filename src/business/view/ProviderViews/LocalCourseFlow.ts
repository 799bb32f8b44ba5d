import type { JsonValue } from '@/api_v2/generated/json/base/json_types';
import type { CourseAddDtoEntity } from '@/api_v2/Model/course/course_add_dto_entity';
import { courseSubmissionBody, decodePackageGroup } from '@/api_v2/Model/course/course_conversions';
import type { CourseDetailVoEntity } from '@/api_v2/Model/course/course_detail_vo_entity';
import type { CourseGymVoEntity } from '@/api_v2/Model/course/course_gym_vo_entity';
import { ShareParams } from '@/api_v2/media/share_params';
import { yuanText } from '@/api_v2/money';
import { Api } from '@/business/utils/Api';
import { UserType } from '@/business/utils/Constants';
import { providerPaths } from './provider_paths';
import { draftKeys, fieldSlot, type PublishPlan } from './publishing/PublishFlow';

/** The provider home's list index of courses: the course wizard closes with it once a course is published. */
export const COURSE_LIST_INDEX = 0;

/** The tab titles of a course page: a promoter also sees what he earns ("佣金"). */
export function courseTabTitles(userType: number): string[] {
  const titles = ['课程', '详情', '评价'];
  return userType === UserType.promoter ? [...titles, '佣金'] : titles;
}

/** Only promoters and distributors share a course, and only one loaded from the server. */
export function canShareCourse(userType: number, preview: boolean): boolean {
  return !preview && userType !== UserType.provider;
}

/** The mini-program card of a course, carrying a promoter's store after "&" (nothing for other roles). */
export function courseShareParams(record: CourseDetailVoEntity): ShareParams {
  return new ShareParams({
    path: `pagesDetail/Detail/Detail?id=${record.id ?? ''}&${Api.shareParam}`,
    icon: record.coverPhotoUri,
    content: record.descriptionVo?.textContent ?? '',
    title: record.courseName ?? '',
    showPoster: false,
    isMiniProgram: true,
  });
}

/** What publishing a course previewed from its wizard's request takes. */
export function coursePublishPlan(
  request: CourseAddDtoEntity,
  stillShown: () => boolean,
): PublishPlan<CourseAddDtoEntity> {
  return {
    request,
    uploads: [
      { busyText: '图片上传中', slots: () => [fieldSlot(request, 'photoUri')] },
      { busyText: '视频上传中', slots: () => [fieldSlot(request, 'videoUri')] },
      { busyText: '封面上传中', slots: () => [fieldSlot(request, 'coverPhotoUri')] },
    ],
    body: courseSubmissionBody,
    isEdit: (r) => r.courseId !== null,
    addPath: providerPaths.courseAdd,
    editPath: providerPaths.courseEdit,
    draftKey: draftKeys.course,
    closeResult: COURSE_LIST_INDEX,
    stillShown,
  };
}

/** One package tile as it reads. */
export interface PackageView {
  classes: string;
  price: string;
}

const figure = (v: JsonValue | undefined): string =>
  typeof v === 'number' || typeof v === 'string' ? String(v) : '';

/** The package tiles of a course's `packageGroup` text; a package without a price shows 0. */
export function packageViews(packageGroup: string | null | undefined): PackageView[] {
  return decodePackageGroup(packageGroup).map((p) => ({
    classes: `${figure(p.classNumber)}课时赠送${figure(p.freeClassNumber)}课时`,
    price: typeof p.payPrice === 'number' ? String(p.payPrice) : '0',
  }));
}

const hasCoordinate = (v: number | null | undefined): v is number => typeof v === 'number';

/**
 * "距您 ：" of a teaching venue: its distance from the device (or "无位置授权" before the first fix), and "--"
 * when the venue lacks a coordinate, which would otherwise count as 0.
 */
export function venueDistanceText(gym: CourseGymVoEntity): string {
  return hasCoordinate(gym.latitude) && hasCoordinate(gym.longitude)
    ? Api.getDistanceStr(gym.latitude, gym.longitude)
    : '--';
}

/** The rows of the tiered commission table under its header: the base row, then each tier in list order. */
export function commissionRows(record: CourseDetailVoEntity): { goal: string; amount: string }[] {
  return [
    { goal: '基础佣金', amount: yuanText(record.rewardDisplay) },
    ...(record.stepRewardList ?? []).map((tier) => ({
      goal: `${yuanText(tier.goalAmount)}+`,
      amount: yuanText(tier.rewardAmount),
    })),
  ];
}
