/*
 * Checks when a facility makes or loads its implementation and how a double displaces it, by
 * counting the makes and loads.
 */
import { describe, expect, it } from 'vitest';
import { facility, loadedFacility } from './facility';

describe('facility', () => {
  it('makes the implementation once, on first use, and lets a double stand in until it is taken away', () => {
    let made = 0;
    const f = facility(() => ({ id: `made ${++made}` }));
    expect(made).toBe(0);
    expect(f.get()).toBe(f.get());
    f.set({ id: 'double' });
    expect(f.get().id).toBe('double');
    f.set(null);
    // Setting null also dropped the first implementation, so this get makes a second one.
    expect(f.get().id).toBe('made 2');
  });

  it('loads the implementation once, and a double put in place while it loads wins', async () => {
    let release: (value: { id: string }) => void = () => {};
    let loads = 0;
    const f = loadedFacility(() => {
      loads += 1;
      return new Promise<{ id: string }>((resolve) => {
        release = resolve;
      });
    });
    const first = f.get();
    f.set({ id: 'double' });
    release({ id: 'device' });
    expect((await first).id).toBe('double');
    f.set(null);
    const second = f.get();
    // The second get has already called the loader, so release now settles the new promise, not
    // the first one.
    release({ id: 'device' });
    expect((await second).id).toBe('device');
    expect(await f.get()).toBe(await second);
    expect(loads).toBe(2);
  });
});
