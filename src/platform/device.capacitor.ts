/*
 * Each call asks the Capacitor plugins again and turns their answers into the app's own shapes,
 * keeping nothing between calls.
 */
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { Device } from '@capacitor/device';
import { version as builtVersion } from '../../package.json';
import type { DeviceFacility, DeviceFacts } from './device';

/** Device and package information through Capacitor; a browser has no installed package, so the build's version stands in. */
export function capacitorDevice(): DeviceFacility {
  return {
    async info(): Promise<DeviceFacts> {
      const info = await Device.getInfo();
      // Any platform text other than "android" or "ios" counts as "web", so the result stays
      // within the three values DeviceFacts allows.
      const platform = info.platform === 'android' || info.platform === 'ios' ? info.platform : 'web';
      return {
        platform,
        model: info.model,
        manufacturer: info.manufacturer,
        name: info.name ?? '',
        osVersion: info.osVersion,
      };
    },
    id: async () => (await Device.getId()).identifier,
    async appVersion() {
      // App.getInfo is not implemented in a browser and would reject, so this check comes first.
      if (!Capacitor.isNativePlatform()) return builtVersion;
      return (await App.getInfo()).version;
    },
  };
}
