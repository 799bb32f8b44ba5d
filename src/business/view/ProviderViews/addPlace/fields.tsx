import { type ReactNode, useState } from 'react';
import { yuanFieldText } from '@/api_v2/money';
import { u } from '@/api_v2/widget/AppColumn';
import { defaultValueAndFocusAtEnd, outlineInput } from '@/business/utils/IUtil';
import { caretToEnd } from '@/business/view/widget/StepPager/StepTextField';
import {
  acceptAmountEdit,
  acceptMinutesEdit,
  readAmount,
  readMinutes,
  shownNumberText,
} from './AddPlaceFlow';
import styles from './steps.module.css';

/**
 * A one-line text field behind a fixed label ("场地名称："), made from the request's value (give it a new key
 * when the request or the page is drawn anew); every change goes to the owner.
 */
export function PrefixField({
  prefix,
  value,
  onChange,
}: {
  prefix: string;
  value: string | null;
  onChange: (text: string) => void;
}) {
  const [controller] = useState(() => defaultValueAndFocusAtEnd(value));
  return (
    <label className={styles.prefixField}>
      <span className={styles.prefix} style={{ width: u(15 * [...prefix].length) }}>
        {prefix}
      </span>
      <input
        ref={controller.ref}
        className={styles.input}
        type="text"
        defaultValue={controller.text}
        onChange={(e) => onChange(e.target.value)}
      />
    </label>
  );
}

const NUMBER_KINDS = {
  amount: { accept: acceptAmountEdit, read: readAmount, write: yuanFieldText, mode: 'decimal' },
  minutes: {
    accept: acceptMinutesEdit,
    read: readMinutes,
    write: (v: number | null) => (v === null ? '' : String(v)),
    mode: 'numeric',
  },
} as const;

export interface NumberFieldProps {
  /** The field's accessible name. */
  label: string;
  /** The request's value: the field shows it unless the text being typed already reads as it. */
  value: number | null;
  /** Yuan with up to two decimals, or whole minutes. */
  kind: keyof typeof NUMBER_KINDS;
  /** Gets the field's text after every accepted edit; none makes the field read-only. */
  onChange?: (text: string) => void;
  hint?: string;
  suffix?: ReactNode;
}

/**
 * An outlined number field of the price and commission steps. It shows the stored amount in full and keeps the
 * text as typed ("12.", "2.50") while it still reads as the stored amount, so what is seen is what is sent.
 */
export function NumberField({ label, value, kind, onChange, hint, suffix }: NumberFieldProps) {
  const k = NUMBER_KINDS[kind];
  const [typed, setTyped] = useState(() => k.write(value));
  // The owner's value as last seen: only a change of it from outside replaces the text being typed.
  const [seen, setSeen] = useState(value);
  let text = typed;
  if (seen !== value) {
    text = shownNumberText(typed, value, k.read, k.write);
    setSeen(value);
    setTyped(text);
  }
  return (
    <div className={`${outlineInput} ${styles.numberBox}`}>
      <input
        className={styles.input}
        type="text"
        inputMode={k.mode}
        aria-label={label}
        placeholder={hint}
        readOnly={!onChange}
        value={text}
        onFocus={caretToEnd}
        onChange={(e) => {
          if (!onChange) return;
          const next = k.accept(text, e.target.value);
          setTyped(next);
          if (next !== text) onChange(next);
        }}
      />
      {suffix ? <span className={styles.suffix}>{suffix}</span> : null}
    </div>
  );
}
