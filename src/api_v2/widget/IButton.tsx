import type { CSSProperties } from 'react';
import { u } from './AppColumn';
import styles from './IButton.module.css';

/** Button sizes; a size given explicitly as null takes the large row of the size table. */
export const BSize = { small: 'BSize.small', def: 'BSize.def' } as const;
export type BSize = (typeof BSize)[keyof typeof BSize];

/** Width, height and font size of a button size, in design units. */
export function bSizeMetrics(size: BSize | null): { width: number; height: number; fontSize: number } {
  if (size === BSize.def) return { width: 255, height: 40, fontSize: 18 };
  if (size === BSize.small) return { width: 89, height: 23, fontSize: 12 };
  return { width: 255, height: 60, fontSize: 22 };
}

export interface IButtonProps {
  onTap: () => void;
  text: string;
  size?: BSize | null;
  /** In CSS pixels; replaces the table's width. The height always comes from the table. */
  width?: number;
  /** Fills the width of its box in place of the table's width (a half of a row of two). */
  stretch?: boolean;
  /** The fill; the accent when none is given. */
  color?: string;
  /** In CSS pixels; replaces the table's font size. */
  fontSize?: number;
  /** Corner radius in CSS pixels. */
  radius?: number;
  fontWeight?: number;
  /** Greyed out and deaf to taps (while the request it starts is under way). */
  disabled?: boolean;
}

/** A filled button without elevation. */
export function IButton({
  onTap,
  text,
  size = BSize.def,
  width,
  stretch = false,
  color,
  fontSize,
  radius = 7,
  fontWeight = 400,
  disabled = false,
}: IButtonProps) {
  const m = bSizeMetrics(size);
  const style: CSSProperties = {
    width: stretch ? '100%' : width === undefined ? u(m.width) : `${width}px`,
    height: u(m.height),
    fontSize: fontSize === undefined ? u(m.fontSize) : `${fontSize}px`,
    borderRadius: `${radius}px`,
    fontWeight,
    background: color ?? 'var(--theme-accent)',
  };
  return (
    <button type="button" className={styles.filled} style={style} onClick={onTap} disabled={disabled}>
      {text}
    </button>
  );
}

export interface IBorderButtonProps {
  onTap: () => void;
  text: string;
  size?: BSize | null;
  /** The fill; the theme's background when none is given. */
  fillColor?: string;
  /** The one-pixel border; the theme's light primary colour when none is given. */
  borderColor?: string;
  /** Fills the width of its box in place of the table's width. */
  stretch?: boolean;
}

/** A bordered box whose whole area is the tap target, without a ripple. */
export function IBorderButton({
  onTap,
  text,
  size = BSize.def,
  fillColor,
  borderColor,
  stretch = false,
}: IBorderButtonProps) {
  const m = bSizeMetrics(size);
  const style: CSSProperties = {
    width: stretch ? '100%' : u(m.width),
    height: u(m.height),
    fontSize: u(m.fontSize),
    background: fillColor ?? 'var(--theme-background)',
    borderColor: borderColor ?? 'var(--theme-primary-light)',
  };
  return (
    <button type="button" className={styles.bordered} style={style} onClick={onTap}>
      {text}
    </button>
  );
}

export interface IOutlineButtonProps {
  onTap: () => void;
  text: string;
  /** Accepted for symmetry with the other buttons; the outline button is always 255 by 40. */
  size?: BSize | null;
  fontSize?: number;
  fontWeight?: number;
  /** Corner radius in design units. */
  radius?: number;
}

/** A transparent 255 by 40 button with a one-pixel accent outline and accent text. */
export function IOutlineButton({
  onTap,
  text,
  fontSize = 18,
  fontWeight = 400,
  radius = 5,
}: IOutlineButtonProps) {
  const style: CSSProperties = {
    width: u(255),
    height: u(40),
    fontSize: u(fontSize),
    fontWeight,
    borderRadius: u(radius),
  };
  return (
    <button type="button" className={styles.outline} style={style} onClick={onTap}>
      {text}
    </button>
  );
}
