/*
 * Runs start-up, the splash overlay, the root refresh, the screen metrics and the city table load
 * on the app's real modules, with a mock server and scripted platform facilities around them.
 * Before each test the module registry is cleared, the doubles are installed in the new platform
 * modules, and only then is `mainUtil` imported, so login state and splash flags begin afresh.
 * Tests seed a session through the preferences store and judge the result by the requests seen,
 * the saved token and the page drawn.
 */
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import type { ReactElement } from 'react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { PreferencesStore } from '@/platform/preferences';
import type { WeChatRegistration } from '@/platform/wechat';
import { API_HOST } from '../../../mock/api';
import { DEMO_PHONES, issueTokenFor, merchantByPhone } from '../../../mock/data/merchants';
import { server } from '../../../mock/node';
import { resetStore } from '../../../mock/store';
import { clearSwitches, type Switch, setSwitch } from '../../../mock/switches';
import { codeLoaded } from '../../../tests/support/code_loads';

/**
 * These are types only and vanish at run time, so they load no module ahead of the reset in
 * `beforeEach`.
 */
type MainUtil = typeof import('./mainUtil')['mainUtil'];
type ApiClass = typeof import('./Api')['Api'];
type CustomModelClass = typeof import('@/api_v2/CustomModel')['CustomModel'];

/**
 * Assigned anew before each test: a static import would stay bound to the first module instance,
 * whose state the freshly loaded app code no longer shares.
 */
let mainUtil: MainUtil;
let Api: ApiClass;
let CustomModel: CustomModelClass;
let prefs: PreferencesStore & { readonly raw: Map<string, string> };
let registrations: WeChatRegistration[];
let seen: string[] = [];

beforeAll(() => {
  server.listen({ onUnhandledRequest: 'error' });
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url);
    // Only requests to the API host are recorded, so loading an asset such as the city table does
    // not disturb the expected paths.
    if (url.hostname === new URL(API_HOST).hostname) seen.push(url.pathname);
  });
});
afterAll(() => server.close());

// Every test is a new start of the app: fresh modules, an empty device store, a fresh stand-in.
beforeEach(async () => {
  // Has to come first: doubles set before the reset would sit in module instances that the newly
  // imported `mainUtil` never consults.
  vi.resetModules();
  const preferences = await import('@/platform/preferences');
  prefs = preferences.memoryPreferences();
  preferences.setPreferences(prefs);
  const wechat = await import('@/platform/wechat');
  const double = wechat.scriptedWeChat();
  registrations = double.registrations;
  wechat.setWeChat(double);
  ({ mainUtil } = await import('./mainUtil'));
  // The app's navigator module names the root's pages as it loads.
  await import('@/business/MyNavigator');
  // With no reset in between, this gives the same instance that `mainUtil` imported, so setting
  // `Api.isLogin` here is seen there.
  ({ Api } = await import('./Api'));
  ({ CustomModel } = await import('@/api_v2/CustomModel'));
  seen = [];
  // Registered again for each test because `resetHandlers` in `afterEach` drops handlers added
  // this way. `CITY_TABLE` is declared further down, which works since hooks run after the whole
  // module has been evaluated.
  server.use(http.get('*/assets/citys.json', () => HttpResponse.json(CITY_TABLE)));
});

const CITY_TABLE = [
  { code: '110000', name: '北京市', areaList: [{ code: '110100', name: '北京市', areaList: [] }] },
];
afterEach(() => {
  cleanup();
  server.resetHandlers();
  clearSwitches();
  resetStore();
});

/**
 * Leaves the device store as an earlier signed-in run would, by writing the token straight into
 * the raw map. An unknown phone throws, so that a test cannot silently start signed out. The
 * returned token lets a test tell whether a refresh replaced it.
 */
function saveSessionOf(phone: string): string {
  const merchant = merchantByPhone(phone);
  if (!merchant) throw new Error(`no demo merchant ${phone}`);
  const token = issueTokenFor(merchant);
  prefs.raw.set('loginTokenKey', token);
  return token;
}

/** Draws a home in a navigator of this start's modules, as the app root does. */
async function inNavigator(home: ReactElement): Promise<void> {
  // Imported at call time so that `navKay` belongs to this test's modules, the ones the app code
  // uses.
  const { MRoute, Navigator } = await import('@/api_v2/MRoute');
  render(<Navigator home={home} navKey={MRoute.navKay} history={null} />);
}

/** The first page as the home builds it after start-up. */
const firstPage = () => inNavigator(mainUtil.getPage());

describe('start-up', () => {
  it('without a saved token asks nothing and opens the login page', async () => {
    // Set to another value first, so that the 3 below proves `mainInit` assigned it.
    CustomModel.appKind = 1;
    await mainUtil.mainInit();
    expect(CustomModel.appKind).toBe(3);
    expect(registrations).toHaveLength(1);
    expect(registrations[0].universalLink).toMatch(/^https:\/\//);
    expect(Api.isLogin).toBe(false);
    // Without a token neither the refresh nor the login check sends a request.
    expect(seen).toEqual([]);
    await firstPage();
    expect(screen.getByText('欢迎来到 Korvane商家版')).toBeInTheDocument();
  });

  it('refreshes the saved token before the login check, and keeps the fresh one', async () => {
    const old = saveSessionOf(DEMO_PHONES.allRoles);
    await mainUtil.mainInit();
    // The order matters: the login check must already run with the refreshed token.
    expect(seen.slice(0, 2)).toEqual(['/merchant/auth/token/refresh', '/merchant/auth/merchantUserInfo']);
    const { cityCodeJson } = await import('@/api_v2/cityCodeJson');
    // `mainInit` starts the city table load without awaiting it, so the table may arrive after
    // start-up has returned.
    await vi.waitFor(() => expect(cityCodeJson.get()).toEqual(CITY_TABLE));
    const saved = prefs.raw.get('loginTokenKey');
    expect(saved).toBeTruthy();
    expect(saved).not.toBe(old);
    // The copy in memory and the stored one must agree, or the next start would use a different
    // token from this session.
    expect(CustomModel.token).toBe(saved);
    expect(Api.isLogin).toBe(true);
  });

  it.each<[string, Switch]>([
    ['is refused', { mode: 'fail', code: '500', msg: '服务繁忙' }],
    ['meets an HTTP error', { mode: 'httpError', status: 502 }],
    ['answers malformed', { mode: 'malformed' }],
  ])('goes on to the login check when the refresh %s, with the debug log on', async (_, how) => {
    const { LogUtil } = await import('@/api_v2/LogUtil');
    // With the log on, the branch that catches the refresh error also runs its logging; the
    // console spy keeps the output quiet.
    LogUtil.debug = true;
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    // The request layer's error toast would outlive the test.
    const { Toast } = await import('antd-mobile');
    const toast = vi.spyOn(Toast, 'show').mockImplementation(() => ({ close() {} }));
    saveSessionOf(DEMO_PHONES.allRoles);
    setSwitch('/merchant/auth/token/refresh', how);
    await mainUtil.mainInit();
    expect(seen).toContain('/merchant/auth/merchantUserInfo');
    // A failed refresh leaves the saved token in place, and the login check still accepts it.
    expect(Api.isLogin).toBe(true);
    log.mockRestore();
    toast.mockRestore();
  });

  it('opens the login page when the saved token is no longer valid', async () => {
    prefs.raw.set('loginTokenKey', 'demo.revoked');
    await mainUtil.mainInit();
    expect(Api.isLogin).toBe(false);
    await firstPage();
    expect(screen.getByText('欢迎来到 Korvane商家版')).toBeInTheDocument();
  });

  // The first merchant holds no role id, so `toHome` picks the guide; the other two hold one each
  // and get the home shell, told apart by a text on its page.
  it.each([
    { who: 'a merchant without a role', phone: DEMO_PHONES.noRole, page: '开店引导' },
    { who: 'a provider', phone: DEMO_PHONES.providerOnly, page: '线下课程' },
    { who: 'a promoter', phone: DEMO_PHONES.promoterOnly, page: '悦动生活馆' },
  ])('with the session of $who opens $page', async ({ phone, page }) => {
    saveSessionOf(phone);
    await mainUtil.mainInit();
    expect(Api.isLogin).toBe(true);
    await firstPage();
    // The guide has no bar and no title: it is found by its name; the storefront's bar comes with its code.
    await codeLoaded();
    await waitFor(() =>
      expect(screen.queryAllByText(page)[0] ?? screen.queryByRole('region', { name: page })).toBeTruthy(),
    );
    // Rules out that the login page was drawn in place of the expected one.
    expect(screen.queryByText('欢迎来到 Korvane商家版')).toBeNull();
  });
});

describe('the splash overlay', () => {
  it('stays until the splash is done and the first page has started, then fades out', async () => {
    // Fake timers let the test stand just before and exactly on the 300 ms marks.
    vi.useFakeTimers();
    try {
      const { pageSplashDone, setSplashFlag } = await import('./splash_flags');
      await inNavigator(mainUtil.netWorkOk());
      // The login page has started ("hide"); the empty splash closes itself after 300 ms ("done").
      expect(pageSplashDone.get()).toEqual({ done: false, hide: true });
      // An empty async `act` lets pending effects and promises settle before the clock is moved.
      await act(async () => {});
      const overlay = screen.getByTestId('splash-overlay');
      await act(async () => {
        // 299 ms is one short of the splash's closing time, so `done` must still be false; the
        // single millisecond after it tips the flag.
        await vi.advanceTimersByTimeAsync(299);
      });
      expect(pageSplashDone.get().done).toBe(false);
      await act(async () => {
        await vi.advanceTimersByTimeAsync(1);
      });
      expect(pageSplashDone.get()).toEqual({ done: true, hide: true });
      // With both flags set the overlay is already inert while it fades, so it cannot catch input
      // meant for the page beneath.
      expect(overlay).toHaveAttribute('inert');
      await act(async () => {
        // The fade runs for `SPLASH_FADE_MS`, another 300 ms counted from the moment both flags
        // were set; then the overlay is replaced by an empty element.
        await vi.advanceTimersByTimeAsync(300);
      });
      expect(screen.queryByTestId('splash-overlay')).toBeNull();
      // Setting a flag again changes nothing further.
      setSplashFlag('done');
      expect(pageSplashDone.get()).toEqual({ done: true, hide: true });
    } finally {
      // Restored even when an assertion fails, since later tests wait on real timeouts and would
      // hang on a stopped clock.
      vi.useRealTimers();
    }
  });

  it('is not removed by the splash alone while no first page has started', async () => {
    vi.useFakeTimers();
    try {
      const { LoadingPage } = await import('@/business/LoadingPage');
      const { pageSplashDone } = await import('./splash_flags');
      // Drawn alone, with no first page beside it to set `hide`.
      render(<LoadingPage />);
      await act(async () => {});
      await act(async () => {
        await vi.advanceTimersByTimeAsync(1000);
      });
      // The overlay needs both flags to finish, so `done` by itself, even after a full second,
      // does not start the fade.
      expect(pageSplashDone.get()).toEqual({ done: true, hide: false });
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('the root refresh', () => {
  it('leaves the clipboard alone while signed out and hands an invitation over once signed in', async () => {
    const clip = await import('@/platform/clipboard');
    const invitation = JSON.stringify({ shareType: 'distributor', providerId: '101' });
    const board = clip.scriptedClipboard(invitation);
    let reads = 0;
    clip.setClipboard({
      // Counts the reads, because an unchanged text alone would not show that the clipboard was
      // left untouched while signed out.
      readText: () => {
        reads += 1;
        return board.readText();
      },
      writeText: board.writeText,
    });
    // Never attached to the document, so its client width is 0 and `initConstants` leaves the
    // `--u` unit unset.
    const column = document.createElement('div');

    Api.isLogin = false;
    mainUtil.rootBuild(column);
    // `rootBuild` does not wait for the invitation check, so a short pause gives an unwanted read
    // time to show up.
    await new Promise((r) => setTimeout(r, 10));
    expect(reads).toBe(0);
    expect(board.text).toBe(invitation);

    Api.isLogin = true;
    mainUtil.rootBuild(column);
    // The emptied clipboard is the sign that the invitation was taken; it is polled for because
    // the check runs on after `rootBuild` returns.
    await vi.waitFor(() => expect(board.text).toBe(''));
    expect(reads).toBe(1);
  });
});

describe('screen metrics', () => {
  // The width is left out on purpose: each test supplies its own.
  const facts = { height: 640, insetTop: 24, insetBottom: 34, pixelRatio: 3, platform: 'web' };

  it.each([
    { width: 768, isPad: false },
    { width: 769, isPad: true },
  ])('a screen $width wide is a pad: $isPad', async ({ width, isPad }) => {
    const { screenMetrics } = await import('./mainUtil');
    // The limit is exclusive: 768 is still a phone, 769 is a pad.
    expect(screenMetrics({ ...facts, width }).isPad).toBe(isPad);
  });

  it('computes the design scale against 375 and keeps the insets', async () => {
    const { screenMetrics } = await import('./mainUtil');
    expect(screenMetrics({ ...facts, width: 375 })).toMatchObject({
      designScale: 1,
      mw: 375,
      pt: 24,
      pb: 34,
    });
    // The scale is 375 divided by the width, so a narrower screen gives more than 1: 375 / 360 ≈
    // 1.04.
    expect(screenMetrics({ ...facts, width: 360, platform: 'ios' })).toMatchObject({
      designScale: 375 / 360,
      isIOS: true,
    });
  });
});

describe('the city table', () => {
  it.each([
    { what: 'a table', answer: () => Response.json([{ name: '北京市', areaList: [] }]), loaded: true },
    { what: 'a missing file', answer: () => new Response('', { status: 404 }), loaded: false },
    { what: 'text that is no table', answer: () => new Response('{"a":1}'), loaded: false },
    {
      what: 'a failed load',
      // Thrown inside the async `load` below, this becomes a rejected promise, the way `fetch`
      // reports a network failure.
      answer: () => {
        throw new TypeError('offline');
      },
      loaded: false,
    },
  ])('loading $what leaves it loaded: $loaded', async ({ answer, loaded }) => {
    const { cityCodeJson, initCityCodeJson } = await import('@/api_v2/cityCodeJson');
    const load = vi.fn(async () => answer());
    // Awaited without a catch, so the test also fails if a bad answer or a failed load makes the
    // function reject.
    await initCityCodeJson(load as unknown as typeof fetch);
    expect(load).toHaveBeenCalledWith(expect.stringContaining('citys'), { cache: 'no-cache' });
    // The module is fresh in each row and the table starts as null, so a 404 or a JSON object
    // instead of an array must leave it null.
    expect(cityCodeJson.get() !== null).toBe(loaded);
  });
});
