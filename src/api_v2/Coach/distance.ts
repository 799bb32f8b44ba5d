/** How far the device is from a place, as a short text; the app installs its own at start (the package knows no position). */
export type DistanceText = (
  latitude: number | null | undefined,
  longitude: number | null | undefined,
) => string;

let distanceText: DistanceText = () => '--';

/** Puts the app's distance text in place for the venue cards. */
export function installDistanceText(text: DistanceText): void {
  distanceText = text;
}

/** The distance to a venue: "--" without its longitude. */
export function venueDistance(
  latitude: number | null | undefined,
  longitude: number | null | undefined,
): string {
  if (longitude === null || longitude === undefined) return '--';
  return distanceText(latitude, longitude);
}
