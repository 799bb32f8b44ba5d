import type { GymAddDtoEntity } from '@/api_v2/Model/gym/gym_add_dto_entity';
import { IRadio } from '@/business/view/widget/IRadio';
import { RequiredTitle } from '@/business/view/widget/RequiredTitle';
import { StepColumn } from '@/business/view/widget/StepPager/StepColumn';
import { StepTextField } from '@/business/view/widget/StepPager/StepTextField';
import { textSlot, type WizardStepProps } from '../publishing/WizardFlow';
import { applyRowMinutes, applyRowPrice, applyRowTick, GYM_KIND_LABELS } from './AddPlaceFlow';
import { NumberField } from './fields';
import styles from './steps.module.css';

const PHONE_MAX_LENGTH = 11;

/**
 * The kinds of single booking the venue sells (per person, half court, full court), each with its price in yuan
 * and its minutes, and the venue's booking phone. Every change draws the steps again (the commission step lists
 * the kinds ticked here); a row that is unticked keeps its price and minutes.
 */
export function PlacePrice({ request, edit }: WizardStepProps<GymAddDtoEntity>) {
  const rows = request.gymPackageList ?? [];
  return (
    <StepColumn>
      <RequiredTitle title="填写单次场地价格（至少选择1项）" required />
      <div className={styles.priceRows}>
        {GYM_KIND_LABELS.map((label, row) => {
          const ticked = rows[row]?.categoryType === row + 1;
          return (
            <div key={label} className={styles.priceRow}>
              <IRadio
                key={`${label}:${ticked}`}
                checked={ticked}
                marginTop={0}
                marginRight={8}
                label={<span className={styles.hidden}>{`选择${label}`}</span>}
                onChange={(on) => edit((r) => applyRowTick(r, row, on))}
              />
              <NumberField
                label={`价格${label}`}
                kind="amount"
                hint="价格"
                suffix={label}
                value={rows[row]?.payPrice ?? null}
                onChange={(text) => edit((r) => applyRowPrice(r, row, text))}
              />
              <span className={styles.gap} />
              <NumberField
                label={`时间${label}`}
                kind="minutes"
                hint="输入时间"
                suffix="/分钟"
                value={rows[row]?.categoryUsage ?? null}
                onChange={(text) => edit((r) => applyRowMinutes(r, row, text))}
              />
            </div>
          );
        })}
      </div>
      <RequiredTitle title="添写场地预约电话" required />
      <StepTextField
        label="场地预约电话"
        inputMode="numeric"
        maxLength={PHONE_MAX_LENGTH}
        {...textSlot(request, edit, 'appointmentTel')}
      />
    </StepColumn>
  );
}
