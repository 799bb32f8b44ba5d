/*
 * Walks three flows through a merchant's centre: a promoter inviting a new promoter, a provider
 * binding and unbinding a distributor, and a distributor changing role. In the first two, one
 * browser page plays both parties in turn: the link shared by the first becomes a clipboard
 * payload, the invitee signs in and registers, then the inviter signs in again to see the result.
 * That order matters, since the last part reads what the registration created. Failures are
 * switched on before the tap that meets them and lifted before the same endpoint is needed again.
 * The extended `test` also fails a flow on a content security policy refusal.
 */
import { rolePaths } from '../../src/business/utils/role_paths';
import { minePaths } from '../../src/business/view/mineViews/mine_paths';
import { providerPaths } from '../../src/business/view/ProviderViews/provider_paths';
import {
  DEMO_MERCHANT,
  openDemo,
  pickPhotoToCrop,
  settled,
  shot,
  signInBySms,
  switchEndpoint,
  topPage,
  useDemoSession,
} from './helpers';
import { mineTab, openMine, shareLink } from './mine_walk';
import { expect, type Page, test } from './policy';

// The flows write the invitation payload with `navigator.clipboard.writeText`, which the browser
// may reject without the clipboard permissions.
test.use({
  permissions: ['clipboard-read', 'clipboard-write', 'geolocation'],
  geolocation: { latitude: 22.5431, longitude: 114.0579 },
});

const ID_CARD = '11010519491231002X';

/**
 * Checked for a count of zero after a failed request, so a mask left over the page fails the flow
 * even when the error text did appear.
 */
const overlayShown = (page: Page) => page.locator('.adm-toast-mask');
const back = (page: Page) => topPage(page).locator('.adm-nav-bar-back').click();

/**
 * Ends on the sign-in form: waiting for its phone field lets the caller write the clipboard or
 * storage and then call `signInBySms` straight away.
 */
async function logout(page: Page): Promise<void> {
  await openMine(page);
  await mineTab(page)
    .getByRole('button', { name: /退出登录/ })
    .click();
  await expect(page.getByPlaceholder(/手机号/)).toBeVisible({ timeout: 10_000 });
}

/** The payload the invitation web page leaves in the clipboard: the link's query, as the page reads it. */
function payloadOf(link: string): string {
  // The page's route and query sit behind the "#", so `URL.search` would be empty. For
  // "#/pages/invitation/index?roleId=303&roleType=3" the slice leaves "roleId=303&roleType=3" and
  // the result is {"roleId":"303","roleType":"3"}, with string values. A "?" must be present, or
  // the whole hash would be parsed as the query; callers match the link against a pattern first.
  const hash = new URL(link).hash;
  return JSON.stringify(Object.fromEntries(new URLSearchParams(hash.slice(hash.indexOf('?') + 1))));
}

/** Fills the store registration (avatar, and the identity when it is asked for) and opens the store. */
async function register(page: Page, storeName: string): Promise<void> {
  await page.getByLabel('网店名称').fill(storeName);
  await pickPhotoToCrop(page, page.getByTestId('choice-logo'), 'shop.jpg');
  await page.getByRole('button', { name: 'Crop' }).click();
  await expect(page.getByTestId('choice-logo').locator('img')).toBeVisible();
  // `isVisible` answers at once instead of waiting, so it is asked only after the cropped logo
  // shows, when the form is already on screen.
  if (await page.getByLabel('真实姓名').isVisible()) {
    await page.getByLabel('真实姓名').fill('王小明');
    await page.getByLabel('身份证号码').fill(ID_CARD);
  }
  await page.getByRole('button', { name: '开店' }).click();
  // The storefront, headed by the new store.
  await expect(page.getByRole('navigation', { name: '底部导航' })).toBeVisible({ timeout: 15_000 });
  // The name may stand in more than one place, and a strict locator would fail on several matches,
  // hence `first()`.
  await expect(page.getByText(storeName, { exact: true }).first()).toBeVisible();
}

test('a promoter invites a new promoter, whose registration then shows in his list masked', async ({
  page,
}, info) => {
  // Three sessions and two logouts run in this one test.
  test.setTimeout(180_000);
  await useDemoSession(page, DEMO_MERCHANT.promoterOnly);
  await openDemo(page);
  await openMine(page);
  const tab = mineTab(page);
  await expect(tab.getByText('累计分佣金额')).toBeVisible();
  await expect(tab.getByRole('button', { name: /升级Dalvorn/ })).toBeVisible();
  await expect(tab.locator('[data-chart="drawn"]')).toBeVisible();
  await settled(page);
  await shot(page, info, '1-promoter-centre');

  // A quiet week keeps the period buttons, over an empty chart area.
  await tab.getByRole('button', { name: '最近一周' }).click();
  // The chart must be gone while its button stays pressed, which tells an empty period from a
  // refused one.
  await expect(tab.locator('[data-chart="drawn"]')).toHaveCount(0);
  await expect(tab.getByRole('button', { name: '最近一周' })).toHaveAttribute('aria-pressed', 'true');
  await settled(page);
  await shot(page, info, '2-quiet-week');
  await tab.getByRole('button', { name: '今日访问' }).click();
  await expect(tab.locator('[data-chart="drawn"]')).toBeVisible();

  // The invitee list fails: its error shows over the empty row, and no overlay stays.
  await switchEndpoint(page, minePaths.invitePromoterList, {
    mode: 'fail',
    code: '500',
    msg: '拉新记录查询失败',
  });
  await tab.getByRole('button', { name: /拉新赚钱/ }).click();
  await expect(page.getByText('拉新记录查询失败')).toBeVisible();
  await shot(page, info, '3-invitees-failed');
  await expect(topPage(page).getByText('暂无新Miskaro注册APP，继续努力！！')).toBeVisible();
  await expect(overlayShown(page)).toHaveCount(0);
  // Lifts the failure, because the same list has to answer at the end of this test, when the new
  // promoter is looked up.
  await switchEndpoint(page, minePaths.invitePromoterList, null);

  const link = await shareLink(page, '一键分享拉新海报');
  // Anchored at the end, so an added, missing or reordered parameter fails here, before the
  // payload is built from the link.
  expect(link).toMatch(
    /\/h5\/#\/pages\/invitation\/index\?roleId=303&roleType=3&mobilePhoneNumber=13800000003&shareType=promoter$/,
  );
  await settled(page);
  await shot(page, info, '4-share-page');
  await back(page);
  await logout(page);

  // The invitation page's payload waits in the clipboard of the new promoter's phone.
  await page.evaluate((t) => navigator.clipboard.writeText(t), payloadOf(link));
  // This number is the invitee's; the inviter's is the one inside the link. The clipboard is
  // filled before the sign-in so that the payload is there when the new account starts.
  await signInBySms(page, '13800000077');
  await expect(page.getByText('选择感兴趣的代销资源')).toBeVisible({ timeout: 15_000 });
  await topPage(page).getByRole('button', { name: '篮球' }).first().click();
  await topPage(page).getByRole('button', { name: '下一步' }).click();
  await register(page, '新人运动铺');
  await shot(page, info, '5-new-promoter-store');
  await logout(page);

  // Back to the inviter, whose number the link carried, to read the list the registration should
  // have extended.
  await signInBySms(page, '13800000003');
  await openMine(page);
  await mineTab(page)
    .getByRole('button', { name: /拉新赚钱/ })
    .click();
  const box = topPage(page).getByRole('list', { name: '拉新用户' });
  await expect(box.getByText('138****0077')).toBeVisible();
  // `nth` counts from zero, so this is the second list item. The mask keeps three leading and four
  // trailing digits: 13800000077 becomes 138****0077, followed by the amount.
  await expect(box.getByRole('listitem').nth(1)).toHaveText('138****0077￥0.0');
  await settled(page);
  await shot(page, info, '6-invitee-listed');
});

test('a provider invites a distributor, sees him bound, and unbinds him', async ({ page }, info) => {
  test.setTimeout(180_000);
  await useDemoSession(page, DEMO_MERCHANT.allRoles);
  await page.addInitScript(() => {
    // An init script runs again on each page load. The flag lasts as long as the tab's session, so
    // the role is written once and a reload does not overwrite a role saved later.
    if (sessionStorage.getItem('e2e.role')) return;
    sessionStorage.setItem('e2e.role', '1');
    localStorage.setItem('CapacitorStorage.userType', '1');
  });
  await openDemo(page);
  await openMine(page);
  await mineTab(page)
    .getByRole('button', { name: /分销管理/ })
    .click();
  await expect(topPage(page).getByText('我的分销商')).toBeVisible();
  await settled(page);
  await shot(page, info, '1-distributor-menu');
  await topPage(page).getByText('邀请分销商').click();
  await expect(topPage(page).getByText('分销权益说明')).toBeVisible();
  await settled(page);
  await shot(page, info, '2-invite-distributor');
  const link = await shareLink(page, '分享');
  // The store name is matched loosely, as its encoded form does not matter here; the provider id,
  // phone and share type are fixed.
  expect(link).toMatch(
    /\/h5\/#\/pages\/distributor\/index\?providerId=101&storeName=.+&mobilePhoneNumber=13800000001&shareType=distributor$/,
  );
  await back(page);
  await back(page);
  await logout(page);

  await page.evaluate((t) => navigator.clipboard.writeText(t), payloadOf(link));
  await signInBySms(page, '13800000004');
  await expect(page.getByText('请输入分销网店名称')).toBeVisible({ timeout: 15_000 });
  await register(page, '新绑分销店');
  await shot(page, info, '3-distributor-store');
  await logout(page);

  // The init script's flag is already set in this tab, so it will not write the provider role
  // again. It is set by hand before the provider signs in after the distributor's session.
  await page.evaluate(() => localStorage.setItem('CapacitorStorage.userType', '1'));
  await signInBySms(page, '13800000001');
  await openMine(page);
  await mineTab(page)
    .getByRole('button', { name: /分销管理/ })
    .click();
  await topPage(page).getByText('我的分销商').click();
  // Serves both the distributor list and the removal list: each call looks up the number on the
  // page then on top.
  const row = (p: Page) => topPage(p).getByRole('listitem').filter({ hasText: '13800000004' });
  await expect(row(page)).toHaveText('13800000004正常￥0.0');
  await settled(page);
  await shot(page, info, '4-my-distributors');
  await back(page);

  await topPage(page).getByText('移除分销商').click();
  await expect(row(page).getByRole('button', { name: '解绑' })).toBeVisible();
  // The path keeps its ":id" placeholder, so the test need not know the id the new binding was
  // given.
  await switchEndpoint(page, providerPaths.distributorManageUnbind(':id'), {
    mode: 'fail',
    code: '500',
    msg: '解绑失败，请稍后再试',
  });
  await row(page).getByRole('button', { name: '解绑' }).click();
  await expect(page.getByText('解绑失败，请稍后再试')).toBeVisible();
  // A failed unbinding must leave the button usable, since the retry below taps the same one.
  await expect(row(page).getByRole('button', { name: '解绑' })).toBeEnabled();
  await shot(page, info, '5-unbind-failed');
  await switchEndpoint(page, providerPaths.distributorManageUnbind(':id'), null);
  await row(page).getByRole('button', { name: '解绑' }).click();
  await expect(row(page).getByText('已解绑')).toBeVisible();
  await expect(overlayShown(page)).toHaveCount(0);
  await settled(page);
  await shot(page, info, '6-unbound');
});

test("a distributor's centre: the role picker, and a failed period that goes back to the bars shown", async ({
  page,
}, info) => {
  await useDemoSession(page, DEMO_MERCHANT.allRoles);
  await openDemo(page);
  await openMine(page);
  const tab = mineTab(page);
  await expect(tab.getByText('运动Corsella  |  分销店')).toBeVisible();
  await expect(tab.locator('[data-chart="drawn"]')).toBeVisible();

  await switchEndpoint(page, rolePaths.distributorChartCount, {
    mode: 'fail',
    code: '500',
    msg: '统计服务繁忙',
  });
  // The first chart was drawn before the failure was switched on, so only this period's request
  // fails. The pressed state must return to today's button to agree with the bars still shown.
  await tab.getByRole('button', { name: '最近一月' }).click();
  await expect(page.getByText('统计服务繁忙')).toBeVisible();
  await expect(tab.getByRole('button', { name: '今日访问' })).toHaveAttribute('aria-pressed', 'true');
  await expect(tab.getByRole('button', { name: '最近一月' })).toHaveAttribute('aria-pressed', 'false');
  await expect(overlayShown(page)).toHaveCount(0);
  await shot(page, info, '1-failed-period');

  const roleTile = tab.getByRole('button', { name: /Dalvorn\/Miskaro/ });
  await roleTile.scrollIntoViewIfNeeded();
  await settled(page);
  await shot(page, info, '2-tiles');
  await roleTile.click();
  const sheet = page.locator('.adm-popup-body');
  // An array compares count and order as well: exactly two entries, without the distributor role
  // now in use.
  await expect(sheet.locator('.adm-picker-view-column-item')).toHaveText(['切换到Miskaro', '切换到Dalvorn']);
  await expect(sheet).toHaveCSS('pointer-events', 'auto');
  await settled(page);
  await shot(page, info, '3-role-picker');
  // Confirmed without turning the wheel, so the first entry, "切换到Miskaro", is taken and the
  // centre's heading changes to that role.
  await sheet.getByRole('button', { name: '确定' }).click();
  await expect(tab.getByText('运动Miskaro  |  推广店')).toBeVisible();
  await settled(page);
  await shot(page, info, '4-switched-to-promoter');
});
