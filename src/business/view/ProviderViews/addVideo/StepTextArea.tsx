import { useState } from 'react';
import { yuanFieldText } from '@/api_v2/money';
import { outlineInput, outlineInputHaveError } from '@/business/utils/IUtil';
import { caretToEnd } from '@/business/view/widget/StepPager/StepTextField';
import stepStyles from '@/business/view/widget/StepPager/steps.module.css';
import styles from './videoSteps.module.css';

export interface StepTextAreaProps {
  /** The field's accessible name. */
  label: string;
  hint: string;
  /** The request's value when the field is made (give it a new key when the request is replaced). */
  value: string | null;
  onChange: (text: string) => void;
  /** At most this many UTF-16 units, with a counter under the field. */
  maxLength: number;
  /** The outline that turns red on an error. */
  errorStyle?: boolean;
}

/** A text of up to three lines on a wizard step, written straight to its owner; the caret at the end on entry. */
export function StepTextArea({
  label,
  hint,
  value,
  onChange,
  maxLength,
  errorStyle = false,
}: StepTextAreaProps) {
  const [length, setLength] = useState(() => (value ?? '').length);
  return (
    <>
      <div className={`${errorStyle ? outlineInputHaveError : outlineInput} ${stepStyles.inset}`}>
        <textarea
          className={styles.area}
          aria-label={label}
          placeholder={hint}
          rows={3}
          maxLength={maxLength}
          defaultValue={value ?? ''}
          onFocus={caretToEnd}
          onChange={(e) => {
            setLength(e.target.value.length);
            onChange(e.target.value);
          }}
        />
      </div>
      <div className={stepStyles.counter}>{`${length}/${maxLength}`}</div>
    </>
  );
}

/** The whole yuan a price or commission field holds: digits only, else none. */
export function wholeYuan(text: string): number | null {
  return /^\d+$/.test(text.trim()) ? Number(text.trim()) : null;
}

export interface UnitFieldProps {
  label: string;
  hint: string;
  value: number | null;
  maxLength: number;
  onChange: (amount: number | null) => void;
}

/** An amount in whole yuan per episode, "元/集" beside it; no counter. */
export function UnitField({ label, hint, value, maxLength, onChange }: UnitFieldProps) {
  return (
    <div className={styles.unitRow}>
      <div className={`${outlineInput} ${styles.unitField}`}>
        <input
          className={stepStyles.field}
          type="text"
          inputMode="numeric"
          aria-label={label}
          placeholder={hint}
          maxLength={maxLength}
          defaultValue={yuanFieldText(value)}
          onFocus={caretToEnd}
          onChange={(e) => onChange(wholeYuan(e.target.value))}
        />
      </div>
      <span className={styles.unit}>元/集</span>
    </div>
  );
}
