import type { RequestHandler } from 'msw';

/** Every endpoint of the stand-in API, by area. */
export const handlers: RequestHandler[] = [];
