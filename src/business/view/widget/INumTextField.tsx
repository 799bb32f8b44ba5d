import { type ReactNode, useLayoutEffect, useRef, useState } from 'react';
import { textForm } from '@/api_v2/generated/json/base/text_form';
import { PrecisionLimitFormatter } from '@/api_v2/PrecisionLimitFormatter';
import { defaultValueAndFocusAtEnd, outlineInput } from '@/business/utils/IUtil';
import styles from './INumTextField.module.css';

export interface INumTextFieldProps {
  /** The owner's value, shown as its text; none leaves the field's own text. */
  value?: unknown;
  /** Gets the field's text after every accepted edit (clamped), on leaving the field and on submit. */
  onChange: (text: string) => void;
  /** The unit after the number ("%", "次"). */
  suffix: ReactNode;
  hintText?: string;
  maxLength?: number;
  /** The largest number the field keeps; a larger one becomes this number. */
  maxNum?: number;
}

const wholeNumbers = new PrecisionLimitFormatter(0, false, '[^0-9.]');

/** The text an edit leaves in the field: empty or a positive whole number without a leading zero. */
export function acceptNumEdit(oldText: string, newText: string, maxLength = 8): string {
  if ([...newText].length > maxLength) return oldText;
  return wholeNumbers.formatEditUpdate(oldText, newText);
}

/** The text of `maxNum` when the text's number is above it; the text itself otherwise. */
export function changeMaxNum(text: string, maxNum?: number): string {
  if (maxNum === undefined || text === '') return text;
  return Number(text) > maxNum ? textForm(maxNum) : text;
}

/**
 * A whole-number field with a unit after it ("%", "次"). It shows the owner's value after every change of it and
 * reports its text (after clamping to `maxNum`) on every accepted edit, on leaving the field and on submit.
 */
export function INumTextField({
  value,
  onChange,
  suffix,
  hintText = '请输入数字',
  maxLength = 8,
  maxNum,
}: INumTextFieldProps) {
  const [text, setText] = useState(() => defaultValueAndFocusAtEnd('').text);
  const input = useRef<HTMLInputElement>(null);
  const caretToEnd = useRef(false);
  const shown = value === null || value === undefined ? null : defaultValueAndFocusAtEnd(value).text;

  useLayoutEffect(() => {
    if (shown === null) return;
    setText(shown);
    caretToEnd.current = true;
  }, [shown]);

  useLayoutEffect(() => {
    if (!caretToEnd.current) return;
    caretToEnd.current = false;
    input.current?.setSelectionRange(text.length, text.length);
  });

  const keep = (next: string) => {
    const clamped = changeMaxNum(next, maxNum);
    if (clamped !== next) caretToEnd.current = true;
    setText(clamped);
    onChange(clamped);
  };

  return (
    <div className={`${outlineInput} ${styles.field}`}>
      <input
        ref={input}
        className={styles.input}
        value={text}
        placeholder={hintText}
        maxLength={maxLength}
        inputMode="numeric"
        enterKeyHint="done"
        onChange={(e) => {
          const accepted = acceptNumEdit(text, e.target.value, maxLength);
          if (accepted === text) {
            // A refused edit: the field keeps its text, and the caret stays where the edit was.
            const caret = Math.max(0, (e.target.selectionStart ?? text.length) - 1);
            e.target.value = text;
            e.target.setSelectionRange(caret, caret);
            return;
          }
          keep(accepted);
        }}
        onBlur={() => keep(text)}
        onKeyDown={(e) => {
          if (e.key === 'Enter') keep(text);
        }}
      />
      <span className={styles.suffix}>{suffix}</span>
    </div>
  );
}
