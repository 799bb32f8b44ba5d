import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MRoute, Navigator } from '@/api_v2/MRoute';
import { memoryPreferences, setPreferences } from '@/platform/preferences';
import { codeLoaded } from '../../tests/support/code_loads';
import { MyNavigator, routes } from './MyNavigator';
import { Api } from './utils/Api';
import { OPEN_DIALOG_KEY } from './view/LoginFlow';

// The home shell starts the update check on its first frame: left real, its code could still be loading when
// the file's last case ends, and the worker would close under it.
vi.mock('@/business/utils/update', () => ({ checkUpdate: vi.fn(async () => {}) }));

// The login route's flow opens the privacy dialog by itself on a device that has never shown it: a store that
// has shown it keeps the dialog from covering the routes a case opens after the login page.
beforeEach(() => setPreferences(memoryPreferences({ [OPEN_DIALOG_KEY]: 'true' })));
afterEach(cleanup);

describe('MyNavigator', () => {
  it('pauses media on every push and pop, and dismisses the busy overlay first on a pop', async () => {
    const calls: string[] = [];
    const observer = new MyNavigator(
      async () => {
        calls.push('pause');
      },
      () => calls.push('dismiss'),
    );
    render(<Navigator home={<p>home</p>} observers={[observer]} navKey={MRoute.navKay} history={null} />);
    calls.length = 0;
    act(() => {
      void MRoute.routePushDialog(<p>sheet</p>);
    });
    expect(calls).toEqual(['pause']);
    act(() => {
      MRoute.pop();
    });
    expect(calls).toEqual(['pause', 'dismiss', 'pause']);
  });

  it('is not held up by a media pause that fails', () => {
    const failing = new MyNavigator(() => Promise.reject(new Error('player gone')), vi.fn());
    const throwing = new MyNavigator(() => {
      throw new Error('no player');
    }, vi.fn());
    for (const observer of [failing, throwing]) {
      expect(() => observer.didPush()).not.toThrow();
      expect(() => observer.didPop()).not.toThrow();
    }
  });
});

describe('routes', () => {
  it('gives "StoreOption" and "DxOption" the role held when the route is built', () => {
    Api.userType.set(2);
    const store = routes.StoreOption(null);
    const dx = routes.DxOption(null);
    Api.userType.set(3);
    // The pages load lazily: the role travels as the arguments the page is built from.
    expect(store.props).toMatchObject({ args: { userType: 2 } });
    expect(dx.props).toMatchObject({ args: { userType: 2 } });
    expect(routes.StoreOption(null).props).toMatchObject({ args: { userType: 3 } });
  });

  it.each([['7'], [1.5], [null], [{ id: 7 }]])('refuses to build "coachDetail" for %j', (arg) => {
    expect(() => routes.coachDetail(arg)).toThrow(TypeError);
  });

  it('opens every named route by name', async () => {
    render(<Navigator home={<p>home</p>} routes={routes} navKey={MRoute.navKay} history={null} />);
    // The guide has no bar: it is found by its name. The store-opening pages show their own words once loaded.
    const titles: Record<string, () => Promise<HTMLElement[]>> = {
      loginPage: () => screen.findAllByText('欢迎来到 Korvane商家版'),
      // Without the stand-in the guide has no video: its role sheet waits until the guide is on top again, and so
      // stands over none of the pages pushed after it.
      guideStoreOpening: () => screen.findAllByRole('region', { name: '开店引导', hidden: true }),
      DxOption: () => screen.findAllByText(/选择感兴趣的代销资源/),
      StoreOption: () => screen.findAllByRole('button', { name: '开店' }),
      newTalkDetail: () => screen.findAllByText('体育新话题'),
      myOrderPage: () => screen.findAllByText('我的订单'),
      coachDetail: () => screen.findAllByText('教练空间'),
      myHomePage: () => screen.findAllByText('个人中心'),
    };
    for (const [name, find] of Object.entries(titles)) {
      act(() => {
        void MRoute.routePushNamed(name, name === 'coachDetail' ? 7 : { id: 1 });
      });
      expect(MRoute.navKay.current?.current.name).toBe(name);
      // Each page's code comes on its first push.
      await codeLoaded();
      expect((await find()).length).toBeGreaterThan(0);
    }
    // Every page of the table fetches its code in turn: on a loaded machine that is more than one case's time.
  }, 60_000);
});
