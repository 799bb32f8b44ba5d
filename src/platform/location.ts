import { loadedFacility } from './facility';
/** One location fix of the device. */
export interface DeviceLocation {
  latitude: number;
  longitude: number;
  /** Radius of uncertainty in metres, when known. */
  accuracy: number | null;
  altitude: number | null;
  /** When the fix was taken, in milliseconds since the epoch. */
  time: number;
}

/**
 * The location service as the app drives it (the shape of the map vendor's location SDK): the SDK must be told
 * that its privacy notice was shown and agreed to, and be initialised, before it fetches anything.
 */
export interface LocationFacility {
  /** Records that the privacy notice was shown (`shown`) and that it named this SDK (`namesSdk`). */
  updatePrivacyShow(shown: boolean, namesSdk: boolean): void;
  updatePrivacyAgree(agreed: boolean): void;
  /** Initialises the SDK; secure transport is always asked for. */
  init(options: { https: boolean }): void;
  /** Whether the device's location service is switched on. */
  serviceEnabled(): Promise<boolean>;
  /** One fix. Fails when the privacy consent or the initialisation is missing, or no fix can be had. */
  fetch(): Promise<DeviceLocation>;
}

/** The error of a fetch made before the privacy consent and initialisation. */
export class LocationNotReadyError extends Error {
  constructor() {
    super('定位服务未初始化');
    this.name = 'LocationNotReadyError';
  }
}

/**
 * The consent and initialisation bookkeeping every implementation shares: a fetch goes to `source` only once
 * the notice was shown naming the SDK, was agreed to, and the SDK was initialised.
 */
export function consentGatedLocation(source: {
  serviceEnabled(): Promise<boolean>;
  fetch(): Promise<DeviceLocation>;
}): LocationFacility & { readonly ready: boolean } {
  let shown = false;
  let agreed = false;
  let initialised = false;
  return {
    get ready() {
      return shown && agreed && initialised;
    },
    updatePrivacyShow(isShown, namesSdk) {
      shown = isShown && namesSdk;
    },
    updatePrivacyAgree(isAgreed) {
      agreed = isAgreed;
    },
    init() {
      initialised = true;
    },
    serviceEnabled: () => source.serviceEnabled(),
    fetch() {
      return shown && agreed && initialised ? source.fetch() : Promise.reject(new LocationNotReadyError());
    },
  };
}

/** A location service that answers as scripted (tests); `enabled` and `next` may be changed between calls. */
export function scriptedLocation(script: { enabled?: boolean; next?: DeviceLocation | Error } = {}) {
  const state = {
    enabled: script.enabled ?? true,
    next:
      script.next ??
      ({ latitude: 0, longitude: 0, accuracy: null, altitude: null, time: 0 } as DeviceLocation | Error),
    serviceChecks: 0,
    fetches: 0,
  };
  const gated = consentGatedLocation({
    async serviceEnabled() {
      state.serviceChecks += 1;
      return state.enabled;
    },
    async fetch() {
      state.fetches += 1;
      if (state.next instanceof Error) throw state.next;
      return state.next;
    },
  });
  return Object.assign(gated, { state });
}

const held = loadedFacility(
  async (): Promise<LocationFacility> => (await import('./location.capacitor')).capacitorLocation(),
);

/** The location service in use: the device's, unless a test put another in place. */
export const location = held.get;

export const setLocation = held.set;
/** @deprecated the former name of `setLocation`. */
export const useLocation = setLocation;
