import { pageTable } from '@/api_v2/definePage';

/** The storefront, promoter centre and invitation screens of distributors and promoters. */
export const promoterRoutes = pageTable();
