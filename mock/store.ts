/**
 * The stand-in API's in-memory store: named tables, each seeded on first use from its area's demo data and
 * changed by what the app writes. `resetStore` brings every table back to its seed (tests, a fresh demo).
 */
const tables = new Map<string, unknown>();

export function table<T>(name: string, seed: () => T): T {
  if (!tables.has(name)) tables.set(name, seed());
  return tables.get(name) as T;
}

export function resetStore(): void {
  tables.clear();
}

let nextId = 10_000;

/** A fresh id for a record the app creates. */
export function newId(): number {
  nextId += 1;
  return nextId;
}
