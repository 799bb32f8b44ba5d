import { loadedFacility } from './facility';

/** What the app knows of the device it runs on and of its own installed package. */
export interface DeviceFacts {
  platform: 'android' | 'ios' | 'web';
  /** The model ("Pixel 7"), or the hardware machine name on iOS. */
  model: string;
  manufacturer: string;
  /** The device's name as its owner set it (iOS), else empty. */
  name: string;
  osVersion: string;
}

export interface DeviceFacility {
  info(): Promise<DeviceFacts>;
  /** The Android id, or the identifier for vendor on iOS. */
  id(): Promise<string>;
  /** The installed app's version text ("1.2.3"). */
  appVersion(): Promise<string>;
}

/** A device that answers as scripted (tests). */
export function scriptedDevice(facts: Partial<DeviceFacts> & { id?: string; appVersion?: string } = {}) {
  const { id = 'device-id', appVersion = '1.0.0', ...rest } = facts;
  const info: DeviceFacts = {
    platform: 'web',
    model: '',
    manufacturer: '',
    name: '',
    osVersion: '',
    ...rest,
  };
  return {
    info: async () => info,
    id: async () => id,
    appVersion: async () => appVersion,
  } satisfies DeviceFacility;
}

const held = loadedFacility(
  async (): Promise<DeviceFacility> => (await import('./device.capacitor')).capacitorDevice(),
);

/** The device in use: the one the app runs on, unless a test put another in place. */
export const device = held.get;

export const setDevice = held.set;
