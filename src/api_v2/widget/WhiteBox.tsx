import type { CSSProperties, ReactNode } from 'react';
import { u } from './AppColumn';

export interface WhiteBoxProps {
  children?: ReactNode;
  /** In design units. */
  height?: number;
  /** Inner spacing, in design units. */
  padding?: number;
  /** The fill; the theme's light primary colour when none is given. */
  color?: string;
}

/** A panel with 4-unit corners, inset 10 units on the left, right and bottom. */
export function WhiteBox({ children, height, padding, color }: WhiteBoxProps) {
  const style: CSSProperties = {
    boxSizing: 'border-box',
    margin: `0 ${u(10)} ${u(10)}`,
    height: height === undefined ? undefined : u(height),
    padding: padding === undefined ? undefined : u(padding),
    background: color ?? 'var(--theme-primary-light)',
    borderRadius: u(4),
  };
  return <div style={style}>{children}</div>;
}
