/*
 * Takes a withdrawal through three outcomes: granted, refused by the server, and granted only
 * after the user has left. Each test signs in to the demo session and goes through
 * `openWithdrawal`, which ends once the expected amount has been checked. Endpoint paths come from
 * the app's own `minePaths`, so the tests count, fail or delay the same paths the app's source
 * names.
 */
import { minePaths } from '../../src/business/view/mineViews/mine_paths';
import {
  answerAfterLeaving,
  DEMO_MERCHANT,
  settled,
  shot,
  switchEndpoint,
  topPage,
  useDemoSession,
} from './helpers';
import { expect, type Page, test } from './policy';
import { scrollToEnd } from './provider_walk';
import { DEMO_WITHDRAWABLE, expectWithdrawable, openWithdrawalEntry, withdrawAll } from './withdraw_walk';

/** From the provider's home: the personal centre, then its withdrawal entry. */
async function openWithdrawal(page: Page): Promise<void> {
  await openWithdrawalEntry(page);
  await expectWithdrawable(page);
}

/** The requests for the withdrawal preparation the page has sent so far. */
function countPreparations(page: Page): () => number {
  // The count lives in this closure and a function is returned instead of a number, so that a poll
  // can read it afresh. Call it before the page opens, or the first request is missed.
  let n = 0;
  page.on('request', (r) => {
    if (r.url().includes(minePaths.withdrawPrepare)) n += 1;
  });
  return () => n;
}

test('withdrawing: the amount and card, the records to their end, a new withdrawal and what is left', async ({
  page,
}, info) => {
  await useDemoSession(page, DEMO_MERCHANT.allRoles);
  await openWithdrawal(page);
  await expect(topPage(page).getByText('收入提现')).toBeVisible();
  // The card number is expected in full: 19 digits with no mask or spaces.
  await expect(topPage(page).getByTestId('withdraw-card')).toHaveText(/^\d{19}$/);
  await settled(page);
  await shot(page, info, '1-withdrawal');

  await topPage(page).getByRole('button', { name: '提现记录' }).click();
  const records = topPage(page).getByTestId('withdraw-record');
  // The 25 records come in pages of ten: 10, then 20, then a last page of five, after which the
  // end text shows.
  await expect(records).toHaveCount(10);
  await expect(records.first()).toContainText('处理中');
  await settled(page);
  await shot(page, info, '2-records');
  await scrollToEnd(topPage(page).getByTestId('data-list'));
  await expect(records).toHaveCount(20);
  await scrollToEnd(topPage(page).getByTestId('data-list'));
  await expect(records).toHaveCount(25);
  await expect(topPage(page).getByText('--加载完毕--')).toBeVisible();
  await records.last().scrollIntoViewIfNeeded();
  await expect(records.last()).toContainText('已到账');
  await expect(records.last()).toContainText('到账时间：');
  await settled(page);
  await shot(page, info, '3-records-end');
  await records.last().click();
  await expect(topPage(page).getByText('提现详情')).toBeVisible();
  await expect(topPage(page).locator('[aria-current="step"]')).toContainText('到账成功');
  await settled(page);
  await shot(page, info, '4-record');
  await topPage(page).getByRole('button', { name: '返回' }).click();
  await expect(topPage(page).getByText('提现记录')).toBeVisible();
  // The header's button led from the detail back to the records; the browser's back now leaves the
  // records for the withdrawal page.
  await page.goBack();

  await withdrawAll(page);
  await settled(page);
  await shot(page, info, '5-granted');
  await topPage(page).getByRole('button', { name: '返回' }).click();
  await expect(topPage(page).getByTestId('withdraw-amount')).toHaveText('￥0.00');
  // Names match by substring unless `exact` is set, and 提现 is also part of the 提现记录 button. With
  // everything withdrawn the amount is 0, below the minimum of 100, so the request is refused.
  await topPage(page).getByRole('button', { name: '提现', exact: true }).click();
  await expect(page.getByText('提现不得低于100元')).toBeVisible();
  await shot(page, info, '6-nothing-left');
});

test('a failed withdrawal shows why, opens nothing and reloads the figures', async ({ page }, info) => {
  await useDemoSession(page, DEMO_MERCHANT.allRoles);
  const preparations = countPreparations(page);
  await openWithdrawal(page);
  await switchEndpoint(page, minePaths.withdrawCreate(':id'), {
    mode: 'fail',
    code: '500',
    msg: '提现通道维护中',
  });
  // Counted after the page has loaded, so the figures' first load is already in it. The failure
  // must add one more: a count of 1 has to become 2.
  const asked = preparations();
  await topPage(page).getByRole('button', { name: '提现', exact: true }).click();
  await expect(page.getByText('提现通道维护中')).toBeVisible();
  await expect.poll(preparations).toBe(asked + 1);
  // Nothing was withdrawn, so the reloaded amount equals the starting one.
  await expect(topPage(page).getByTestId('withdraw-amount')).toHaveText(DEMO_WITHDRAWABLE);
  await expect(page.getByText('正在申请提现')).toHaveCount(0);
  await expect(topPage(page).getByText('提现详情')).toHaveCount(0);
  // The button must work again after a refusal, or the user could not retry.
  await expect(topPage(page).getByRole('button', { name: '提现', exact: true })).toBeEnabled();
  await shot(page, info, '1-refused');
});

test('a grant that comes after the system back opens no record over the centre', async ({ page }, info) => {
  await useDemoSession(page, DEMO_MERCHANT.allRoles);
  await openWithdrawal(page);
  // The callback holds what has to happen before the answer arrives. It waits for the busy message
  // before going back, so the withdrawal is under way when the page is left.
  await answerAfterLeaving(page, minePaths.withdrawCreate(':id'), async () => {
    await topPage(page).getByRole('button', { name: '提现', exact: true }).click();
    await expect(page.getByText('正在申请提现')).toBeVisible();
    // The system's back, which the busy overlay does not hold.
    await page.goBack();
    // The withdrawal page must be gone before the callback ends; otherwise the grant could still
    // find it open.
    await expect(page.getByText('提现金额 (最少提现100元)')).toHaveCount(0);
  });
  await expect(page.getByText('提现详情')).toHaveCount(0);
  // One route left means that the late grant pushed no page on top of the centre.
  await expect(page.locator('[data-route]')).toHaveCount(1);
  await expect(page.getByRole('button', { name: '服务中心' })).toBeVisible();
  await settled(page);
  await shot(page, info, '2-granted-after-leaving');
});
