import { atom } from 'nanostores';

export interface SplashFlags {
  /** The splash overlay has finished. */
  readonly done: boolean;
  /** The first real page (login page, home shell or store-opening guide) has started. */
  readonly hide: boolean;
}

/** The splash flags; the overlay goes once both are true. Nothing sets a flag back to false. */
export const pageSplashDone = atom<SplashFlags>({ done: false, hide: false });

/** Sets one flag, storing a copy of the map so that every listener is told. */
export function setSplashFlag(flag: keyof SplashFlags): void {
  pageSplashDone.set({ ...pageSplashDone.get(), [flag]: true });
}
