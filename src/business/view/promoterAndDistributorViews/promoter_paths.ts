const STORE_SALE_RESOURCE = '/merchant/resource/storeSaleResource';
const COURSE = '/merchant/resource/course';
const GYM_PROVIDER = '/merchant/resource/gymProvider';
const VIDEO_COURSE = '/merchant/resource/videoCourse';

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
  /** GET {a resale query}: a page of the courses of the provider the distributor is bound to. */
  courseDistributorPage: `${COURSE}/distributorPage`,
  /** GET {a resale query}: a page of the city's courses that every reseller may sell. */
  coursePromoterPage: `${COURSE}/promoterPage`,
  /** GET {a resale query}: a page of the venues of the distributor's provider. */
  gymDistributorPage: `${GYM_PROVIDER}/distributorPage`,
  /** GET {a resale query}: a page of the city's venues that every reseller may sell. */
  gymPromoterPage: `${GYM_PROVIDER}/promoterPage`,
  /** GET {a resale query}: a page of the video courses of the distributor's provider. */
  videoDistributorPage: `${VIDEO_COURSE}/distributorPage`,
  /** GET {a resale query}: a page of the video courses that every reseller may sell. */
  videoPromoterPage: `${VIDEO_COURSE}/promoterPage`,
  /** PUT {"promoterId", "distributorId", "refundCourseCount", "positiveRateFilter"}: the distributor's filters. */
  distributorSettings: '/merchant/distributor/merchantDistributor/settings',
  /** PUT {"promoterId", "distributorId", "refundCourseCount", "positiveRateFilter"}: the promoter's filters. */
  promoterSettings: '/merchant/promoter/merchantPromoter/settings',
} as const;
