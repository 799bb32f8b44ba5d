/*
 * Keeps cached pictures in IndexedDB, with the bytes in one object store and size and last use in
 * another, both keyed by file name. The database is opened on the first call and shared by all
 * later ones. Writing and deleting touch both stores in one transaction, so the two stay in step.
 */
import { idbDone, idbRequest, openIdb } from '@/platform/files.indexeddb';
import type { CacheEntry, CacheFileStore } from './key_value_cache';

const BYTES = 'bytes';
const META = 'meta';

interface Meta {
  size: number;
  lastModified: number;
}

/**
 * The picture cache's folder in the browser: the bytes and the bookkeeping (size, last use) in two object
 * stores, so that marking a file as used and listing the folder never read the pictures themselves.
 */
export function indexedDbCacheStore(dbName = 'brisel_images'): CacheFileStore {
  // Holds the promise, not the database, so calls that arrive while it is still opening share that
  // one opening.
  let db: Promise<IDBDatabase> | null = null;
  const open = () => {
    db ??= openIdb(dbName, [BYTES, META]);
    return db;
  };

  return {
    async read(name) {
      const tx = (await open()).transaction(BYTES, 'readonly');
      const value: unknown = await idbRequest(tx.objectStore(BYTES).get(name));
      // A name that is not stored gives undefined, which becomes null here.
      return value instanceof Blob ? value : null;
    },
    async write(name, bytes) {
      const tx = (await open()).transaction([BYTES, META], 'readwrite');
      tx.objectStore(BYTES).put(bytes, name);
      tx.objectStore(META).put({ size: bytes.size, lastModified: Date.now() } satisfies Meta, name);
      // Waits for the transaction to complete, so a caller that goes on finds both records stored.
      await idbDone(tx);
    },
    async exists(name) {
      const tx = (await open()).transaction(BYTES, 'readonly');
      return (await idbRequest(tx.objectStore(BYTES).count(name))) > 0;
    },
    async delete(name) {
      const tx = (await open()).transaction([BYTES, META], 'readwrite');
      tx.objectStore(BYTES).delete(name);
      tx.objectStore(META).delete(name);
      await idbDone(tx);
    },
    async setLastModified(name, time) {
      // The read and the write share one transaction, so no other write can slip in between.
      // Nothing unrelated may be awaited between them, since a transaction without pending
      // requests commits itself.
      const tx = (await open()).transaction(META, 'readwrite');
      const store = tx.objectStore(META);
      const meta = (await idbRequest(store.get(name))) as Meta | undefined;
      // Without this check a deleted file would get a record of its use with no bytes behind it.
      if (!meta) throw new Error(`no such file: ${name}`);
      store.put({ ...meta, lastModified: time } satisfies Meta, name);
      await idbDone(tx);
    },
    async list() {
      const tx = (await open()).transaction(META, 'readonly');
      const store = tx.objectStore(META);
      // Both requests are made before the first await, while the transaction is active. Both
      // answer in key order, so `metas[i]` belongs to `keys[i]`.
      const [keys, metas] = await Promise.all([
        idbRequest(store.getAllKeys()),
        idbRequest(store.getAll() as IDBRequest<Meta[]>),
      ]);
      return keys.map((key, i): CacheEntry => ({ name: String(key), ...metas[i] }));
    },
  };
}
