/*
 * Runs the storefront body against the mock server and checks both what it shows and which
 * requests it sends. Each test starts signed in as a promoter with properties and cities loaded,
 * because the storefront takes its role, city and reseller id from the session at its first
 * render. Request and navigation recorders fill two arrays, which the tests compare after letting
 * all traffic settle. Switches make single endpoints fail, and session state is reset after each
 * test so that none leaks into the next.
 */
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ImageCache, setImageCache } from '@/api_v2/cache/cached_image';
import { FileCacheProvider, memoryCacheStore } from '@/api_v2/cache/key_value_cache';
import { MerchantUserVoEntity } from '@/api_v2/Model/user/merchant_user_vo_entity';
import { PromoterAndDistributorPropertiesVoEntity } from '@/api_v2/Model/user/promoter_and_distributor_properties_vo_entity';
import { RoleCategoryVoEntity } from '@/api_v2/Model/user/role_category_vo_entity';
import { MRoute, Navigator } from '@/api_v2/MRoute';
import { overlay } from '@/api_v2/overlay';
import { Api } from '@/business/utils/Api';
import { rolePaths } from '@/business/utils/role_paths';
import { providerPaths } from '@/business/view/ProviderViews/provider_paths';
import { providerRoutes } from '@/business/view/ProviderViews/routes';
import { memoryPreferences, setPreferences } from '@/platform/preferences';
import { DEMO_PHONES, merchantByPhone } from '../../../../../mock/data/merchants';
import { server } from '../../../../../mock/node';
import { setSwitch } from '../../../../../mock/switches';
import { codeLoaded } from '../../../../../tests/support/code_loads';
import { serveDemoApi } from '../../../../../tests/support/demo_api';
import { countStandInRequests } from '../../../../../tests/support/stand_in_settled';
import { promoterPaths } from '../promoter_paths';
import { promoterRoutes } from '../routes';
import { chooseCity, reloadStoreProperties } from '../store_session';
import { Storefront } from './Storefront';

serveDemoApi(DEMO_PHONES.promoterOnly);

/** The resale requests sent: path's kind and the query. */
let asked: { kind: string; q: URLSearchParams }[] = [];
/**
 * One [route name, arguments] pair per push. Pops are not recorded, so the length only grows
 * within a test.
 */
let pushed: [string, unknown][] = [];

/**
 * Sets the user and role before asking for the properties and cities, and waits for both, so a
 * render that follows already has a city and filters. Role 2 is the distributor and 3 the
 * promoter.
 */
async function signInAs(phone: string, userType: 2 | 3) {
  const merchant = merchantByPhone(phone);
  if (!merchant) throw new Error(phone);
  Api.userInfo.set(MerchantUserVoEntity.fromJson({ ...merchant.user }));
  Api.userType.set(userType);
  await Api.getPromoterOrDistributorPropertiesVoEntity();
  await Api.getRoleCategoryVoEntity();
}

/** Waits until the code asked for has come, every request sent has been answered and the screen has taken the answers in. */
const settle = countStandInRequests();

beforeEach(async () => {
  asked = [];
  pushed = [];
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url);
    // A path such as /merchant/resource/gymProvider/promoterPage gives "gymProvider". Any other
    // request gives undefined and is not recorded, so counts in the tests cover resale pages
    // alone.
    const kind = /\/merchant\/resource\/(\w+)\/(promoter|distributor)Page$/.exec(url.pathname)?.[1];
    if (kind) asked.push({ kind, q: url.searchParams });
  });
  // The real method is bound before the spy replaces it; read afterwards, it would be the spy and
  // call itself without end.
  const push = MRoute.routePushNamed.bind(MRoute);
  vi.spyOn(MRoute, 'routePushNamed').mockImplementation((name, args) => {
    pushed.push([name, args]);
    return push(name, args);
  });
  MRoute.mw = 360;
  setImageCache(new ImageCache(new FileCacheProvider(memoryCacheStore())));
  // The error toast is left out on purpose: the resale list compares the toast count before and
  // after a reload to decide whether to dismiss the overlay.
  for (const kind of ['loading', 'dismiss', 'success', 'info'] as const) {
    vi.spyOn(overlay, kind).mockImplementation(() => {});
  }
  setPreferences(memoryPreferences());
  await signInAs(DEMO_PHONES.promoterOnly, 3);
});

// Unmounting comes first, because a mounted storefront listens to the active city and would react
// to the resets below.
afterEach(() => {
  cleanup();
  server.events.removeAllListeners();
  setImageCache(null);
  Api.userInfo.set(new MerchantUserVoEntity());
  Api.userType.set(0);
  Api.promoterOrDistributorProperties.set(new PromoterAndDistributorPropertiesVoEntity());
  Api.roleCategoryVo.set([]);
  Api.activeRoleCategory.set(new RoleCategoryVoEntity());
});

/**
 * Tabs already visited stay mounted with their rows, so the query is limited to the one section
 * that is not inert.
 */
const shownPage = () => document.querySelector('section:not([inert])') as HTMLElement;
const rows = () => within(shownPage()).queryAllByTestId('resale-row');

async function renderStorefront() {
  render(
    <Navigator
      home={<Storefront />}
      routes={{ ...promoterRoutes, ...providerRoutes }}
      navKey={MRoute.navKay}
      history={null}
    />,
  );
  // The lists' code comes with the storefront's first frame.
  await codeLoaded();
  // The list appears only after its code and first page arrive; waitFor also retries while there
  // is no section yet and rows() throws.
  await waitFor(() => expect(rows().length).toBeGreaterThan(0));
  await settle();
}

describe('the storefront', () => {
  it('loads the active city’s course list with the store’s filters, the city and the promoter id', async () => {
    await renderStorefront();
    expect(
      screen.getAllByRole('button', { name: /^(线下课程|共享场地|视频教学)$/ }).map((b) => b.textContent),
    ).toEqual(['线下课程', '共享场地', '视频教学']);
    // A list is built when its tab is first shown, so the venue and video lists have asked for
    // nothing yet.
    expect(asked.map((a) => a.kind)).toEqual(['course']);
    expect(Object.fromEntries(asked[0].q)).toEqual({
      pageNo: '1',
      pageSize: '10',
      cityCode: '440300',
      refundCourseCount: '2',
      positiveRatePercent: '60',
      promoterId: '303',
    });
  });

  it('reloads every list from page 1 when the active city is picked again, and clamps the tab for a city with fewer', async () => {
    await renderStorefront();
    fireEvent.click(screen.getByRole('button', { name: '视频教学' }));
    await settle();
    expect(asked.map((a) => a.kind)).toEqual(['course', 'videoCourse']);
    // chooseCity stores a copy, and the new object gets a new key, so the tabs are rebuilt though
    // the city is the same. Only the list of the selected tab is built again, hence one request
    // and not two.
    act(() => chooseCity(0));
    await settle();
    expect(asked.slice(2).map((a) => `${a.kind} ${a.q.get('pageNo')}`)).toEqual(['videoCourse 1']);
    // 广州市 sells venues and videos: the third tab becomes the second, its list the video list.
    act(() => chooseCity(1));
    await settle();
    expect(screen.getByRole('button', { name: '视频教学' })).toHaveAttribute('aria-pressed', 'true');
    expect(asked.at(-1)).toMatchObject({ kind: 'videoCourse' });
    // The new code is written into the queries synchronously, before the rebuilt list sends its
    // first request.
    expect(asked.at(-1)?.q.get('cityCode')).toBe('440100');
    expect(screen.getByRole('button', { name: /^搜索/ })).toHaveTextContent('搜索视频教学');
  });

  it('sorts under the busy overlay, which the reload dismisses, also when it fails', async () => {
    await renderStorefront();
    fireEvent.click(screen.getByRole('button', { name: '评分排序' }));
    await settle();
    expect(asked.at(-1)?.q.get('sortType')).toBe('-1');
    expect(overlay.loading).toHaveBeenCalledWith('加载中');
    expect(overlay.dismiss).toHaveBeenCalledTimes(1);
    setSwitch(promoterPaths.coursePromoterPage, { mode: 'fail', code: '500', msg: '服务繁忙' });
    // Spied without a replacement, so the real toast still runs and can be counted by the list.
    const error = vi.spyOn(overlay, 'error');
    // Matched by its beginning, since an active sort button's accessible name also includes the
    // label of its arrow.
    fireEvent.click(screen.getByRole('button', { name: /^评分排序/ }));
    await settle();
    expect(error).toHaveBeenCalledWith('服务繁忙');
    // The error toast took the overlay's place; nothing dismisses it early.
    expect(overlay.dismiss).toHaveBeenCalledTimes(1);
    // A failed reload leaves the ten rows of the last good page in place.
    expect(rows()).toHaveLength(10);
  });

  it('takes the rules saved on the filters page into the lists once store management has reloaded them', async () => {
    await renderStorefront();
    const held = asked.length;
    // Typed on the filters page, not saved: nothing reloads.
    act(() => {
      // The changed value goes into a fresh entity because an atom does not notify when it is set
      // to the object it already holds.
      const p = Api.promoterOrDistributorProperties.get();
      p.positiveRateFilter = 95;
      Api.promoterOrDistributorProperties.set(PromoterAndDistributorPropertiesVoEntity.fromJson(p.toJson()));
    });
    await settle();
    expect(asked).toHaveLength(held);
    // Saved on the server, then reloaded when the filters page closes.
    const store = merchantByPhone(DEMO_PHONES.promoterOnly)?.promoter;
    // Changes the mock's own record, so the reload brings back 90 and not the 95 typed above.
    if (store) store.positiveRateFilter = 90;
    act(() => reloadStoreProperties());
    await settle();
    expect(asked.slice(held).map((a) => `${a.kind} ${a.q.get('positiveRatePercent')}`)).toEqual([
      'course 90',
    ]);
    // Reloaded again with the same rules: no reload of the lists.
    act(() => reloadStoreProperties());
    await settle();
    // The reload counter moves again and its listener runs, but equal rules must not produce a new
    // query object, as that alone would refetch the list.
    expect(asked).toHaveLength(held + 1);
  });

  it('opens a row’s detail page with the record in yuan; a failed detail opens nothing', async () => {
    await renderStorefront();
    const first = rows()[0];
    fireEvent.click(first);
    await settle();
    expect(pushed.at(-1)?.[0]).toBe('localCourse');
    expect(pushed.at(-1)?.[1]).toMatchObject({ courseName: expect.any(String) });
    act(() => MRoute.pop());
    await settle();
    const count = pushed.length;
    const error = vi.spyOn(overlay, 'error').mockImplementation(() => {});
    setSwitch(providerPaths.courseDetail(':id'), { mode: 'fail', code: '500', msg: '课程不存在' });
    fireEvent.click(rows()[0]);
    await settle();
    expect(overlay.loading).toHaveBeenLastCalledWith('加载详情中');
    expect(error).toHaveBeenCalledWith('课程不存在');
    expect(pushed).toHaveLength(count);
  });
});

describe('the empty state', () => {
  it('leads a promoter to store management', async () => {
    act(() => chooseCity(2));
    render(<Navigator home={<Storefront />} routes={promoterRoutes} navKey={MRoute.navKay} history={null} />);
    const configure = await screen.findByRole('button', { name: '无推广信息，点击立即配置' });
    expect(screen.getByRole('button', { name: /^搜索/ })).toHaveTextContent(/^搜索$/);
    fireEvent.click(configure);
    await settle();
    expect(pushed.at(-1)?.[0]).toBe('StoreManagement');
  });

  it.each([
    ['fails', { mode: 'fail', code: '500', msg: '系统繁忙' } as const],
    ['comes malformed', { mode: 'body', body: { code: '200', data: 'text' } } as const],
  ])('is not offered when the store’s cities %s: the failure view retries', async (_case, sw) => {
    // Drops the cities loaded during setup: the failure view needs both a failed load and a city
    // without tabs.
    Api.roleCategoryVo.set([]);
    Api.activeRoleCategory.set(new RoleCategoryVoEntity());
    setSwitch(rolePaths.storeSaleResourceCategoryRole, sw);
    // Awaiting the rejection makes sure the failure is known before the first render.
    await expect(Api.getRoleCategoryVoEntity()).rejects.toBeTruthy();
    render(<Navigator home={<Storefront />} routes={promoterRoutes} navKey={MRoute.navKay} history={null} />);
    const retry = await screen.findByRole('button', { name: '重试' });
    expect(screen.getByText('网店城市加载失败')).toBeInTheDocument();
    expect(screen.queryByText('无推广信息，点击立即配置')).toBeNull();
    setSwitch(rolePaths.storeSaleResourceCategoryRole, { mode: 'stall', ms: 0 });
    fireEvent.click(retry);
    await waitFor(() => expect(rows().length).toBeGreaterThan(0));
    expect(screen.queryByText('网店城市加载失败')).toBeNull();
  });

  it('asks for a distributor, once each time it comes up, whether a provider invited him', async () => {
    Api.userInfo.set(
      MerchantUserVoEntity.fromJson({ id: 9, mobilePhoneNumber: DEMO_PHONES.noRole, distributorId: null }),
    );
    Api.userType.set(2);
    // An empty city has no tabs, which brings up the empty state without any city request.
    Api.activeRoleCategory.set(new RoleCategoryVoEntity());
    let asks = 0;
    server.events.on('request:start', ({ request }) => {
      if (request.url.includes('inviteDistributorExists')) asks += 1;
    });
    render(<Storefront />);
    // Checked synchronously: a distributor's invitation answer starts as undefined, which shows
    // the checking text until the server replies.
    expect(screen.getByText('数据查询中')).toBeInTheDocument();
    // Invited, but without a distributor id yet.
    expect(await screen.findByText('暂无数据')).toBeInTheDocument();
    await settle();
    expect(asks).toBe(1);
  });
});
