import { AppLauncher } from '@capacitor/app-launcher';
import { Capacitor } from '@capacitor/core';
import { externalBrowser } from './browser';
import { appMarkerUrl, MAP_APPS, type MapAppId, type MapsFacility, webMarkerUrl } from './maps';

/**
 * The phone map apps looked for, in the order the sheet lists them: on Android by package name, on iOS by URL
 * scheme (the shell declares these schemes as queried ones, or iOS answers that none is installed).
 */
const PHONE_APPS: readonly { id: MapAppId; android: string | null; ios: string }[] = [
  { id: 'amap', android: 'com.autonavi.minimap', ios: 'iosamap://' },
  { id: 'baidu', android: 'com.baidu.BaiduMap', ios: 'baidumap://' },
  { id: 'tencent', android: 'com.tencent.map', ios: 'qqmap://' },
  { id: 'apple', android: null, ios: 'maps://' },
];

async function canOpen(url: string): Promise<boolean> {
  try {
    return (await AppLauncher.canOpenUrl({ url })).value;
  } catch {
    return false;
  }
}

/**
 * On a phone, the map apps found by the launcher, each opened at the marker through its URL scheme. In a
 * browser, one entry, the web map: its marker page opens in a new tab (none when the template is no https
 * address).
 */
export function capacitorMaps(webMarkerTemplate: string): MapsFacility {
  if (Capacitor.isNativePlatform()) {
    const os = Capacitor.getPlatform() === 'ios' ? 'ios' : 'android';
    return {
      async installedMaps() {
        const found = await Promise.all(
          PHONE_APPS.map(async (app) => {
            const probe = os === 'ios' ? app.ios : app.android;
            return probe !== null && (await canOpen(probe)) ? MAP_APPS[app.id] : null;
          }),
        );
        return found.filter((app) => app !== null);
      },
      async showMarker(app, marker) {
        if (app.id === 'web') return false;
        try {
          return (await AppLauncher.openUrl({ url: appMarkerUrl(app.id, marker, os) })).completed;
        } catch {
          return false;
        }
      },
    };
  }
  const sample = { latitude: 0, longitude: 0, title: '' };
  return {
    installedMaps: async () => (webMarkerUrl(webMarkerTemplate, sample) ? [MAP_APPS.web] : []),
    async showMarker(app, marker) {
      const url = app.id === 'web' ? webMarkerUrl(webMarkerTemplate, marker) : null;
      if (!url) return false;
      try {
        await (await externalBrowser()).open(url);
        return true;
      } catch {
        return false;
      }
    },
  };
}
