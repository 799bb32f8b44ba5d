import { type HTMLAttributes, useState } from 'react';
import { outlineInput } from '@/business/utils/IUtil';
import styles from './steps.module.css';

/** Entering a field puts the caret after its text, so that editing goes on at the end. */
export function caretToEnd(e: { currentTarget: HTMLInputElement | HTMLTextAreaElement }): void {
  const end = e.currentTarget.value.length;
  e.currentTarget.setSelectionRange(end, end);
}

export interface StepTextFieldProps {
  /** The field's accessible name. */
  label: string;
  /** The request's value when the field is made. */
  value: string | null;
  onChange: (text: string) => void;
  inputMode?: HTMLAttributes<HTMLInputElement>['inputMode'];
  /** At most this many characters, with a counter under the field. */
  maxLength?: number;
  /** The hint shown while the field is empty. */
  placeholder?: string;
}

/**
 * A one-line field of a wizard step, made from the request's value (give it a new key when the request is
 * replaced); every change goes straight to the owner, the caret at the end when the field is entered.
 */
export function StepTextField({
  label,
  value,
  onChange,
  inputMode,
  maxLength,
  placeholder,
}: StepTextFieldProps) {
  const [length, setLength] = useState(() => [...(value ?? '')].length);
  return (
    <>
      <div className={`${outlineInput} ${styles.inset}`}>
        <input
          className={styles.field}
          type="text"
          inputMode={inputMode}
          aria-label={label}
          maxLength={maxLength}
          placeholder={placeholder}
          defaultValue={value ?? ''}
          onFocus={caretToEnd}
          onChange={(e) => {
            setLength([...e.target.value].length);
            onChange(e.target.value);
          }}
        />
      </div>
      {maxLength === undefined ? null : <div className={styles.counter}>{`${length}/${maxLength}`}</div>}
    </>
  );
}
