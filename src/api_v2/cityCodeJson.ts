import { atom } from 'nanostores';
import citysUrl from '../../assets/citys.json?url';

export interface County {
  code: string;
  name: string;
  /** The index letter, on the counties a province administers directly (the city step lists them). */
  py?: string;
}

export interface City {
  code: string;
  name: string;
  /** The capital letter the city step files the city under, worked out when the table was generated. */
  py?: string;
  hot?: boolean;
  areaList: County[];
}

export interface Province {
  code?: string;
  name: string;
  areaList: City[];
}

/**
 * The province, city and county table of "assets/citys.json" as decoded, or null until it has loaded (and for
 * good when it could not be loaded). Readers must accept that it is not there yet.
 */
export const cityCodeJson = atom<Province[] | null>(null);

/** Loads the city table, bypassing the HTTP cache; a failure leaves the table unset. */
export async function initCityCodeJson(load: typeof fetch = fetch): Promise<void> {
  try {
    const answer = await load(citysUrl, { cache: 'no-cache' });
    if (!answer.ok) return;
    const table: unknown = await answer.json();
    if (Array.isArray(table)) cityCodeJson.set(table as Province[]);
  } catch {
    // The table stays unset; the city selection waits for it.
  }
}
