import { loadedFacility } from './facility';

/** The runtime permissions the app asks for; `storage` covers writing the files the app makes (crops). */
export type Permission = 'camera' | 'photos' | 'location' | 'storage';

/**
 * A permission's state: `denied` may still be asked for, `permanentlyDenied` not any more (only the system
 * settings can grant it); `restricted` is set by the device's owner; `limited` is a partial photo grant.
 */
export type PermissionStatus = 'granted' | 'denied' | 'permanentlyDenied' | 'restricted' | 'limited';

export interface PermissionsFacility {
  status(permission: Permission): Promise<PermissionStatus>;
  /** Asks the user once and answers the state afterwards. */
  request(permission: Permission): Promise<PermissionStatus>;
  /**
   * Opens the app's page of the system settings, where a refused permission can still be granted; answers
   * false where the runtime has no such page.
   */
  openAppSettings(): Promise<boolean>;
}

/**
 * A permission table that answers as scripted (tests): `request` moves a permission to its scripted answer;
 * `settingsOpened` counts the openings of the settings page.
 */
export function scriptedPermissions(
  table: Partial<Record<Permission, { status: PermissionStatus; onRequest?: PermissionStatus }>> = {},
) {
  const requests: Permission[] = [];
  const state = new Map(Object.entries(table)) as Map<
    Permission,
    { status: PermissionStatus; onRequest?: PermissionStatus }
  >;
  const facility: PermissionsFacility = {
    status: async (permission: Permission) => state.get(permission)?.status ?? 'granted',
    async request(permission: Permission) {
      requests.push(permission);
      const entry = state.get(permission);
      if (!entry) return 'granted' as PermissionStatus;
      entry.status = entry.onRequest ?? entry.status;
      return entry.status;
    },
    async openAppSettings() {
      scripted.settingsOpened += 1;
      return true;
    },
  };
  const scripted = Object.assign(facility, { requests, settingsOpened: 0 });
  return scripted;
}

const held = loadedFacility(
  async (): Promise<PermissionsFacility> => (await import('./permissions.capacitor')).capacitorPermissions(),
);

/** The permissions of the device, unless a test put another table in place. */
export const permissions = held.get;

export const setPermissions = held.set;

/** Asks the user once; true when the permission is granted afterwards. */
export async function requestPermission(permission: Permission): Promise<boolean> {
  return (await (await permissions()).request(permission)) === 'granted';
}

/**
 * Whether the permission is granted, asking the user when that can still help (denied but not for good, or
 * restricted); permanently denied and partial grants answer false without asking.
 */
export async function getPermissionStatus(permission: Permission): Promise<boolean> {
  const status = await (await permissions()).status(permission);
  switch (status) {
    case 'granted':
      return true;
    case 'denied':
    case 'restricted':
      return requestPermission(permission);
    default:
      return false;
  }
}
