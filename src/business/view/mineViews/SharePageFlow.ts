import { fenShortText, type MaybeAmount } from '@/api_v2/money';

/** The rebate the merchant earned from one invitee, as the box shows it after "￥"; none reads 0.0. */
export const rebateText = (fen: MaybeAmount): string => fenShortText(fen, '0.0');

/** What the auto-scroll needs of the invitee box (an element in the page, a plain object in tests). */
export interface ScrollBox {
  scrollTop: number;
  readonly scrollHeight: number;
  readonly clientHeight: number;
  addEventListener(type: string, listener: () => void, options?: AddEventListenerOptions): void;
  removeEventListener(type: string, listener: () => void): void;
}

/** One pass from the top to the end of the box. */
export const SCROLL_PASS_MS = 300_000;
/** The wait before the box is tried again, while it cannot scroll and after a jump back to the top. */
export const SCROLL_RETRY_MS = 300;

// The box moves a pixel every few hundred milliseconds; a tick per pixel is enough, and never below a frame.
const MIN_TICK_MS = 16;
const MAX_TICK_MS = 1000;

/** Events by which the merchant takes the box in hand; they stop the pass until he has reached its end. */
const HAND_EVENTS = ['pointerdown', 'touchstart', 'wheel'] as const;

/**
 * Scrolls the invitee box slowly to its end (a linear pass over `SCROLL_PASS_MS`), jumps back to the top and
 * starts again after `SCROLL_RETRY_MS`; while the box cannot scroll it looks again every `SCROLL_RETRY_MS`.
 * A hand on the box stops the pass; the box starts again once it reaches the end. Answers the stop, which the
 * page calls when it closes.
 */
export function startAutoScroll(box: ScrollBox): () => void {
  let timer: ReturnType<typeof setTimeout> | null = null;
  let pass: { from: number; start: number } | null = null;
  let stopped = false;

  const maxOffset = () => Math.max(0, box.scrollHeight - box.clientHeight);
  const later = (ms: number, run: () => void) => {
    if (timer !== null) clearTimeout(timer);
    timer = stopped ? null : setTimeout(run, ms);
  };

  const scrollStart = () => {
    const max = maxOffset();
    if (max <= 0) {
      later(SCROLL_RETRY_MS, scrollStart);
      return;
    }
    pass = { from: box.scrollTop, start: Date.now() };
    later(tickMs(max), tick);
  };

  const tickMs = (max: number) => Math.min(MAX_TICK_MS, Math.max(MIN_TICK_MS, SCROLL_PASS_MS / max));

  const tick = () => {
    if (!pass) return;
    const max = maxOffset();
    const done = Math.min(1, (Date.now() - pass.start) / SCROLL_PASS_MS);
    box.scrollTop = pass.from + (max - pass.from) * done;
    if (!atEnd()) later(tickMs(max), tick);
  };

  /** At the end: back to the top, and a new pass a moment later. Answers whether it was there. */
  const atEnd = () => {
    const max = maxOffset();
    if (max <= 0 || box.scrollTop < max - 0.5) return false;
    pass = null;
    box.scrollTop = 0;
    later(SCROLL_RETRY_MS, scrollStart);
    return true;
  };

  const onScroll = () => {
    if (!stopped) atEnd();
  };
  const onHand = () => {
    pass = null;
    if (timer !== null) clearTimeout(timer);
    timer = null;
  };

  box.addEventListener('scroll', onScroll, { passive: true });
  for (const type of HAND_EVENTS) box.addEventListener(type, onHand, { passive: true });
  scrollStart();

  return () => {
    stopped = true;
    pass = null;
    if (timer !== null) clearTimeout(timer);
    timer = null;
    box.removeEventListener('scroll', onScroll);
    for (const type of HAND_EVENTS) box.removeEventListener(type, onHand);
  };
}
