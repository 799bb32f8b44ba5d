import type { CourseAddDtoEntity } from '@/api_v2/Model/course/course_add_dto_entity';
import { CourseStepRewardDtoEntity } from '@/api_v2/Model/course/course_step_reward_dto_entity';
import { yuanFieldText } from '@/api_v2/money';
import { inputPriceDef } from '@/business/utils/IUtil';
import { wholeNumberOf } from '../numerals';

export const FIXED_TAB = '固定佣金（激励）';
export const TIERED_TAB = '阶梯佣金（激励）';
export const LAST_TIER_TEXT = '至少一组';
/** At most 9999 yuan per class hour. */
export const COMMISSION_MAX_LENGTH = 4;

export const COMMISSION_NOTE =
  '阶梯佣金是Miskaro累计为您推广该课程业绩达到不同目标的返佣金额，返佣并非一次性给予，而是每完成一节课时给予一定的奖励佣金。';

/** The distribution methods, by value, as the rows read. */
export const DISTRIBUTION_METHODS: readonly [1 | 2, string][] = [
  [1, '【推荐】授权平台全员分销'],
  [2, '【独家】授权旗下分销商'],
];

/** The sub-page of a commission type: 0 fixed (also for none), 1 tiered. */
export function commissionPage(rewardType: number | null): 0 | 1 {
  return rewardType === 2 ? 1 : 0;
}

/** The commission field of the fixed sub-page: 0 and none show empty. */
export function fixedCommissionText(rewardDisplay: number | null): string {
  return inputPriceDef(rewardDisplay);
}

/** The base commission field of the tiered sub-page: empty for none, "0" for 0. */
export function baseCommissionText(rewardDisplay: number | null): string {
  return yuanFieldText(rewardDisplay);
}

/** A tier's amount as its field shows it: its plain text, empty for none. */
export function tierAmountText(amount: number | null): string {
  return yuanFieldText(amount);
}

/** The commission per class hour as typed, either sub-page's: none when it is no whole number. */
export function setRewardDisplay(request: CourseAddDtoEntity, text: string): void {
  request.rewardDisplay = wholeNumberOf(text);
}

/** Appends a tier with both amounts unset. */
export function addTier(request: CourseAddDtoEntity): void {
  request.courseStepRewardList = [...(request.courseStepRewardList ?? []), new CourseStepRewardDtoEntity()];
}

/** Removes the tier at `index`; false, removing nothing, when it is the only one. */
export function removeTier(request: CourseAddDtoEntity, index: number): boolean {
  const tiers = request.courseStepRewardList ?? [];
  if (tiers.length <= 1) return false;
  request.courseStepRewardList = tiers.filter((_, i) => i !== index);
  return true;
}
