import type { RequestHandler } from 'msw';
import { appVersionHandlers } from './app_version';
import { coachHandlers } from './coach';
import { dictHandlers } from './dict';
import { loginHandlers } from './login';
import { mediaHandlers } from './media';
import { ossHandlers } from './oss';
import { resourcesDetailHandlers } from './resources_detail';
import { sessionHandlers } from './session';

/** Every endpoint of the stand-in API, by area. */
export const handlers: RequestHandler[] = [
  ...sessionHandlers,
  ...dictHandlers,
  ...loginHandlers,
  ...ossHandlers,
  ...coachHandlers,
  ...resourcesDetailHandlers,
  ...appVersionHandlers,
  ...mediaHandlers,
];
