import { type ReactNode, useLayoutEffect, useRef, useState } from 'react';
import { u } from '@/api_v2/widget/AppColumn';
import styles from './GridViewTemplate.module.css';

export interface GridViewTemplateProps {
  labels: readonly (string | null | undefined)[];
  /** The labels shown as selected. */
  selected: readonly (string | null | undefined)[];
  /** Called on every tap with the chip's index and `active`, the opposite of its present selection. */
  onTap: (index: number, options: { active: boolean }) => void;
  /** Room around the grid, in design units. */
  padding?: number;
  /** Lets the grid scroll on its own; by default it takes the height of all its rows. */
  scrollable?: boolean;
}

const LINE_LENGTH = 6;

/** A chip's text: "--" for no label, and a label longer than six characters broken after the sixth. */
export function chipText(label: string | null | undefined): string {
  if (label === null || label === undefined) return '--';
  const chars = [...label];
  return chars.length > LINE_LENGTH
    ? `${chars.slice(0, LINE_LENGTH).join('')}\n${chars.slice(LINE_LENGTH).join('')}`
    : label;
}

/** Text kept at its size while it fits its cell and scaled down as a whole when it does not. */
function FitText({ children }: { children: ReactNode }) {
  const outer = useRef<HTMLSpanElement>(null);
  const inner = useRef<HTMLSpanElement>(null);
  const [scale, setScale] = useState(1);
  useLayoutEffect(() => {
    const room = outer.current;
    const text = inner.current;
    if (!room || !text) return;
    const measure = () => {
      const w = text.scrollWidth;
      const h = text.scrollHeight;
      const fit = Math.min(w > 0 ? room.clientWidth / w : 1, h > 0 ? room.clientHeight / h : 1, 1);
      setScale(fit > 0 ? fit : 1);
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(room);
    return () => observer.disconnect();
  }, []);
  return (
    <span ref={outer} className={styles.fit}>
      <span
        ref={inner}
        className={styles.fitText}
        style={scale < 1 ? { transform: `scale(${scale})` } : undefined}
      >
        {children}
      </span>
    </span>
  );
}

/** A grid of selectable chips, three to a row; it keeps no state: the owner changes `selected` and redraws. */
export function GridViewTemplate({
  labels,
  selected,
  onTap,
  padding = 20,
  scrollable = false,
}: GridViewTemplateProps) {
  return (
    <div className={styles.grid} style={{ padding: u(padding), overflowY: scrollable ? 'auto' : 'visible' }}>
      {labels.map((label, i) => {
        const on = selected.includes(label);
        return (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: labels may repeat; a chip is its place in the grid
            key={i}
            type="button"
            className={`${styles.chip} ${on ? styles.on : styles.off}`}
            aria-pressed={on}
            onClick={() => onTap(i, { active: !on })}
          >
            <FitText>{chipText(label)}</FitText>
          </button>
        );
      })}
    </div>
  );
}
