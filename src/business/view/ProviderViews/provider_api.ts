import { ApiUtils } from '@/api_v2/ApiUtils';
import { PayOrderVoEntity } from '@/api_v2/Model/business/vo/pay_order_vo_entity';
import { ResourceCommentRecordEntity } from '@/api_v2/Model/comment/resource_comment_record_entity';
import { ResourceCommentTagsCountVoEntity } from '@/api_v2/Model/comment/resource_comment_tags_count_vo_entity';
import { decodePackageGroup, encodePackageGroup } from '@/api_v2/Model/course/course_conversions';
import { CourseDetailVoEntity } from '@/api_v2/Model/course/course_detail_vo_entity';
import { GymProviderDetailsVoEntity } from '@/api_v2/Model/gym/gym_provider_details_vo_entity';
import { VideoCourseDetailVoEntity } from '@/api_v2/Model/video/video_course_detail_vo_entity';
import { fenToYuan } from '@/api_v2/money';
import { type PageAnswer, requestPage } from '@/business/view/widget/paged_list';
import { providerPaths, type ResourceType } from './provider_paths';

export { providerPaths, ResourceType } from './provider_paths';

function yuan(fen: number | null | undefined, what: string): number {
  if (fen === null || fen === undefined) throw new Error(`the detail record lacks ${what}`);
  return fenToYuan(fen);
}

/**
 * A loaded course with its amounts turned from fen into yuan: price, base commission, every tier and every
 * package of `packageGroup`. A missing amount fails the whole conversion; nothing is changed then.
 */
export function courseDetailToYuan(record: CourseDetailVoEntity): CourseDetailVoEntity {
  const classPrice = yuan(record.classPrice, 'classPrice');
  const rewardDisplay = yuan(record.rewardDisplay, 'rewardDisplay');
  const tiers = record.stepRewardList?.map((tier, i) => ({
    tier,
    rewardAmount: yuan(tier.rewardAmount, `stepRewardList[${i}].rewardAmount`),
    goalAmount: yuan(tier.goalAmount, `stepRewardList[${i}].goalAmount`),
  }));
  if (record.packageGroup === null) throw new Error('the detail record lacks packageGroup');
  const packages = decodePackageGroup(record.packageGroup).map((p, i) => {
    const fen = p.payPrice;
    if (typeof fen !== 'number') throw new Error(`the detail record lacks packageGroup[${i}].payPrice`);
    return { ...p, payPrice: fenToYuan(fen) };
  });
  record.classPrice = classPrice;
  record.rewardDisplay = rewardDisplay;
  for (const t of tiers ?? []) {
    t.tier.rewardAmount = t.rewardAmount;
    t.tier.goalAmount = t.goalAmount;
  }
  record.packageGroup = encodePackageGroup(packages);
  return record;
}

/** A loaded venue with its summary amounts and every option's price and commission in yuan. */
export function gymDetailToYuan(record: GymProviderDetailsVoEntity): GymProviderDetailsVoEntity {
  const min = yuan(record.displayMinPackagePrice, 'displayMinPackagePrice');
  const max = yuan(record.displayMaxReward, 'displayMaxReward');
  const options = record.gymPackageList?.map((option, i) => ({
    option,
    payPrice: yuan(option.payPrice, `gymPackageList[${i}].payPrice`),
    rewardAmount: yuan(option.rewardAmount, `gymPackageList[${i}].rewardAmount`),
  }));
  record.displayMinPackagePrice = min;
  record.displayMaxReward = max;
  for (const o of options ?? []) {
    o.option.payPrice = o.payPrice;
    o.option.rewardAmount = o.rewardAmount;
  }
  return record;
}

/** A loaded video course with its episode price, commission and every episode's fee in yuan. */
export function videoDetailToYuan(record: VideoCourseDetailVoEntity): VideoCourseDetailVoEntity {
  const reward = yuan(record.episodeReward, 'episodeReward');
  const price = yuan(record.episodePrice, 'episodePrice');
  const episodes = record.episodeVoList?.map((episode, i) => ({
    episode,
    fee: yuan(episode.episodeFee, `episodeVoList[${i}].episodeFee`),
  }));
  record.episodeReward = reward;
  record.episodePrice = price;
  for (const e of episodes ?? []) e.episode.episodeFee = e.fee;
  return record;
}

function loaded<E>(record: E | null, kind: string): E {
  if (record === null) throw new Error(`no ${kind} came back`);
  return record;
}

/** Loads a course, amounts in yuan. Each load is a new record: convert it once. */
export async function getCourseDetail(id: number | string): Promise<CourseDetailVoEntity> {
  const record = await ApiUtils.requestApi(providerPaths.courseDetail(id), {
    type: CourseDetailVoEntity,
    shape: 'record',
  });
  return courseDetailToYuan(loaded(record, 'course'));
}

/** Loads a venue, amounts in yuan. */
export async function getGymDetail(id: number | string): Promise<GymProviderDetailsVoEntity> {
  const record = await ApiUtils.requestApi(providerPaths.gymProviderDetails(id), {
    type: GymProviderDetailsVoEntity,
    shape: 'record',
  });
  return gymDetailToYuan(loaded(record, 'venue'));
}

/** Loads a video course, amounts in yuan. */
export async function getVideoDetail(id: number | string): Promise<VideoCourseDetailVoEntity> {
  const record = await ApiUtils.requestApi(providerPaths.videoDetail(id), {
    type: VideoCourseDetailVoEntity,
    shape: 'record',
  });
  return videoDetailToYuan(loaded(record, 'video course'));
}

/** One page of a resource's reviews, in the server's order. */
export function getResourceCommentRecord(
  resourceId: number,
  resourceType: ResourceType,
  pageNo: number,
  pageSize?: number,
): Promise<PageAnswer<ResourceCommentRecordEntity>> {
  return requestPage(
    providerPaths.resourceCommentRecordPage,
    ResourceCommentRecordEntity,
    { resourceId, resourceType },
    pageNo,
    pageSize,
  );
}

/** The review tags given to a resource, each with how often. */
export async function getResourceCommentTagsCount(
  resourceId: number,
  resourceType: ResourceType,
): Promise<ResourceCommentTagsCountVoEntity[]> {
  return ApiUtils.requestApi(providerPaths.resourceCommentTagsCount, {
    type: ResourceCommentTagsCountVoEntity,
    shape: 'list',
    params: { resourceId, resourceType },
  });
}

/**
 * Creates the provider's account-opening order, naming the app's fee (the server charges its own and says so in
 * the order). Answers null when the answer carries no transaction id.
 */
export async function createOpenAccountOrder(
  payerId: number | null,
  payAmount: number,
): Promise<PayOrderVoEntity | null> {
  const order = await ApiUtils.requestApi(providerPaths.openAccountOrderCreate, {
    method: 'post',
    params: { payerId, payAmount },
    type: PayOrderVoEntity,
    shape: 'record',
  });
  return order !== null && order.transactionId !== null ? order : null;
}
