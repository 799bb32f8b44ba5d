/*
 * Checks the timing of the splash page on a fake clock: how long each advertisement stays, when
 * the page turns and when it closes. Closing is read from the shared pageSplashDone store, and the
 * page shown from the highlighted dot. Scroll positions are defined by hand, since the test DOM
 * neither lays out nor scrolls.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AdEntity } from '@/api_v2/Model/base/ad_entity';
import { Utils } from '@/api_v2/Utils';
import { AD_SHOW_MS, LoadingPage } from './LoadingPage';
import { pageSplashDone } from './utils/splash_flags';

const ad = (id: number) =>
  AdEntity.fromJson({ id, title: `ad ${id}`, photoUrl: `https://bucket.demo.local/ad${id}.png` });
const ads = (n: number) => async () => Array.from({ length: n }, (_, i) => ad(i + 1));

/**
 * The async form of the timer call lets promises settle between timers, and act applies the state
 * changes they cause before the test reads the screen.
 */
const advance = (ms: number) =>
  act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });

/** The index of the highlighted dot. */
const currentDot = () => screen.getAllByTestId('splash-dot').findIndex((d) => d.hasAttribute('aria-current'));

beforeEach(() => {
  vi.useFakeTimers();
  // The store outlives each test, so without this reset a splash closed by one test would already
  // count as done in the next.
  pageSplashDone.set({ done: false, hide: false });
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('LoadingPage', () => {
  it('shows the guide picture until the list arrives, then closes after 300 ms when it is empty', async () => {
    render(<LoadingPage />);
    expect(document.querySelector('img')?.getAttribute('src')).toMatch(/guide/);
    // No time passes here: only the promise of the list settles, so the 300 ms are counted from
    // its arrival.
    await act(async () => {});
    expect(document.querySelector('img')).toBeNull();
    await advance(299);
    expect(pageSplashDone.get().done).toBe(false);
    await advance(1);
    expect(pageSplashDone.get()).toEqual({ done: true, hide: false });
  });

  it('shows each of two advertisements for 3 s, then closes', async () => {
    render(<LoadingPage getAds={ads(2)} />);
    await act(async () => {});
    expect(currentDot()).toBe(0);
    await advance(AD_SHOW_MS);
    expect(currentDot()).toBe(1);
    // Stopping 1 ms short and then stepping over it pins the close to exactly two full showings
    // after the list arrived.
    await advance(AD_SHOW_MS - 1);
    expect(pageSplashDone.get().done).toBe(false);
    await advance(1);
    expect(pageSplashDone.get().done).toBe(true);
  });

  it('closes a single advertisement after 3 s, and a tap on it runs its action', async () => {
    const onAdTap = vi.spyOn(Utils, 'onAdTap').mockResolvedValue();
    render(<LoadingPage getAds={ads(1)} />);
    await act(async () => {});
    fireEvent.click(screen.getByAltText('ad 1'));
    expect(onAdTap).toHaveBeenCalledWith(expect.objectContaining({ id: 1 }));
    // The tap neither closes the splash nor restarts its time: it still closes one showing after
    // the advertisement appeared.
    await advance(AD_SHOW_MS);
    expect(pageSplashDone.get().done).toBe(true);
  });

  it('closes 3 s after a swipe onto the last page, which the first automatic turn leaves alone', async () => {
    render(<LoadingPage getAds={ads(2)} />);
    await act(async () => {});
    const pager = screen.getByAltText('ad 1').closest('button')?.parentElement?.parentElement as HTMLElement;
    // An offset of 360 in a pager 360 wide puts it on the second page, index 1, once the scroll
    // event is fired.
    Object.defineProperty(pager, 'clientWidth', { configurable: true, value: 360 });
    Object.defineProperty(pager, 'scrollLeft', { configurable: true, value: 360 });
    await advance(1000);
    fireEvent.scroll(pager);
    expect(currentDot()).toBe(1);
    // This reaches the moment of the first automatic turn, counted from the list's arrival. The
    // swipe came 1000 ms in, so the last page's own time ends 1000 ms later.
    await advance(AD_SHOW_MS - 1000);
    expect(currentDot()).toBe(1);
    expect(pageSplashDone.get().done).toBe(false);
    await advance(1000);
    expect(pageSplashDone.get().done).toBe(true);
  });

  it('keeps the page it turns to while the pager scrolls there', async () => {
    render(<LoadingPage getAds={ads(3)} />);
    await act(async () => {});
    const pager = screen.getByAltText('ad 1').closest('button')?.parentElement?.parentElement as HTMLElement;
    let left = 0;
    Object.defineProperty(pager, 'clientWidth', { configurable: true, value: 360 });
    Object.defineProperty(pager, 'scrollLeft', { configurable: true, get: () => left });
    // The mock moves nothing, so the test plays the smooth scroll itself by changing `left` and
    // firing scroll events.
    const scrollTo = vi.fn();
    pager.scrollTo = scrollTo;
    await advance(AD_SHOW_MS);
    expect(scrollTo).toHaveBeenLastCalledWith({ left: 360, behavior: 'smooth' });
    // At 60 of 360 the pager is still nearer to page 0, yet the dot must stay on 1: offsets passed
    // on the way to the target do not count as a swipe back.
    for (const at of [60, 200, 360]) {
      left = at;
      fireEvent.scroll(pager);
      expect(currentDot()).toBe(1);
    }
    await advance(AD_SHOW_MS);
    expect(scrollTo).toHaveBeenLastCalledWith({ left: 720, behavior: 'smooth' });
    // Two calls in all, to 360 and then to 720, show that the scroll events in between started no
    // turn of their own.
    expect(scrollTo).toHaveBeenCalledTimes(2);
  });

  it('closes at once on "跳过", and no later timer turns a page', async () => {
    render(<LoadingPage getAds={ads(3)} />);
    await act(async () => {});
    fireEvent.click(screen.getByText('跳过'));
    expect(pageSplashDone.get().done).toBe(true);
    // Three showings would be time enough to turn through all three advertisements, so a dot still
    // at 0 shows that skipping stopped the turns.
    await advance(3 * AD_SHOW_MS);
    expect(currentDot()).toBe(0);
  });
});
