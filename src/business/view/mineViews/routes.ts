import { pageTable } from '@/api_v2/definePage';

/** The personal centre's screens: revenue, withdrawals, certification, service centre. */
export const mineRoutes = pageTable();
