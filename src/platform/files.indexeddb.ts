/*
 * Stores blobs in one IndexedDB object store with the local address as key, behind helpers that
 * turn requests and transactions into promises. Every operation shares one connection but opens
 * its own transaction, and a write answers only after its commit. Display URLs live in memory
 * beside the database and are dropped when their file is removed.
 */
import { isLocalAddress, type LocalFiles, newLocalAddress, ObjectUrls } from './files';

/** Answers an IndexedDB request as a promise. */
export function idbRequest<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

/** Resolves when a transaction has committed. */
export function idbDone(tx: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    tx.oncomplete = () => resolve();
    tx.onerror = () => reject(tx.error);
    // The transaction's error is null when abort() was called on it directly, hence the fallback
    // error.
    tx.onabort = () => reject(tx.error ?? new Error('IndexedDB transaction aborted'));
  });
}

/** Opens (and on first use creates) a database whose object stores are given by name. */
export function openIdb(name: string, stores: readonly string[], version = 1): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = indexedDB.open(name, version);
    // This runs only for a new database or a higher version number, so adding a store name to the
    // list takes effect only together with a raised version. Creating a store that exists would
    // throw, hence the check.
    request.onupgradeneeded = () => {
      for (const store of stores) {
        if (!request.result.objectStoreNames.contains(store)) request.result.createObjectStore(store);
      }
    };
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

const STORE = 'files';

/** The browser's local files, kept in IndexedDB under their local address. */
export function indexedDbFiles(dbName = 'local-files'): LocalFiles {
  let db: Promise<IDBDatabase> | null = null;
  const open = () => {
    // The promise is held rather than the database, so calls that arrive while it is still opening
    // share one connection.
    db ??= openIdb(dbName, [STORE]);
    return db;
  };
  const urls = new ObjectUrls();

  const read = async (address: string): Promise<Blob | null> => {
    if (!isLocalAddress(address)) return null;
    const tx = (await open()).transaction(STORE, 'readonly');
    // The request follows its transaction with no await between, because an idle transaction
    // commits by itself and then refuses requests.
    const value: unknown = await idbRequest(tx.objectStore(STORE).get(address));
    return value instanceof Blob ? value : null;
  };

  return {
    async save(data, name) {
      const address = newLocalAddress(name);
      const tx = (await open()).transaction(STORE, 'readwrite');
      tx.objectStore(STORE).put(data, address);
      await idbDone(tx);
      return address;
    },
    async exists(address) {
      if (!isLocalAddress(address)) return false;
      const tx = (await open()).transaction(STORE, 'readonly');
      return (await idbRequest(tx.objectStore(STORE).count(address))) > 0;
    },
    read,
    async objectUrl(address) {
      const blob = await read(address);
      return blob ? urls.get(address, blob) : null;
    },
    async remove(address) {
      if (!isLocalAddress(address)) return;
      const tx = (await open()).transaction(STORE, 'readwrite');
      tx.objectStore(STORE).delete(address);
      await idbDone(tx);
      // Revoked only after the commit: if the delete fails, the file is still kept and its URL
      // still works.
      urls.revoke(address);
    },
  };
}
