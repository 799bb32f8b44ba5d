import { type ReactNode, useLayoutEffect, useRef } from 'react';
import styles from './AppColumn.module.css';

/** The design width screens are laid out on: a length of n units is `calc(n * var(--u))`. */
export const DESIGN_WIDTH = 360;

/** A length of n design units, for inline styles. */
export const u = (n: number): string => `calc(${n} * var(--u, 1px))`;

/**
 * The phone-sized column the app lives in: full width on a phone, centred and at most 480 px wide on a desktop.
 * It keeps `--u` at its width / 360 as the window resizes.
 */
export function AppColumn({ children }: { children: ReactNode }) {
  const ref = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const update = () => el.style.setProperty('--u', `${el.clientWidth / DESIGN_WIDTH}px`);
    update();
    const observer = new ResizeObserver(update);
    observer.observe(el);
    return () => observer.disconnect();
  }, []);
  return (
    <div ref={ref} className={styles.column} data-testid="app-root">
      {children}
    </div>
  );
}
