import { LogUtil } from '@/api_v2/LogUtil';
import { Utils } from '@/api_v2/Utils';
import { type Place, PlaceSearchUnavailableError, placeSearch } from '@/platform/location';

/** The pause after the last edit before the text is searched. */
export const SEARCH_PAUSE_MS = 2000;
/** A search or reverse geocoding that has not answered by then counts as failed. */
export const SEARCH_TIMEOUT_MS = 30_000;
/** The pause after a report before the field gives up the focus (and the keyboard closes). */
export const BLUR_AFTER_MS = 300;
export const SEARCH_PAGE_SIZE = 49;
/** The radius reverse geocoding looks around a place's position, in metres. */
export const GEOCODE_RADIUS_M = 200;

export const SEARCHING_TEXT = '查询中';
export const NO_HITS_TEXT = '未搜索到相关地理位置';
export const SEARCH_FAILED_TEXT = '查询失败，请稍后重试';

/** The only row of a search that found nothing; choosing it reports nothing. */
export const NO_HITS: Place = Object.freeze({
  title: null,
  address: NO_HITS_TEXT,
  location: null,
  provinceName: null,
  provinceCode: null,
  cityName: null,
  cityCode: null,
  districtName: null,
  districtCode: null,
});

/** The first line of a menu row: the place's title, else its address, else "未知". */
export function hitTitle(place: Place): string {
  return place.title || place.address || '未知';
}

/** What the search needs of its owner and of its face. */
export interface GymSearchHost {
  /** The owner's report: no place and the text on every edit and search key; a place and the text once chosen. */
  onSelect(place: Place | null, text: string): void;
  /** Puts a text into the field, the caret at its end. */
  setText(text: string): void;
  /** Lists the hits of the latest search and opens the menu (when the field is still on screen). */
  showHits(hits: readonly Place[]): void;
  /** Takes the focus from the field. */
  blur(): void;
}

export interface GymSearchLimits {
  /** The city the search keeps to and the refusal names; none searches everywhere. */
  city?: string | null;
  /** The division code a chosen place must share its first four characters with; none accepts any place. */
  cityCode?: string | number | null;
}

const SIX_DIGITS = /^\d{6}$/;

/**
 * Whether a place's district code lies in the city of a division code: the province and city digits (the first
 * four) agree. A district code that is not six digits lies in no city.
 */
export function inCity(districtCode: string | null, cityCode: string | number): boolean {
  return (
    districtCode !== null &&
    SIX_DIGITS.test(districtCode) &&
    districtCode.slice(0, 4) === String(cityCode).slice(0, 4)
  );
}

const hasCityCode = (code: string | number | null | undefined): code is string | number =>
  code !== null && code !== undefined && String(code) !== '';

class TimedOut extends Error {}

/**
 * The venue search behind the address field: each edit reports the text and searches it after a pause, the
 * search key at once; only the latest search's answer is listed. A chosen place gets its missing district code
 * by reverse geocoding, is refused outside the required city, and is reported. Nothing acts after `dispose`.
 */
export function createGymSearch(host: GymSearchHost, limits: () => GymSearchLimits) {
  let alive = true;
  let pauseTimer: ReturnType<typeof setTimeout> | null = null;
  const timers = new Set<ReturnType<typeof setTimeout>>();
  /** Bumped by every search (and every edit, for a choice): an answer for an older one is dropped. */
  let latestSearch = 0;
  let latestChoice = 0;
  /** The operation whose busy overlay is up, so that an old answer never dismisses a newer one's. */
  let busyWith: object | null = null;

  const later = (ms: number, run: () => void) => {
    const handle = setTimeout(() => {
      timers.delete(handle);
      if (alive) run();
    }, ms);
    timers.add(handle);
    return handle;
  };

  function withTimeout<T>(answer: Promise<T>): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      const handle = later(SEARCH_TIMEOUT_MS, () => reject(new TimedOut()));
      answer.then(
        (value) => {
          clearTimeout(handle);
          timers.delete(handle);
          resolve(value);
        },
        (error: unknown) => {
          clearTimeout(handle);
          timers.delete(handle);
          reject(error);
        },
      );
    });
  }

  function busy(owner: object) {
    busyWith = owner;
    Utils.loading(SEARCHING_TEXT);
  }

  function done(owner: object) {
    if (busyWith !== owner) return;
    busyWith = null;
    Utils.dismiss();
  }

  function failed(owner: object, error: unknown) {
    done(owner);
    LogUtil.d(`地点搜索失败 ${String(error)}`);
    if (error instanceof PlaceSearchUnavailableError) Utils.showToast(error.message);
    else Utils.showError(SEARCH_FAILED_TEXT);
  }

  function cancelPause() {
    if (pauseTimer !== null) {
      clearTimeout(pauseTimer);
      timers.delete(pauseTimer);
      pauseTimer = null;
    }
  }

  async function search(text: string) {
    if (!alive) return;
    host.setText(text);
    if (text.trim() === '') return;
    const id = ++latestSearch;
    const owner = {};
    busy(owner);
    try {
      const places = await withTimeout(
        placeSearch().searchKeyword({
          keyword: text,
          city: limits().city ?? '',
          page: 1,
          pageSize: SEARCH_PAGE_SIZE,
        }),
      );
      if (!alive || id !== latestSearch) return;
      LogUtil.d(`搜索结果${JSON.stringify(places)}`);
      done(owner);
      host.showHits(places.length > 0 ? places : [NO_HITS]);
    } catch (error) {
      if (alive && id === latestSearch) failed(owner, error);
    } finally {
      // A superseded run still takes its own overlay down; a newer run's stays.
      done(owner);
    }
  }

  /** The place with its district code completed from its position; null when that failed. */
  async function completed(place: Place, isCurrent: () => boolean): Promise<Place | null> {
    if (place.districtCode || !place.location) return place;
    const owner = {};
    busy(owner);
    try {
      const district = await withTimeout(
        placeSearch().reverseGeocode({ location: place.location, radius: GEOCODE_RADIUS_M }),
      );
      if (!isCurrent()) return null;
      LogUtil.d(`reGeocode ${JSON.stringify(district)}`);
      const code = district.districtCode;
      return {
        ...place,
        districtCode: code,
        cityCode: code !== null && SIX_DIGITS.test(code) ? `${code.slice(0, 4)}00` : place.cityCode,
        provinceName: place.provinceName || district.provinceName,
        cityName: place.cityName || district.cityName,
        districtName: place.districtName || district.districtName,
      };
    } catch (error) {
      if (isCurrent()) failed(owner, error);
      return null;
    } finally {
      // A choice made stale by an edit or a search still takes its own overlay down.
      done(owner);
    }
  }

  return {
    /** An edit of the field: reported at once, searched after the pause unless another edit follows. */
    edit(text: string) {
      if (!alive) return;
      latestChoice += 1;
      host.onSelect(null, text);
      cancelPause();
      pauseTimer = later(SEARCH_PAUSE_MS, () => {
        pauseTimer = null;
        void search(text);
      });
    },

    /** The keyboard's search key: reported and searched at once. */
    submit(text: string) {
      if (!alive) return;
      latestChoice += 1;
      host.onSelect(null, text);
      void search(text);
      cancelPause();
    },

    /** A row of the menu chosen. */
    async choose(hit: Place) {
      if (!alive || hit === NO_HITS) return;
      const id = ++latestChoice;
      const isCurrent = () => alive && id === latestChoice;
      const text = hit.address ?? '';
      host.setText(text);
      const place = await completed({ ...hit }, isCurrent);
      if (!place || !isCurrent()) return;
      const { city, cityCode } = limits();
      LogUtil.d(`选中地理：${JSON.stringify(place)} ${cityCode ?? ''}`);
      if (hasCityCode(cityCode) && !inCity(place.districtCode, cityCode)) {
        Utils.showError(`请选择${city ?? ''}地区的场馆`);
        return;
      }
      host.onSelect(place, text);
      later(BLUR_AFTER_MS, () => host.blur());
    },

    /** The field is gone: pending timers and answers do nothing, and its busy overlay is taken down. */
    dispose() {
      alive = false;
      for (const handle of timers) clearTimeout(handle);
      timers.clear();
      pauseTimer = null;
      if (busyWith !== null) {
        busyWith = null;
        Utils.dismiss();
      }
    },
  };
}

export type GymSearch = ReturnType<typeof createGymSearch>;
