import { loadedFacility } from './facility';
/**
 * Local files: pictures and videos the merchant picks, and files the app makes (thumbnails, compressed videos).
 * A browser gives picked files no path, so each kept file gets a stable local address ("local-file:" + id +
 * "/" + name) that outlives a reload (drafts keep these addresses), with an exists test and an object URL for
 * display.
 */
export interface LocalFiles {
  /** Keeps the bytes and answers their new local address. */
  save(data: Blob, name: string): Promise<string>;
  exists(address: string): Promise<boolean>;
  /** The bytes at the address, or null when no file is kept there. */
  read(address: string): Promise<Blob | null>;
  /** An address a picture or video element can show, or null when no file is kept there. */
  objectUrl(address: string): Promise<string | null>;
  remove(address: string): Promise<void>;
}

export const LOCAL_FILE_SCHEME = 'local-file:';

/** Whether a text has the form of a local address (it need not name a kept file). */
export function isLocalAddress(text: string | null | undefined): text is string {
  return (
    typeof text === 'string' && text.startsWith(LOCAL_FILE_SCHEME) && text.length > LOCAL_FILE_SCHEME.length
  );
}

/** A new local address for a file name; the name is kept readable but cannot break the address apart. */
export function newLocalAddress(name: string): string {
  const safe = name.replace(/[^\w.\-\u4e00-\u9fff]+/g, '_').slice(-80) || 'file';
  return `${LOCAL_FILE_SCHEME}${crypto.randomUUID()}/${safe}`;
}

/** The file name part of a local address ("" for any other text). */
export function localFileName(address: string): string {
  if (!isLocalAddress(address)) return '';
  const slash = address.indexOf('/');
  return slash < 0 ? '' : address.slice(slash + 1);
}

/**
 * Object URLs handed out per address, so showing one file many times makes one URL; revoked when the file is
 * removed.
 */
export class ObjectUrls {
  private readonly urls = new Map<string, string>();

  get(address: string, blob: Blob): string {
    let url = this.urls.get(address);
    if (!url) {
      url = URL.createObjectURL(blob);
      this.urls.set(address, url);
    }
    return url;
  }

  revoke(address: string): void {
    const url = this.urls.get(address);
    if (url) URL.revokeObjectURL(url);
    this.urls.delete(address);
  }
}

/** Files held in memory, for tests (jsdom has no IndexedDB). Object URLs are plain "memory:" texts here. */
export function memoryFiles(): LocalFiles & { readonly raw: Map<string, Blob> } {
  const raw = new Map<string, Blob>();
  return {
    raw,
    async save(data, name) {
      const address = newLocalAddress(name);
      raw.set(address, data);
      return address;
    },
    exists: async (address) => raw.has(address),
    read: async (address) => raw.get(address) ?? null,
    objectUrl: async (address) => (raw.has(address) ? `memory:${address}` : null),
    async remove(address) {
      raw.delete(address);
    },
  };
}

const held = loadedFacility(
  async (): Promise<LocalFiles> => (await import('./files.indexeddb')).indexedDbFiles(),
);

/** The files in use: the device's, unless a test put others in place. */
export const localFiles = held.get;

/** Puts other files in place of the device's (tests). */
export const setLocalFiles = held.set;
