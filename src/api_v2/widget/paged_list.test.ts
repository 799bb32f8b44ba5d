/*
 * Checks how PagedList keeps its rows, page number and requests in step when answers arrive late,
 * fail or overlap. A scripted server holds every answer back until the test releases it, so the
 * test decides the order in which a refresh and a load-more settle. The recorded page numbers then
 * show which requests were really made.
 */
import { describe, expect, it, vi } from 'vitest';
import { type PageAnswer, PagedList } from './paged_list';

const ROWS = Array.from({ length: 25 }, (_, i) => i + 1);

/** A server of 25 numbered rows whose answers the test releases or fails one by one. */
function scriptedServer() {
  const asked: number[] = [];
  const pending: { pageNo: number; resolve: () => void; reject: (e: unknown) => void }[] = [];
  // The page is recorded when it is asked for, not when it is answered, so failed and superseded
  // requests count too. Page 3 is slice(20, 30) of 25 rows, which gives the last 5.
  const fetch = vi.fn((pageNo: number, pageSize: number) => {
    asked.push(pageNo);
    return new Promise<PageAnswer<number>>((resolve, reject) => {
      pending.push({
        pageNo,
        resolve: () =>
          resolve({ records: ROWS.slice((pageNo - 1) * pageSize, pageNo * pageSize), total: 25 }),
        reject,
      });
    });
  });
  // Takes the oldest waiting request out of the queue. It throws when there is none, so each call
  // also proves that the list has sent a request by then.
  const next = () => {
    const call = pending.shift();
    if (!call) throw new Error('no request is waiting');
    return call;
  };
  return { fetch, asked, next };
}

describe('PagedList', () => {
  it('holds 10, then 20, then 25 rows, page by page', async () => {
    const server = scriptedServer();
    const list = new PagedList(server.fetch);
    const counts = [];
    // The loaders are called detached from the list, which works because they are arrow function
    // fields bound to it.
    for (const step of [list.refresh, list.loadMore, list.loadMore]) {
      const answer = step();
      server.next().resolve();
      counts.push(await answer);
    }
    expect(counts.map((c) => [c.count, c.total])).toEqual([
      [10, 25],
      [20, 25],
      [25, 25],
    ]);
    expect(server.asked).toEqual([1, 2, 3]);
    expect(list.rows.get()).toEqual(ROWS);
  });

  it('asks for the same page again after a failed load-more, losing no row and doubling none', async () => {
    const server = scriptedServer();
    const list = new PagedList(server.fetch);
    const first = list.refresh();
    server.next().resolve();
    await first;

    const failed = list.loadMore();
    server.next().reject(new Error('down'));
    await expect(failed).rejects.toThrow('down');
    // The page number moves only when a page is stored, so it still says 1 and the next load-more
    // asks for page 2 again.
    expect(list.pageNo).toBe(1);

    for (let i = 0; i < 2; i += 1) {
      const more = list.loadMore();
      server.next().resolve();
      await more;
    }
    expect(server.asked).toEqual([1, 2, 2, 3]);
    expect(list.rows.get()).toEqual(ROWS);
  });

  it('drops the late page of a load-more that a refresh superseded', async () => {
    const server = scriptedServer();
    const list = new PagedList(server.fetch);
    const first = list.refresh();
    server.next().resolve();
    await first;

    const more = list.loadMore();
    // Page 2 is taken off the queue unanswered, so that the next call to the server's queue yields
    // the refresh's page 1.
    const oldPage2 = server.next();
    const again = list.refresh();
    server.next().resolve();
    expect((await again).count).toBe(10);
    oldPage2.resolve();
    // The refresh raised the generation from 1 to 2, so the late page, asked under 1, is not
    // stored. Its promise still resolves, with the count held now.
    expect((await more).count).toBe(10);
    expect(list.rows.get()).toEqual(ROWS.slice(0, 10));
    expect(list.pageNo).toBe(1);
  });

  it('shares one load-more among callers, and asks for no page while a refresh runs', async () => {
    const server = scriptedServer();
    const list = new PagedList(server.fetch);
    const first = list.refresh();
    // This resolves although no answer has been released: while a refresh runs, loadMore gives the
    // present count, here 0, and sends nothing.
    expect((await list.loadMore()).count).toBe(0);
    server.next().resolve();
    await first;
    const a = list.loadMore();
    const b = list.loadMore();
    server.next().resolve();
    // Identity is compared, not just equal counts: both callers hold the same promise and so get
    // the same object.
    expect(await a).toBe(await b);
    expect(server.asked).toEqual([1, 2]);
  });

  it('keeps nothing and rethrows when the first load fails', async () => {
    const server = scriptedServer();
    const list = new PagedList(server.fetch);
    const first = list.refresh();
    server.next().reject(new Error('down'));
    await expect(first).rejects.toThrow('down');
    expect(list.rows.get()).toEqual([]);
    expect(list.pageNo).toBe(0);
  });

  it('starts from a first page already held, asking next for page 2', async () => {
    const server = scriptedServer();
    // A first page given to the constructor sets the page number to 1, so the next load-more asks
    // for page 2 with no refresh before it. Ten rows of 25 leave the count incomplete.
    const list = new PagedList(server.fetch, { records: ROWS.slice(0, 10), total: 25 });
    expect(list.rows.get()).toEqual(ROWS.slice(0, 10));
    expect(list.counted().complete).toBe(false);
    const more = list.loadMore();
    server.next().resolve();
    expect((await more).count).toBe(20);
    expect(server.asked).toEqual([2]);
  });
});
