/*
 * Draws the wizard's commission step straight from the request, with no state of its own.
 * commissionRows decides which packages appear, so a row unticked on the prices step is missing
 * here while its commission stays stored in the package. The price field gets no onChange, so
 * prices are not written from this step; commissions and the distribution method go through edit.
 */
import type { GymAddDtoEntity } from '@/api_v2/Model/gym/gym_add_dto_entity';
import { u } from '@/api_v2/widget/AppColumn';
import { IRadio } from '@/business/view/widget/IRadio';
import { RequiredTitle } from '@/business/view/widget/RequiredTitle';
import { StepColumn } from '@/business/view/widget/StepPager/StepColumn';
import type { WizardStepProps } from '../publishing/WizardFlow';
import { commissionRows, DISTRIBUTION_METHODS, readAmount } from './AddPlaceFlow';
import { NumberField } from './fields';
import styles from './steps.module.css';

/**
 * The commission a reseller earns on each booking kind chosen on the prices step, written to the package the row
 * shows, and how the venue is distributed. No commission is compared with its price here.
 */
export function PlaceCommission({ request, edit }: WizardStepProps<GymAddDtoEntity>) {
  return (
    <StepColumn>
      <RequiredTitle title="设置每节课时奖励佣金" required />
      <p className={styles.note}>
        场地奖励佣金是Miskaro为您推广该场地产生销售后给予的奖励佣金，该奖励佣金在用户使用场地后给予按次结算。
      </p>
      <div className={styles.priceRows}>
        {commissionRows(request).map(({ package: p, row, label }) => (
          <div key={row} className={styles.priceRow}>
            <NumberField label={`价格${label}`} kind="amount" suffix={label} value={p.payPrice} />
            <span className={styles.gap} />
            <NumberField
              label={`佣金${label}`}
              kind="amount"
              hint="请输入佣金"
              value={p.rewardAmount}
              onChange={(text) =>
                edit(() => {
                  // p is the very object in gymPackageList, so no lookup by row is needed. An
                  // emptied field stores null, which gymVerification refuses at step 4, while "0"
                  // stores 0 and passes.
                  p.rewardAmount = readAmount(text);
                })
              }
            />
          </div>
        ))}
      </div>
      <RequiredTitle title="选择分销方式(单选)" required />
      <div className={styles.rows}>
        {DISTRIBUTION_METHODS.map(([method, label]) => (
          <IRadio
            key={`${method}:${request.distributionMethod === method}`}
            checked={request.distributionMethod === method}
            label={label}
            labelStyle={{ fontSize: u(14) }}
            onChange={() =>
              edit((r) => {
                // Going from 1 to 2 turns the keys "1:true" and "2:false" into "1:false" and
                // "2:true", so both radios are mounted anew with their new checked value.
                r.distributionMethod = method;
              })
            }
          />
        ))}
      </div>
    </StepColumn>
  );
}
