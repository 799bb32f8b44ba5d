import { DEMO_OSS_HOST } from '@/api_v2/settings';

/**
 * What the demo providers' courses, venues and video courses share. Each kind is kept in every review and sale
 * status (0 under review, 1 listed, 2 delisted, -1 rejected), as the API keeps them. Amounts are integer fen, as
 * on the wire; JSON held in text fields (packages, photos, facilities, refusal reasons) is text here too. Each
 * record holds the keys of its detail answer plus the status keys the lists read.
 */

export type ResourceStatus = 0 | 1 | 2 | -1;

/** Where a venue is, as courses and venues both give it. */
export interface DemoCourseGym {
  gymName: string;
  fullAddress: string;
  provinceCode: string;
  provinceName: string;
  cityCode: string;
  cityName: string;
  districtCode: string;
  districtName: string;
  address: string;
  coordinate: string;
  /** Absent for a venue whose position was never fixed. */
  longitude: number | null;
  latitude: number | null;
}

/** The provider ids of the demo merchants who publish resources. */
export const DEMO_PROVIDER = 101;
export const DEMO_PROVIDER_ONLY = 102;

export const SHENZHEN = {
  provinceCode: '440000',
  provinceName: '广东省',
  cityCode: '440300',
  cityName: '深圳市',
};

/** Where a course or venue in Shenzhen is. */
export function courseGym(
  gymName: string,
  districtCode: string,
  districtName: string,
  address: string,
  lng: number | null,
  lat: number | null,
) {
  return {
    gymName,
    fullAddress: `${SHENZHEN.provinceName}${SHENZHEN.cityName}${address}`,
    ...SHENZHEN,
    districtCode,
    districtName,
    address,
    coordinate: 'coordinate',
    longitude: lng,
    latitude: lat,
  } satisfies DemoCourseGym;
}

/** Refusal reasons as the API keeps them: JSON in text. */
export const reasons = (...list: string[]) => JSON.stringify(list.map((reason) => ({ reason })));

/** The demo's one video in the bucket: a course's introduction and every episode play it. */
export const EPISODE_VIDEO = `${DEMO_OSS_HOST}/demo/store-opening-guide.mp4`;
