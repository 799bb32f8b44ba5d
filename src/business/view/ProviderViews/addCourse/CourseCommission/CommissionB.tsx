/*
 * Lays out the tiered-commission sub-page, where the base amount and the tiers are edited straight
 * on the request. Typing changes a value in place and leaves the fields standing, whereas adding
 * or removing a tier replaces the list and passes `true` to `edit` so that the rows are made anew.
 * That difference matters because the fields keep their own text once made.
 */
import { CloseOutline } from 'antd-mobile-icons';
import type { CourseAddDtoEntity } from '@/api_v2/Model/course/course_add_dto_entity';
import { MRoute } from '@/api_v2/MRoute';
import { Utils } from '@/api_v2/Utils';
import { u } from '@/api_v2/widget/AppColumn';
import { RequiredTitle } from '@/business/view/widget/RequiredTitle';
import type { WizardEdit } from '../../publishing/WizardFlow';
import cards from '../cards.module.css';
import { wholeNumberOf } from '../numerals';
import { AmountField, CommissionNote, CommissionRow, DistributionChoice } from './CommissionParts';
import styles from './CourseCommission.module.css';
import {
  addTier,
  baseCommissionText,
  LAST_TIER_TEXT,
  removeTier,
  setRewardDisplay,
  tierAmountText,
} from './course_commission';

/**
 * The tiered commission: a base commission per class hour, and tiers, each the accumulated class sales from
 * which it applies and its commission per class hour; and who may resell the course.
 */
export function CommissionB({
  request,
  edit,
}: {
  request: CourseAddDtoEntity;
  edit: WizardEdit<CourseAddDtoEntity>;
}) {
  // No list is drawn as no rows, and `addTier` likewise starts from an empty list, so the first
  // tap on the add button gives one tier with both amounts unset.
  const tiers = request.courseStepRewardList ?? [];
  return (
    <div style={{ paddingBottom: `calc(${MRoute.pb}px + ${u(100)})` }}>
      <div className={cards.headingRow}>
        <RequiredTitle title="设置每节课时奖励佣金" required />
        <button type="button" className={cards.addButton} onClick={() => edit(addTier, true)}>
          添加奖励
        </button>
      </div>
      <CommissionNote />
      <CommissionRow
        label="基础佣金"
        prefix="基础佣金："
        text={baseCommissionText(request.rewardDisplay)}
        onChange={(text) => edit((r) => setRewardDisplay(r, text))}
      />
      {tiers.map((tier, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the rows are drawn from the list, in its order, on every change
        <div key={i} className={styles.tier} data-testid="commission-tier">
          <AmountField
            label={`第${i + 1}组累计消课金额`}
            hint="输入累计消课金额"
            text={tierAmountText(tier.goalAmount)}
            onChange={(text) =>
              edit(() => {
                // Written into the tier object that the request's list already holds, so the list
                // and the row order stay as they are while the user types. Text that is no whole
                // number leaves the goal unset.
                tier.goalAmount = wholeNumberOf(text);
              })
            }
          />
          <AmountField
            label={`第${i + 1}组分佣金额`}
            hint="输入分佣金额/课时"
            text={tierAmountText(tier.rewardAmount)}
            onChange={(text) =>
              edit(() => {
                tier.rewardAmount = wholeNumberOf(text);
              })
            }
          />
          <button
            type="button"
            className={styles.removeTier}
            aria-label={`删除第${i + 1}组`}
            onClick={() => {
              // With two tiers the first tap removes one; the next finds a length of 1 and shows
              // the message instead. `removeTier` refuses the last tier too, but silently. The
              // `true` is needed because rows are keyed by index: without remade fields, removing
              // the first tier would leave its text in the row that now stands for the second.
              if ((request.courseStepRewardList?.length ?? 0) > 1) edit((r) => removeTier(r, i), true);
              else Utils.showError(LAST_TIER_TEXT);
            }}
          >
            <CloseOutline />
          </button>
        </div>
      ))}
      <DistributionChoice request={request} edit={edit} />
    </div>
  );
}
