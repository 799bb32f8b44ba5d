import type { WritableAtom } from 'nanostores';
import { CustomModel } from '@/api_v2/CustomModel';
import type { DictVoEntity } from '@/api_v2/Model/base/dict_vo_entity';
import type { DateCountChartVoEntity } from '@/api_v2/Model/user/date_count_chart_vo_entity';
import type { MerchantUserVoEntity } from '@/api_v2/Model/user/merchant_user_vo_entity';
import type { PromoterAndDistributorPropertiesVoEntity } from '@/api_v2/Model/user/promoter_and_distributor_properties_vo_entity';
import type { ProviderPropertiesVoEntity } from '@/api_v2/Model/user/provider_properties_vo_entity';
import type { RoleCategoryVoEntity } from '@/api_v2/Model/user/role_category_vo_entity';
import { settings } from '@/api_v2/settings';
import { getChartCount } from './charts';
import { dictMerchantFacilities, getDict } from './dictionaries';
import { distributorManageInviteDistributorExists, invitationState } from './invitation_state';
import type { LocationRecord } from './location';
import * as location from './location';
import type * as MediaServices from './media_services';
import * as role from './role_state';
import * as session from './session';
import * as store from './session_store';

export { type ChartDay, padChartPeriod } from './charts';
export { FACILITIES_DICT_KEY } from './dictionaries';
export type { LocationRecord } from './location';
export { type RoleFilterOption, type StoreProperties, USER_TYPE_KEY } from './role_state';

let mediaLoad: Promise<typeof MediaServices> | null = null;

/** The media services, loaded once; the calls made meanwhile go on in their order. A failed load is tried again. */
function mediaServices(): Promise<typeof MediaServices> {
  mediaLoad ??= import('./media_services').catch((e: unknown) => {
    mediaLoad = null;
    throw e;
  });
  return mediaLoad;
}

/**
 * The session state every screen reads, as one face over its parts: the signed-in merchant, the active role and
 * its store's values (`role_state`, `session_store`), the browse chart (`charts`), the unread count and the
 * logout (`session`), the dictionaries, the invitation kept for a registration, the device location and the
 * media services. Each value is an observable one; a writer that changes one field of a held record assigns a
 * copy, since listeners are told only when a different object is assigned.
 */
export class Api {
  /** The active role: 0 none, 1 resource provider, 2 distributor, 3 promoter. */
  static get userType(): WritableAtom<number> {
    return store.userType();
  }

  /** The signed-in merchant with his role ids and certification flags. */
  static get userInfo(): WritableAtom<MerchantUserVoEntity> {
    return store.userInfo();
  }

  static get providerProperties(): WritableAtom<ProviderPropertiesVoEntity> {
    return store.providerProperties();
  }

  static get promoterOrDistributorProperties(): WritableAtom<PromoterAndDistributorPropertiesVoEntity> {
    return store.promoterOrDistributorProperties();
  }

  /** The cities of the active store with their categories. */
  static get roleCategoryVo(): WritableAtom<RoleCategoryVoEntity[]> {
    return store.roleCategoryVo();
  }

  /** Whether the last load of the store's cities failed. */
  static get roleCategoryFailed(): WritableAtom<boolean> {
    return store.roleCategoryFailed();
  }

  /** The chosen city of the active store; an empty record when the store has none. */
  static get activeRoleCategory(): WritableAtom<RoleCategoryVoEntity> {
    return store.activeRoleCategory();
  }

  static get dateCountChartVo(): WritableAtom<DateCountChartVoEntity> {
    return store.dateCountChartVo();
  }

  /** Unread counts by kind ("message"). */
  static get badges(): WritableAtom<Readonly<Record<string, number>>> {
    return store.badges();
  }

  /** The last device location, or null before the first fix. */
  static get location(): WritableAtom<LocationRecord | null> {
    return location.deviceLocation();
  }

  /** Refreshes `location` with one fix from the device; failures end in a toast. */
  static getLocation(): Promise<void> {
    return location.getLocation();
  }

  /** Asks whether the location service is on, until it has been found on once. */
  static checkGps(): Promise<void> {
    return location.checkGps();
  }

  /** The distance in metres from the device to a point in degrees. */
  static getDistanse(lat: number | null | undefined, lng: number | null | undefined): number {
    return location.getDistanse(lat, lng);
  }

  /** The display text of that distance ("1.25km", "523.0m", "无位置授权"). */
  static getDistanceStr(lat: number | null | undefined, lng: number | null | undefined): string {
    return location.getDistanceStr(lat, lng);
  }

  /** Whether a session exists; chooses between the login page and the home. */
  static get isLogin(): boolean {
    return store.sessionFlags.isLogin;
  }

  static set isLogin(value: boolean) {
    store.sessionFlags.isLogin = value;
  }

  /** The inviting role's id and role number of the last promoter invitation read from the clipboard. */
  static get inviteesId(): number | null {
    return invitationState.inviteesId;
  }

  static set inviteesId(value: number | null) {
    invitationState.inviteesId = value;
  }

  static get inviteesRole(): number | null {
    return invitationState.inviteesRole;
  }

  static set inviteesRole(value: number | null) {
    invitationState.inviteesRole = value;
  }

  /** The inviter's phone of the last invitation read in this session, sent with the next login. */
  static get inviterPhone(): string | null {
    return invitationState.inviterPhone;
  }

  static set inviterPhone(value: string | null) {
    invitationState.inviterPhone = value;
  }

  /** The amount (fen) the account-opening order names; the server charges the fee it fixes itself. */
  static readonly payAmount: number = Number.parseInt(settings.openAccountPayAmount, 10) || 0;

  /** Lowers the smallest withdrawal to 1 fen (the build setting `VITE_LOW_WITHDRAW_MINIMUM`; off). */
  static readonly lowWithdrawMinimum: boolean = settings.lowWithdrawMinimum;

  // ---- role tables (role_state.ts) ----

  /** The merchant's id for a role, by role number minus one; null for no role or a role he does not hold. */
  static readonly roleId = store.roleId;

  /** The store id of the active role; null while no role is active or its properties carry none. */
  static get storeId(): number | null {
    return role.storeId();
  }

  /** The preferences key of the active city; the empty text for the provider and while no role is active. */
  static get cityKey(): string {
    return role.cityKey();
  }

  /** The resale filters of the active store; both null for the provider and while no role is active. */
  static get roleFilterOption(): role.RoleFilterOption {
    return role.roleFilterOption();
  }

  /** The store parameters appended to mini-program share paths: empty unless the merchant is a promoter. */
  static get shareParam(): string {
    return role.shareParam();
  }

  /** A view that rebuilds whenever the chosen properties value changes. */
  static readonly propertiesBuild = role.propertiesBuild;
  /** Settles the active role: a saved role the merchant holds; else distributor, provider, promoter; else none. */
  static readonly checkUserType = role.checkUserType;
  /** Starts, without waiting, the loaders of the active role. */
  static readonly getRoleProperties = role.getRoleProperties;
  /** Loads the provider's store into `providerProperties`, whatever the active role. */
  static readonly getProviderPropertiesVoEntity = role.getProviderPropertiesVoEntity;
  /** Loads the active promoter's or distributor's store into `promoterOrDistributorProperties`. */
  static readonly getPromoterOrDistributorPropertiesVoEntity =
    role.getPromoterOrDistributorPropertiesVoEntity;
  /** Loads the active store's cities and chooses the saved one, else the first. */
  static readonly getRoleCategoryVoEntity = role.getRoleCategoryVoEntity;
  static readonly storePlaceholder = store.storePlaceholder;
  static readonly isStoreLoaded = store.isStoreLoaded;

  // ---- session (session.ts) ----

  /** Exchanges the held token for a fresh one and saves it. */
  static readonly tokenRefresh = session.tokenRefresh;
  /** Whether a usable session exists; fills `userInfo`, settles the role and starts its loaders. */
  static readonly checkLogin = session.checkLogin;
  /** Refreshes the unread-message count of the active role. */
  static readonly getBadges = session.getBadges;
  /** Ends the session on this device, so that the next merchant to sign in inherits none of it. */
  static readonly logout = session.logout;

  /** Clears the saved session (the same as `CustomModel.clearPrefs`). */
  static clearPrefs(): void {
    CustomModel.clearPrefs();
  }

  // ---- dictionaries, chart, invitation ----

  /** One keyed dictionary, as "dict:merchant:courseTags". */
  static readonly getDict = getDict;

  /** The facility dictionary, fetched once per process. */
  static get dictMerchantFacilities(): Promise<DictVoEntity> {
    return dictMerchantFacilities();
  }

  /** Loads the active store's browse chart for a period; only the answer asked for last is shown. */
  static readonly getChartCount = getChartCount;
  /** Whether some provider has invited the merchant's phone number to become his distributor. */
  static readonly distributorManageInviteDistributorExists = distributorManageInviteDistributorExists;

  // ---- media services (media_services.ts, loaded on first use: no first screen shows media) ----

  /** The gallery viewer over the current page: one page per item, built by `builder`. */
  static readonly open: typeof MediaServices.openGallery = (items, builder) =>
    mediaServices().then((m) => m.openGallery(items, builder));
  /** Compresses a picked video before upload; the local address to upload, or null after its error. */
  static readonly videoCompress: typeof MediaServices.videoCompress = (label, path) =>
    mediaServices().then((m) => m.videoCompress(label, path));
  static readonly videoCompressProgress: typeof MediaServices.videoCompressProgress = (percent) =>
    void mediaServices().then((m) => m.videoCompressProgress(percent));
  /** A WebP first-frame thumbnail of a video as a local file address, or null. */
  static readonly getNetwordVideoThumb: typeof MediaServices.getNetwordVideoThumb = (url) =>
    mediaServices().then((m) => m.getNetwordVideoThumb(url));
}
