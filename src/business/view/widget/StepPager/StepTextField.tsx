import { type HTMLAttributes, type ReactNode, useState } from 'react';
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
  /** At most this many characters, with a counter under the field unless `counter` is off. */
  maxLength?: number;
  counter?: boolean;
  /** The hint shown while the field is empty. */
  placeholder?: string;
  /** The text the field keeps for a change (a refused change keeps the previous text); any text by default. */
  accept?: (previous: string, typed: string) => string;
  /** A view inside the field's box at its end (a send button). */
  trailing?: ReactNode;
  /** Told when the field gains (true) or loses (false) the focus. */
  onFocusChange?: (focused: boolean) => void;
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
  counter = true,
  placeholder,
  accept,
  trailing,
  onFocusChange,
}: StepTextFieldProps) {
  const [kept, setKept] = useState(value ?? '');
  const length = [...kept].length;
  return (
    <>
      <div className={`${outlineInput} ${styles.inset} ${trailing ? styles.withTrailing : ''}`}>
        <input
          className={styles.field}
          type="text"
          inputMode={inputMode}
          aria-label={label}
          maxLength={maxLength}
          placeholder={placeholder}
          defaultValue={value ?? ''}
          onFocus={(e) => {
            caretToEnd(e);
            onFocusChange?.(true);
          }}
          onBlur={() => onFocusChange?.(false)}
          onChange={(e) => {
            const next = accept ? accept(kept, e.target.value) : e.target.value;
            if (next !== e.target.value) e.target.value = next;
            if (next === kept) return;
            setKept(next);
            onChange(next);
          }}
        />
        {trailing}
      </div>
      {maxLength === undefined || !counter ? null : (
        <div className={styles.counter}>{`${length}/${maxLength}`}</div>
      )}
    </>
  );
}
