import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MRoute, Navigator } from '@/api_v2/MRoute';
import { memoryPreferences, setPreferences } from '@/platform/preferences';
import { MyNavigator, routes } from './MyNavigator';
import { Api } from './utils/Api';
import { OPEN_DIALOG_KEY } from './view/LoginFlow';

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
    expect(store.props).toMatchObject({ args: 2 });
    expect(dx.props).toMatchObject({ args: 2 });
    expect(routes.StoreOption(null).props).toMatchObject({ args: 3 });
  });

  it.each([['7'], [1.5], [null], [{ id: 7 }]])('refuses to build "coachDetail" for %j', (arg) => {
    expect(() => routes.coachDetail(arg)).toThrow(TypeError);
  });

  it('opens every named route by name', () => {
    render(<Navigator home={<p>home</p>} routes={routes} navKey={MRoute.navKay} history={null} />);
    const titles: Record<string, string> = {
      loginPage: '欢迎来到 Korvane商家版',
      guideStoreOpening: '开店引导',
      DxOption: '选择城市与品类',
      StoreOption: '开店',
      newTalkDetail: '体育新话题',
      myOrderPage: '我的订单',
      coachDetail: '教练空间',
      myHomePage: '个人中心',
    };
    for (const [name, title] of Object.entries(titles)) {
      act(() => {
        void MRoute.routePushNamed(name, name === 'coachDetail' ? 7 : { id: 1 });
      });
      expect(MRoute.navKay.current?.current.name).toBe(name);
      expect(screen.getAllByText(title).length).toBeGreaterThan(0);
    }
  });
});
