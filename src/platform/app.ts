import { loadedFacility } from './facility';
/** The running app itself. */
export interface AppFacility {
  /** Ends the app at once. */
  exit(): void;
}

/** An app that only counts its exits (tests). */
export function scriptedApp() {
  const app = {
    exits: 0,
    exit() {
      app.exits += 1;
    },
  };
  return app satisfies AppFacility;
}

const held = loadedFacility(
  async (): Promise<AppFacility> => (await import('./app.capacitor')).capacitorApp(),
);

/** The app in use, unless a test put another in place. */
export const app = held.get;

export const setApp = held.set;
