import type { RouteTable } from '../../../api_v2/MRoute';

/** The search screens. */
export const searchRoutes: RouteTable = {};
