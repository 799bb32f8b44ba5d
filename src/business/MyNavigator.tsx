import { CoachDetail } from '../api_v2/Coach/CoachDetail';
import { CustomModel } from '../api_v2/CustomModel';
import type { NavigatorObserver, RouteTable } from '../api_v2/MRoute';
import { NewTalkDetail } from '../api_v2/NewTalkDetail/NewTalkDetail';
import { MyOrderPage } from '../api_v2/UserCenter/MyOrderPage';
import { Utils } from '../api_v2/Utils';
import { Api } from './utils/Api';
import { LoginPage } from './view/LoginPage';
import { MyHome } from './view/MyHome';
import { DxOption } from './view/openStoreViews/DxOption';
import { GuideStoreOpening } from './view/openStoreViews/GuideStoreOpening';
import { StoreOption } from './view/openStoreViews/StoreOption';

/**
 * The navigator observer of the app root: no inline video keeps playing behind another route, and a busy
 * overlay left up by a page is dismissed when any route (page, dialog, sheet) is popped.
 */
export class MyNavigator implements NavigatorObserver {
  constructor(
    private readonly pauseMedia: () => Promise<void> = () => CustomModel.setVideoPause(),
    private readonly dismissOverlay: () => void = Utils.dismiss,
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

/** The named routes. A builder runs when its route is pushed, so the role is read then. */
export const routes: RouteTable = {
  loginPage: () => <LoginPage afterLoginActions={[Api.checkLogin]} />,
  myHomePage: () => <MyHome />,
  guideStoreOpening: () => <GuideStoreOpening />,
  DxOption: () => <DxOption userType={Api.userType.get()} />,
  StoreOption: () => <StoreOption userType={Api.userType.get()} />,
  newTalkDetail: (args) => <NewTalkDetail data={args} />,
  myOrderPage: () => <MyOrderPage />,
  coachDetail: (args) => {
    if (typeof args !== 'number' || !Number.isInteger(args)) {
      throw new TypeError('the route "coachDetail" needs an integer coach id');
    }
    return <CoachDetail coachId={args} />;
  },
};
