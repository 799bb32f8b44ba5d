import type { CSSProperties, ReactNode } from 'react';
import { u } from './AppColumn';
import styles from './RedSideTitle.module.css';

export interface RedSideTitleProps {
  title: string;
  color?: string;
  valueColor?: string;
  /** In design units; the theme's large title size when none is given. */
  fontSize?: number;
  /** "small" draws the small bar; any other type (callers pass "white") the large one. */
  type?: string;
  /** A text shown in the title's style, or a view shown as it is. */
  value?: ReactNode;
  trailing?: ReactNode;
  icon?: ReactNode;
  /** The bar's margin; 10 units left and right when none is given. */
  barMargin?: CSSProperties['margin'];
  fontWeight?: number;
}

/** A title row with the accent side bar: bar, icon, title, value, trailing view. */
export function RedSideTitle({
  title,
  color,
  valueColor,
  fontSize,
  type,
  value,
  trailing,
  icon,
  barMargin,
  fontWeight = 400,
}: RedSideTitleProps) {
  const small = type === 'small';
  const text: CSSProperties = {
    fontSize: fontSize === undefined ? undefined : u(fontSize),
    fontWeight,
  };
  const hasValue = value !== undefined && value !== null;
  return (
    <div className={styles.row}>
      <span
        className={styles.bar}
        data-testid="side-bar"
        style={{
          width: u(small ? 2 : 3),
          height: u(small ? 10 : 14),
          margin: barMargin ?? `0 ${u(10)}`,
        }}
      />
      {icon}
      <span className={hasValue ? styles.title : `${styles.title} ${styles.grow}`} style={{ ...text, color }}>
        {title}
      </span>
      {hasValue ? (
        typeof value === 'string' || typeof value === 'number' ? (
          <span className={`${styles.title} ${styles.grow}`} style={{ ...text, color: valueColor }}>
            {value}
          </span>
        ) : (
          // A view keeps its own look: it only takes the rest of the row.
          <span className={`${styles.grow} ${styles.view}`}>{value}</span>
        )
      ) : null}
      {trailing}
    </div>
  );
}

/** A small-bar title at 13 with a label and its value in black, 5 units of space above and below. */
export function ResSideTitleSmall({
  value,
  label,
  color,
}: {
  value: ReactNode;
  label: string;
  color?: string;
}) {
  return (
    <div style={{ padding: `${u(5)} 0` }}>
      <RedSideTitle title={label} color={color} type="small" fontSize={13} value={value} valueColor="#000" />
    </div>
  );
}
