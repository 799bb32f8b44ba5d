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

let active: AppFacility | null = null;

/** The app in use, unless a test put another in place. */
export async function app(): Promise<AppFacility> {
  if (!active) {
    const { capacitorApp } = await import('./app.capacitor');
    active ??= capacitorApp();
  }
  return active;
}

export function useApp(other: AppFacility): void {
  active = other;
}
