import { type RefObject, useEffect, useRef } from 'react';

/** How long a scroll must be quiet before it counts as ended where the browser sends no "scrollend". */
const QUIET_MS = 120;

/** Whether a scroll box rests at its far end, past its start (a box too short to scroll never does). */
export function atFarEnd(el: { scrollTop: number; clientHeight: number; scrollHeight: number }): boolean {
  return el.scrollTop > 0 && el.scrollTop + el.clientHeight >= el.scrollHeight - 1;
}

/** Whether the browser tells the end of a scroll itself. */
export const sendsScrollEnd = (): boolean => typeof window !== 'undefined' && 'onscrollend' in window;

/**
 * Calls `onEnd` with the scroll box each time a scroll of it has ended: on "scrollend" where the browser sends
 * it, else once the scroll has been quiet for a moment. The latest `onEnd` is always the one called. Where the
 * browser sends "scrollend" no script runs while the box scrolls: a listener of every scroll event costs each
 * frame of the scroll its share of the main thread.
 */
export function useScrollEnd(ref: RefObject<HTMLElement | null>, onEnd: (el: HTMLElement) => void): void {
  const latest = useRef(onEnd);
  latest.current = onEnd;
  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const ended = () => {
      clearTimeout(timer);
      timer = undefined;
      latest.current(el);
    };
    const scrolled = () => {
      clearTimeout(timer);
      timer = setTimeout(ended, QUIET_MS);
    };
    const quietTimer = !sendsScrollEnd();
    if (quietTimer) el.addEventListener('scroll', scrolled, { passive: true });
    el.addEventListener('scrollend', ended);
    return () => {
      clearTimeout(timer);
      if (quietTimer) el.removeEventListener('scroll', scrolled);
      el.removeEventListener('scrollend', ended);
    };
  }, [ref]);
}
