import { atom, type WritableAtom } from 'nanostores';
import { doubleText } from '@/api_v2/generated/json/base/text_form';
import { LogUtil } from '@/api_v2/LogUtil';
import { MRoute } from '@/api_v2/MRoute';
import { Utils } from '@/api_v2/Utils';
import { location, placeSearch } from '@/platform/location';
import { getPermissionStatus } from '@/platform/permissions';

/**
 * The device location as the location facility reports it; the session only holds it. Latitude and longitude
 * are in degrees.
 */
export interface LocationRecord {
  latitude: number;
  longitude: number;
  adCode?: string | null;
  city?: string | null;
  [key: string]: unknown;
}

let held: WritableAtom<LocationRecord | null> | null = null;

/** The last device location, or null before the first fix (made on first use; `Api.location` is this). */
export function deviceLocation(): WritableAtom<LocationRecord | null> {
  held ??= atom<LocationRecord | null>(null);
  return held;
}

/** The earth's radius the distances are measured with, in metres. */
const EARTH_RADIUS_M = 6378137;

export const SERVICE_OFF_TEXT = '您未开启定位功能，请手动在设置中开启';
export const NO_PERMISSION_TEXT = '无权限获取定位信息';

/** The routes of the home: the first page of a start, and the home shell a sign-in lands on. */
const HOME_ROUTES: ReadonlySet<string> = new Set(['/', 'myHomePage']);

/**
 * The home asks for the fix, and the answer can take many seconds (a browser waits for its permission prompt and
 * its fix): a failure is told while the home is the page shown, not over a page pushed on it meanwhile.
 */
function tellWhileHomeShown(text: string): void {
  const top = MRoute.navKay.current?.current;
  if (top && !HOME_ROUTES.has(top.name)) return;
  Utils.showToast(text);
}

/** Set the first time the location service is found on; the service is not asked again afterwards. */
let serviceFound = false;

/** Whether the location service has been found on in this process. */
export function locationServiceFound(): boolean {
  return serviceFound;
}

/** Forgets that the service was found on (tests: a fresh process). */
export function resetLocationService(): void {
  serviceFound = false;
}

/** Asks the platform whether the location service is on, until it has been found on once. */
export async function checkGps(): Promise<void> {
  if (serviceFound) return;
  serviceFound = await (await location()).serviceEnabled();
  if (!serviceFound) Utils.showToast(SERVICE_OFF_TEXT);
}

/**
 * Refreshes `Api.location` with one fix. Every failure ends in a toast and keeps the previous location; the
 * location permission is asked for when that can still help.
 */
export async function getLocation(): Promise<void> {
  try {
    const sdk = await location();
    // The SDK refuses to work until it has been told of the consent; the app only reaches this point signed in,
    // which takes the privacy consent of the login page.
    sdk.updatePrivacyShow(true, true);
    sdk.updatePrivacyAgree(true);
    sdk.init({ https: true });
    await checkGps();
    if (!serviceFound) return;
    if (!(await getPermissionStatus('location'))) {
      tellWhileHomeShown(NO_PERMISSION_TEXT);
      return;
    }
    let fix: LocationRecord;
    try {
      fix = { ...(await sdk.fetch()) };
    } catch {
      tellWhileHomeShown(NO_PERMISSION_TEXT);
      return;
    }
    deviceLocation().set(fix);
  } catch (e) {
    Utils.showToast(e instanceof Error ? e.message : String(e));
  }
}

/** Metres around a fix that reverse geocoding looks at for its district. */
const DISTRICT_RADIUS_M = 200;

/** Fixes whose district has been asked for: each is asked for once. */
const districtAsked = new WeakSet<LocationRecord>();

/**
 * Completes the held fix with the area code and city name of its district when it came without an area code
 * (a browser's fix does), by reverse geocoding, once per fix. A failure leaves the fix as it is.
 */
export async function completeLocationDistrict(): Promise<void> {
  const fix = deviceLocation().get();
  if (!fix || fix.adCode || districtAsked.has(fix)) return;
  districtAsked.add(fix);
  try {
    const district = await placeSearch().reverseGeocode({
      location: { latitude: fix.latitude, longitude: fix.longitude },
      radius: DISTRICT_RADIUS_M,
    });
    // A newer fix has taken this one's place: it is completed on its own.
    if (!district.districtCode || deviceLocation().get() !== fix) return;
    deviceLocation().set({ ...fix, adCode: district.districtCode, city: fix.city || district.cityName });
  } catch (error) {
    LogUtil.d(`district of the location: ${String(error)}`);
  }
}

type Degrees = number | null | undefined;

/**
 * The great-circle distance in whole metres (halves away from zero) between a location and a point given in
 * degrees; 0 when the point lacks a coordinate.
 */
export function distanceBetween(
  from: { latitude: number; longitude: number },
  lat: Degrees,
  lng: Degrees,
): number {
  if (lat === null || lat === undefined || lng === null || lng === undefined) return 0;
  const rad = (deg: number) => (deg * Math.PI) / 180;
  const phi1 = rad(from.latitude);
  const phi2 = rad(lat);
  const a =
    Math.sin((phi1 - phi2) / 2) ** 2 +
    Math.cos(phi1) * Math.cos(phi2) * Math.sin((rad(from.longitude) - rad(lng)) / 2) ** 2;
  return Math.round(2 * Math.asin(Math.sqrt(a)) * EARTH_RADIUS_M);
}

/** A distance in metres as the place rows show it: "1.25km" from 1000 m up, else "523.0m". */
export function distanceText(metres: number): string {
  return metres >= 1000 ? `${(metres / 1000).toFixed(2)}km` : `${doubleText(metres)}m`;
}

/** The distance in metres from the device to a point; 0 before the first fix. */
export function getDistanse(lat: Degrees, lng: Degrees): number {
  const here = deviceLocation().get();
  return here ? distanceBetween(here, lat, lng) : 0;
}

/** The display text of the distance from the device to a point; "无位置授权" before the first fix. */
export function getDistanceStr(lat: Degrees, lng: Degrees): string {
  return deviceLocation().get() ? distanceText(getDistanse(lat, lng)) : '无位置授权';
}
