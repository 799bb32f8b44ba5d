/**
 * The stand-in API's in-memory store: named tables, each seeded on first use from its area's demo data and
 * changed by what the app writes. `resetStore` brings every table back to its seed (tests, a fresh demo).
 *
 * In the browser the demo's stand-in lives in the page, so a reload would lose what the app wrote; the few
 * records that must outlive a reload (sessions, merchants who registered) are kept in localStorage under
 * "mock." keys through `persisted` and `savePersisted`.
 */
const tables = new Map<string, unknown>();

const PREFIX = 'mock.';

function storage(): Storage | null {
  return typeof localStorage === 'undefined' ? null : localStorage;
}

export function table<T>(name: string, seed: () => T): T {
  if (!tables.has(name)) tables.set(name, seed());
  return tables.get(name) as T;
}

/** What was saved under a key, or null when nothing (readable) was. */
export function persisted<T>(key: string, valid: (value: unknown) => value is T): T | null {
  try {
    const raw = storage()?.getItem(PREFIX + key);
    const value: unknown = raw ? JSON.parse(raw) : null;
    return valid(value) ? value : null;
  } catch {
    return null;
  }
}

export function savePersisted(key: string, value: unknown): void {
  storage()?.setItem(PREFIX + key, JSON.stringify(value));
}

/** Drops the in-memory tables but keeps what was persisted, as a reload of the demo page does. */
export function reloadStore(): void {
  tables.clear();
}

export function resetStore(): void {
  tables.clear();
  const s = storage();
  if (!s) return;
  for (const key of Object.keys(s)) {
    if (key.startsWith(PREFIX) && key !== `${PREFIX}switches`) s.removeItem(key);
  }
}

const FIRST_ID = 10_000;

/** Whether an id was issued by this demo for a record the app created, not one of the seeded data. */
export const issuedHere = (id: number): boolean => id > FIRST_ID;

/** A fresh id for a record the app creates; ids keep counting across reloads of the demo. */
export function newId(): number {
  const last = persisted('lastId', (v): v is number => Number.isInteger(v)) ?? FIRST_ID;
  const id = Math.max(last, FIRST_ID) + 1;
  savePersisted('lastId', id);
  return id;
}
