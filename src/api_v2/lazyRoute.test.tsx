/*
 * Drives lazy routes through a real `Navigator`, with module fetches that a test can settle by
 * hand. A push shows the title bar or the page, a tap on the page pops it with a value, and the
 * push's promise is checked for that value. After a pop, the tests wait out the transition before
 * pushing again.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CHUNK_FAILED_TOAST, lazyRoute } from './lazyRoute';
import { MRoute, Navigator, TRANSITION_MS } from './MRoute';
import { Utils } from './Utils';

function Picker({ label }: { label: string }) {
  return (
    <button type="button" onClick={() => MRoute.pop(`picked ${label}`)}>
      page {label}
    </button>
  );
}

/** A module fetch that the test settles by hand. */
function deferredModule() {
  const calls: { resolve: (m: { Picker: typeof Picker }) => void; reject: (e: Error) => void }[] = [];
  const load = () =>
    new Promise<{ Picker: typeof Picker }>((resolve, reject) => {
      calls.push({ resolve, reject });
    });
  return { load, calls };
}

function mount(routes: Parameters<typeof Navigator>[0]['routes']) {
  render(<Navigator home={<p>home</p>} routes={routes} navKey={MRoute.navKay} history={null} />);
}

/**
 * Waits 20 ms past the transition, inside `act` so that the updates it causes are applied before
 * the test goes on.
 */
const settle = () => act(() => new Promise((r) => setTimeout(r, TRANSITION_MS + 20)));

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('lazyRoute', () => {
  it('shows the title bar at once, the page when its code has come, and answers what the page pops with', async () => {
    const { load, calls } = deferredModule();
    mount({ pick: lazyRoute(load, (m, args) => <m.Picker label={String(args)} />, { title: '选择场馆' }) });
    let answer: Promise<unknown> = Promise.resolve();
    // The braces keep the push's promise from being returned: `act` would wait for it, and it
    // resolves only when the page pops.
    act(() => {
      answer = MRoute.routePushNamed('pick', 'A');
    });
    expect(screen.getByText('选择场馆')).toBeTruthy();
    expect(screen.queryByText('page A')).toBeNull();
    // Async `act` lets the fetch's handlers run and the page render before the tap below.
    await act(async () => calls[0].resolve({ Picker }));
    fireEvent.click(screen.getByText('page A'));
    await expect(answer).resolves.toBe('picked A');
    await settle();
    // The code is fetched once: a second push draws the page straight away.
    act(() => {
      void MRoute.routePushNamed('pick', 'B');
    });
    // Found without waiting, because the kept module is read in the first render.
    expect(screen.getByText('page B')).toBeTruthy();
    expect(calls).toHaveLength(1);
  });

  it('renders the default export with the arguments when no build is given', async () => {
    mount({
      page: lazyRoute(() =>
        Promise.resolve({ default: ({ args }: { args: unknown }) => <p>default {String(args)}</p> }),
      ),
    });
    await act(async () => {
      void MRoute.routePushNamed('page', 7);
    });
    expect(screen.getByText('default 7')).toBeTruthy();
  });

  it('pops the route with a toast when the code fails to load, and fetches again on the next push', async () => {
    const toast = vi.spyOn(Utils, 'showError').mockImplementation(() => {});
    const { load, calls } = deferredModule();
    mount({ pick: lazyRoute(load, (m) => <m.Picker label="C" />, { title: '选择场馆' }) });
    // Starts with a value other than undefined, so the check below cannot pass unless the push's
    // promise replaced it and resolved.
    let answer: Promise<unknown> = Promise.resolve('not popped');
    act(() => {
      answer = MRoute.routePushNamed('pick');
    });
    await act(async () => calls[0].reject(new Error('Failed to fetch dynamically imported module')));
    expect(toast).toHaveBeenCalledWith(CHUNK_FAILED_TOAST);
    await expect(answer).resolves.toBeUndefined();
    // A depth of 1 is the home page alone.
    expect(MRoute.navKay.current?.depth).toBe(1);
    await settle();

    act(() => {
      void MRoute.routePushNamed('pick');
    });
    // The rejected load was dropped by `loadOnce`, so this push starts a second one.
    expect(calls).toHaveLength(2);
    await act(async () => calls[1].resolve({ Picker }));
    expect(screen.getByText('page C')).toBeTruthy();
    expect(toast).toHaveBeenCalledTimes(1);
  });
});
