import { minePaths } from '../../src/business/view/mineViews/mine_paths';
import { providerPaths } from '../../src/business/view/ProviderViews/provider_paths';
import { promoterPaths } from '../../src/business/view/promoterAndDistributorViews/promoter_paths';
import {
  answerAfterLeaving,
  homeTab,
  openDemo,
  settled,
  shot,
  signInBySms,
  switchEndpoint,
  topPage,
} from './helpers';
import { mineTab, openMine, pickRole, recordCards, recordPanel, shareLink } from './mine_walk';
import { expect, type Page, test } from './policy';
import {
  chooseFilter,
  courseStepNumber,
  nextCourseStepsToLast,
  openRejection,
  resourceRow,
} from './provider_walk';
import { cropInto, nextCourseStep, noOverlay, wizardStep } from './publish_walk';
import {
  chooseStoreCategory,
  chooseStoreCity,
  openNewCityStore,
  openResaleCourse,
  resaleRows,
} from './storefront_walk';
import { DEMO_WITHDRAWABLE, expectWithdrawable, openWithdrawalFromHome, withdrawAll } from './withdraw_walk';

// The day of the merchant who holds all three roles (13800000001, certified for payouts): signed in by SMS on a
// fresh phone, he resells as a promoter, then works on his own courses and income as a provider. Along the way
// one save answers malformed, one publish fails and one withdrawal stalls past the request's time limit, two slow
// answers come after he has walked away from their pages, and the page is reloaded once.

test.use({
  permissions: ['clipboard-read', 'clipboard-write', 'geolocation'],
  geolocation: { latitude: 22.5431, longitude: 114.0579 },
});

const back = (page: Page) => topPage(page).locator('.adm-nav-bar-back').click();
const savedRole = (page: Page) => page.evaluate(() => localStorage.getItem('CapacitorStorage.userType'));

const NEW_NAME = '晨间流瑜伽·新封面';

test('the merchant with all roles: a promoter’s round, a reload, then a provider’s course and withdrawal', async ({
  page,
}, info) => {
  // A minute and a half alone, of which one request waits out the request layer's 30 seconds; room for a loaded
  // machine.
  test.setTimeout(240_000);
  let steps = 0;
  const snap = async (name: string) => {
    await settled(page);
    steps += 1;
    await shot(page, info, `${String(steps).padStart(2, '0')}-${name}`);
  };

  await openDemo(page);
  await signInBySms(page, '13800000001');
  await expect(homeTab(page).getByText('动力源分销店')).toBeVisible({ timeout: 15_000 });
  await snap('signed-in-distributor');

  // The personal centre's role menu: from the distributor to the promoter.
  await openMine(page);
  await expect(mineTab(page).getByText('运动Corsella  |  分销店')).toBeVisible();
  await snap('distributor-centre');
  await pickRole(page, '切换到Miskaro');
  await expect(mineTab(page).getByText('运动Miskaro  |  推广店')).toBeVisible();
  await expect(mineTab(page).getByText('小林的运动小店')).toBeVisible();
  expect(await savedRole(page)).toBe('3');
  await snap('promoter-centre');

  // A new city for his store, with a category; the first save answers malformed and keeps the choice.
  await mineTab(page)
    .getByRole('button', { name: /网店管理/ })
    .click();
  await openNewCityStore(page, '上海市');
  const basketball = topPage(page).getByRole('button', { name: '篮球' });
  await basketball.click();
  await expect(basketball).toHaveAttribute('aria-pressed', 'true');
  await snap('new-city-store');
  await switchEndpoint(page, promoterPaths.storeSaleResourceSave, { mode: 'malformed' });
  await topPage(page).getByRole('button', { name: '保存配置' }).click();
  await expect(page.getByText('服务返回数据异常')).toBeVisible();
  await snap('save-malformed');
  await noOverlay(page);
  await expect(topPage(page).getByText('上海市')).toBeVisible();
  await expect(basketball).toHaveAttribute('aria-pressed', 'true');
  await expect(topPage(page).getByRole('button', { name: '保存配置' })).toBeEnabled();
  // Tapped again, the save answers slowly and he goes back meanwhile: it lands, and closes no page of his.
  await switchEndpoint(page, promoterPaths.storeSaleResourceSave, { mode: 'stall', ms: 2500 });
  const saved = page.waitForResponse((r) => r.url().endsWith(promoterPaths.storeSaleResourceSave));
  await topPage(page).getByRole('button', { name: '保存配置' }).click();
  await expect(page.getByText('正在保存配置')).toBeVisible();
  await page.goBack();
  await expect(topPage(page).getByRole('button', { name: '新增城市网店' })).toBeVisible();
  await switchEndpoint(page, promoterPaths.storeSaleResourceSave, null);
  await saved;
  await expect(page.getByText('保存成功')).toBeVisible();
  await snap('city-saved');
  await expect(page.locator('[data-route]')).toHaveCount(2);
  await expect(topPage(page).getByRole('button', { name: '新增城市网店' })).toBeVisible();
  await back(page);
  await page.getByRole('button', { name: '首页' }).click();
  await expect(homeTab(page).getByText('小林的运动小店')).toBeVisible();

  // A reload keeps the session, the promoter's role and the store's new city.
  await page.reload();
  await expect(homeTab(page).getByText('小林的运动小店')).toBeVisible({ timeout: 15_000 });
  expect(await savedRole(page)).toBe('3');
  await snap('reloaded-storefront');
  await chooseStoreCity(page, '上海市');
  await expect(page.getByRole('button', { name: '线下课程', exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: '共享场地', exact: true })).toHaveCount(0);
  await snap('new-city-tabs');

  // The resale list of his home city, filtered to basketball group courses; a course of it shared.
  await chooseStoreCity(page, '深圳市');
  await page.getByRole('button', { name: '团课', exact: true }).click();
  await noOverlay(page);
  await chooseStoreCategory(page, '篮球');
  await expect(page.getByRole('button', { name: '分类' })).toHaveText('篮球');
  await noOverlay(page);
  await expect(resaleRows(page).first()).toContainText('篮球');
  await snap('resale-filtered');
  await openResaleCourse(page);
  await snap('resale-course');
  await topPage(page).getByRole('button', { name: '分享' }).click();
  await expect(page.getByText('小程序卡片需要在手机App中分享')).toBeVisible();
  await snap('course-shared');
  await back(page);

  // The promoter centre: its invitation page shared, orders, bills, messages and the visit charts.
  await openMine(page);
  await mineTab(page)
    .getByRole('button', { name: /拉新赚钱/ })
    .click();
  await expect(topPage(page).getByRole('list', { name: '拉新用户' }).getByRole('listitem')).not.toHaveCount(
    0,
  );
  await snap('invitation-page');
  const link = await shareLink(page, '一键分享拉新海报');
  expect(link).toMatch(/\/pages\/invitation\/index\?roleId=\d+&roleType=3&mobilePhoneNumber=13800000001/);
  await back(page);

  await mineTab(page)
    .getByRole('button', { name: /交易订单/ })
    .click();
  await expect(recordCards(page).first()).toContainText('编   号：');
  await snap('orders');
  await page.getByRole('tab', { name: '退款订单' }).click();
  await expect(recordCards(page).first()).toBeVisible();
  await snap('refund-orders');
  await back(page);
  await mineTab(page)
    .getByRole('button', { name: /分佣明细/ })
    .click();
  await expect(recordCards(page).first()).toContainText('佣   金：');
  await snap('commission-bills');
  await back(page);
  await mineTab(page)
    .getByRole('button', { name: /消息通知/ })
    .click();
  await expect(recordPanel(page).getByTestId('message-row').first()).toBeVisible();
  await snap('messages');
  await back(page);
  for (const period of ['最近一周', '最近一月'] as const) {
    await mineTab(page).getByRole('button', { name: period }).click();
    await expect(mineTab(page).getByRole('button', { name: period })).toHaveAttribute('aria-pressed', 'true');
    await expect(mineTab(page).locator('[data-chart="drawn"]')).toBeVisible();
  }
  await snap('visits-month');

  // Now the provider: his centre, then the course the review rejected, reworked from its reason page.
  await pickRole(page, '切换到Dalvorn');
  await expect(mineTab(page).getByText('运动Dalvorn  |  资源店')).toBeVisible();
  await expect(mineTab(page).getByText('动力源运动馆')).toBeVisible();
  expect(await savedRole(page)).toBe('1');
  await snap('provider-centre');
  await page.getByRole('button', { name: '首页' }).click();
  await expect(homeTab(page).getByText('我的课程')).toBeVisible();
  await chooseFilter(page, '审核中');
  await openRejection(page, '晨间流瑜伽');
  await expect(page.getByText('失败原因：封面图片与课程内容不符，请更换封面后重新提交')).toBeVisible();
  await snap('rejection-reason');
  // A slow course load (it shows no overlay) that he walks away from opens no wizard over the list later.
  await answerAfterLeaving(page, providerPaths.courseDetail(':id'), async () => {
    await page.getByRole('button', { name: '重新编辑' }).click();
    await page.goBack();
    await expect(page.getByText('课程审核失败')).toHaveCount(0);
  });
  await expect(page.locator('[data-route]')).toHaveCount(1);
  await snap('left-while-loading');
  await openRejection(page, '晨间流瑜伽');
  await page.getByRole('button', { name: '重新编辑' }).click();
  await expect(courseStepNumber(page)).toHaveText('01');
  await snap('rework-city');
  await nextCourseStep(page);
  await expect(courseStepNumber(page)).toHaveText('02');
  const courseInfo = wizardStep(page, '课程信息');
  const name = courseInfo.getByLabel('课程名称');
  await expect(name).toHaveValue('晨间流瑜伽');
  await name.click();
  await page.keyboard.press('ControlOrMeta+A');
  await page.keyboard.insertText(NEW_NAME);
  await expect(name).toHaveValue(NEW_NAME);
  await cropInto(page, courseInfo.getByTestId('choice-logo'), 'yoga.jpg');
  await snap('rework-info');
  await nextCourseStepsToLast(page, async (step) => snap(`rework-step-${step}`));
  await page.getByRole('button', { name: '预览' }).click();
  const preview = topPage(page);
  await expect(preview.getByText(NEW_NAME)).toBeVisible();
  await snap('rework-preview');

  // The edit fails: its reason, the preview with what he changed, and the same tap publishes once it works.
  await switchEndpoint(page, providerPaths.courseEdit, {
    mode: 'fail',
    code: '500',
    msg: '课程审核服务繁忙',
  });
  await preview.getByRole('button', { name: '立即发布' }).click();
  await expect(page.getByText('课程审核服务繁忙')).toBeVisible();
  await snap('publish-failed');
  await noOverlay(page);
  await expect(preview.getByText(NEW_NAME)).toBeVisible();
  await expect(preview.getByRole('button', { name: '立即发布' })).toBeEnabled();
  await switchEndpoint(page, providerPaths.courseEdit, null);
  await preview.getByRole('button', { name: '立即发布' }).click();
  await expect(page.getByText('发布成功')).toBeVisible();
  await expect(page.getByRole('button', { name: '状态筛选' })).toHaveText('审核中');
  const reworked = resourceRow(page, NEW_NAME);
  await expect(reworked.getByTestId('status-control')).toHaveText('审核中');
  await reworked.scrollIntoViewIfNeeded();
  await snap('reworked-under-review');

  // A withdrawal of the provider's income: the request stalls until the request layer gives up, and the tap
  // after it withdraws the same amount.
  await openWithdrawalFromHome(page);
  await expectWithdrawable(page);
  await snap('withdrawal');
  const withdraw = topPage(page).getByRole('button', { name: '提现', exact: true });
  await switchEndpoint(page, minePaths.withdrawCreate(':id'), { mode: 'stall' });
  await withdraw.click();
  await expect(page.getByText('正在申请提现')).toBeVisible();
  await expect(withdraw).toBeDisabled();
  await snap('withdrawal-stalled');
  await expect(page.getByText('网络请求超时，请稍后重试')).toBeVisible({ timeout: 40_000 });
  await snap('withdrawal-timed-out');
  await expect(page.getByText('正在申请提现')).toHaveCount(0);
  await noOverlay(page);
  await expect(topPage(page).getByTestId('withdraw-amount')).toHaveText(DEMO_WITHDRAWABLE);
  await expect(withdraw).toBeEnabled();
  await switchEndpoint(page, minePaths.withdrawCreate(':id'), null);
  await withdrawAll(page);
  await snap('withdrawn');
  await topPage(page).getByRole('button', { name: '返回' }).click();
  await expect(topPage(page).getByTestId('withdraw-amount')).toHaveText('￥0.00');

  // The records, newest first: the withdrawal just made, being processed.
  await topPage(page).getByRole('button', { name: '提现记录' }).click();
  const newest = topPage(page).getByTestId('withdraw-record').first();
  await expect(newest).toContainText(`提现金额：${DEMO_WITHDRAWABLE}`);
  await expect(newest).toContainText('处理中');
  await expect(newest).toContainText('￥858.01');
  await snap('withdrawal-records');
});
