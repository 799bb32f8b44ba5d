import { rolePaths } from '../../src/business/utils/role_paths';
import { DEMO_MERCHANT, homeTab, openDemo, settled, shot, switchEndpoint, useDemoSession } from './helpers';
import { mineTab, openMine, pickRole } from './mine_walk';
import { expect, type Page, test } from './policy';
import { openProviderHome } from './provider_walk';

// The provider's home asks for the location; granting it keeps its toast out of the centre's pictures.
test.use({ permissions: ['geolocation'], geolocation: { latitude: 22.5431, longitude: 114.0579 } });

/** Whether the chart library has been fetched by the page. */
const chartCodeFetched = (page: Page) =>
  page.evaluate(() => performance.getEntriesByType('resource').some((e) => e.name.includes('echarts_setup')));

/** How long a chart out of sight waits before its library is fetched ahead (the chart widget's SETTLE_MS). */
const SETTLE_MS = 1000;

/** Notes when the first chart box is laid out, for the time its library may be fetched ahead of the tap. */
const watchChartBox = (page: Page) =>
  page.addInitScript(() => {
    const seen = new MutationObserver(() => {
      if (!document.querySelector('[data-chart]')) return;
      (window as unknown as { chartBoxAt: number }).chartBoxAt = performance.now();
      seen.disconnect();
    });
    seen.observe(document, { childList: true, subtree: true });
  });

/**
 * When the chart library was fetched after the first chart box was laid out, in ms; null while not fetched. The
 * start never fetches it: a chart out of sight may have it fetched once the page has had a second to settle.
 */
const chartCodeAfterBox = (page: Page) =>
  page.evaluate(() => {
    const fetched = performance.getEntriesByType('resource').find((e) => e.name.includes('echarts_setup'));
    const boxAt = (window as unknown as { chartBoxAt?: number }).chartBoxAt;
    if (!fetched) return null;
    return boxAt === undefined ? -1 : fetched.startTime - boxAt;
  });

test('the provider centre: store, figures, visits by kind, the role switch, the agreements, logout', async ({
  page,
}, info) => {
  await watchChartBox(page);
  await useDemoSession(page, DEMO_MERCHANT.allRoles);
  await openProviderHome(page);
  const ahead = await chartCodeAfterBox(page);
  if (ahead !== null) expect(ahead).toBeGreaterThanOrEqual(SETTLE_MS - 50);

  await openMine(page);
  const tab = mineTab(page);
  await expect(tab.getByText('动力源运动馆')).toBeVisible();
  await expect(tab.getByText('运动Dalvorn  |  资源店')).toBeVisible();
  await expect(tab.getByText('12,865.00')).toBeVisible();
  await expect(tab.locator('[data-chart="drawn"]')).toBeVisible();
  expect(await chartCodeFetched(page)).toBe(true);
  await settled(page);
  await shot(page, info, '1-provider-centre');

  // The chosen period looks chosen: red, where the others stay the buttons' lighter blue.
  const week = tab.getByRole('button', { name: '最近一周' });
  await week.click();
  await expect(tab.getByText(/累计：/)).not.toHaveText('累计：0');
  await expect(week).toHaveAttribute('aria-pressed', 'true');
  await expect(week).toHaveCSS('color', 'rgb(244, 67, 54)');
  await expect(tab.getByRole('button', { name: '今日访问' })).toHaveCSS('color', 'rgb(0, 111, 255)');
  await settled(page);
  await shot(page, info, '2-last-week');

  // A finger on the pie marks the section under it and its legend entry until it lifts.
  const pie = tab.locator('[data-chart="drawn"]');
  await pie.scrollIntoViewIfNeeded();
  const box = await pie.boundingBox();
  if (!box) throw new Error('the pie is not shown');
  const dots = tab.getByTestId('legend-dot');
  const sizes = () => dots.evaluateAll((all) => all.map((d) => Math.round(d.getBoundingClientRect().width)));
  const cdp = await page.context().newCDPSession(page);
  const at = { x: box.x + box.width / 2 + 40, y: box.y + box.height / 2 };
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [at] });
  await expect.poll(sizes).toContain(18);
  await shot(page, info, '2b-pie-touched');
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await expect.poll(sizes).toEqual([16, 16, 16]);

  await tab.getByRole('button', { name: '添加核销人' }).scrollIntoViewIfNeeded();
  await settled(page);
  await shot(page, info, '3-tiles');

  await pickRole(page, '切换到Miskaro');
  await expect(tab.getByText('运动Miskaro  |  推广店')).toBeVisible();
  await expect(tab.getByText('小林的运动小店')).toBeVisible();
  await page.getByRole('button', { name: '首页' }).click();
  await expect(homeTab(page).getByText('小林的运动小店')).toBeVisible();
  await page.getByRole('button', { name: '个人中心' }).click();
  await settled(page);
  await shot(page, info, '4-promoter');
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.userType'))).toBe('3');

  await pickRole(page, '切换到Dalvorn');
  await expect(tab.getByText('动力源运动馆')).toBeVisible();

  await tab.getByRole('button', { name: '用户隐私政策' }).click();
  await expect(page.getByText('隐私政策', { exact: true })).toBeVisible();
  await settled(page);
  await shot(page, info, '5-privacy');
  await page.goBack();
  await tab.getByRole('button', { name: 'Korvane商家服务协议' }).click();
  await expect(page.getByText('Korvane商家服务协议').last()).toBeVisible();
  await page.goBack();

  await tab.getByRole('button', { name: /退出登录/ }).click();
  await expect(page.getByText('退出成功')).toBeVisible();
  await expect(page.getByPlaceholder(/手机号/)).toBeVisible({ timeout: 5000 });
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.loginTokenKey'))).toBeNull();
  await settled(page);
  await shot(page, info, '6-logged-out');
});

test('a failed chart keeps the pie and total it had, with an error toast and no overlay', async ({
  page,
}, info) => {
  await useDemoSession(page, DEMO_MERCHANT.allRoles);
  await openProviderHome(page);
  await openMine(page);
  const tab = mineTab(page);
  const total = tab.getByText(/累计：/);
  await expect(total).not.toHaveText('累计：0');
  const before = await total.textContent();
  await switchEndpoint(page, rolePaths.providerChartCount, {
    mode: 'fail',
    code: '500',
    msg: '统计服务繁忙',
  });
  await tab.getByRole('button', { name: '最近一月' }).click();
  await expect(page.getByText('统计服务繁忙')).toBeVisible();
  await shot(page, info, '1-chart-failed');
  await expect(total).toHaveText(before ?? '');
  // The buttons go back to the period whose pie is shown.
  await expect(tab.getByRole('button', { name: '今日访问' })).toHaveAttribute('aria-pressed', 'true');
  await expect(tab.getByRole('button', { name: '最近一月' })).toHaveAttribute('aria-pressed', 'false');
  await expect(tab.locator('[data-chart="drawn"]')).toBeVisible();
  await expect(page.locator('.adm-toast-mask')).toHaveCount(0);
});

test("an invited provider switching to the distributor lands on the distributor's store registration", async ({
  page,
}, info) => {
  await useDemoSession(page, DEMO_MERCHANT.providerOnly);
  await openDemo(page);
  await openMine(page);
  await pickRole(page, '切换到分销商');
  await expect(page.getByText('请输入分销网店名称')).toBeVisible();
  await settled(page);
  await shot(page, info, '1-invited-registration');
});

test('a promoter without an invitation is told he is no distributor', async ({ page }, info) => {
  await useDemoSession(page, DEMO_MERCHANT.promoterOnly);
  await openDemo(page);
  await page.getByRole('button', { name: '个人中心' }).click();
  await expect(mineTab(page).getByText('悦动生活馆')).toBeVisible();
  await pickRole(page, '切换到分销商');
  await expect(page.getByText('您还不是分销商，请先成为分销商')).toBeVisible();
  await shot(page, info, '1-not-distributor');
});
