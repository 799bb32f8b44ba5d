import type { RouteTable } from '../../../api_v2/MRoute';

/** The personal centre's screens: revenue, withdrawals, certification, service centre. */
export const mineRoutes: RouteTable = {};
