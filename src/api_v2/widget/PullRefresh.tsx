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
  const stroke = color ?? 'var(--theme-accent)';
  const indicator = (status: PullStatus) => (
    <span
      className={styles.round}
      data-status={status}
      style={{ background, opacity: status === 'complete' ? 0 : 1 }}
    >
      {status === 'refreshing' ? (
        <SpinLoading style={{ '--size': '18px', '--color': stroke }} />
      ) : (
        // Still while pulled: only a running refresh turns the spinner (so nothing animates while at rest).
        <svg width="18" height="18" viewBox="0 0 18 18" aria-hidden="true">
          <path
            d="M9 2a7 7 0 1 1-6.06 3.5"
            fill="none"
            stroke={stroke}
            strokeWidth="2"
            strokeLinecap="round"
          />
        </svg>
      )}
    </span>
  );
  return (
    <PullToRefresh onRefresh={onRefresh} renderText={indicator} completeDelay={0} disabled={disabled}>
      {children}
    </PullToRefresh>
  );
}
