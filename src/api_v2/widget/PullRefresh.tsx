import { SpinLoading } from 'antd-mobile';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { LogUtil } from '@/api_v2/LogUtil';
import styles from './PullRefresh.module.css';

/** Where a pull stands: being pulled, far enough to refresh on release, refreshing, just done. */
export type PullStatus = 'pulling' | 'canRelease' | 'refreshing' | 'complete';

/** The height the head keeps while refreshing, and the pull past which a release refreshes (CSS pixels). */
export const PULL_HEAD = 40;
export const PULL_THRESHOLD = 60;
const SETTLE_MS = 200;

/** The head's height for a finger `dy` pixels down: it follows the finger ever more slowly, up to five heads. */
export function pullHeight(dy: number): number {
  if (dy <= 0) return 0;
  const most = PULL_HEAD * 5;
  return (dy * most * 0.5) / (most + 0.5 * dy);
}

/** Whether every box that scrolls this element stands at its top, so that a pull down is a pull, not a scroll. */
function atTop(el: HTMLElement): boolean {
  for (let node = el.parentElement; node && node !== document.body; node = node.parentElement) {
    if (node.scrollTop > 0) return false;
  }
  return true;
}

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
 *
 * A finger that scrolls the list must never wait for the page's script: the only listener that may hold a touch
 * (one that can cancel the move) is attached while the scroll box stands at its top, where a pull can begin, and
 * a gesture that starts anywhere else is left to the browser altogether.
 */
export function PullRefresh({ onRefresh, color, background, disabled, children }: PullRefreshProps) {
  const root = useRef<HTMLDivElement>(null);
  const head = useRef<HTMLDivElement>(null);
  const top = useRef<HTMLDivElement>(null);
  const [status, setStatus] = useState<PullStatus>('pulling');
  const latest = useRef({ onRefresh, disabled });
  latest.current = { onRefresh, disabled };

  useEffect(() => {
    const el = root.current;
    const headEl = head.current;
    const topEl = top.current;
    if (!el || !headEl || !topEl) return;
    let alive = true;
    let busy = false;
    let releasable = false;
    let pull: { x: number; y: number; pulling: boolean } | null = null;
    let settleTimer: ReturnType<typeof setTimeout> | undefined;

    const setHeight = (height: number, animate: boolean) => {
      headEl.style.transition = animate ? `height ${SETTLE_MS}ms ease-out` : 'none';
      headEl.style.height = `${Math.round(height)}px`;
    };
    const show = (next: PullStatus) => {
      releasable = next === 'canRelease';
      if (alive) setStatus(next);
    };
    const settle = () => {
      setHeight(0, true);
      clearTimeout(settleTimer);
      settleTimer = setTimeout(() => {
        busy = false;
        show('pulling');
      }, SETTLE_MS);
    };
    const refresh = async () => {
      busy = true;
      setHeight(PULL_HEAD, true);
      show('refreshing');
      try {
        await latest.current.onRefresh();
        show('complete');
      } catch (error) {
        LogUtil.d(`pull refresh failed: ${String(error)}`);
      }
      if (alive) settle();
    };

    const onStart = (e: TouchEvent) => {
      const touch = e.touches[0];
      pull =
        !busy && !latest.current.disabled && e.touches.length === 1 && touch && atTop(el)
          ? { x: touch.clientX, y: touch.clientY, pulling: false }
          : null;
    };
    const onMove = (e: TouchEvent) => {
      const touch = e.touches[0];
      if (!pull || !touch) return;
      const dx = touch.clientX - pull.x;
      const dy = touch.clientY - pull.y;
      if (!pull.pulling) {
        // A move up or sideways is a scroll or a swipe: the rest of the gesture is the browser's.
        if (dy <= 0 || Math.abs(dx) > dy) {
          pull = null;
          return;
        }
        pull.pulling = true;
      }
      if (e.cancelable) e.preventDefault();
      const height = pullHeight(dy);
      setHeight(height, false);
      show(height > PULL_THRESHOLD ? 'canRelease' : 'pulling');
    };
    const onEnd = () => {
      const was = pull;
      pull = null;
      if (!was?.pulling) return;
      if (releasable) void refresh();
      else {
        setHeight(0, true);
        show('pulling');
      }
    };

    // The move listener that may cancel a touch is attached only while the box stands at its top.
    let armed = false;
    const arm = (on: boolean) => {
      if (on === armed) return;
      armed = on;
      if (on) el.addEventListener('touchmove', onMove, { passive: false });
      else el.removeEventListener('touchmove', onMove);
    };
    el.addEventListener('touchstart', onStart, { passive: true });
    el.addEventListener('touchend', onEnd, { passive: true });
    el.addEventListener('touchcancel', onEnd, { passive: true });
    let observer: IntersectionObserver | undefined;
    if (typeof IntersectionObserver === 'function') {
      // The marker at the top of the content is in view exactly while the box has not been scrolled down.
      observer = new IntersectionObserver((entries) => {
        const last = entries[entries.length - 1];
        // A gesture that is pulling keeps its listener until it ends.
        if (last && !pull?.pulling) arm(last.isIntersecting);
      });
      observer.observe(topEl);
    } else {
      arm(true);
    }
    return () => {
      alive = false;
      clearTimeout(settleTimer);
      observer?.disconnect();
      arm(false);
      el.removeEventListener('touchstart', onStart);
      el.removeEventListener('touchend', onEnd);
      el.removeEventListener('touchcancel', onEnd);
    };
  }, []);

  const stroke = color ?? 'var(--theme-accent)';
  return (
    <div ref={root}>
      <div ref={top} className={styles.top} />
      <div ref={head} className={styles.head}>
        <div className={styles.headContent} style={{ height: PULL_HEAD }}>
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
        </div>
      </div>
      <div>{children}</div>
    </div>
  );
}
