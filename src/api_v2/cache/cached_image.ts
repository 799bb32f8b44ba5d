import { FileCacheProvider } from './key_value_cache';

/** A picture load that has not finished after this long fails, so a view never waits on a hung request. */
export const PICTURE_TIMEOUT_MS = 30_000;

/**
 * The cache file name of an address: a SHA-256 digest of the whole address, processing suffix included, so
 * pictures whose addresses merely end alike, and renditions of one picture at different sizes, never share a
 * file.
 */
export async function cacheKey(url: string): Promise<string> {
  const digest = await crypto.subtle.digest('SHA-256', new TextEncoder().encode(url));
  return Array.from(new Uint8Array(digest), (b) => b.toString(16).padStart(2, '0')).join('');
}

/** The store of cached picture bytes over one provider. */
export class ImageCache {
  constructor(readonly provider: FileCacheProvider) {}

  /** The cached bytes of a key, or null when there is no file (or an empty one). */
  async get(key: string): Promise<Blob | null> {
    const bytes = await this.provider.store.read(key);
    if (!bytes || bytes.size === 0) return null;
    this.provider.touchFile(key);
    return bytes;
  }

  /** Stores the bytes as the key's file; answers whether the file exists afterwards. A trim follows. */
  async update(key: string, bytes: Blob): Promise<boolean> {
    const { store } = this.provider;
    try {
      if (await store.exists(key)) await store.delete(key);
      await store.write(key, bytes);
      return await store.exists(key);
    } finally {
      this.provider.checkSize();
    }
  }
}

let cache: ImageCache | null = null;

/** The process-wide picture cache, made on first use over the browser's store. */
export async function imageCache(): Promise<ImageCache> {
  if (!cache) {
    const { indexedDbCacheStore } = await import('./cache_store.indexeddb');
    cache ??= new ImageCache(new FileCacheProvider(indexedDbCacheStore()));
  }
  return cache;
}

/** Puts another cache in place of the browser's (tests); null goes back to the browser's. */
export function setImageCache(other: ImageCache | null): void {
  cache = other;
  memory.clear();
}

function resolveAddress(url: string): string {
  try {
    return new URL(url, globalThis.location?.href).href;
  } catch {
    return url;
  }
}

/** Fetches a picture, failing after `timeoutMs`; the time-out covers reading the body too. */
async function download(url: string, timeoutMs: number): Promise<Blob> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), timeoutMs);
  try {
    const response = await fetch(resolveAddress(url), { signal: controller.signal });
    if (response.status !== 200) {
      throw new Error(`HTTP request failed, statusCode: ${response.status}, ${url}`);
    }
    const bytes = await response.blob();
    if (bytes.size === 0) throw new Error(`NetworkImage is an empty file: ${url}`);
    return bytes;
  } catch (error) {
    if (controller.signal.aborted)
      throw new Error(`Picture load timed out after ${timeoutMs / 1000} s: ${url}`);
    throw error;
  } finally {
    clearTimeout(timer);
  }
}

/**
 * The bytes of a web picture: from the disk cache when `useCache` allows and a file is there, else from the
 * network, and then stored (also when `useCache` is off, so a fresh download always refreshes the file).
 */
export async function loadPicture(
  url: string,
  { useCache = true, timeoutMs = PICTURE_TIMEOUT_MS }: { useCache?: boolean; timeoutMs?: number } = {},
): Promise<Blob> {
  const store = await imageCache();
  const key = await cacheKey(url);
  if (useCache) {
    const cached = await store.get(key);
    if (cached) return cached;
  }
  const bytes = await download(url, timeoutMs);
  if (!(await store.update(key, bytes))) throw new Error(`Picture could not be cached: ${url}`);
  return bytes;
}

/** Object URLs of pictures shown in this run, most recently used last; the oldest are released past the bound. */
const memory = new Map<string, string>();
const MEMORY_BOUND = 300;
const pending = new Map<string, Promise<string>>();

function remember(url: string, objectUrl: string): void {
  const old = memory.get(url);
  if (old && old !== objectUrl) URL.revokeObjectURL(old);
  memory.delete(url);
  memory.set(url, objectUrl);
  while (memory.size > MEMORY_BOUND) {
    const [oldestUrl, oldestObject] = memory.entries().next().value as [string, string];
    memory.delete(oldestUrl);
    URL.revokeObjectURL(oldestObject);
  }
}

/**
 * A web picture as an address an image element can show. Pictures already shown in this run are answered from
 * memory; loads of one address that overlap share one request.
 */
export class CachedImage {
  constructor(
    readonly url: string,
    readonly useCache = true,
  ) {}

  /** The identity of the picture: its whole address. */
  get id(): string {
    return this.url;
  }

  /** The cache file name of the picture. */
  getKey(): Promise<string> {
    return cacheKey(this.url);
  }

  equals(other: unknown): boolean {
    return other instanceof CachedImage && other.id === this.id;
  }

  load(): Promise<Blob> {
    return loadPicture(this.url, { useCache: this.useCache });
  }

  /** The address of a picture already shown in this run, at once; null when it must be loaded. */
  known(): string | null {
    if (!this.useCache) return null;
    const known = memory.get(this.url);
    if (!known) return null;
    remember(this.url, known);
    return known;
  }

  objectUrl(): Promise<string> {
    const known = this.known();
    if (known) return Promise.resolve(known);
    const flightKey = `${this.useCache ? 'c' : 'n'}:${this.url}`;
    let flight = pending.get(flightKey);
    if (!flight) {
      flight = this.load()
        .then((bytes) => {
          const objectUrl = URL.createObjectURL(bytes);
          remember(this.url, objectUrl);
          return objectUrl;
        })
        .finally(() => pending.delete(flightKey));
      pending.set(flightKey, flight);
    }
    return flight;
  }
}
