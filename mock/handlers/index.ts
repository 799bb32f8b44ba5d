import type { RequestHandler } from 'msw';
import { appVersionHandlers } from './app_version';
import { coachHandlers } from './coach';
import { dictHandlers } from './dict';
import { loginHandlers } from './login';
import { mediaHandlers } from './media';
import { mineViewsHandlers } from './mine_views';
import { newTalkDetailHandlers } from './new_talk_detail';
import { openStoreViewsHandlers } from './open_store_views';
import { ossHandlers } from './oss';
import { paymentHandlers } from './payment';
import { promoterViewsHandlers } from './promoter_views';
import { providerViewsHandlers } from './provider_views';
import { searchHandlers } from './search';
import { sessionHandlers } from './session';
import { userCenterHandlers } from './user_center';

/** Every endpoint of the stand-in API: the cross-cutting ones, then one list per area of screens. */
export const handlers: RequestHandler[] = [
  ...sessionHandlers,
  ...dictHandlers,
  ...loginHandlers,
  ...ossHandlers,
  ...coachHandlers,
  ...appVersionHandlers,
  ...mediaHandlers,
  ...paymentHandlers,
  ...providerViewsHandlers,
  ...openStoreViewsHandlers,
  ...promoterViewsHandlers,
  ...mineViewsHandlers,
  ...searchHandlers,
  ...newTalkDetailHandlers,
  ...userCenterHandlers,
];
