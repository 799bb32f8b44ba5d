import { useState } from 'react';
import { MRoute } from '@/api_v2/MRoute';
import { DESIGN_WIDTH } from '@/api_v2/widget/AppColumn';
import styles from './ITab.module.css';

export interface ITabProps {
  titles: readonly string[];
  /** Called on every tap of a tab, also of the current one. */
  onTap?: (index: number) => void;
}

/**
 * The underline's left edge in CSS pixels: centred under the current title when the band spans a screen of
 * `screenWidth` pixels (the underline is 30 design units wide).
 */
export function underlineLeft(screenWidth: number, titleCount: number, index: number): number {
  const share = screenWidth / titleCount;
  const unit = screenWidth / DESIGN_WIDTH;
  return share * index + share / 2 - 15 * unit;
}

/** Segmented tabs over a grey band; an accent underline slides to the current one. It starts on the first. */
export function ITab({ titles, onTap }: ITabProps) {
  const [current, setCurrent] = useState(0);
  return (
    <div className={styles.band} role="tablist">
      {titles.map((title, i) => (
        <button
          key={title}
          type="button"
          role="tab"
          aria-selected={i === current}
          className={i === current ? `${styles.tab} ${styles.current}` : styles.tab}
          onClick={() => {
            setCurrent(i);
            onTap?.(i);
          }}
        >
          {title}
        </button>
      ))}
      {titles.length > 0 && (
        <span
          className={styles.underline}
          style={{ left: underlineLeft(MRoute.mw, titles.length, current) }}
          data-testid="itab-underline"
        />
      )}
    </div>
  );
}
