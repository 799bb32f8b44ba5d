import { loadedFacility } from './facility';
/**
 * The app's key-value store: texts, integers, booleans and text lists that outlive the process (the session
 * token, the active role, drafts...). A text key never saved answers the empty text and an integer key 0.
 */
export interface PreferencesStore {
  getString(key: string): Promise<string>;
  setString(key: string, value: string): Promise<void>;
  getInt(key: string): Promise<number>;
  setInt(key: string, value: number): Promise<void>;
  /** Null when the key was never saved. */
  getBool(key: string): Promise<boolean | null>;
  setBool(key: string, value: boolean): Promise<void>;
  /** Null when the key was never saved. */
  getStringList(key: string): Promise<string[] | null>;
  setStringList(key: string, value: readonly string[]): Promise<void>;
  containsKey(key: string): Promise<boolean>;
  remove(key: string): Promise<void>;
  clear(): Promise<void>;
}

/** The raw text storage a store is built over. */
export interface TextStorage {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  clear(): Promise<void>;
}

/** Builds the typed store over a text storage; every kind is kept as text. */
export function typedPreferences(storage: TextStorage): PreferencesStore {
  return {
    getString: async (key) => (await storage.get(key)) ?? '',
    setString: (key, value) => storage.set(key, value),
    async getInt(key) {
      const n = Number.parseInt((await storage.get(key)) ?? '', 10);
      return Number.isFinite(n) ? n : 0;
    },
    setInt: (key, value) => storage.set(key, String(Math.trunc(value))),
    async getBool(key) {
      const raw = await storage.get(key);
      return raw === null ? null : raw === 'true';
    },
    setBool: (key, value) => storage.set(key, value ? 'true' : 'false'),
    async getStringList(key) {
      const raw = await storage.get(key);
      if (raw === null) return null;
      try {
        const list: unknown = JSON.parse(raw);
        return Array.isArray(list) ? list.map(String) : null;
      } catch {
        return null;
      }
    },
    setStringList: (key, value) => storage.set(key, JSON.stringify(value)),
    containsKey: async (key) => (await storage.get(key)) !== null,
    remove: (key) => storage.remove(key),
    clear: () => storage.clear(),
  };
}

/** A store held in memory, for tests. */
export function memoryPreferences(initial: Record<string, string> = {}): PreferencesStore & {
  readonly raw: Map<string, string>;
} {
  const raw = new Map(Object.entries(initial));
  const store = typedPreferences({
    get: async (key) => raw.get(key) ?? null,
    set: async (key, value) => {
      raw.set(key, value);
    },
    remove: async (key) => {
      raw.delete(key);
    },
    clear: async () => raw.clear(),
  });
  return Object.assign(store, { raw });
}

const held = loadedFacility(
  async (): Promise<PreferencesStore> => (await import('./preferences.capacitor')).capacitorPreferences(),
);

/** The store in use: the device's, unless a test put another in place. */
export const preferences = held.get;

/** Puts a store in place of the device's (tests, and the demo when it needs a clean device). */
export const setPreferences = held.set;
