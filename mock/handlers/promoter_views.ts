import type { RequestHandler } from 'msw';

/** The storefront and promoter screens' endpoints. */
export const promoterViewsHandlers: RequestHandler[] = [];
