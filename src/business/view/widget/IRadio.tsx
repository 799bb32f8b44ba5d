import { type CSSProperties, type ReactNode, useState } from 'react';
import { u } from '@/api_v2/widget/AppColumn';
import styles from './IRadio.module.css';

export interface IRadioProps {
  /** Read once, when the row is first shown; owners that set it from outside give the row a new key. */
  checked?: boolean | null;
  onChange?: (checked: boolean) => void;
  label?: ReactNode;
  subLabel?: ReactNode;
  disabled?: boolean;
  /** In design units. */
  marginTop?: number;
  marginRight?: number;
  /** The label's style; the default is size 12. */
  labelStyle?: CSSProperties;
  /** A view between the mark and the label (a payment logo). */
  leading?: ReactNode;
}

/** A round check row: a tap flips its own mark and reports the new flag; a disabled row takes no tap. */
export function IRadio({
  checked,
  onChange,
  label,
  subLabel,
  disabled = false,
  marginTop = 18,
  marginRight = 20,
  labelStyle = { fontSize: u(12) },
  leading,
}: IRadioProps) {
  const [on, setOn] = useState(checked ?? false);
  const tap = () => {
    if (disabled) return;
    const next = !on;
    setOn(next);
    onChange?.(next);
  };
  const dot = on ? (disabled ? styles.dotDisabled : styles.dotOn) : styles.dotOff;
  return (
    <label
      className={styles.row}
      style={{ marginTop: u(marginTop), marginRight: u(marginRight) }}
      data-disabled={disabled}
    >
      <input type="checkbox" className={styles.input} checked={on} disabled={disabled} onChange={tap} />
      <span className={styles.mark}>
        <span className={`${styles.dot} ${dot}`} />
      </span>
      {leading}
      <span className={styles.text}>
        <span style={labelStyle}>{label}</span>
        {subLabel ? <span className={styles.sub}>{subLabel}</span> : null}
      </span>
    </label>
  );
}
