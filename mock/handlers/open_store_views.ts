import type { RequestHandler } from 'msw';

/** The store-opening screens' endpoints. */
export const openStoreViewsHandlers: RequestHandler[] = [];
