import { PullToRefresh, SpinLoading } from 'antd-mobile';
import type { PullStatus } from 'antd-mobile/es/components/pull-to-refresh';
import type { ReactNode } from 'react';
import styles from './PullRefresh.module.css';

export interface PullRefreshProps {
  /** Runs on release; the indicator stays until the promise settles. */
  onRefresh: () => Promise<unknown>;
  /** The spinner's colour and, when given, the round it turns on. */
  color?: string;
  background?: string;
  /** Takes no pull while set. */
  disabled?: boolean;
  children: ReactNode;
}

/**
 * The pull-down refresh of the scrolling lists: a round spinner follows the pull and keeps turning until the
 * refresh has settled. Put it inside the scroll box it refreshes.
 */
export function PullRefresh({ onRefresh, color, background, disabled, children }: PullRefreshProps) {
  const indicator = (status: PullStatus) => (
    <span
      className={styles.round}
      data-status={status}
      style={{ background, opacity: status === 'complete' ? 0 : 1 }}
    >
      <SpinLoading style={{ '--size': '18px', '--color': color ?? 'var(--theme-accent)' }} />
    </span>
  );
  return (
    <PullToRefresh onRefresh={onRefresh} renderText={indicator} completeDelay={0} disabled={disabled}>
      {children}
    </PullToRefresh>
  );
}
