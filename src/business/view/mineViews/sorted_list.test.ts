/*
 * Checks how SortedList pairs its order with its rows when answers come late, fail or arrive after
 * closing. Loaders are mocked, and deferred lets a test settle each answer at a moment of its
 * choice.
 */
import { describe, expect, it, vi } from 'vitest';
import { SortedList } from './sorted_list';

/**
 * Hands out a promise together with its settlers, so answers can come in another order than their
 * requests.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('a list sorted on the server', () => {
  it('asks descending first, then false and true on two turns, the arrow turning at once', async () => {
    const load = vi.fn(async (desc: boolean) => [desc ? 'high' : 'low']);
    const list = new SortedList(load);
    await list.reload();
    // Not awaited yet: the order has already turned while the rows are still those of the old one.
    const first = list.toggle();
    expect(list.state.get()).toEqual({ desc: false, rows: ['high'] });
    await first;
    expect(list.state.get()).toEqual({ desc: false, rows: ['low'] });
    await list.toggle();
    expect(load.mock.calls.map(([desc]) => desc)).toEqual([true, false, true]);
    expect(list.state.get()).toEqual({ desc: true, rows: ['high'] });
  });

  it('drops a late answer for an order no longer shown', async () => {
    const [ascAnswer, descAnswer] = [deferred<string[]>(), deferred<string[]>()];
    const list = new SortedList((desc: boolean) => (desc ? descAnswer : ascAnswer).promise);
    const asc = list.toggle();
    const desc = list.toggle();
    // The second request is answered first. The first then returns with ticket 1 while the latest
    // is 2, so its rows are dropped.
    descAnswer.resolve(['desc rows']);
    await desc;
    ascAnswer.resolve(['asc rows']);
    await asc;
    expect(list.state.get()).toEqual({ desc: true, rows: ['desc rows'] });
  });

  it('keeps the rows when a request fails, and takes nothing after the page closed', async () => {
    const load = vi.fn<(desc: boolean) => Promise<string[]>>().mockResolvedValueOnce(['a']);
    const list = new SortedList(load);
    await list.reload();
    load.mockRejectedValueOnce(new Error('refused'));
    await list.toggle();
    expect(list.state.get()).toEqual({ desc: false, rows: ['a'] });

    const late = deferred<string[]>();
    load.mockReturnValueOnce(late.promise);
    const pending = list.reload();
    // The pending reload holds ticket 3; closing raises the counter to 4, so its answer no longer
    // counts.
    list.close();
    late.resolve(['b']);
    await pending;
    expect(list.state.get().rows).toEqual(['a']);
  });
});
