import { ApiUtils } from '@/api_v2/ApiUtils';
import { jsonConvert } from '@/api_v2/generated/json/base/json_convert_content';
import { JsonType } from '@/api_v2/generated/json/base/json_types';
import type { CategoryDtoEntity } from '@/api_v2/Model/store/category_dto_entity';
import { CategoryVoEntity } from '@/api_v2/Model/user/category_vo_entity';
import { CityVoEntity } from '@/api_v2/Model/user/city_vo_entity';
import { RAW } from '@/api_v2/request_types';
import { minePaths } from '@/business/view/mineViews/mine_paths';
import { promoterPaths } from '@/business/view/promoterAndDistributorViews/promoter_paths';
import { openStorePaths } from './open_store_paths';

/** The store-opening screens' typed loaders and the conversions of their records. */
export { openStorePaths } from './open_store_paths';

/** A role a store opens for: 1 resource provider, 2 distributor, 3 promoter. */
export type StoreRole = 1 | 2 | 3;

export const isStoreRole = (n: unknown): n is StoreRole => n === 1 || n === 2 || n === 3;

const REGISTER_PATHS: Record<StoreRole, string> = {
  1: openStorePaths.providerRegister,
  2: openStorePaths.distributorRegister,
  3: openStorePaths.promoterRegister,
};

/** The registration path of a role. */
export const registerPath = (role: StoreRole): string => REGISTER_PATHS[role];

export interface StoreRegistration {
  mobilePhoneNumber: string | null;
  storeName: string;
  storeAvatarUrl: string;
  /** A promoter's inviter, as role id and role number; only a promoter's registration carries them. */
  inviter?: { inviteesId: number | null; inviteesRole: number | null };
}

/** Registers the role's store; answers the merchant's id in his new role. */
export async function registerStore(role: StoreRole, registration: StoreRegistration): Promise<number> {
  const { inviter, ...store } = registration;
  const params: Record<string, unknown> = { ...store };
  if (role === 3 && inviter) Object.assign(params, inviter);
  const answer = await ApiUtils.requestApi(registerPath(role), { type: RAW, method: 'post', params });
  const id = jsonConvert.asT(JsonType.int, answer);
  if (id === null) throw new Error('the registration answered no role id');
  return id;
}

/** Matches the merchant's legal name with his identity-card number. */
export async function identityMatch(name: string, idCardNumber: string): Promise<void> {
  await ApiUtils.requestApi(minePaths.certificationIdMatch, {
    type: RAW,
    method: 'post',
    params: { name, idCardNumber },
  });
}

/** Saves what a store resells in one of its cities (its videos in all of them). */
export async function saveStoreSelection(selection: CategoryDtoEntity): Promise<void> {
  await ApiUtils.requestApi(promoterPaths.storeSaleResourceSave, {
    type: RAW,
    method: 'post',
    params: selection.toJson(),
  });
}

/** The cities a reseller's store may sell in; `roleId` is null while he does not hold the role yet. */
export function loadSaleCities(roleId: number | null, roleType: number): Promise<CityVoEntity[]> {
  return ApiUtils.requestApi(promoterPaths.storeSaleResourceCategoryCity, {
    type: CityVoEntity,
    shape: 'list',
    params: { roleId, roleType },
  });
}

/** The three kinds of resource a store resells, in the order the page loads and shows them. */
export const SALE_KINDS = ['course', 'gym', 'video'] as const;
export type SaleKind = (typeof SALE_KINDS)[number];

/** The path of a kind's categories: a promoter's, else those of the distributor with this id. */
export function saleCategoryPath(kind: SaleKind, role: number, distributorId: number | null): string {
  if (role === 3) {
    return {
      course: promoterPaths.storeSaleResourceCategoryCourse,
      gym: promoterPaths.storeSaleResourceCategoryGym,
      video: promoterPaths.storeSaleResourceCategoryVideo,
    }[kind];
  }
  const id = distributorId ?? '';
  return {
    course: promoterPaths.storeSaleResourceCategoryCourseDistributor(id),
    gym: promoterPaths.storeSaleResourceCategoryGymDistributor(id),
    video: promoterPaths.storeSaleResourceCategoryVideoDistributor(id),
  }[kind];
}

/** The categories of one kind a reseller may choose in a city. */
export function loadSaleCategories(
  kind: SaleKind,
  cityCode: string | null,
  role: number,
  distributorId: number | null,
): Promise<CategoryVoEntity[]> {
  return ApiUtils.requestApi(saleCategoryPath(kind, role, distributorId), {
    type: CategoryVoEntity,
    shape: 'list',
    params: { cityCode },
  });
}
