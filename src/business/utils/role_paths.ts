// The paths stand apart from the session code so that the stand-in API can import them without its views.

/**
 * The endpoints of the active role's store that the session loads for every screen: each role's store, the
 * reseller's cities, the browse charts, and whether a provider has invited the merchant as his distributor.
 */
export const rolePaths = {
  /** GET: the provider's store. */
  providerProperties: '/merchant/provider/merchantProvider/properties',
  /** GET: the distributor's store. */
  distributorProperties: '/merchant/distributor/merchantDistributor/properties',
  /** GET: the promoter's store. */
  promoterProperties: '/merchant/promoter/merchantPromoter/properties',
  /** GET {"roleId", "roleType"}: the cities of a reseller's store with their categories. */
  storeSaleResourceCategoryRole: '/merchant/resource/storeSaleResource/category/role',
  /** GET {"day", "providerId"}: the provider store's browse chart. */
  providerChartCount: '/merchant/provider/resourceBrowseLogs/getChartCount',
  /** GET {"day", "distributorId"}: the distributor store's browse chart. */
  distributorChartCount: '/merchant/distributor/distributorBrowseLogs/getChartCount',
  /** GET {"day", "promoterId"}: the promoter store's browse chart. */
  promoterChartCount: '/merchant/promoter/promoterBrowseLogs/getChartCount',
  /** GET {"phoneNumber"}: whether some provider has invited this phone number to become his distributor. */
  inviteDistributorExists: '/merchant/provider/distributorManage/inviteDistributorExists',
} as const;
