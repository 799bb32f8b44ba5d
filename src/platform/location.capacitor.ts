import { Capacitor } from '@capacitor/core';
import { Geolocation } from '@capacitor/geolocation';
import { consentGatedLocation, type DeviceLocation, type LocationFacility } from './location';

/** The plugin's failure when the device's location service is switched off. */
const SERVICE_OFF = /location services are not enabled/i;

/**
 * The device location through Capacitor's geolocation (the system service on a phone, the browser's
 * geolocation in a browser), behind the same consent and initialisation steps as the map vendor's SDK.
 */
export function capacitorLocation(): LocationFacility {
  return consentGatedLocation({
    async serviceEnabled() {
      if (!Capacitor.isNativePlatform())
        return typeof navigator !== 'undefined' && 'geolocation' in navigator;
      try {
        await Geolocation.checkPermissions();
        return true;
      } catch (e) {
        return !SERVICE_OFF.test(e instanceof Error ? e.message : String(e));
      }
    },
    async fetch(): Promise<DeviceLocation> {
      const { coords, timestamp } = await Geolocation.getCurrentPosition({
        enableHighAccuracy: false,
        timeout: 10_000,
      });
      return {
        latitude: coords.latitude,
        longitude: coords.longitude,
        accuracy: coords.accuracy ?? null,
        altitude: coords.altitude ?? null,
        time: timestamp,
      };
    },
  });
}
