import type { RequestHandler } from 'msw';
import { dictHandlers } from './dict';
import { loginHandlers } from './login';
import { sessionHandlers } from './session';

/** Every endpoint of the stand-in API, by area. */
export const handlers: RequestHandler[] = [...sessionHandlers, ...dictHandlers, ...loginHandlers];
