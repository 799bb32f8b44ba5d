import { pageTable } from '@/api_v2/definePage';

/** The search screens. */
export const searchRoutes = pageTable();
