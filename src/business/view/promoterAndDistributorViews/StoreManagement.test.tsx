/*
 * Runs the store management menu and the filters page against the mock server. Before each test a
 * promoter is signed in, which loads the saved filters into `Api`, and a request listener starts
 * collecting PUT bodies in `puts`. Tests that follow navigation render a `Navigator` with the real
 * routes; the others render one page alone. Assertions then compare the inputs, the filters held
 * by `Api`, the requests sent and the open routes.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CustomModel } from '@/api_v2/CustomModel';
import { MerchantUserVoEntity } from '@/api_v2/Model/user/merchant_user_vo_entity';
import { PromoterAndDistributorPropertiesVoEntity } from '@/api_v2/Model/user/promoter_and_distributor_properties_vo_entity';
import { RoleCategoryVoEntity } from '@/api_v2/Model/user/role_category_vo_entity';
import { MRoute, Navigator } from '@/api_v2/MRoute';
import { overlay } from '@/api_v2/overlay';
import { Api } from '@/business/utils/Api';
import { DEMO_PHONES, issueTokenFor, merchantByPhone } from '../../../../mock/data/merchants';
import { server } from '../../../../mock/node';
import { setSwitch } from '../../../../mock/switches';
import { codeLoaded } from '../../../../tests/support/code_loads';
import { serveDemoApi } from '../../../../tests/support/demo_api';
import { FilterOptionManagement } from './FilterOptionManagement';
import { promoterPaths } from './promoter_paths';
import { promoterRoutes, storeManagementPage } from './routes';
import { StoreManagement } from './StoreManagement';
import { storeManagementTiles } from './StoreManagementFlow';

serveDemoApi(DEMO_PHONES.promoterOnly);

/**
 * The request listener pushes into whichever array this variable holds, so giving it a new array
 * before each test starts the record empty.
 */
let puts: { path: string; body: unknown }[] = [];

/**
 * The token, user and role are set before the properties are requested, and that request is
 * awaited, so a page rendered afterwards starts with the loaded filters.
 */
async function signInAs(phone: string, userType: 2 | 3) {
  const merchant = merchantByPhone(phone);
  if (!merchant) throw new Error(phone);
  CustomModel.token = issueTokenFor(merchant);
  Api.userInfo.set(MerchantUserVoEntity.fromJson({ ...merchant.user }));
  Api.userType.set(userType);
  await Api.getPromoterOrDistributorPropertiesVoEntity();
}

beforeEach(async () => {
  puts = [];
  server.events.on('request:start', async ({ request }) => {
    // A request body can be read only once, so the clone is read here and the original stays
    // readable for the mock handler. Reading is asynchronous, so an entry can appear in `puts`
    // slightly after the request starts.
    if (request.method === 'PUT')
      puts.push({ path: new URL(request.url).pathname, body: await request.clone().json() });
  });
  // These overlays become silent spies that tests can still assert on; `error` is left out, and
  // the test that needs it spies on it itself.
  for (const kind of ['loading', 'dismiss', 'success', 'info'] as const) {
    vi.spyOn(overlay, kind).mockImplementation(() => {});
  }
  await signInAs(DEMO_PHONES.promoterOnly, 3);
});

afterEach(() => {
  cleanup();
  // A listener left over from an earlier test would push the same PUT into the shared `puts` a
  // second time and break the exact comparisons.
  server.events.removeAllListeners();
  Api.userInfo.set(new MerchantUserVoEntity());
  Api.userType.set(0);
  Api.promoterOrDistributorProperties.set(new PromoterAndDistributorPropertiesVoEntity());
  Api.activeRoleCategory.set(new RoleCategoryVoEntity());
  Api.location.set(null);
});

/**
 * Waits 30 ms of real time inside `act`, so that a late page close would have happened before a
 * test asserts that the page is still there.
 */
const pause = () => act(async () => new Promise((r) => setTimeout(r, 30)));

describe('store management', () => {
  it.each([
    [3, ['新增城市网店', '商品管理', '筛选管理']],
    [2, ['商品管理', '筛选管理']],
  ])('role %i has the tiles %j', (userType, titles) => {
    expect(storeManagementTiles(userType).map((t) => t.title)).toEqual(titles);
  });

  it('reads "青岛" on its city menu without a city or a location, else the city without "市"', () => {
    const { unmount } = render(<StoreManagement />);
    // The anchored pattern demands the whole text. A plain string would match as a substring, so
    // "深圳" would also pass for an unstripped "深圳市".
    expect(screen.getByRole('button', { name: '选择城市' })).toHaveTextContent(/^青岛$/);
    // With two menus on screen, `getByRole` would find two matching buttons and throw.
    unmount();
    Api.location.set({ latitude: 0, longitude: 0, city: '深圳市' });
    render(<StoreManagement />);
    expect(screen.getByRole('button', { name: '选择城市' })).toHaveTextContent(/^深圳$/);
  });

  it('reloads the store’s properties once the filters page has closed, dropping what was not saved', async () => {
    render(
      <Navigator home={<StoreManagement />} routes={promoterRoutes} navKey={MRoute.navKay} history={null} />,
    );
    // Spied on after the sign-in, so its own load is not counted. The real method still runs,
    // which the last expectation relies on.
    const reload = vi.spyOn(Api, 'getPromoterOrDistributorPropertiesVoEntity');
    fireEvent.click(screen.getByRole('button', { name: '筛选管理' }));
    // The page's code comes on its first push.
    await codeLoaded();
    const rate = await screen.findByPlaceholderText('请输入100内数字');
    fireEvent.change(rate, { target: { value: '90' } });
    // Typing changes the shared filters at once, before any save; that is why leaving the page has
    // to load them again.
    expect(Api.roleFilterOption.positiveRateFilter).toBe(90);
    expect(reload).not.toHaveBeenCalled();
    // Closing the page settles the `push` that the filters tile awaits, and only then does the
    // tile reload: the typed 90 gives way to the server's 60.
    act(() => MRoute.pop());
    await waitFor(() => expect(reload).toHaveBeenCalledOnce());
    await waitFor(() => expect(Api.roleFilterOption.positiveRateFilter).toBe(60));
  });
});

describe('the filters page', () => {
  const renderFilters = () =>
    render(
      <Navigator home={<StoreManagement />} routes={promoterRoutes} navKey={MRoute.navKay} history={null} />,
    );
  // Goes through the menu tile, so that store management lies underneath, and returns the rate
  // input once the page is there.
  const open = async () => {
    renderFilters();
    fireEvent.click(screen.getByRole('button', { name: '筛选管理' }));
    await codeLoaded();
    return screen.findByPlaceholderText('请输入100内数字');
  };

  it('keeps 100 of a typed 150, and sends both filters as null after "清除规则"', async () => {
    const rate = await open();
    expect(rate).toHaveValue('60');
    fireEvent.change(rate, { target: { value: '150' } });
    expect(rate).toHaveValue('100');
    expect(Api.roleFilterOption.positiveRateFilter).toBe(100);
    fireEvent.click(screen.getByRole('button', { name: '清除规则' }));
    expect(rate).toHaveValue('');
    expect(screen.getByPlaceholderText('请输入数字')).toHaveValue('');
    fireEvent.click(screen.getByRole('button', { name: '保存' }));
    await waitFor(() => expect(overlay.success).toHaveBeenCalledWith('保存成功'));
    // Comparing the whole array also proves that exactly one PUT was sent. The promoter's id 303
    // fills both id keys, and cleared inputs travel as null, not as 0 or an empty string.
    expect(puts).toEqual([
      {
        path: promoterPaths.promoterSettings,
        body: { promoterId: 303, distributorId: 303, refundCourseCount: null, positiveRateFilter: null },
      },
    ]);
    await waitFor(() => expect(screen.queryByText('设定商品筛选规则')).toBeNull());
  });

  it('sends a distributor’s id in both keys to the distributor’s path', async () => {
    // Replaces the promoter signed in by `beforeEach`; the untouched rate of 80 in the body below
    // comes from this merchant's loaded properties.
    await signInAs(DEMO_PHONES.allRoles, 2);
    render(<FilterOptionManagement />);
    fireEvent.change(screen.getByPlaceholderText('请输入数字'), { target: { value: '' } });
    fireEvent.click(screen.getByRole('button', { name: '保存' }));
    await waitFor(() => expect(puts).toHaveLength(1));
    expect(puts[0]).toEqual({
      path: promoterPaths.distributorSettings,
      body: { promoterId: 201, distributorId: 201, refundCourseCount: null, positiveRateFilter: 80 },
    });
  });

  it('saved after it was left, closes no page of the one it came back to', async () => {
    render(<Navigator home={<p>centre</p>} routes={promoterRoutes} navKey={MRoute.navKay} history={null} />);
    act(() => {
      // The promise of `push` settles when the page closes, so waiting for it here would block the
      // test.
      void storeManagementPage.push();
    });
    fireEvent.click(await screen.findByRole('button', { name: '筛选管理' }));
    await screen.findByPlaceholderText('请输入100内数字');
    // The 200 ms delay makes the answer arrive after the `pop` below, when store management is
    // already on top again.
    setSwitch(promoterPaths.promoterSettings, { mode: 'stall', ms: 200 });
    fireEvent.click(screen.getByRole('button', { name: '保存' }));
    act(() => MRoute.pop());
    await waitFor(() => expect(overlay.success).toHaveBeenCalledWith('保存成功'));
    await pause();
    // If the late success closed whatever page was on top, store management would be gone and only
    // "/" would remain.
    expect(MRoute.navKay.current?.routeInfos.map((r) => r.name)).toEqual(['/', 'StoreManagement']);
  });

  it('stays open with the typed values when the save fails', async () => {
    const rate = await open();
    fireEvent.change(rate, { target: { value: '75' } });
    setSwitch(promoterPaths.promoterSettings, { mode: 'fail', code: '500', msg: '保存失败，请重试' });
    const error = vi.spyOn(overlay, 'error');
    fireEvent.click(screen.getByRole('button', { name: '保存' }));
    await waitFor(() => expect(error).toHaveBeenCalledWith('保存失败，请重试'));
    await pause();
    expect(screen.getByText('设定商品筛选规则')).toBeInTheDocument();
    expect(rate).toHaveValue('75');
    expect(overlay.success).not.toHaveBeenCalled();
  });
});
