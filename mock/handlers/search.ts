import type { RequestHandler } from 'msw';

/** The search screens' endpoints. */
export const searchHandlers: RequestHandler[] = [];
