/*
 * Runs the provider home tab inside a real Navigator against the demo API and checks its lists,
 * status filter, add menu, cards and corrections. A server listener records list requests in
 * asked, and a wrapper around routePushNamed records opened pages in pushed while still opening
 * them. Tests act through the helpers, which wait for lazy code and answers to settle before
 * anything is asserted. Wizards are not filled in: popWith closes them with the result they would
 * return.
 */
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ImageCache, setImageCache } from '@/api_v2/cache/cached_image';
import { FileCacheProvider, memoryCacheStore } from '@/api_v2/cache/key_value_cache';
import { MerchantUserVoEntity } from '@/api_v2/Model/user/merchant_user_vo_entity';
import { ProviderPropertiesVoEntity } from '@/api_v2/Model/user/provider_properties_vo_entity';
import { MRoute, Navigator } from '@/api_v2/MRoute';
import { overlay } from '@/api_v2/overlay';
import { Api } from '@/business/utils/Api';
import { DEMO_PHONES } from '../../../../mock/data/merchants';
import { server } from '../../../../mock/node';
import { setSwitch } from '../../../../mock/switches';
import { codeLoaded, pageOnTop } from '../../../../tests/support/code_loads';
import { serveDemoApi } from '../../../../tests/support/demo_api';
import { countStandInRequests } from '../../../../tests/support/stand_in_settled';
import { ProviderHome } from './ProviderHome';
import { providerRoutes, refuseReasonPage } from './routes';

serveDemoApi(DEMO_PHONES.allRoles);

/** The list requests sent, as "kind searchType pageNo". */
const asked: string[] = [];
/** Every page pushed: its route name and what it was pushed with. */
let pushed: [string, unknown][] = [];

/** Waits until the code asked for has come, every request sent has been answered and the screen has taken the answers in. */
const settle = countStandInRequests();

beforeEach(() => {
  // Both records are emptied here, so a test can compare them whole, without entries left by the
  // one before.
  asked.length = 0;
  pushed = [];
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url);
    // Only list pages match: /merchant/resource/gymProvider/page with searchType=2 and pageNo=1 is
    // noted as "gymProvider 2 1", while a details request is passed over.
    const kind = /\/merchant\/resource\/(\w+)\/page$/.exec(url.pathname)?.[1];
    if (kind) asked.push(`${kind} ${url.searchParams.get('searchType')} ${url.searchParams.get('pageNo')}`);
  });
  // The original is bound before the spy replaces it; calling MRoute.routePushNamed from inside
  // the mock would call the mock again without end.
  const push = MRoute.routePushNamed.bind(MRoute);
  vi.spyOn(MRoute, 'routePushNamed').mockImplementation((name, args) => {
    pushed.push([name, args]);
    return push(name, args);
  });
  MRoute.mw = 360;
  setImageCache(new ImageCache(new FileCacheProvider(memoryCacheStore())));
  Api.userInfo.set(
    MerchantUserVoEntity.fromJson({ id: 1, providerId: 101, mobilePhoneNumber: '13800000001' }),
  );
  // An open account lets the add menu go straight to a wizard; the test of a closed account
  // overrides this before rendering.
  Api.providerProperties.set(
    ProviderPropertiesVoEntity.fromJson({ storeId: 5101, storeName: '动力源运动馆', accountOpen: 1 }),
  );
  // The overlay is silenced but still spied on, so a test can check which error text was shown.
  for (const kind of ['loading', 'dismiss', 'success', 'error', 'info'] as const) {
    vi.spyOn(overlay, kind).mockImplementation(() => {});
  }
});
afterEach(() => {
  // Unmounts before the image cache and the user stores are reset, so no mounted page renders
  // again with the emptied values.
  cleanup();
  server.events.removeAllListeners();
  setImageCache(null);
  Api.userInfo.set(new MerchantUserVoEntity());
  Api.providerProperties.set(new ProviderPropertiesVoEntity());
});

/** Waits until the page at `i` shows its list (its code comes on first show) and the list has its answer. */
async function listShown(i: number) {
  await codeLoaded();
  await waitFor(() => expect(within(page(i)).getByTestId('data-list')).toBeInTheDocument());
  await settle();
}

async function renderHome() {
  render(<Navigator home={<ProviderHome />} routes={providerRoutes} navKey={MRoute.navKay} history={null} />);
  await listShown(0);
}

/**
 * All three sections exist from the start, in tab order, and one whose list is not built yet is
 * just empty. The index therefore stays valid, and rowsOf gives an empty array there.
 */
const page = (i: number) => document.querySelectorAll('section')[i] as HTMLElement;
const rowsOf = (i: number) => within(page(i)).queryAllByTestId('resource-row');

async function chooseFilter(label: string) {
  fireEvent.click(screen.getByRole('button', { name: '状态筛选' }));
  fireEvent.click(screen.getByRole('menuitem', { name: label }));
  await settle();
}

async function showTab(tab: string) {
  fireEvent.click(screen.getByRole('button', { name: tab }));
  // The array repeats the tab order of the page, turning a label into its section index: '视频教学'
  // gives 2.
  await listShown(['线下课程', '共享场地', '视频教学'].indexOf(tab));
}

/** Pops the top page with a result, as a wizard that has published does. */
async function popWith(result?: unknown) {
  // The braces keep the callback from returning what pop gives, so act handles it as a synchronous
  // step; settle then waits for whatever the closing set off.
  act(() => {
    MRoute.pop(result);
  });
  await settle();
}

describe('the provider home tab', () => {
  it('shows the store name over the course list, loaded with the filter "全部显示"', async () => {
    await renderHome();
    expect(screen.getByText('动力源运动馆')).toBeInTheDocument();
    expect(screen.getByText('我的课程')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '线下课程' })).toHaveAttribute('aria-pressed', 'true');
    // A single request, for page 1 under filter 0: the venue and video lists ask for nothing until
    // they are first shown.
    expect(asked).toEqual(['course 0 1']);
    expect(rowsOf(0)).toHaveLength(10);
  });

  it('applies the filter to every list: a venue list first shown under "已下架" asks for delisted venues', async () => {
    await renderHome();
    await chooseFilter('已下架');
    expect(screen.getByRole('button', { name: '状态筛选' })).toHaveTextContent('已下架');
    await showTab('共享场地');
    // The filter change reloads only the course list, the one built so far. The venue list is
    // built on first show and reads the filter at that moment, so its very first request already
    // carries 2.
    expect(asked).toEqual(['course 0 1', 'course 2 1', 'gymProvider 2 1']);
    expect(screen.getByText('我的场地')).toBeInTheDocument();
    expect(rowsOf(1).map((r) => r.textContent)).toEqual([expect.stringContaining('恒温游泳馆')]);
    // Choosing the filter already set reloads every built list again, and only those.
    await chooseFilter('已下架');
    // Skips the three requests already checked. The video list was never shown, so it is missing
    // from the reload.
    expect(asked.slice(3)).toEqual(['course 2 1', 'gymProvider 2 1']);
  });

  it('after publishing shows the published kind under "审核中", reloading built lists only; leaving a wizard changes nothing', async () => {
    await renderHome();
    fireEvent.click(screen.getByRole('button', { name: '发布' }));
    fireEvent.click(screen.getByRole('menuitem', { name: '发布场地' }));
    await settle();
    expect(pushed).toEqual([['addPlacePage', null]]);
    // Closing without a result is how a wizard is left unpublished, so the tab, the filter and the
    // request log must all stay as they were.
    await popWith();
    expect(screen.getByRole('button', { name: '线下课程' })).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByRole('button', { name: '状态筛选' })).toHaveTextContent('全部显示');
    expect(asked).toEqual(['course 0 1']);

    fireEvent.click(screen.getByRole('button', { name: '发布' }));
    fireEvent.click(screen.getByRole('menuitem', { name: '发布场地' }));
    await settle();
    // The result 1 is the index of the list to show. The home tab moves there and sets the filter
    // to its default, 3, shown as "审核中".
    await popWith(1);
    await listShown(1);
    expect(screen.getByRole('button', { name: '共享场地' })).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByRole('button', { name: '状态筛选' })).toHaveTextContent('审核中');
    // The course list reloads; the venue list is built now, under the new filter; the video list is not.
    expect(asked.slice(1).sort()).toEqual(['course 3 1', 'gymProvider 3 1']);
  });

  it('sends a provider whose account is not open to the opening page first', async () => {
    // Replaces the open account set before each test; it has to be in place before the menu entry
    // is chosen.
    Api.providerProperties.set(ProviderPropertiesVoEntity.fromJson({ storeId: 5101, accountOpen: 0 }));
    await renderHome();
    fireEvent.click(screen.getByRole('button', { name: '发布' }));
    fireEvent.click(screen.getByRole('menuitem', { name: '发布视频' }));
    await settle();
    // Closing the opening page with true lets the add go on, so the video wizard is pushed second
    // without another tap.
    await popWith(true);
    expect(pushed.map(([name]) => name)).toEqual(['buyResourcesVane', 'addVideoPage']);
  });
});

describe('the cards', () => {
  it('show each kind of resource with its picture, amounts in yuan and its line under the title', async () => {
    await renderHome();
    const basketball = rowsOf(0)[0];
    expect(basketball).toHaveTextContent('青少年篮球基础班');
    expect(within(basketball).getByTestId('card-price')).toHaveTextContent(
      '120.0 元/课时 佣金：15.0 元/课时',
    );
    expect(within(basketball).getByTestId('location-strip')).toHaveTextContent('南山体育中心');
    // The height sits on the element around the row and differs by kind: 276 units for a course,
    // 330 for a venue and 306 for a video, where a unit is --u, or 1px when that is unset.
    expect(basketball.parentElement).toHaveStyle({ height: 'calc(276 * var(--u, 1px))' });

    await showTab('共享场地');
    // Looked up by name, so the check does not depend on where the demo data places this venue.
    const noPhotos = rowsOf(1).find((r) => r.textContent?.includes('社区羽毛球室')) as HTMLElement;
    expect(noPhotos).toHaveTextContent('南山区桃园路88号');
    expect(within(noPhotos).getByTestId('card-price')).toHaveTextContent('25.0 元/课时 佣金：3.0 元/课时');
    expect(noPhotos.parentElement).toHaveStyle({ height: 'calc(330 * var(--u, 1px))' });

    await showTab('视频教学');
    const noCover = rowsOf(2).find((r) => r.textContent?.includes('跳绳燃脂入门')) as HTMLElement;
    expect(noCover).toHaveTextContent('每天十分钟');
    expect(within(noCover).queryByTestId('course-mark')).toBeNull();
    expect(noCover.parentElement).toHaveStyle({ height: 'calc(306 * var(--u, 1px))' });
  });
});

describe('corrections', () => {
  // Finds the row by its text first and the button inside it second, since other rejected rows can
  // carry a button with the same label.
  const rejectedOf = (i: number, name: string) =>
    within(rowsOf(i).find((r) => r.textContent?.includes(name)) as HTMLElement).getByRole('button', {
      name: '未通过，修改',
    });

  it('opens the venue wizard with the edit request of the venue, then shows "审核中"', async () => {
    await renderHome();
    await showTab('共享场地');
    fireEvent.click(rejectedOf(1, '城市篮球公园'));
    await settle();
    expect(pushed.at(-1)?.[0]).toBe('addPlacePage');
    // Matches only the fields named here; the request may hold more.
    expect(pushed.at(-1)?.[1]).toMatchObject({
      gymId: 6004,
      gymPhotos: [expect.stringContaining('court.svg'), expect.any(String), expect.any(String)],
      gymTagList: [1],
      mobilePhoneNumber: '13800000001',
    });
    // Unlike leaving a wizard opened from the add menu, closing a correction changes the filter to
    // "审核中" even without a result.
    await popWith();
    expect(screen.getByRole('button', { name: '状态筛选' })).toHaveTextContent('审核中');
  });

  it('opens the video wizard with the edit request of the course', async () => {
    await renderHome();
    await showTab('视频教学');
    fireEvent.click(rejectedOf(2, '篮球运球技巧'));
    await settle();
    const [name, request] = pushed.at(-1) as [string, { videoCourseId: number; episodeList: object[] }];
    expect(name).toBe('addVideoPage');
    expect(request.videoCourseId).toBe(7004);
    // Both episodes must carry thumbPath and size explicitly as null; a missing key would not
    // match.
    expect(request.episodeList).toEqual([
      expect.objectContaining({ thumbPath: null, size: null }),
      expect.objectContaining({ thumbPath: null, size: null }),
    ]);
  });

  it('opens no wizard and keeps the filter when the venue does not load', async () => {
    // Only the details request fails, so the list still loads and the correction button can be
    // tapped.
    setSwitch('/merchant/resource/gymProvider/details/:id', { mode: 'fail', code: '500', msg: '资源不存在' });
    await renderHome();
    await showTab('共享场地');
    fireEvent.click(rejectedOf(1, '城市篮球公园'));
    await settle();
    // The edit request is built from the loaded venue, so a failed load ends the correction before
    // any page is pushed or the filter is touched.
    expect(pushed).toEqual([]);
    expect(overlay.error).toHaveBeenCalledWith('资源不存在');
    expect(screen.getByRole('button', { name: '状态筛选' })).toHaveTextContent('全部显示');
  });

  it('opens the rejection page for a course, and "审核中" once it has closed', async () => {
    await renderHome();
    fireEvent.click(rejectedOf(0, '晨间流瑜伽'));
    // A rejected course leads to a page giving the reason, not straight to a wizard; its code
    // loads on demand, so the test waits until it is on top.
    await pageOnTop(refuseReasonPage);
    expect(
      await screen.findByText('失败原因：封面图片与课程内容不符，请更换封面后重新提交'),
    ).toBeInTheDocument();
    await popWith();
    expect(screen.getByRole('button', { name: '状态筛选' })).toHaveTextContent('审核中');
  });
});
