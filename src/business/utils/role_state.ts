import { useStore } from '@nanostores/react';
import type { ReadableAtom } from 'nanostores';
import { createElement, type ReactElement, type ReactNode } from 'react';
import { CustomModel } from '@/api_v2/CustomModel';
import { PromoterAndDistributorPropertiesVoEntity } from '@/api_v2/Model/user/promoter_and_distributor_properties_vo_entity';
import { ProviderPropertiesVoEntity } from '@/api_v2/Model/user/provider_properties_vo_entity';
import { RoleCategoryVoEntity } from '@/api_v2/Model/user/role_category_vo_entity';
import { requestApi } from '@/api_v2/request_api';
import { preferences } from '@/platform/preferences';
import { getChartCount } from './charts';
import { rolePaths } from './role_paths';
import {
  activeRoleCategory,
  currentRoleTag,
  isRole,
  perRole,
  promoterOrDistributorProperties,
  providerProperties,
  roleCategoryFailed,
  roleCategoryVo,
  roleId,
  sessionEpoch,
  startUnawaited,
  stillCurrent,
  userInfo,
  userType,
} from './session_store';

/** The active role and its store: which role is active, the store's values and the loaders that fill them. */

/** The preference that holds the role the merchant chose. */
export const USER_TYPE_KEY = 'userType';

export type StoreProperties = ProviderPropertiesVoEntity | PromoterAndDistributorPropertiesVoEntity;

/** The resale filters of the active store, in the order the list queries carry them; null = no such filter. */
export interface RoleFilterOption {
  positiveRateFilter: number | null;
  refundCourseCount: number | null;
}

// By role number minus one: provider, distributor, promoter.
const CITY_KEYS = ['', 'distributorActiveCityCode', 'activeCityCode'] as const;
const PROPERTIES_PATHS = ['', rolePaths.distributorProperties, rolePaths.promoterProperties] as const;

/** The store id of the active role; null while no role is active or its properties carry none. */
export function storeId(): number | null {
  const role = userType().get();
  if (role === 1) return providerProperties().get().storeId;
  if (role === 2 || role === 3) return promoterOrDistributorProperties().get().storeId;
  return null;
}

/** The preferences key of the active city; the empty text for the provider and while no role is active. */
export function cityKey(): string {
  return perRole(CITY_KEYS, userType().get()) ?? '';
}

/** The resale filters of the active store; both null for the provider and while no role is active. */
export function roleFilterOption(): RoleFilterOption {
  const role = userType().get();
  if (role !== 2 && role !== 3) return { positiveRateFilter: null, refundCourseCount: null };
  const p = promoterOrDistributorProperties().get();
  return { positiveRateFilter: p.positiveRateFilter, refundCourseCount: p.refundCourseCount };
}

/**
 * The store parameters appended to mini-program share paths: empty unless the merchant is a promoter. Values
 * of the store not loaded yet are sent empty.
 */
export function shareParam(): string {
  if (userInfo().get().promoterId === null) return '';
  const p = promoterOrDistributorProperties().get();
  const id = p.storeId === null ? '' : String(p.storeId);
  return (
    `storeId=${id}` +
    `&storeName=${encodeURIComponent(p.storeName ?? '')}` +
    `&storeIcon=${encodeURIComponent(p.storeAvatarUrl ?? '')}`
  );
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
 * A view that rebuilds whenever the chosen properties value changes: the provider's for
 * `ProviderPropertiesVoEntity`, the promoter's or distributor's for any other kind.
 */
export function propertiesBuild<T extends StoreProperties>(
  kind: new () => T,
  builder: (properties: T) => ReactNode,
): ReactElement {
  const store = ((kind as unknown) === ProviderPropertiesVoEntity
    ? providerProperties()
    : promoterOrDistributorProperties()) as unknown as ReadableAtom<T>;
  return createElement(PropertiesView<T>, { store, builder });
}

/**
 * Settles the active role: a saved role the merchant holds; else distributor, provider, promoter in that
 * order; else none. A role the merchant does not hold is never kept, not even one left from an earlier
 * session of this process.
 */
export async function checkUserType(): Promise<void> {
  const saved = await (await preferences()).getInt(USER_TYPE_KEY);
  let role = isRole(saved) ? saved : userType().get();
  if (roleId(role - 1) === null) role = 0;
  if (role === 0) {
    const user = userInfo().get();
    if (user.distributorId !== null) role = 2;
    else if (user.providerId !== null) role = 1;
    else if (user.promoterId !== null) role = 3;
  }
  userType().set(role);
  if (!isRole(role)) {
    startUnawaited(preferences().then((p) => p.remove(USER_TYPE_KEY)));
  }
}

/** Starts, without waiting, the loaders of the active role. */
export function getRoleProperties(): void {
  const role = userType().get();
  if (role === 1) {
    startUnawaited(getProviderPropertiesVoEntity());
    startUnawaited(getChartCount());
  } else if (role === 3 || (role === 2 && userInfo().get().distributorId !== null)) {
    startUnawaited(getPromoterOrDistributorPropertiesVoEntity());
    startUnawaited(getRoleCategoryVoEntity());
    startUnawaited(getChartCount());
  }
}

/** Loads the provider's store into `providerProperties`, whatever the active role. */
export async function getProviderPropertiesVoEntity(): Promise<void> {
  if (!CustomModel.token) return;
  const epoch = sessionEpoch();
  const answer = await requestApi(rolePaths.providerProperties, {
    type: ProviderPropertiesVoEntity,
    shape: 'record',
  });
  if (epoch !== sessionEpoch() || !answer) return;
  providerProperties().set(answer);
}

/** Loads the active promoter's or distributor's store into `promoterOrDistributorProperties`. */
export async function getPromoterOrDistributorPropertiesVoEntity(): Promise<void> {
  const path = perRole(PROPERTIES_PATHS, userType().get());
  if (!CustomModel.token || !path) return;
  const tag = currentRoleTag();
  const answer = await requestApi(path, {
    type: PromoterAndDistributorPropertiesVoEntity,
    shape: 'record',
  });
  if (!stillCurrent(tag) || !answer) return;
  promoterOrDistributorProperties().set(answer);
}

/** Loads the active store's cities and chooses the saved one, else the first. */
export async function getRoleCategoryVoEntity(): Promise<void> {
  if (!CustomModel.token) return;
  const tag = currentRoleTag();
  let list: RoleCategoryVoEntity[];
  try {
    list = await requestApi(rolePaths.storeSaleResourceCategoryRole, {
      type: RoleCategoryVoEntity,
      shape: 'list',
      params: { roleId: tag.roleId, roleType: tag.userType },
    });
  } catch (error) {
    if (stillCurrent(tag)) roleCategoryFailed().set(true);
    throw error;
  }
  if (!stillCurrent(tag)) return;
  roleCategoryFailed().set(false);
  roleCategoryVo().set(list);
  if (list.length === 0) {
    activeRoleCategory().set(new RoleCategoryVoEntity());
    return;
  }
  const saved = await (await preferences()).getString(cityKey());
  if (!stillCurrent(tag)) return;
  const wanted = saved || (list[0].cityCode ?? '');
  activeRoleCategory().get().cityCode = wanted;
  activeRoleCategory().set(list.find((e) => e.cityCode !== null && e.cityCode === wanted) ?? list[0]);
}
