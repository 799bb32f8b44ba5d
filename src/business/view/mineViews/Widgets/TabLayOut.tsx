import { useStore } from '@nanostores/react';
import { type ReactNode, useRef } from 'react';
import { u } from '@/api_v2/widget/AppColumn';
import type { TabController } from '@/api_v2/widget/TabLayOut';
import { TabRow } from '@/api_v2/widget/TabRow';
import styles from './TabLayOut.module.css';

export { TabController } from '@/api_v2/widget/TabLayOut';

/** The width in design units of a tab's label box and of its indicator: 20 per character of the title. */
export function tabLabelWidth(title: string): number {
  return [...title].length * 20;
}

export interface AccountTabLayOutProps {
  titles: readonly string[];
  /** One page per title, in the same order. */
  pages: readonly ReactNode[];
  /** Made by the owning page with as many tabs as titles. */
  controller: TabController;
}

/**
 * The account centre's tabbed frame (orders, revenue bills, messages): a strip of equal tabs over the pages,
 * which change only through the strip, never by a swipe. A page is built the first time its tab is chosen and
 * then kept, so that going back to a tab finds its list and scroll position as they were.
 */
export function TabLayOut({ titles, pages, controller }: AccountTabLayOutProps) {
  const index = useStore(controller.index);
  const shown = useRef(new Set<number>());
  shown.current.add(index);
  return (
    <div className={styles.layout}>
      <TabRow
        titles={titles}
        index={index}
        onSelect={(i) => controller.animateTo(i)}
        className={styles.strip}
        tabClassName={styles.tab}
        label={(title, selected) => (
          <span className={styles.label} style={{ width: u(tabLabelWidth(title)) }}>
            {title}
            {selected && <span className={styles.indicator} data-testid="tab-indicator" />}
          </span>
        )}
      />
      <div className={styles.gap} />
      <div className={styles.pages}>
        {pages.map((page, i) =>
          shown.current.has(i) ? (
            <div key={titles[i] ?? i} className={styles.page} role="tabpanel" hidden={i !== index}>
              {page}
            </div>
          ) : null,
        )}
      </div>
    </div>
  );
}
