import { rolePaths } from '@/business/utils/role_paths';

const STORE_SALE_RESOURCE = '/merchant/resource/storeSaleResource';

type Id = number | string;

/** The endpoints of the distributor's and the promoter's storefront screens and stores. */
export const promoterPaths = {
  /** GET {"roleId", "roleType"}: the cities a reseller's store may sell in. */
  storeSaleResourceCategoryCity: `${STORE_SALE_RESOURCE}/category/city`,
  /** GET {"cityCode"}: the course categories a promoter may resell in a city. */
  storeSaleResourceCategoryCourse: `${STORE_SALE_RESOURCE}/category/course`,
  /** GET {"cityCode"}: the venue categories a promoter may resell in a city. */
  storeSaleResourceCategoryGym: `${STORE_SALE_RESOURCE}/category/gym`,
  /** GET {"cityCode"}: the video categories a promoter may resell. */
  storeSaleResourceCategoryVideo: `${STORE_SALE_RESOURCE}/category/video`,
  /** POST a CategoryDtoEntity: the categories a store resells in one of its cities (videos in all of them). */
  storeSaleResourceSave: `${STORE_SALE_RESOURCE}/save`,
  /** GET {"cityCode"}: the course categories of a distributor's selection; id is the distributorId. */
  storeSaleResourceCategoryCourseDistributor: (id: Id) =>
    `${STORE_SALE_RESOURCE}/category/course/distributor/${id}`,
  /** GET {"cityCode"}: the venue categories of a distributor's selection. */
  storeSaleResourceCategoryGymDistributor: (id: Id) =>
    `${STORE_SALE_RESOURCE}/category/gym/distributor/${id}`,
  /** GET {"cityCode"}: the video categories of a distributor's selection. */
  storeSaleResourceCategoryVideoDistributor: (id: Id) =>
    `${STORE_SALE_RESOURCE}/category/video/distributor/${id}`,
  // The session loads these for every screen (`rolePaths`); the storefront's screens name them here too.
  storeSaleResourceCategoryRole: rolePaths.storeSaleResourceCategoryRole,
  distributorProperties: rolePaths.distributorProperties,
  promoterProperties: rolePaths.promoterProperties,
  distributorChartCount: rolePaths.distributorChartCount,
  promoterChartCount: rolePaths.promoterChartCount,
} as const;
