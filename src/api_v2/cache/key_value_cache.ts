import { LogUtil } from '@/api_v2/LogUtil';

/** One file of the picture cache as the trim sees it. */
export interface CacheEntry {
  name: string;
  size: number;
  /** Milliseconds since the epoch. */
  lastModified: number;
}

/**
 * The folder the picture cache keeps its files in: the undecoded bytes of one picture per name, each with its
 * size and last-modified time. In a browser it is IndexedDB; tests use `memoryCacheStore`.
 */
export interface CacheFileStore {
  read(name: string): Promise<Blob | null>;
  /** Creates or replaces the file; its last-modified time becomes now. */
  write(name: string, bytes: Blob): Promise<void>;
  exists(name: string): Promise<boolean>;
  delete(name: string): Promise<void>;
  setLastModified(name: string, time: number): Promise<void>;
  list(): Promise<CacheEntry[]>;
}

/** The cache's size limit: 600 MiB. */
export const MAX_CACHE_SIZE = 629_145_600;

/** A cache folder held in memory (tests). `now` gives the times it stamps. */
export function memoryCacheStore(now: () => number = Date.now): CacheFileStore & {
  readonly files: Map<string, { bytes: Blob; lastModified: number }>;
} {
  const files = new Map<string, { bytes: Blob; lastModified: number }>();
  return {
    files,
    read: async (name) => files.get(name)?.bytes ?? null,
    async write(name, bytes) {
      files.set(name, { bytes, lastModified: now() });
    },
    exists: async (name) => files.has(name),
    async delete(name) {
      files.delete(name);
    },
    async setLastModified(name, time) {
      const file = files.get(name);
      if (!file) throw new Error(`no such file: ${name}`);
      file.lastModified = time;
    },
    list: async () =>
      [...files].map(([name, f]) => ({ name, size: f.bytes.size, lastModified: f.lastModified })),
  };
}

/**
 * The names a trim deletes: walking the files from the most recently used, each is kept while the total of the
 * kept ones has not yet passed `maxSize`, so the kept files exceed it by at most the last one kept.
 */
export function namesToTrim(entries: readonly CacheEntry[], maxSize: number): string[] {
  const sorted = [...entries].sort((a, b) => b.lastModified - a.lastModified);
  const doomed: string[] = [];
  let total = 0;
  for (const entry of sorted) {
    if (total > maxSize) doomed.push(entry.name);
    else total += entry.size;
  }
  return doomed;
}

/** One trimming run over a cache folder. */
export async function fileLru(args: { store: CacheFileStore; maxSize: number }): Promise<void> {
  const entries = await args.store.list();
  for (const name of namesToTrim(entries, args.maxSize)) await args.store.delete(name);
}

/** Holds the cache files and keeps their folder within its size limit. */
export class FileCacheProvider {
  /** A trimming run is under way. */
  checking = false;
  /** The run under way, or the last one (tests wait for it). */
  lastRun: Promise<void> = Promise.resolve();

  constructor(
    readonly store: CacheFileStore,
    readonly maxSize = MAX_CACHE_SIZE,
    private readonly now: () => number = Date.now,
  ) {}

  /** Marks a file as just used, so that the next trim keeps it among the most recent; not awaited. */
  touchFile(name: string): void {
    this.store.setLastModified(name, this.now()).catch((error: unknown) => {
      LogUtil.d(`setLastModified for ${name} failed. ${String(error)}`);
    });
  }

  /**
   * Starts a trimming run unless one is under way (the request is then dropped, not queued). The run is
   * asynchronous store work that leaves the UI thread free between its steps.
   */
  checkSize(): void {
    if (this.checking) return;
    this.checking = true;
    this.lastRun = fileLru({ store: this.store, maxSize: this.maxSize })
      .catch((error: unknown) => LogUtil.d(`file lruc check size failed: ${String(error)}`))
      .finally(() => {
        this.checking = false;
      });
  }
}
