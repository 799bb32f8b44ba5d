import type { RouteTable } from '../../../api_v2/MRoute';

/** The storefront, promoter centre and invitation screens of distributors and promoters. */
export const promoterRoutes: RouteTable = {};
