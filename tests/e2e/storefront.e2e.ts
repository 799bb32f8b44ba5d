/*
 * Runs the storefront of a promoter and a distributor: sorting, filtering and paging the resale
 * list, changing cities, and setting up what the store sells. Two kinds of evidence are used, the
 * rows and tabs on screen and the requests the app sends, which listeners collect into arrays
 * while the test goes on. A tap that reloads the list raises a busy overlay that swallows further
 * taps, so steps are separated by waiting for it to leave. Failures and delays are switched on per
 * endpoint and lifted again within the same test.
 */
import { rolePaths } from '../../src/business/utils/role_paths';
import { promoterPaths } from '../../src/business/view/promoterAndDistributorViews/promoter_paths';
import {
  chooseOnWheel,
  DEMO_MERCHANT,
  homeTab,
  openDemo,
  settled,
  shot,
  switchEndpoint,
  topPage,
  useDemoSession,
} from './helpers';
import { mineTab, openMine } from './mine_walk';
import { expect, type Page, test } from './policy';
import { scrollToEnd } from './provider_walk';
import { pickCityAndTapAtOnce } from './store_opening_walk';
import {
  chooseStoreCategory,
  chooseStoreCity,
  openNewCityStore,
  openResaleCourse,
  resaleRows,
} from './storefront_walk';

/** The resale list of the tab on screen. */
const shownList = (page: Page) => page.locator('section:not([inert])').getByTestId('data-list');

/** Waits until no busy overlay covers the screen (a sort or filter tap raises one until its reload settles). */
const noOverlay = (page: Page) => expect(page.locator('.adm-toast-mask')).toHaveCount(0);

/** Records the query of every resale list request the app sends. */
function recordResaleQueries(page: Page): URLSearchParams[] {
  // The array handed back goes on growing as requests are sent, so `queries.at(-1)` is the latest
  // at the time it is read. Call this before the page opens, or the first load is missed.
  const seen: URLSearchParams[] = [];
  page.on('request', (r) => {
    const url = new URL(r.url());
    // Tests the path without its query string, and matches the lists of both roles.
    if (/\/(distributorPage|promoterPage)$/.test(url.pathname)) seen.push(url.searchParams);
  });
  return seen;
}

test('the promoter sorts, filters and pages his storefront, opens a course and sets his store’s filters', async ({
  page,
}, info) => {
  await useDemoSession(page, DEMO_MERCHANT.promoterOnly);
  const queries = recordResaleQueries(page);
  await openDemo(page);
  await expect(homeTab(page).getByText('悦动生活馆')).toBeVisible();
  const rows = resaleRows(page);
  await expect(rows.first()).toBeVisible();
  await settled(page);
  await shot(page, info, 'storefront');

  // Matched by its beginning, so that the locator still finds the button if the sort direction
  // joins its name.
  const price = page.getByRole('button', { name: /^价格排序/ });
  await price.click();
  await expect(price.getByLabel('升序')).toBeVisible();
  // The second tap would land on the overlay if it were sent while the first reload still runs.
  await noOverlay(page);
  await price.click();
  await expect(price.getByLabel('降序')).toBeVisible();
  // Polled, since the request may leave after the arrow has changed; before any query the value is
  // undefined and the poll goes on.
  await expect.poll(() => queries.at(-1)?.get('sortType')).toBe('2');
  await noOverlay(page);
  await page.getByRole('button', { name: '团课', exact: true }).click();
  await noOverlay(page);
  await chooseStoreCategory(page, '篮球');
  await expect.poll(() => queries.at(-1)?.get('sportsCategoryId')).toBe('1');
  // Read from the same latest query as the category: the group-course filter chosen earlier must
  // still be sent along with the new one.
  expect(queries.at(-1)?.get('courseType')).toBe('2');
  await expect(page.getByText('--加载完毕--')).toBeVisible();
  await settled(page);
  await shot(page, info, 'sorted-and-filtered');

  await openResaleCourse(page);
  await settled(page);
  await shot(page, info, 'course-detail');
  await page.goBack();
  await expect(rows.first()).toBeVisible();

  // The store has nothing set up in this city, so the storefront offers the button that leads to
  // the store's management.
  await chooseStoreCity(page, '北京市');
  await page.getByRole('button', { name: '无推广信息，点击立即配置' }).click();
  await expect(topPage(page).getByText('网店管理')).toBeVisible();
  await settled(page);
  await shot(page, info, 'store-management');
  await page.getByRole('button', { name: '筛选管理' }).click();
  const rate = page.getByRole('group', { name: '好评百分比低于多少的产品不予展示' }).getByRole('textbox');
  // Above the range of a percentage on purpose: 150 typed must read as 100.
  await rate.fill('150');
  await expect(rate).toHaveValue('100');
  await settled(page);
  await shot(page, info, 'filters');
  await page.getByRole('button', { name: '保存' }).click();
  await expect(page.getByText('保存成功')).toBeVisible();
  await page.goBack();
  await chooseStoreCity(page, '深圳市');
  // The saved rule has to reach the list: the next query for a city the store covers carries the
  // clamped 100, not the 150 typed.
  await expect.poll(() => queries.at(-1)?.get('positiveRatePercent')).toBe('100');
  await settled(page);
  await shot(page, info, 'storefront-with-rule');

  // A new city store: once saved, the storefront's city menu offers it with its tabs.
  await chooseStoreCity(page, '北京市');
  await page.getByRole('button', { name: '无推广信息，点击立即配置' }).click();
  // The first city the store does not cover yet comes chosen.
  const cityName = '上海市';
  await openNewCityStore(page, cityName);
  await page.getByRole('button', { name: '篮球' }).click();
  await settled(page);
  await shot(page, info, 'new-city-store');
  await page.getByRole('button', { name: '保存配置' }).click();
  await expect(page.getByText('保存成功')).toBeVisible();
  // The message may show while the page is still open. Waiting for its button to go makes sure
  // `goBack` starts from the page beneath it.
  await expect(page.getByRole('button', { name: '保存配置' })).toHaveCount(0);
  await page.goBack();
  await chooseStoreCity(page, cityName);
  await expect(page.getByRole('button', { name: '线下课程', exact: true })).toBeVisible();
  await settled(page);
  await shot(page, info, 'new-city-tabs');
});

test('a failed load-more keeps the rows and asks for the same page once the list works again', async ({
  page,
}, info) => {
  await useDemoSession(page, DEMO_MERCHANT.promoterOnly);
  const queries = recordResaleQueries(page);
  await openDemo(page);
  const rows = resaleRows(page);
  // Ten rows mean the first page is in, so the failure switched on next meets the load of the
  // second.
  await expect(rows).toHaveCount(10);
  await switchEndpoint(page, promoterPaths.coursePromoterPage, {
    mode: 'fail',
    code: '500',
    msg: '服务繁忙',
  });
  await scrollToEnd(shownList(page));
  await expect(page.getByText('服务繁忙')).toBeVisible();
  await expect(rows).toHaveCount(10);
  await shot(page, info, 'load-more-failed');
  await switchEndpoint(page, promoterPaths.coursePromoterPage, null);
  // Scrolling to the end again is what asks for the page once more; no retry button is tapped.
  await scrollToEnd(shownList(page));
  await expect(rows).toHaveCount(20);
  // Two requests for page 2, the refused one and the repeated one. Had the page number moved on
  // after the failure, page 3 would have been asked for and page 2 would be counted once.
  expect(queries.filter((q) => q.get('pageNo') === '2')).toHaveLength(2);
  await settled(page);
  await shot(page, info, 'load-more-recovered');
});

test('the distributor sees the tabs of his two cities', async ({ page }, info) => {
  await useDemoSession(page, DEMO_MERCHANT.allRoles);
  await openDemo(page);
  await expect(homeTab(page).getByText('动力源分销店')).toBeVisible();
  for (const name of ['线下课程', '共享场地', '视频教学']) {
    await expect(page.getByRole('button', { name, exact: true })).toBeVisible();
  }
  await chooseStoreCity(page, '广州市');
  // The first city had this tab, so the check waits until the tabs of the new city have replaced
  // the old ones.
  await expect(page.getByRole('button', { name: '视频教学', exact: true })).toHaveCount(0);
  await expect(page.getByRole('button', { name: '共享场地', exact: true })).toBeVisible();
  await settled(page);
  await shot(page, info, 'distributor-guangzhou');
});

test('goods management: "保存配置" tapped before the city just picked has sent its lists waits for them, and keeps what the store sells there', async ({
  page,
}, info) => {
  // The merchant of all roles, as the promoter he chose last time.
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.userType', '3'));
  await useDemoSession(page, DEMO_MERCHANT.allRoles);
  await openDemo(page);
  await expect(homeTab(page).getByText('小林的运动小店')).toBeVisible();
  await openMine(page);
  await mineTab(page)
    .getByRole('button', { name: /网店管理/ })
    .click();
  await topPage(page).getByRole('button', { name: '商品管理' }).click();
  const chip = (name: string) => topPage(page).locator('[data-kind="course"]').getByRole('button', { name });
  // Waits for the course list of the first city and shows that its saved choice is marked, before
  // the city is changed.
  await expect(chip('篮球')).toHaveAttribute('aria-pressed', 'true');
  await noOverlay(page);
  await settled(page);
  await shot(page, info, 'goods-1-shenzhen');

  // Guangzhou, where the store sells football courses; its course list is slow to come.
  const saved: unknown[] = [];
  // Listens before the city is picked, because the save follows from the tap made inside
  // `pickCityAndTapAtOnce`.
  page.on('request', (r) => {
    if (r.url().endsWith(promoterPaths.storeSaleResourceSave)) saved.push(r.postDataJSON());
  });
  await pickCityAndTapAtOnce(page, '深圳市', '广州市', '保存配置', () =>
    shot(page, info, 'goods-2-waiting-for-guangzhou'),
  );
  await expect(page.getByText('保存成功')).toBeVisible();
  // One save, holding football alone: basketball, chosen for Shenzhen, must not be carried over,
  // and a tap made before Guangzhou's list came must not empty what the store sells there.
  expect(saved).toEqual([
    expect.objectContaining({
      cityCode: '440100',
      courseCategories: [{ sportsCategoryId: 2, sportsCategoryName: '足球' }],
    }),
  ]);

  // Opened again on Guangzhou, its football is still chosen.
  await topPage(page).getByRole('button', { name: '商品管理' }).click();
  // Lets the page finish loading its first city before another is picked.
  await expect(chip('篮球')).toBeVisible();
  await topPage(page).getByText('深圳市').click();
  await chooseOnWheel(page, '广州市');
  await expect(chip('足球')).toHaveAttribute('aria-pressed', 'true');
  await settled(page);
  await shot(page, info, 'goods-3-guangzhou-kept');
});

test('cities that fail to load read as a failure with 重试, not as a store to configure', async ({
  page,
}, info) => {
  await useDemoSession(page, DEMO_MERCHANT.promoterOnly);
  // Failing from the first start on: the cities load with the session, before any flow step.
  await page.addInitScript((path) => {
    // Init scripts run again on every load of the page. The mark in `sessionStorage` outlives a
    // reload, so the failure is planted once and does not come back after it has been lifted.
    if (sessionStorage.getItem('e2e.cities')) return;
    sessionStorage.setItem('e2e.cities', '1');
    localStorage.setItem(
      'mock.switches',
      JSON.stringify({ [path]: { mode: 'fail', code: '500', msg: '城市服务繁忙' } }),
    );
  }, rolePaths.storeSaleResourceCategoryRole);
  await openDemo(page);
  await expect(homeTab(page).getByText('网店城市加载失败')).toBeVisible();
  // Checked after the failure message has appeared; before that, a missing button would say
  // nothing.
  await expect(page.getByRole('button', { name: '无推广信息，点击立即配置' })).toHaveCount(0);
  await settled(page);
  await shot(page, info, 'cities-failed');
  // Lifted before the retry, which would otherwise meet the same failure.
  await switchEndpoint(page, rolePaths.storeSaleResourceCategoryRole, null);
  await homeTab(page).getByRole('button', { name: '重试' }).click();
  await expect(page.getByRole('button', { name: '线下课程', exact: true })).toBeVisible();
  await expect(resaleRows(page).first()).toBeVisible();
  await settled(page);
  await shot(page, info, 'cities-retried');
});
