import type { RouteTable } from '../../../api_v2/MRoute';

/** The resource provider's screens: resource lists, detail pages, the publishing wizards. */
export const providerRoutes: RouteTable = {};
