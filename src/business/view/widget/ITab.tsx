import { useState } from 'react';
import { MRoute } from '@/api_v2/MRoute';
import { DESIGN_WIDTH } from '@/api_v2/widget/AppColumn';
import { TabRow } from '@/api_v2/widget/TabRow';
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
    <TabRow
      titles={titles}
      index={current}
      onSelect={(i) => {
        setCurrent(i);
        onTap?.(i);
      }}
      className={styles.band}
      tabClassName={styles.tab}
      selectedClassName={styles.current}
    >
      {titles.length > 0 && (
        <span
          className={styles.underline}
          style={{ left: underlineLeft(MRoute.mw, titles.length, current) }}
          data-testid="itab-underline"
        />
      )}
    </TabRow>
  );
}
