import { delay } from 'msw';
import { distanceBetween } from '@/business/utils/location';
import type { LatLng, Place, PlaceDistrict, PlaceQuery, PlaceSearch } from '@/platform/location';
import { DEMO_DISTRICTS, demoPlaces } from './data/places';
import { switchFor } from './switches';

/** The switch keys of the demo place search, as the stand-in's endpoints are keyed by path. */
export const PLACE_SEARCH_SWITCH = 'amap:search';
export const REVERSE_GEOCODE_SWITCH = 'amap:regeo';

/** How long the demo search takes to answer, as a phone's would over the network. */
const ANSWER_DELAY_MS = 400;

/** Reverse geocoding gives no district for a position farther than this from every known one. */
const MAX_DISTRICT_DISTANCE_M = 30_000;

const NO_DISTRICT: PlaceDistrict = {
  provinceName: null,
  cityName: null,
  districtName: null,
  districtCode: null,
};

/** A city name as people write it, with or without the trailing "市". */
const cityKey = (name: string) => name.trim().replace(/市$/, '');

const hasKeyword = (place: Place, keyword: string) =>
  [place.title, place.address].some((t) => t?.includes(keyword.trim()));

const inCity = (place: Place, city: string) => cityKey(place.cityName ?? '') === cityKey(city);

/**
 * The places matching a query. A city keeps the answer to its places; where it has none, the places elsewhere
 * are answered, as the vendor's search does when the city is a preference rather than a strict limit (which is
 * why the venue search popup checks the city of a chosen place itself).
 */
function found(query: PlaceQuery): Place[] {
  const hits = demoPlaces().filter((p) => hasKeyword(p, query.keyword));
  if (query.city.trim() === '') return hits;
  const local = hits.filter((p) => inCity(p, query.city));
  return local.length > 0 ? local : hits;
}

/** The district nearest to a position, or none when every known one is far. */
export function nearestDistrict(position: LatLng): PlaceDistrict {
  let best: { district: PlaceDistrict; metres: number } | null = null;
  for (const { latitude, longitude, ...district } of DEMO_DISTRICTS) {
    const metres = distanceBetween(position, latitude, longitude);
    if (!best || metres < best.metres) best = { district, metres };
  }
  return best && best.metres <= MAX_DISTRICT_DISTANCE_M ? best.district : NO_DISTRICT;
}

/** The demo's answer after its delay, or the misbehaviour its switch asks for. */
async function answer<T>(key: string, value: () => T): Promise<T> {
  const sw = switchFor(key);
  if (sw?.mode === 'stall') {
    await delay(sw.ms ?? 'infinite');
  } else {
    await delay(ANSWER_DELAY_MS);
    if (sw?.mode === 'fail') throw new Error(sw.msg ?? `search failed (${sw.code})`);
    if (sw?.mode === 'malformed') throw new SyntaxError('the search answered malformed data');
    if (sw?.mode === 'httpError') throw new Error(`the search answered HTTP ${sw.status}`);
  }
  return value();
}

/** The demo's place search: the demo place table, searched by keyword and city, one page at a time. */
export const demoPlaceSearch: PlaceSearch = {
  searchKeyword: (query) =>
    answer(PLACE_SEARCH_SWITCH, () => {
      const from = (Math.max(1, query.page) - 1) * query.pageSize;
      return found(query).slice(from, from + query.pageSize);
    }),
  reverseGeocode: (query) => answer(REVERSE_GEOCODE_SWITCH, () => nearestDistrict(query.location)),
};
