import { atom, type WritableAtom } from 'nanostores';
import { DateCountChartVoEntity } from '@/api_v2/Model/user/date_count_chart_vo_entity';
import { MerchantUserVoEntity } from '@/api_v2/Model/user/merchant_user_vo_entity';
import { PromoterAndDistributorPropertiesVoEntity } from '@/api_v2/Model/user/promoter_and_distributor_properties_vo_entity';
import { ProviderPropertiesVoEntity } from '@/api_v2/Model/user/provider_properties_vo_entity';
import { RoleCategoryVoEntity } from '@/api_v2/Model/user/role_category_vo_entity';

/**
 * The session's values every screen reads, each an observable value made on first use, and what tells a load
 * made for an earlier session or role from one still wanted. A writer that changes one field of a held record
 * assigns a copy, since listeners are told only when a different object is assigned.
 */

/** An observable value made on first use. */
function lazyAtom<T>(init: () => T): () => WritableAtom<T> {
  let held: WritableAtom<T> | null = null;
  return () => {
    held ??= atom(init());
    return held;
  };
}

const placeholders = new WeakSet<object>();

/**
 * An empty store record that stands in until the store has loaded: what a session or a role switch starts
 * with, and keeps when the load fails. Its figures are unknown, not 0.
 */
export function storePlaceholder<T extends object>(kind: new () => T): T {
  const record = new kind();
  placeholders.add(record);
  return record;
}

/** Whether a store record came from the server (or a caller), not the stand-in of a store still to load. */
export function isStoreLoaded(record: object): boolean {
  return !placeholders.has(record);
}

/** The active role: 0 none, 1 resource provider, 2 distributor, 3 promoter. */
export const userType = lazyAtom(() => 0);
/** The signed-in merchant with his role ids and certification flags. */
export const userInfo = lazyAtom(() => new MerchantUserVoEntity());
export const providerProperties = lazyAtom(() => storePlaceholder(ProviderPropertiesVoEntity));
export const promoterOrDistributorProperties = lazyAtom(() =>
  storePlaceholder(PromoterAndDistributorPropertiesVoEntity),
);
/** The cities of the active store with their categories. */
export const roleCategoryVo = lazyAtom((): RoleCategoryVoEntity[] => []);
/** Whether the last load of the active store's cities failed: no city then is not "the store sells nowhere". */
export const roleCategoryFailed = lazyAtom(() => false);
/** The chosen city of the active store; an empty record when the store has none. */
export const activeRoleCategory = lazyAtom(() => new RoleCategoryVoEntity());
export const dateCountChartVo = lazyAtom(() => new DateCountChartVoEntity());
/** Unread counts by kind ("message"). */
export const badges = lazyAtom((): Readonly<Record<string, number>> => ({}));

/** Whether a session exists; chooses between the login page and the home. */
export const sessionFlags = { isLogin: false };

/** Bumped by every logout: an answer to a request made before it belongs to a session that has ended. */
let epoch = 0;

export const sessionEpoch = (): number => epoch;

export function endSessionEpoch(): void {
  epoch += 1;
}

export const isRole = (n: number): n is 1 | 2 | 3 => n === 1 || n === 2 || n === 3;

/** The table entry of a role number; undefined for no role. */
export function perRole<T>(table: readonly T[], role: number): T | undefined {
  return isRole(role) ? table[role - 1] : undefined;
}

// Indexed by the role number minus one: provider, distributor, promoter.
const ROLE_ID_KEYS = ['providerId', 'distributorId', 'promoterId'] as const;

/** The merchant's id for a role, by role number minus one; null for no role or a role he does not hold. */
export function roleId(index: number): number | null {
  const key = ROLE_ID_KEYS[index];
  return key ? userInfo().get()[key] : null;
}

/** What a role-dependent load was made for; its answer is used only while this still holds. */
export interface RoleTag {
  epoch: number;
  userType: number;
  roleId: number | null;
}

export function currentRoleTag(): RoleTag {
  const role = userType().get();
  return { epoch, userType: role, roleId: roleId(role - 1) };
}

export function stillCurrent(tag: RoleTag): boolean {
  const now = currentRoleTag();
  return now.epoch === tag.epoch && now.userType === tag.userType && now.roleId === tag.roleId;
}

/** Loads that nobody awaits report their failure through the request function's toast and nowhere else. */
export function startUnawaited(load: Promise<unknown>): void {
  void load.catch(() => {});
}
