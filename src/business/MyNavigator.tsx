import { coachRoutes } from '@/api_v2/Coach/routes';
import { CustomModel } from '@/api_v2/CustomModel';
import type { NavigatorObserver, RouteTable } from '@/api_v2/MRoute';
import { newTalkDetailRoutes } from '@/api_v2/NewTalkDetail/routes';
import { overlay } from '@/api_v2/overlay';
import { userCenterRoutes } from '@/api_v2/UserCenter/routes';
import { Api } from './utils/Api';
import { registerRootPages } from './utils/mainUtil';
import { LoginPage } from './view/LoginPage';
import { MyHome } from './view/MyHome';
import { mineRoutes } from './view/mineViews/routes';
import { GuideStoreOpening } from './view/openStoreViews/GuideStoreOpening';
import { openStoreRoutes } from './view/openStoreViews/routes';
import { providerRoutes } from './view/ProviderViews/routes';
import { promoterRoutes } from './view/promoterAndDistributorViews/routes';
import { searchRoutes } from './view/search/routes';

/**
 * The navigator observer of the app root: no inline video keeps playing behind another route, and a busy
 * overlay left up by a page is dismissed when any route (page, dialog, sheet) is popped; a short toast stays.
 */
export class MyNavigator implements NavigatorObserver {
  constructor(
    private readonly pauseMedia: () => Promise<void> = () => CustomModel.setVideoPause(),
    private readonly dismissOverlay: () => void = overlay.dismissBusy,
  ) {}

  didPush(): void {
    this.startPause();
  }

  didPop(): void {
    this.dismissOverlay();
    this.startPause();
  }

  private startPause(): void {
    try {
      void this.pauseMedia().catch(() => {});
    } catch {
      // Navigation is never held up by a player.
    }
  }
}

/**
 * The named routes: the union of the areas' tables. A builder runs when its route is pushed, so the role is read
 * then; an area's pages load on their first push.
 */
export const routes: RouteTable = {
  loginPage: () => <LoginPage afterLoginActions={[Api.checkLogin]} />,
  myHomePage: () => <MyHome />,
  ...providerRoutes,
  ...openStoreRoutes,
  ...promoterRoutes,
  ...mineRoutes,
  ...searchRoutes,
  ...coachRoutes,
  ...userCenterRoutes,
  ...newTalkDetailRoutes,
};

// The start-up chooses among these before any route is pushed.
registerRootPages({ login: LoginPage, guide: GuideStoreOpening, home: MyHome });
