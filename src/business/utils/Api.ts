import { useStore } from '@nanostores/react';
import dayjs, { type Dayjs } from 'dayjs';
import { atom, type ReadableAtom, type WritableAtom } from 'nanostores';
import { createElement, type ReactElement, type ReactNode } from 'react';
import { ApiUtils } from '@/api_v2/ApiUtils';
import { CustomModel } from '@/api_v2/CustomModel';
import { jsonConvert } from '@/api_v2/generated/json/base/json_convert_content';
import { JsonType } from '@/api_v2/generated/json/base/json_types';
import { LogUtil } from '@/api_v2/LogUtil';
import { dictQuery } from '@/api_v2/Model/base/dict_dto_entity';
import { DictVoEntity } from '@/api_v2/Model/base/dict_vo_entity';
import { DateCountChartVoEntity } from '@/api_v2/Model/user/date_count_chart_vo_entity';
import { MerchantUserVoEntity } from '@/api_v2/Model/user/merchant_user_vo_entity';
import { PromoterAndDistributorPropertiesVoEntity } from '@/api_v2/Model/user/promoter_and_distributor_properties_vo_entity';
import { ProviderPropertiesVoEntity } from '@/api_v2/Model/user/provider_properties_vo_entity';
import { RoleCategoryVoEntity } from '@/api_v2/Model/user/role_category_vo_entity';
import { RAW } from '@/api_v2/request_types';
import { settings } from '@/api_v2/settings';
import { providerPaths } from '@/business/view/ProviderViews/provider_paths';
import { draftKeys } from '@/business/view/ProviderViews/wizard_drafts';
import { promoterPaths } from '@/business/view/promoterAndDistributorViews/promoter_paths';
import { preferences } from '@/platform/preferences';
import type { LocationRecord } from './location';
import * as location from './location';
import * as media from './media_services';
import { sessionPaths } from './session_paths';

/** The preference that holds the role the merchant chose. */
export const USER_TYPE_KEY = 'userType';

/** The dictionary of venue facilities, cached for the process. */
export const FACILITIES_DICT_KEY = 'dict:merchant:facilities';

/** A chart period: 1 the last 24 hours, else a number of days (the centres offer 7 and 30). */
export type ChartDay = number;

export type { LocationRecord } from './location';

export type StoreProperties = ProviderPropertiesVoEntity | PromoterAndDistributorPropertiesVoEntity;

/** The resale filters of the active store, in the order the list queries carry them; null = no such filter. */
export interface RoleFilterOption {
  positiveRateFilter: number | null;
  refundCourseCount: number | null;
}

// Per-role tables, indexed by the role number minus one: provider, distributor, promoter.
const ROLE_ID_KEYS = ['providerId', 'distributorId', 'promoterId'] as const;
const CITY_KEYS = ['', 'distributorActiveCityCode', 'activeCityCode'] as const;
const PROPERTIES_PATHS = ['', promoterPaths.distributorProperties, promoterPaths.promoterProperties] as const;
const CHART_REQUESTS = [
  { path: providerPaths.chartCount, idKey: 'providerId' },
  { path: promoterPaths.distributorChartCount, idKey: 'distributorId' },
  { path: promoterPaths.promoterChartCount, idKey: 'promoterId' },
] as const;

const PROVIDER_PROPERTIES_PATH = providerPaths.properties;
const TOKEN_REFRESH_PATH = sessionPaths.tokenRefresh;
const USER_INFO_PATH = sessionPaths.userInfo;
const ROLE_CATEGORY_PATH = promoterPaths.storeSaleResourceCategoryRole;
const UNREAD_COUNT_PATH = sessionPaths.unreadCount;
const INVITE_EXISTS_PATH = providerPaths.inviteDistributorExists;
const DICT_PATH = sessionPaths.dict;

const isRole = (n: number): n is 1 | 2 | 3 => n === 1 || n === 2 || n === 3;

/** The table entry of a role number; undefined for no role. */
function perRole<T>(table: readonly T[], userType: number): T | undefined {
  return isRole(userType) ? table[userType - 1] : undefined;
}

/** Loads that nobody awaits report their failure through the request function's toast and nowhere else. */
function startUnawaited(load: Promise<unknown>): void {
  void load.catch(() => {});
}

/** An observable value made on first use. */
function lazyAtom<T>(init: () => T): () => WritableAtom<T> {
  let held: WritableAtom<T> | null = null;
  return () => {
    held ??= atom(init());
    return held;
  };
}

/** Bumped by every logout: an answer to a request made before it belongs to a session that has ended. */
let sessionEpoch = 0;

/** What a role-dependent load was made for; its answer is used only while this still holds. */
interface RoleTag {
  epoch: number;
  userType: number;
  roleId: number | null;
}

function currentRoleTag(): RoleTag {
  const userType = Api.userType.get();
  return { epoch: sessionEpoch, userType, roleId: Api.roleId(userType - 1) };
}

function stillCurrent(tag: RoleTag): boolean {
  const now = currentRoleTag();
  return now.epoch === tag.epoch && now.userType === tag.userType && now.roleId === tag.roleId;
}

/** The chart the screens asked for last; an answer for another period or role is dropped. */
let wantedChart: (RoleTag & { day: ChartDay }) | null = null;

let facilitiesCache: DictVoEntity | null = null;
let facilitiesPending: Promise<DictVoEntity> | null = null;

const userTypeAtom = lazyAtom(() => 0);
const userInfoAtom = lazyAtom(() => new MerchantUserVoEntity());
const providerPropertiesAtom = lazyAtom(() => new ProviderPropertiesVoEntity());
const promoterOrDistributorPropertiesAtom = lazyAtom(() => new PromoterAndDistributorPropertiesVoEntity());
const roleCategoryVoAtom = lazyAtom((): RoleCategoryVoEntity[] => []);
const activeRoleCategoryAtom = lazyAtom(() => new RoleCategoryVoEntity());
const dateCountChartVoAtom = lazyAtom(() => new DateCountChartVoEntity());
const badgesAtom = lazyAtom((): Readonly<Record<string, number>> => ({}));

/**
 * The session state every screen reads: the signed-in merchant, the active role and its store's values, the
 * browse chart, the unread count and the device location, each an observable value; and the loaders that fill
 * them. A writer that changes one field of a held record assigns a copy, since listeners are told only when a
 * different object is assigned.
 */
export class Api {
  /** The active role: 0 none, 1 resource provider, 2 distributor, 3 promoter. */
  static get userType(): WritableAtom<number> {
    return userTypeAtom();
  }

  /** The signed-in merchant with his role ids and certification flags. */
  static get userInfo(): WritableAtom<MerchantUserVoEntity> {
    return userInfoAtom();
  }

  static get providerProperties(): WritableAtom<ProviderPropertiesVoEntity> {
    return providerPropertiesAtom();
  }

  static get promoterOrDistributorProperties(): WritableAtom<PromoterAndDistributorPropertiesVoEntity> {
    return promoterOrDistributorPropertiesAtom();
  }

  /** The cities of the active store with their categories. */
  static get roleCategoryVo(): WritableAtom<RoleCategoryVoEntity[]> {
    return roleCategoryVoAtom();
  }

  /** The chosen city of the active store; an empty record when the store has none. */
  static get activeRoleCategory(): WritableAtom<RoleCategoryVoEntity> {
    return activeRoleCategoryAtom();
  }

  static get dateCountChartVo(): WritableAtom<DateCountChartVoEntity> {
    return dateCountChartVoAtom();
  }

  /** Unread counts by kind ("message"). */
  static get badges(): WritableAtom<Readonly<Record<string, number>>> {
    return badgesAtom();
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
  static isLogin = false;

  /** The inviting role's id and role number of the last promoter invitation read from the clipboard. */
  static inviteesId: number | null = null;
  static inviteesRole: number | null = null;
  /** The inviter's phone of the last invitation read in this session, sent with the next login. */
  static inviterPhone: string | null = null;

  /** The amount (fen) the account-opening order names; the server charges the fee it fixes itself. */
  static readonly payAmount: number = Number.parseInt(settings.openAccountPayAmount, 10) || 0;

  /** Lowers the smallest withdrawal to 1 fen (a test setting; off). */
  static readonly lowWithdrawMinimum: boolean = false;

  // ---- role tables ----

  /** The merchant's id for a role, by role number minus one; null for no role or a role he does not hold. */
  static roleId(index: number): number | null {
    const key = ROLE_ID_KEYS[index];
    return key ? Api.userInfo.get()[key] : null;
  }

  /** The store id of the active role; null while no role is active or its properties carry none. */
  static get storeId(): number | null {
    const userType = Api.userType.get();
    if (userType === 1) return Api.providerProperties.get().storeId;
    if (userType === 2 || userType === 3) return Api.promoterOrDistributorProperties.get().storeId;
    return null;
  }

  /** The preferences key of the active city; the empty text for the provider and while no role is active. */
  static get cityKey(): string {
    return perRole(CITY_KEYS, Api.userType.get()) ?? '';
  }

  /** The resale filters of the active store; both null for the provider and while no role is active. */
  static get roleFilterOption(): RoleFilterOption {
    const userType = Api.userType.get();
    if (userType !== 2 && userType !== 3) return { positiveRateFilter: null, refundCourseCount: null };
    const p = Api.promoterOrDistributorProperties.get();
    return { positiveRateFilter: p.positiveRateFilter, refundCourseCount: p.refundCourseCount };
  }

  /**
   * The store parameters appended to mini-program share paths: empty unless the merchant is a promoter. Values
   * of the store not loaded yet are sent empty.
   */
  static get shareParam(): string {
    if (Api.userInfo.get().promoterId === null) return '';
    const p = Api.promoterOrDistributorProperties.get();
    const storeId = p.storeId === null ? '' : String(p.storeId);
    return (
      `storeId=${storeId}` +
      `&storeName=${encodeURIComponent(p.storeName ?? '')}` +
      `&storeIcon=${encodeURIComponent(p.storeAvatarUrl ?? '')}`
    );
  }

  /**
   * A view that rebuilds whenever the chosen properties value changes: the provider's for
   * `ProviderPropertiesVoEntity`, the promoter's or distributor's for any other kind.
   */
  static propertiesBuild<T extends StoreProperties>(
    kind: new () => T,
    builder: (properties: T) => ReactNode,
  ): ReactElement {
    const store = ((kind as unknown) === ProviderPropertiesVoEntity
      ? Api.providerProperties
      : Api.promoterOrDistributorProperties) as unknown as ReadableAtom<T>;
    return createElement(PropertiesView<T>, { store, builder });
  }

  // ---- session ----

  /** Exchanges the held token for a fresh one and saves it. A failure ends the future with the request's error. */
  static async tokenRefresh(): Promise<void> {
    if (!CustomModel.token) return;
    const epoch = sessionEpoch;
    const fresh = await ApiUtils.requestApi(TOKEN_REFRESH_PATH, { type: RAW });
    // A refresh that answers after a logout must not bring the ended session back.
    if (epoch !== sessionEpoch) return;
    // An answer without a token text keeps the token in use rather than sending none.
    if (typeof fresh === 'string' && fresh !== '') await CustomModel.saveToken(fresh);
    await preferences();
  }

  /**
   * Whether a usable session exists. Fills `userInfo`, settles the role, and starts the role's loaders and the
   * unread count without waiting. Every failure answers false.
   */
  static async checkLogin(): Promise<boolean> {
    await CustomModel.getToken();
    if (!CustomModel.token) return false;
    const epoch = sessionEpoch;
    try {
      const user = await ApiUtils.requestApi(USER_INFO_PATH, { type: MerchantUserVoEntity, shape: 'record' });
      if (epoch !== sessionEpoch || !user) return false;
      // The merchant's own number turns up in paths and messages too, under no telling member name.
      LogUtil.addSecret(user.mobilePhoneNumber);
      Api.userInfo.set(user);
      await Api.checkUserType();
      if (epoch !== sessionEpoch) return false;
    } catch {
      return false;
    }
    Api.getRoleProperties();
    startUnawaited(Api.getBadges());
    return true;
  }

  /**
   * Settles the active role: a saved role the merchant holds; else distributor, provider, promoter in that
   * order; else none. A role the merchant does not hold is never kept, not even one left from an earlier
   * session of this process.
   */
  static async checkUserType(): Promise<void> {
    const saved = await (await preferences()).getInt(USER_TYPE_KEY);
    let userType = isRole(saved) ? saved : Api.userType.get();
    if (Api.roleId(userType - 1) === null) userType = 0;
    if (userType === 0) {
      const user = Api.userInfo.get();
      if (user.distributorId !== null) userType = 2;
      else if (user.providerId !== null) userType = 1;
      else if (user.promoterId !== null) userType = 3;
    }
    Api.userType.set(userType);
    if (!isRole(userType)) {
      startUnawaited(preferences().then((p) => p.remove(USER_TYPE_KEY)));
    }
  }

  /** Starts, without waiting, the loaders of the active role. */
  static getRoleProperties(): void {
    const userType = Api.userType.get();
    if (userType === 1) {
      startUnawaited(Api.getProviderPropertiesVoEntity());
      startUnawaited(Api.getChartCount());
    } else if (userType === 3 || (userType === 2 && Api.userInfo.get().distributorId !== null)) {
      startUnawaited(Api.getPromoterOrDistributorPropertiesVoEntity());
      startUnawaited(Api.getRoleCategoryVoEntity());
      startUnawaited(Api.getChartCount());
    }
  }

  /** Loads the provider's store into `providerProperties`, whatever the active role. */
  static async getProviderPropertiesVoEntity(): Promise<void> {
    if (!CustomModel.token) return;
    const epoch = sessionEpoch;
    const answer = await ApiUtils.requestApi(PROVIDER_PROPERTIES_PATH, {
      type: ProviderPropertiesVoEntity,
      shape: 'record',
    });
    if (epoch !== sessionEpoch || !answer) return;
    Api.providerProperties.set(answer);
  }

  /** Loads the active promoter's or distributor's store into `promoterOrDistributorProperties`. */
  static async getPromoterOrDistributorPropertiesVoEntity(): Promise<void> {
    const path = perRole(PROPERTIES_PATHS, Api.userType.get());
    if (!CustomModel.token || !path) return;
    const tag = currentRoleTag();
    const answer = await ApiUtils.requestApi(path, {
      type: PromoterAndDistributorPropertiesVoEntity,
      shape: 'record',
    });
    if (!stillCurrent(tag) || !answer) return;
    Api.promoterOrDistributorProperties.set(answer);
  }

  /** Loads the active store's cities and chooses the saved one, else the first. */
  static async getRoleCategoryVoEntity(): Promise<void> {
    if (!CustomModel.token) return;
    const tag = currentRoleTag();
    const list = await ApiUtils.requestApi(ROLE_CATEGORY_PATH, {
      type: RoleCategoryVoEntity,
      shape: 'list',
      params: { roleId: tag.roleId, roleType: tag.userType },
    });
    if (!stillCurrent(tag)) return;
    Api.roleCategoryVo.set(list);
    if (list.length === 0) {
      Api.activeRoleCategory.set(new RoleCategoryVoEntity());
      return;
    }
    const saved = await (await preferences()).getString(Api.cityKey);
    if (!stillCurrent(tag)) return;
    const wanted = saved || (list[0].cityCode ?? '');
    Api.activeRoleCategory.get().cityCode = wanted;
    Api.activeRoleCategory.set(list.find((e) => e.cityCode !== null && e.cityCode === wanted) ?? list[0]);
  }

  /** Refreshes the unread-message count of the active role. `single` changes nothing. */
  static async getBadges(_options: { single?: boolean } = {}): Promise<void> {
    const tag = currentRoleTag();
    if (tag.roleId === null) return;
    const answer = await ApiUtils.requestApi(UNREAD_COUNT_PATH, {
      type: RAW,
      params: { userId: tag.roleId, userType: tag.userType },
    });
    const count = jsonConvert.asT(JsonType.int, answer);
    if (!stillCurrent(tag) || count === null) return;
    Api.badges.set({ ...Api.badges.get(), message: count });
  }

  /**
   * Ends the session on this device: clears the saved session, the wizards' drafts and the in-memory token,
   * resets the merchant's values, the role, the chosen city, the unread counts and the invitation kept for a
   * registration, so that the next merchant to sign in on this device inherits none of it (not even his
   * unfinished resources, with his phone and pictures). The caller navigates.
   */
  static logout(): void {
    sessionEpoch += 1;
    wantedChart = null;
    CustomModel.clearPrefs();
    const store = preferences();
    for (const key of Object.values(draftKeys)) {
      void store.then((p) => p.remove(key)).catch(() => {});
    }
    CustomModel.token = null;
    Api.userInfo.set(new MerchantUserVoEntity());
    Api.providerProperties.set(new ProviderPropertiesVoEntity());
    Api.promoterOrDistributorProperties.set(new PromoterAndDistributorPropertiesVoEntity());
    Api.roleCategoryVo.set([]);
    Api.activeRoleCategory.set(new RoleCategoryVoEntity());
    Api.dateCountChartVo.set(new DateCountChartVoEntity());
    Api.userType.set(0);
    Api.inviteesId = null;
    Api.inviteesRole = null;
    Api.inviterPhone = null;
    Api.badges.set({});
    Api.isLogin = false;
  }

  /** Clears the saved session (the same as `CustomModel.clearPrefs`). */
  static clearPrefs(): void {
    CustomModel.clearPrefs();
  }

  // ---- dictionaries, chart, invitation ----

  /** One keyed dictionary, as "dict:merchant:courseTags". */
  static async getDict(dictKey: string): Promise<DictVoEntity> {
    const answer = await ApiUtils.requestApi(DICT_PATH, {
      type: DictVoEntity,
      shape: 'record',
      params: dictQuery(dictKey).toJson(),
    });
    return answer ?? new DictVoEntity();
  }

  /**
   * The facility dictionary, fetched once per process. Reads while the first fetch is under way share it; a
   * failed fetch leaves the cache empty, so the next read asks again.
   */
  static get dictMerchantFacilities(): Promise<DictVoEntity> {
    if (facilitiesCache) return Promise.resolve(facilitiesCache);
    facilitiesPending ??= Api.getDict(FACILITIES_DICT_KEY)
      .then((dict) => {
        facilitiesCache = dict;
        return dict;
      })
      .finally(() => {
        facilitiesPending = null;
      });
    return facilitiesPending;
  }

  /**
   * Loads the active store's browse chart for a period (1 the last 24 hours, the default; else days). Only the
   * answer for the period and role asked for last is shown.
   */
  static async getChartCount({ day }: { day?: ChartDay } = {}): Promise<void> {
    const request = perRole(CHART_REQUESTS, Api.userType.get());
    if (!CustomModel.token || !request) return;
    const tag = { ...currentRoleTag(), day: day ?? 1 };
    wantedChart = tag;
    const answer = await ApiUtils.requestApi(request.path, {
      type: DateCountChartVoEntity,
      shape: 'record',
      params: { day: tag.day, [request.idKey]: tag.roleId },
    });
    if (!stillCurrent(tag) || wantedChart?.day !== tag.day || !answer) return;
    if (tag.userType !== 1) padChartPeriod(answer, day, dayjs());
    Api.dateCountChartVo.set(answer);
  }

  /** Whether some provider has invited the merchant's phone number to become his distributor. */
  static async distributorManageInviteDistributorExists(): Promise<boolean> {
    const answer = await ApiUtils.requestApi(INVITE_EXISTS_PATH, {
      type: RAW,
      params: { phoneNumber: Api.userInfo.get().mobilePhoneNumber },
    });
    return jsonConvert.asT(JsonType.bool, answer) === true;
  }

  // ---- media services (media_services.ts) ----

  /** The gallery viewer over the current page: one page per item, built by `builder`. */
  static readonly open = media.openGallery;
  /** Compresses a picked video before upload; the local address to upload, or null after its error. */
  static readonly videoCompress = media.videoCompress;
  static readonly videoCompressProgress = media.videoCompressProgress;
  /** A WebP first-frame thumbnail of a video as a local file address, or null. */
  static readonly getNetwordVideoThumb = media.getNetwordVideoThumb;
}

function PropertiesView<T>({
  store,
  builder,
}: {
  store: ReadableAtom<T>;
  builder: (properties: T) => ReactNode;
}): ReactNode {
  return builder(useStore(store));
}

/**
 * Fills a reseller's chart up at the front to a full period: 24 hourly slots ("HH") for day 1, else `day`
 * daily slots ("MM-DD"), ending with the server's own labels; the added slots count 0. An answer with more
 * labels than slots is left as it is. Changes and returns the record.
 */
export function padChartPeriod(
  chart: DateCountChartVoEntity,
  day: ChartDay | undefined,
  now: Dayjs,
): DateCountChartVoEntity {
  const hourly = day === undefined || day === 1;
  const slots = hourly ? 24 : day;
  const labels = chart.currTime ?? [];
  const counts = chart.count ?? [];
  const missing = Math.max(0, slots - labels.length);
  const added = Array.from({ length: missing }, (_, i) =>
    now.subtract(slots - i - 1, hourly ? 'hour' : 'day').format(hourly ? 'HH' : 'MM-DD'),
  );
  chart.currTime = [...added, ...labels];
  chart.count = [...Array<number>(missing).fill(0), ...counts];
  return chart;
}
