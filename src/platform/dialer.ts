import { loadedFacility } from './facility';

/** The phone's dialler. */
export interface Dialer {
  /** Opens the dialler at a "tel:" address; answers whether it could be opened. */
  open(address: string): Promise<boolean>;
}

/** A dialler that only records the addresses it was asked to open (tests); `opens` is what it answers. */
export function scriptedDialer(opens = true) {
  const dialer = {
    opened: [] as string[],
    async open(address: string) {
      dialer.opened.push(address);
      return opens;
    },
  };
  return dialer satisfies Dialer;
}

const held = loadedFacility(
  async (): Promise<Dialer> => (await import('./dialer.capacitor')).capacitorDialer(),
);

/** The dialler in use, unless a test put another in place. */
export const dialer = held.get;

export const setDialer = held.set;
