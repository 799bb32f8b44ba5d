/*
 * Tests picture loading and cache trimming against an in-memory store and a scripted server. Each
 * test gets a new store, provider and `ImageCache`, installed as the one `loadPicture` uses and
 * removed afterwards. The server notes each request in `hits`, which is how a test tells a cache
 * answer from a download. Store and provider read the same `clock` variable, so a test sets the
 * time of a file's last use by assigning to it before a call.
 */
import { delay, HttpResponse, http } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { cacheKey, ImageCache, loadPicture, PICTURE_TIMEOUT_MS, setImageCache } from './cached_image';
import { FileCacheProvider, memoryCacheStore, namesToTrim } from './key_value_cache';

/**
 * Taken before any test installs fake timers, so one test can still wait in real time.
 */
const realSetTimeout = globalThis.setTimeout;

const BUCKET = 'https://bucket.test';
const hits: string[] = [];
const server = setupServer(
  http.get(`${BUCKET}/*`, ({ request }) => {
    const url = new URL(request.url);
    hits.push(url.pathname + url.search);
    if (url.pathname === '/missing.png') return new HttpResponse(null, { status: 404 });
    if (url.pathname === '/empty.png') return new HttpResponse(new Uint8Array(0), { status: 200 });
    // The body repeats path and query, so a test can see which address the bytes came from.
    return new HttpResponse(`bytes of ${url.pathname}${url.search}`, {
      headers: { 'Content-Type': 'image/png' },
    });
  }),
  http.get('https://slow.test/*', async ({ request }) => {
    // Noted before the endless delay, so a test can tell that the request has arrived although no
    // answer will follow.
    hits.push(new URL(request.url).pathname);
    await delay('infinite');
    return new HttpResponse(null);
  }),
);

let store: ReturnType<typeof memoryCacheStore>;
let provider: FileCacheProvider;
let clock = 1_000;

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
beforeEach(() => {
  hits.length = 0;
  store = memoryCacheStore(() => clock);
  // The limit of 10,000 bytes is far above what these tests store, so trimming does not disturb
  // the loading cases.
  provider = new FileCacheProvider(store, 10_000, () => clock);
  setImageCache(new ImageCache(provider));
});
afterEach(() => {
  setImageCache(null);
  vi.useRealTimers();
});

const text = async (blob: Blob) => new TextDecoder().decode(await blob.arrayBuffer());

describe('loadPicture', () => {
  it('downloads on a miss, stores the bytes, and answers a hit from the store without a request', async () => {
    const url = `${BUCKET}/2021/10/cover.jpg?x-oss-process=image/resize,w_100`;
    expect(await text(await loadPicture(url))).toBe(
      'bytes of /2021/10/cover.jpg?x-oss-process=image/resize,w_100',
    );
    expect(store.files.has(await cacheKey(url))).toBe(true);
    expect(await text(await loadPicture(url))).toContain('cover.jpg');
    // Two loads but one request: the second was answered from the store.
    expect(hits).toHaveLength(1);
  });

  it('downloads again when the cache may not answer, and replaces the stored file', async () => {
    const url = `${BUCKET}/a.jpg`;
    // Puts other bytes under the key the loader uses, so an answer from the cache would show as
    // "stale".
    await store.write(await cacheKey(url), new Blob(['stale']));
    expect(await text(await loadPicture(url, { useCache: false }))).toBe('bytes of /a.jpg');
    expect(await text((await store.read(await cacheKey(url)))!)).toBe('bytes of /a.jpg');
  });

  it('keeps pictures whose addresses end alike, and renditions of one picture, apart', async () => {
    // The first two differ only in their folder, the last two only in the query, so neither the
    // file name nor the path alone would do as a key.
    const urls = [
      `${BUCKET}/shop/1/cover.jpg`,
      `${BUCKET}/shop/2/cover.jpg`,
      `${BUCKET}/shop/1/cover.jpg?x-oss-process=image/resize,w_100`,
      `${BUCKET}/shop/1/cover.jpg?x-oss-process=image/resize,w_300`,
    ];
    for (const url of urls) await loadPicture(url);
    expect(new Set(await Promise.all(urls.map(cacheKey))).size).toBe(4);
    for (const url of urls)
      expect(await text(await loadPicture(url))).toBe(`bytes of ${url.slice(BUCKET.length)}`);
    // The second round of loads added no request to the four of the first.
    expect(hits).toHaveLength(4);
  });

  it.each([
    [
      'a status other than 200',
      `${BUCKET}/missing.png`,
      `HTTP request failed, statusCode: 404, ${BUCKET}/missing.png`,
    ],
    ['an empty body', `${BUCKET}/empty.png`, `NetworkImage is an empty file: ${BUCKET}/empty.png`],
  ])('fails on %s and stores nothing', async (_, url, message) => {
    await expect(loadPicture(url)).rejects.toThrow(message);
    expect(store.files.size).toBe(0);
  });

  it('gives up on a load that hangs for 30 s when no time limit is given', async () => {
    // Only these two functions are faked; other timing, such as `Date`, stays real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    let failure: unknown = 'pending';
    const load = loadPicture('https://slow.test/q.png').catch((e: unknown) => {
      failure = e;
    });
    // Real time, not the fake clock, lets the request reach the stand-in.
    for (let i = 0; i < 400 && hits.length === 0; i++) await new Promise((r) => realSetTimeout(r, 5));
    expect(hits).toEqual(['/q.png']);
    // The fake clock stood still while the loop waited. It now goes to 300 ms before the limit,
    // where the load must still be pending, and then 301 ms on, which is 1 ms past it.
    await vi.advanceTimersByTimeAsync(PICTURE_TIMEOUT_MS - 300);
    expect(failure).toBe('pending');
    await vi.advanceTimersByTimeAsync(301);
    await load;
    expect(String(failure)).toContain('Picture load timed out after 30 s');
  });

  it('gives up on a load that hangs', async () => {
    await expect(loadPicture('https://slow.test/p.png', { timeoutMs: 50 })).rejects.toThrow(
      'Picture load timed out after 0.05 s: https://slow.test/p.png',
    );
  });

  it('marks a picture read from the cache as just used', async () => {
    const url = `${BUCKET}/b.jpg`;
    await loadPicture(url);
    clock = 5_000;
    await loadPicture(url);
    // Checked repeatedly until it holds, so the mark may reach the store after the load has
    // already answered.
    await vi.waitFor(async () => expect(store.files.get(await cacheKey(url))?.lastModified).toBe(5_000));
  });
});

describe('trimming the cache', () => {
  const entry = (name: string, size: number, lastModified: number) => ({ name, size, lastModified });

  it('keeps the most recently used files until their total first passes the limit, that file included', () => {
    // The entries are out of order on purpose, because the choice must depend on last use and not
    // on position.
    const entries = [entry('old', 40, 1), entry('newest', 60, 9), entry('mid', 50, 5), entry('older', 10, 2)];
    // newest (60) and mid (110, passing 100) stay; everything older goes.
    expect(namesToTrim(entries, 100).sort()).toEqual(['old', 'older']);
    expect(namesToTrim(entries, 1_000)).toEqual([]);
  });

  it('trims after a write', async () => {
    for (const [i, name] of ['a', 'b', 'c'].entries()) {
      // The store stamps each file with the clock, so "a", "b" and "c" were last used at 0, 1 and
      // 2.
      clock = i;
      await store.write(name, new Blob(['x'.repeat(60)]));
    }
    clock = 10;
    // Shares the store but allows only 100 bytes. From the newest, "d" makes 60 and "c" 120, which
    // passes the limit and is still kept, so "b" and "a" go.
    const small = new FileCacheProvider(store, 100, () => clock);
    await new ImageCache(small).update('d', new Blob(['x'.repeat(60)]));
    // The trim runs apart from the update, so its end has to be awaited before the store is
    // checked.
    await small.lastRun;
    expect([...store.files.keys()].sort()).toEqual(['c', 'd']);
  });

  it('starts no second run while one is under way; the next write after it does', async () => {
    let release = () => {};
    const gate = new Promise<void>((resolve) => {
      release = resolve;
    });
    // Only the first listing is held at the gate, which keeps that run under way while "y" is
    // written; later calls reach the real store.
    const list = vi.spyOn(store, 'list').mockImplementationOnce(async () => {
      await gate;
      return [];
    });
    const cacheStore = new ImageCache(provider);
    await cacheStore.update('x', new Blob(['1']));
    await cacheStore.update('y', new Blob(['2']));
    // The write of "y" started no listing of its own.
    expect(list).toHaveBeenCalledTimes(1);
    release();
    await provider.lastRun;
    expect(provider.checking).toBe(false);
    await cacheStore.update('z', new Blob(['3']));
    await provider.lastRun;
    expect(list).toHaveBeenCalledTimes(2);
  });
});
