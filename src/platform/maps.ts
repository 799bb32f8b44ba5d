import { loadedFacility } from './facility';
import amapIcon from './map_icons/amap.svg?url';
import appleIcon from './map_icons/apple.svg?url';
import baiduIcon from './map_icons/baidu.svg?url';
import tencentIcon from './map_icons/tencent.svg?url';
import webIcon from './map_icons/web.svg?url';

/** The map apps the facility knows. */
export type MapAppId = 'amap' | 'baidu' | 'tencent' | 'apple' | 'web';

/** A map app the device has, as the choice sheet shows it. */
export interface MapApp {
  readonly id: MapAppId;
  readonly name: string;
  /** The address of its SVG icon. */
  readonly icon: string;
}

/** A marker to show: a position in the map vendor's coordinates (GCJ-02) and the text on the marker. */
export interface MapMarker {
  readonly latitude: number;
  readonly longitude: number;
  readonly title: string;
}

/** The map apps of the device: which there are, and showing a marker in one of them (which opens it). */
export interface MapsFacility {
  /** The installed map apps, in the order the choice sheet lists them. */
  installedMaps(): Promise<MapApp[]>;
  /** Opens the app at the marker; answers whether the app (or page) was opened. */
  showMarker(app: MapApp, marker: MapMarker): Promise<boolean>;
}

export const MAP_APPS: Readonly<Record<MapAppId, MapApp>> = {
  amap: { id: 'amap', name: '高德地图', icon: amapIcon },
  baidu: { id: 'baidu', name: '百度地图', icon: baiduIcon },
  tencent: { id: 'tencent', name: '腾讯地图', icon: tencentIcon },
  apple: { id: 'apple', name: 'Apple 地图', icon: appleIcon },
  web: { id: 'web', name: '网页地图', icon: webIcon },
};

/** The app that asks the map apps for a marker, as their URL schemes want it named. */
export const MARKER_SOURCE = 'merchant';

const q = encodeURIComponent;
const coord = (n: number) => String(n);

/**
 * The address that opens a phone map app at a marker. The positions are the vendor's (GCJ-02) and every app is
 * told so, so that the marker lands where the venue is.
 */
export function appMarkerUrl(app: MapAppId, marker: MapMarker, os: 'android' | 'ios'): string {
  const { latitude: lat, longitude: lng, title } = marker;
  switch (app) {
    case 'amap':
      return `${os === 'ios' ? 'iosamap' : 'androidamap'}://viewMap?sourceApplication=${MARKER_SOURCE}&poiname=${q(title)}&lat=${coord(lat)}&lon=${coord(lng)}&dev=0`;
    case 'baidu':
      return `baidumap://map/marker?location=${coord(lat)},${coord(lng)}&title=${q(title)}&content=${q(title)}&coord_type=gcj02&src=${MARKER_SOURCE}`;
    case 'tencent':
      return `qqmap://map/marker?marker=coord:${coord(lat)},${coord(lng)};title:${q(title)};addr:${q(title)}&referer=${MARKER_SOURCE}`;
    case 'apple':
      return `maps://?q=${q(title)}&ll=${coord(lat)},${coord(lng)}`;
    case 'web':
      throw new Error('the web map is no phone app');
  }
}

/**
 * The web map's marker page: the template's "{latitude}", "{longitude}" and "{title}" filled in (the title
 * URI-encoded). Null unless the result is an https address.
 */
export function webMarkerUrl(template: string, marker: MapMarker): string | null {
  const filled = template
    .replaceAll('{latitude}', coord(marker.latitude))
    .replaceAll('{longitude}', coord(marker.longitude))
    .replaceAll('{title}', q(marker.title));
  try {
    return new URL(filled).protocol === 'https:' ? filled : null;
  } catch {
    return null;
  }
}

/** A map facility for tests: it lists the first `count` of three apps (0, 1 or 3) and records each marker. */
export function scriptedMaps(count: 0 | 1 | 3, opens = true) {
  const apps = [MAP_APPS.amap, MAP_APPS.baidu, MAP_APPS.tencent].slice(0, count);
  const markers: { app: MapAppId; marker: MapMarker }[] = [];
  const facility = {
    markers,
    installedMaps: async () => [...apps],
    async showMarker(app: MapApp, marker: MapMarker) {
      markers.push({ app: app.id, marker });
      return opens;
    },
  };
  return facility satisfies MapsFacility;
}

/** The web map's marker page the browser's facility is made with; a build setting, the same on every call. */
let webTemplate = '';

const held = loadedFacility(
  async (): Promise<MapsFacility> => (await import('./maps.capacitor')).capacitorMaps(webTemplate),
);

/**
 * The map apps in use: the device's (in a browser the web map, whose marker page is `webMarkerTemplate`, a
 * build setting), unless a test put another in place.
 */
export function maps(webMarkerTemplate: string): Promise<MapsFacility> {
  webTemplate = webMarkerTemplate;
  return held.get();
}

export const setMaps = held.set;
