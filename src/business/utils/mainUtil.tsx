import { useStore } from '@nanostores/react';
import { type ComponentType, useEffect, useState } from 'react';
import { CustomModel } from '@/api_v2/CustomModel';
import { initCityCodeJson } from '@/api_v2/cityCodeJson';
import { LogUtil } from '@/api_v2/LogUtil';
import { MRoute } from '@/api_v2/MRoute';
import { settings } from '@/api_v2/settings';
import { DESIGN_WIDTH } from '@/api_v2/widget/AppColumn';
import { LoadEmpty, LoadingPage } from '@/business/LoadingPage';
import { preferences } from '@/platform/preferences';
import { runtimePlatform } from '@/platform/runtime';
import { registerWeChat } from '@/platform/wechat';
import { Api } from './Api';
import { Constants } from './Constants';
import { paramsHandler } from './invitation';
import styles from './mainUtil.module.css';
import { pageSplashDone } from './splash_flags';
import { themeData } from './theme';

/** The pages the root chooses between at start-up. */
export interface RootPages {
  login: ComponentType<{ afterLoginActions: readonly (() => Promise<unknown>)[] }>;
  /** The store-opening guide, for a merchant who holds no role yet. */
  guide: ComponentType;
  home: ComponentType;
}

let rootPages: RootPages | null = null;

/** Names the root's pages; the app's navigator module does it as it loads, beside the route tables. */
export function registerRootPages(pages: RootPages): void {
  rootPages = pages;
}

function registeredPages(): RootPages {
  if (!rootPages) throw new Error('the root pages were never registered');
  return rootPages;
}

/** How long the splash overlay takes to fade out. */
export const SPLASH_FADE_MS = 300;

/** The screen as the root measures it, in CSS pixels. */
export interface ScreenFacts {
  width: number;
  height: number;
  insetTop: number;
  insetBottom: number;
  pixelRatio: number;
  platform: string;
}

/** The screen metrics of `MRoute` for a screen. */
export function screenMetrics(s: ScreenFacts) {
  return {
    isPad: s.width > 768,
    isIOS: s.platform === 'ios',
    pixelRatio: s.pixelRatio,
    designScale: s.width > 0 ? 375 / s.width : 1,
    mw: s.width,
    mh: s.height,
    pt: s.insetTop,
    pb: s.insetBottom,
  };
}

/** The safe-area insets, read from a probe that pads itself by them. */
function safeAreaInsets(host: HTMLElement): { top: number; bottom: number } {
  const probe = document.createElement('div');
  probe.style.cssText =
    'position:absolute;visibility:hidden;pointer-events:none;' +
    'padding-top:env(safe-area-inset-top,0px);padding-bottom:env(safe-area-inset-bottom,0px)';
  host.appendChild(probe);
  const style = getComputedStyle(probe);
  const insets = {
    top: Number.parseFloat(style.paddingTop) || 0,
    bottom: Number.parseFloat(style.paddingBottom) || 0,
  };
  probe.remove();
  return insets;
}

/** The splash overlay above the first page: it fades out once the splash is done and the first page has started. */
function SplashLayer() {
  const flags = useStore(pageSplashDone);
  const finished = flags.done && flags.hide;
  const [gone, setGone] = useState(false);
  useEffect(() => {
    if (!finished) return;
    const t = setTimeout(() => setGone(true), SPLASH_FADE_MS);
    return () => clearTimeout(t);
  }, [finished]);
  if (gone) return <div key={mainUtil.disPageKey} />;
  return (
    <div
      key={mainUtil.loadingPageKey}
      className={finished ? `${styles.splash} ${styles.fading}` : styles.splash}
      inert={finished}
      data-testid="splash-overlay"
    >
      <LoadingPage />
    </div>
  );
}

/** The home of the navigator: the first page, with the splash overlay above it. */
function HomePage() {
  // A signed-in start asks for the device location once, without waiting for it.
  useEffect(() => {
    if (Api.isLogin) void Api.getLocation();
  }, []);
  return mainUtil.netWorkOk();
}

/** Start-up, the app root's home builders and the screen metrics. */
export const mainUtil = {
  themeData,
  loadingPageKey: 'loading-page',
  disPageKey: 'dis-page',

  /**
   * The core initialisation, before the first frame: app kind, WeChat registration, preferences, the saved token
   * and the city table, the token refresh and the login check, whose answer becomes `Api.isLogin`.
   */
  async mainInit(): Promise<void> {
    CustomModel.appKind = 3;
    void registerWeChat({ appId: settings.wechatAppId, universalLink: settings.wechatUniversalLink });
    await preferences();
    // The refresh below needs the saved token in memory, so the read is awaited rather than left running.
    await CustomModel.getToken();
    void initCityCodeJson();
    try {
      await Api.tokenRefresh();
    } catch (e) {
      // A failed refresh leaves the token as it was; the login check below decides.
      LogUtil.d(e);
    }
    Api.isLogin = await Api.checkLogin();
  },

  /**
   * The root's refresh, at the first build and on every change of the screen (the keyboard opening or closing
   * included): theme and metrics, and, while signed in, the clipboard invitation check.
   */
  rootBuild(column: HTMLElement): void {
    mainUtil.initConstants(column);
    if (Api.isLogin) void paramsHandler();
  },

  /** Refreshes the theme, pauses the inline videos, and refreshes the screen metrics. */
  initConstants(column: HTMLElement): void {
    Constants.theme = themeData;
    // The keyboard opening on a page while an inline video plays stops the video.
    void CustomModel.setVideoPause();
    // Toasts, popups and sheets render outside the app column; they lay out in the same design units.
    if (column.clientWidth > 0) {
      document.documentElement.style.setProperty('--u', `${column.clientWidth / DESIGN_WIDTH}px`);
    }
    const insets = safeAreaInsets(column);
    Object.assign(
      MRoute,
      screenMetrics({
        width: column.clientWidth,
        height: column.clientHeight,
        insetTop: insets.top,
        insetBottom: insets.bottom,
        pixelRatio: window.devicePixelRatio || 1,
        platform: runtimePlatform(),
      }),
    );
  },

  /** The navigator's home; it builds `netWorkOk` each time it is built. */
  getHomePage() {
    return <HomePage />;
  },

  /** The first page with the splash overlay above it. */
  netWorkOk() {
    return (
      <div className={styles.home}>
        {mainUtil.getPage()}
        <SplashLayer />
      </div>
    );
  },

  /** The login page without a session, else the store-opening guide or the home shell (the home also starts a location fix). */
  getPage() {
    const { login: LoginPage } = registeredPages();
    if (!Api.isLogin) return <LoginPage afterLoginActions={[Api.checkLogin]} />;
    return mainUtil.toHome();
  },

  /** The store-opening guide for a merchant who holds no role id, else the home shell. */
  toHome() {
    LogUtil.d('===== > toHome');
    const { guide: GuideStoreOpening, home: MyHome } = registeredPages();
    const user = Api.userInfo.get();
    if (user.distributorId === null && user.providerId === null && user.promoterId === null) {
      return <GuideStoreOpening />;
    }
    return <MyHome />;
  },

  /** The full-screen placeholder picture. */
  loadEmpty() {
    return <LoadEmpty />;
  },
};
