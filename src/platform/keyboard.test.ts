/*
 * Checks the inset worked out from a window's height and its visual viewport, and that a
 * subscription ends when its returned function is called. Bare event targets play both parts, so
 * no real window is involved.
 */
import { describe, expect, it, vi } from 'vitest';
import { browserKeyboard } from './keyboard';

/** A window whose visual viewport is `height` high and scrolled `offsetTop` down. */
function windowWith(viewport: { height: number; offsetTop: number } | null, innerHeight = 640) {
  const target = new EventTarget();
  const visualViewport = viewport ? Object.assign(new EventTarget(), viewport) : null;
  return Object.assign(target, { innerHeight, visualViewport }) as unknown as Window & {
    visualViewport: (EventTarget & { height: number; offsetTop: number }) | null;
  };
}

describe('the browser keyboard', () => {
  // The window is 640 high throughout: scrolled by 60, the inset is 640 - 380 - 60 = 200, since
  // the offset moves the visible area's bottom edge down.
  it.each([
    ['closed', { height: 640, offsetTop: 0 }, 0],
    ['open', { height: 380, offsetTop: 0 }, 260],
    ['open with the viewport scrolled', { height: 380, offsetTop: 60 }, 200],
    ['without a visual viewport', null, 0],
  ])('%s', (_what, viewport, inset) => {
    expect(browserKeyboard(windowWith(viewport)).bottomInset()).toBe(inset);
  });

  it('tells its listener when the visual viewport resizes, until unsubscribed', () => {
    const win = windowWith({ height: 640, offsetTop: 0 });
    const listener = vi.fn();
    const stop = browserKeyboard(win).subscribe(listener);
    win.visualViewport?.dispatchEvent(new Event('resize'));
    stop();
    win.visualViewport?.dispatchEvent(new Event('resize'));
    expect(listener).toHaveBeenCalledOnce();
  });
});
