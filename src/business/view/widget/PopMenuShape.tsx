import { type CSSProperties, type ReactNode, useLayoutEffect, useRef, useState } from 'react';
import styles from './PopMenuShape.module.css';

export interface Rect {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

const CORNER = 8;

/**
 * The outline of the app's popup menus: a rectangle with rounded corners and a small arrow rising from its top
 * edge, its tip 15 + `arrowOffset` pixels in from the right. It draws no border line of its own.
 */
export class PopMenuShape {
  /** @param arrowOffset how far the arrow sits further left, in CSS pixels */
  constructor(readonly arrowOffset = 0) {}

  /** The outline of a rectangle as SVG path data, clockwise from its top-left corner. */
  getOuterPath({ left, top, right, bottom }: Rect): string {
    const a = this.arrowOffset;
    const r = CORNER;
    return [
      `M ${left} ${top + r}`,
      `Q ${left} ${top} ${left + r} ${top}`,
      `L ${right - 23 - a} ${top}`,
      `L ${right - 15 - a} ${top - 8}`,
      `L ${right - 8 - a} ${top}`,
      `L ${right - r} ${top}`,
      `Q ${right} ${top} ${right} ${top + r}`,
      `L ${right} ${bottom - r}`,
      `Q ${right} ${bottom} ${right - r} ${bottom}`,
      `L ${left + r} ${bottom}`,
      `Q ${left} ${bottom} ${left} ${bottom - r}`,
      'Z',
    ].join(' ');
  }

  /** The outline has no scaled form; no menu asks for one. */
  scale(_t: number): PopMenuShape {
    throw new Error('PopMenuShape.scale is not implemented');
  }
}

export interface PopMenuSurfaceProps {
  shape: PopMenuShape;
  /** The fill of the menu. */
  color: string;
  className?: string;
  style?: CSSProperties;
  children: ReactNode;
}

/** A popup menu's surface in the menu outline: the arrow stands above the box, the content inside it. */
export function PopMenuSurface({ shape, color, className, style, children }: PopMenuSurfaceProps) {
  const box = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState({ width: 0, height: 0 });
  useLayoutEffect(() => {
    const el = box.current;
    if (!el) return;
    const measure = () => setSize({ width: el.offsetWidth, height: el.offsetHeight });
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, []);
  const path = shape.getOuterPath({ left: 0, top: 0, right: size.width, bottom: size.height });
  return (
    <div ref={box} className={`${styles.surface} ${className ?? ''}`} style={style}>
      <svg className={styles.outline} width={size.width} height={size.height} aria-hidden="true">
        <path d={path} fill={color} />
      </svg>
      <div className={styles.content}>{children}</div>
    </div>
  );
}
