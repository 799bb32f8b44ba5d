import { useStore } from '@nanostores/react';
import { atom, type WritableAtom } from 'nanostores';
import { type ReactNode, useEffect, useRef } from 'react';
import { u } from './AppColumn';
import styles from './TabLayOut.module.css';
import { TabRow } from './TabRow';

/** The selection shared by a tab bar and its pages; the caller makes it with as many tabs as titles. */
export class TabController {
  readonly index: WritableAtom<number>;

  constructor(
    readonly length: number,
    initialIndex = 0,
  ) {
    this.index = atom(Math.min(Math.max(0, initialIndex), Math.max(0, length - 1)));
  }

  /** Selects a tab; out-of-range indices are clamped. */
  animateTo(index: number): void {
    this.index.set(Math.min(Math.max(0, index), this.length - 1));
  }
}

export interface TabLayOutProps {
  titles: readonly string[];
  pages: readonly ReactNode[];
  controller: TabController;
}

/** A titled tab bar over pages that can be swiped; fills the space its parent gives it. */
export function TabLayOut({ titles, pages, controller }: TabLayOutProps) {
  const index = useStore(controller.index);
  const pager = useRef<HTMLDivElement>(null);
  const settling = useRef(false);

  useEffect(() => {
    const el = pager.current;
    if (!el || el.clientWidth === 0) return;
    const target = index * el.clientWidth;
    if (Math.abs(el.scrollLeft - target) < 1) return;
    settling.current = true;
    if (typeof el.scrollTo === 'function') el.scrollTo({ left: target, behavior: 'smooth' });
    else el.scrollLeft = target;
  }, [index]);

  const onScroll = () => {
    const el = pager.current;
    if (!el || el.clientWidth === 0) return;
    const nearest = Math.round(el.scrollLeft / el.clientWidth);
    if (settling.current) {
      // A turn asked for by a tab tap: let it arrive before following the scroll again.
      if (nearest === controller.index.get()) settling.current = false;
      return;
    }
    if (nearest !== controller.index.get()) controller.animateTo(nearest);
  };

  return (
    <div className={styles.layout}>
      <TabRow
        titles={titles}
        index={index}
        onSelect={(i) => controller.animateTo(i)}
        className={styles.bar}
        tabClassName={styles.tab}
        tabStyle={(title) => ({ width: u(20 * [...title].length) })}
        label={(title, selected) => (
          <span className={selected ? `${styles.label} ${styles.selected}` : styles.label}>{title}</span>
        )}
      />
      <div className={styles.gap} />
      <div ref={pager} className={styles.pager} onScroll={onScroll}>
        {pages.map((page, i) => (
          <div key={titles[i] ?? i} className={styles.page} role="tabpanel" aria-hidden={i !== index}>
            {page}
          </div>
        ))}
      </div>
    </div>
  );
}
