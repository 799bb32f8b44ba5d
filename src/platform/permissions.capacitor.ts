import { Camera } from '@capacitor/camera';
import { Capacitor, type PermissionState } from '@capacitor/core';
import { Geolocation } from '@capacitor/geolocation';
import type { Permission, PermissionStatus, PermissionsFacility } from './permissions';

/**
 * A phone reports "denied" only once the system will not ask again (iOS after the first refusal, Android after
 * "don't ask again"); before that it reports a prompt state.
 */
function fromNative(state: PermissionState | 'limited'): PermissionStatus {
  switch (state) {
    case 'granted':
      return 'granted';
    case 'limited':
      return 'limited';
    case 'denied':
      return 'permanentlyDenied';
    default:
      return 'denied';
  }
}

/** A browser keeps a refusal for the site, so a "denied" there cannot be asked again either. */
function fromBrowser(state: PermissionState): PermissionStatus {
  if (state === 'granted') return 'granted';
  return state === 'denied' ? 'permanentlyDenied' : 'denied';
}

async function browserState(name: 'geolocation' | 'camera'): Promise<PermissionStatus> {
  try {
    const result = await navigator.permissions.query({ name: name as PermissionName });
    return fromBrowser(result.state);
  } catch {
    // No Permissions API, or it does not know the name: the browser will ask when the facility is used.
    return 'denied';
  }
}

/** A browser asks for a permission only when the facility is used, so asking means using it once. */
async function browserAsk(permission: Permission): Promise<PermissionStatus> {
  if (permission === 'photos' || permission === 'storage') return 'granted';
  if (permission === 'location') {
    const granted = await new Promise<boolean>((resolve) => {
      if (!('geolocation' in navigator)) {
        resolve(false);
        return;
      }
      navigator.geolocation.getCurrentPosition(
        () => resolve(true),
        (e) => resolve(e.code !== e.PERMISSION_DENIED),
        { timeout: 10_000, maximumAge: Number.POSITIVE_INFINITY },
      );
    });
    return granted ? 'granted' : 'permanentlyDenied';
  }
  try {
    const stream = await navigator.mediaDevices.getUserMedia({ video: true });
    for (const track of stream.getTracks()) track.stop();
    return 'granted';
  } catch {
    return browserState('camera');
  }
}

/**
 * The files the app makes (crops, thumbnails) live in the web view's own store, which needs no permission on
 * any runtime. The system settings page needs a native call the shell does not make yet, so it is not opened.
 */
const OWN_STORE = 'storage' satisfies Permission;
const openAppSettings = async () => false;

export function capacitorPermissions(): PermissionsFacility {
  if (!Capacitor.isNativePlatform()) {
    return {
      status: async (permission) =>
        permission === 'photos' || permission === OWN_STORE
          ? 'granted'
          : browserState(permission === 'location' ? 'geolocation' : 'camera'),
      request: browserAsk,
      openAppSettings,
    };
  }
  return {
    openAppSettings,
    async status(permission) {
      if (permission === OWN_STORE) return 'granted';
      if (permission === 'location') return fromNative((await Geolocation.checkPermissions()).location);
      const status = await Camera.checkPermissions();
      return fromNative(permission === 'camera' ? status.camera : status.photos);
    },
    async request(permission) {
      if (permission === OWN_STORE) return 'granted';
      if (permission === 'location') return fromNative((await Geolocation.requestPermissions()).location);
      const status = await Camera.requestPermissions({ permissions: [permission] });
      return fromNative(permission === 'camera' ? status.camera : status.photos);
    },
  };
}
