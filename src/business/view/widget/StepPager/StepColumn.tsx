import type { ReactNode } from 'react';
import { MRoute } from '@/api_v2/MRoute';
import { u } from '@/api_v2/widget/AppColumn';
import styles from './steps.module.css';

/** A step's scrolling column, leaving `bottom` design units above the safe inset free for the floating button. */
export function StepColumn({ bottom = 100, children }: { bottom?: number; children: ReactNode }) {
  return (
    <div className={styles.column} style={{ paddingBottom: `calc(${MRoute.pb}px + ${u(bottom)})` }}>
      {children}
    </div>
  );
}
