import { useState } from 'react';
import type { CourseAddDtoEntity } from '@/api_v2/Model/course/course_add_dto_entity';
import { u } from '@/api_v2/widget/AppColumn';
import { outlineInput } from '@/business/utils/IUtil';
import { IRadio } from '@/business/view/widget/IRadio';
import { RequiredTitle } from '@/business/view/widget/RequiredTitle';
import { caretToEnd } from '@/business/view/widget/StepPager/StepTextField';
import type { WizardEdit } from '../../publishing/WizardFlow';
import cards from '../cards.module.css';
import styles from './CourseCommission.module.css';
import { COMMISSION_MAX_LENGTH, COMMISSION_NOTE, DISTRIBUTION_METHODS } from './course_commission';

/** The note under the commission, on both sub-pages. */
export function CommissionNote() {
  return <p className={cards.note}>{COMMISSION_NOTE}</p>;
}

/** A whole-yuan field made from `text` (give it a new key to make it anew), every change told to `onChange`. */
export function AmountField({
  label,
  text,
  hint,
  maxLength,
  onChange,
}: {
  label: string;
  text: string;
  hint?: string;
  maxLength?: number;
  onChange: (text: string) => void;
}) {
  return (
    <div className={`${outlineInput} ${styles.grow}`}>
      <input
        className={cards.input}
        type="text"
        inputMode="numeric"
        aria-label={label}
        placeholder={hint}
        maxLength={maxLength}
        defaultValue={text}
        onFocus={caretToEnd}
        onChange={(e) => onChange(e.target.value)}
      />
    </div>
  );
}

/** The commission per class hour: its field and "元/课时". */
export function CommissionRow({
  label,
  prefix,
  text,
  onChange,
}: {
  label: string;
  prefix?: string;
  text: string;
  onChange: (text: string) => void;
}) {
  return (
    <div className={styles.fieldRow}>
      {prefix ? <span className={styles.label}>{prefix}</span> : null}
      <AmountField label={label} text={text} maxLength={COMMISSION_MAX_LENGTH} onChange={onChange} />
      <span className={styles.unit}>元/课时</span>
    </div>
  );
}

/**
 * The choice of who may resell the course, drawn from the request each time, so that the other sub-page's choice
 * shows; the rows are made again after every tap, so a tap on the ticked row keeps it.
 */
export function DistributionChoice({
  request,
  edit,
}: {
  request: CourseAddDtoEntity;
  edit: WizardEdit<CourseAddDtoEntity>;
}) {
  const [taps, setTaps] = useState(0);
  return (
    <>
      <RequiredTitle title="选择分销方式（单选）" required />
      <div className={styles.methods}>
        {DISTRIBUTION_METHODS.map(([value, label]) => (
          <IRadio
            key={`${value}:${taps}:${request.distributionMethod}`}
            checked={request.distributionMethod === value}
            label={label}
            labelStyle={{ fontSize: u(14) }}
            onChange={() => {
              edit((r) => {
                r.distributionMethod = value;
              });
              setTaps((n) => n + 1);
            }}
          />
        ))}
      </div>
    </>
  );
}
