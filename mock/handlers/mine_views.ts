import type { RequestHandler } from 'msw';

/** The personal centre's endpoints. */
export const mineViewsHandlers: RequestHandler[] = [];
