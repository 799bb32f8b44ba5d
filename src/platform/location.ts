import { facility, loadedFacility } from './facility';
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

/** A position in the map vendor's coordinates (GCJ-02), in decimal degrees. */
export interface LatLng {
  latitude: number;
  longitude: number;
}

/**
 * A point of interest as the vendor's keyword search answers it. Codes are texts: the district code is the
 * six-digit administrative division code; the city code is whatever the vendor gives, until the venue search
 * popup completes it from a district code.
 */
export interface Place {
  title: string | null;
  address: string | null;
  location: LatLng | null;
  provinceName: string | null;
  provinceCode: string | null;
  cityName: string | null;
  cityCode: string | null;
  districtName: string | null;
  districtCode: string | null;
}

export interface PlaceQuery {
  keyword: string;
  /** The city name the search keeps to; "" searches everywhere. */
  city: string;
  /** From 1. */
  page: number;
  pageSize: number;
}

export interface ReverseGeocodeQuery {
  location: LatLng;
  /** Metres around the position. */
  radius: number;
}

/** What reverse geocoding tells of a position: its district; every field is null where nothing is known. */
export interface PlaceDistrict {
  provinceName: string | null;
  cityName: string | null;
  districtName: string | null;
  districtCode: string | null;
}

/** The map vendor's search service: keyword search of points of interest and reverse geocoding. */
export interface PlaceSearch {
  /** The points found, possibly none. */
  searchKeyword(query: PlaceQuery): Promise<Place[]>;
  reverseGeocode(query: ReverseGeocodeQuery): Promise<PlaceDistrict>;
}

/** The failure of a search where this runtime has no search service. */
export class PlaceSearchUnavailableError extends Error {
  constructor() {
    super('地点搜索需要在手机App中使用');
    this.name = 'PlaceSearchUnavailableError';
  }
}

/**
 * A plain browser has no place search of the vendor's (its SDK is a phone library): every call fails with
 * `PlaceSearchUnavailableError`.
 */
export const unavailablePlaceSearch: PlaceSearch = {
  searchKeyword: () => Promise.reject(new PlaceSearchUnavailableError()),
  reverseGeocode: () => Promise.reject(new PlaceSearchUnavailableError()),
};

/** One scripted answer: a value or an error, given after `afterMs` (never when null; at once when 0). */
export interface ScriptedAnswer<T> {
  answer: T | Error;
  afterMs?: number | null;
}

function answerAsScripted<T>(step: ScriptedAnswer<T>): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const settle = () => (step.answer instanceof Error ? reject(step.answer) : resolve(step.answer));
    const after = step.afterMs ?? 0;
    if (step.afterMs === null) return;
    if (after === 0) settle();
    else setTimeout(settle, after);
  });
}

const NO_DISTRICT: PlaceDistrict = {
  provinceName: null,
  cityName: null,
  districtName: null,
  districtCode: null,
};

/**
 * A place search that answers as scripted (tests): each call takes the next queued answer of its kind, or the
 * standing one (`places`, `district`, after `delayMs`) when none is queued; every query is recorded.
 */
export function scriptedPlaceSearch(
  script: { places?: Place[] | Error; district?: PlaceDistrict | Error; delayMs?: number | null } = {},
) {
  const searches: PlaceQuery[] = [];
  const geocodes: ReverseGeocodeQuery[] = [];
  const queuedSearches: ScriptedAnswer<Place[]>[] = [];
  const queuedGeocodes: ScriptedAnswer<PlaceDistrict>[] = [];
  const search = {
    searches,
    geocodes,
    /** Queues the answer of the next keyword search. */
    nextSearch(step: ScriptedAnswer<Place[]>) {
      queuedSearches.push(step);
    },
    /** Queues the answer of the next reverse geocoding. */
    nextGeocode(step: ScriptedAnswer<PlaceDistrict>) {
      queuedGeocodes.push(step);
    },
    searchKeyword(query: PlaceQuery) {
      searches.push(query);
      return answerAsScripted(
        queuedSearches.shift() ?? { answer: script.places ?? [], afterMs: script.delayMs },
      );
    },
    reverseGeocode(query: ReverseGeocodeQuery) {
      geocodes.push(query);
      return answerAsScripted(
        queuedGeocodes.shift() ?? { answer: script.district ?? NO_DISTRICT, afterMs: script.delayMs },
      );
    },
  };
  return search satisfies PlaceSearch;
}

const heldSearch = facility((): PlaceSearch => unavailablePlaceSearch);

/** The place search in use: none in a plain browser, unless the demo, a test or a phone shell put one in place. */
export const placeSearch = heldSearch.get;

export const setPlaceSearch = heldSearch.set;
