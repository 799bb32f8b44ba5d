/*
 * Checks the rebate text and the invitee box's auto-scroll without a DOM. A plain object plays the
 * scrolling element and fake timers play the clock, so a whole pass takes no real time. The scroll
 * tests call startAutoScroll, advance by parts of SCROLL_PASS_MS or steps of SCROLL_RETRY_MS and
 * read scrollTop. Fired events play the merchant's hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  rebateText,
  SCROLL_PASS_MS,
  SCROLL_RETRY_MS,
  type ScrollBox,
  startAutoScroll,
} from './SharePageFlow';

/** A box 200 high whose content height the test sets; it records its listeners like an element. */
function box(scrollHeight: number) {
  // One set per event type, so adding the same listener twice counts once, as on an element.
  const listeners = new Map<string, Set<() => void>>();
  const b = {
    scrollTop: 0,
    scrollHeight,
    clientHeight: 200,
    addEventListener: (type: string, l: () => void) => {
      listeners.set(type, (listeners.get(type) ?? new Set()).add(l));
    },
    removeEventListener: (type: string, l: () => void) => listeners.get(type)?.delete(l),
    fire: (type: string) => {
      for (const l of listeners.get(type) ?? []) l();
    },
    listening: () => [...listeners.values()].some((s) => s.size > 0),
  };
  // satisfies checks the shape but keeps the wider type, so the tests can still call fire and
  // listening.
  return b satisfies ScrollBox;
}

describe('the invitee box', () => {
  it.each([
    [1250, '12.5'],
    [100, '1.0'],
    [1234, '12.34'],
    [null, '0.0'],
  ])('reads a rebate of %s fen as %s', (fen, text) => {
    expect(rebateText(fen)).toBe(text);
  });

  describe('auto-scroll', () => {
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    it('scrolls linearly to the end over the pass, jumps to the top and starts again', () => {
      const b = box(800);
      startAutoScroll(b);
      vi.advanceTimersByTime(SCROLL_PASS_MS / 2);
      // The way to go is 800 - 200 = 600, so half a pass ends near 300. The lower bound allows for
      // movement in ticks.
      expect(b.scrollTop).toBeGreaterThan(290);
      expect(b.scrollTop).toBeLessThanOrEqual(300);
      const seen: number[] = [];
      let top = b.scrollTop;
      // From here each write to scrollTop is recorded, starting at the current position so the
      // running pass goes on undisturbed.
      Object.defineProperty(b, 'scrollTop', {
        get: () => top,
        set: (v: number) => {
          top = v;
          seen.push(v);
        },
      });
      vi.advanceTimersByTime(SCROLL_PASS_MS / 2 + 1000);
      expect(seen).toContain(600);
      // The write right after the end must be the jump to 0, with no further step at 600.
      expect(seen.slice(seen.indexOf(600) + 1)[0]).toBe(0);
      vi.advanceTimersByTime(SCROLL_RETRY_MS + SCROLL_PASS_MS / 4);
      expect(b.scrollTop).toBeGreaterThan(100);
    });

    it('waits in steps while the box cannot scroll, and moves once rows make it scroll', () => {
      const b = box(200);
      startAutoScroll(b);
      vi.advanceTimersByTime(10 * SCROLL_RETRY_MS);
      expect(b.scrollTop).toBe(0);
      // One pending timer after ten waits shows that the checks follow each other and do not pile
      // up.
      expect(vi.getTimerCount()).toBe(1);
      Object.assign(b, { scrollHeight: 500 });
      vi.advanceTimersByTime(SCROLL_RETRY_MS + SCROLL_PASS_MS / 3);
      // The way is now 500 - 200 = 300, and a third of a pass covers about 100.
      expect(b.scrollTop).toBeGreaterThan(90);
    });

    it('stops for a hand on the box and starts again once the merchant reaches the end', () => {
      const b = box(800);
      startAutoScroll(b);
      vi.advanceTimersByTime(SCROLL_PASS_MS / 10);
      b.fire('touchstart');
      const held = b.scrollTop;
      vi.advanceTimersByTime(SCROLL_PASS_MS);
      expect(b.scrollTop).toBe(held);
      // 600 is the end of the box, so this scroll event counts as arriving there and sends it back
      // to the top at once.
      b.scrollTop = 600;
      b.fire('scroll');
      expect(b.scrollTop).toBe(0);
      vi.advanceTimersByTime(SCROLL_RETRY_MS + SCROLL_PASS_MS / 2);
      expect(b.scrollTop).toBeGreaterThan(250);
    });

    it('stops every check and listener when the page closes', () => {
      const b = box(200);
      const stop = startAutoScroll(b);
      vi.advanceTimersByTime(SCROLL_RETRY_MS * 3);
      stop();
      expect(vi.getTimerCount()).toBe(0);
      expect(b.listening()).toBe(false);
      // Only a box that could scroll again proves the stop: a check left running would now move
      // it.
      Object.assign(b, { scrollHeight: 800 });
      vi.advanceTimersByTime(SCROLL_PASS_MS);
      expect(b.scrollTop).toBe(0);
    });
  });
});
