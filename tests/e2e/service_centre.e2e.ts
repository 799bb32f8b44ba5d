/*
 * Walks the provider centre's service entries and its redeemer table, in both cases through
 * accepted and refused input. Each test opens the centre afresh and goes on from the page that its
 * previous step left open, so the steps within a test cannot be reordered. Table rows are compared
 * as joined text, which checks content, order and number at once. The refused add is produced by
 * switching its endpoint to fail.
 */
import { DEMO_MERCHANT, settled, shot, switchEndpoint, topPage, useDemoSession } from './helpers';
import { openProviderCentre } from './mine_walk';
import { expect, type Page, test } from './policy';
import { scrollToEnd } from './provider_walk';

// The stand-in's path of the redeemer add (the app's minePaths.writeOffsAdd).
const WRITE_OFFS_ADD = '/merchant/payment/write-offs/add';

/** The texts of the redeemer table's rows, each cell separated by a blank. */
const redeemerRows = (page: Page) =>
  page
    .getByTestId('redeemer-table')
    .locator(':scope > div')
    .evaluateAll((rows) => rows.slice(1).map((r) => [...r.children].map((c) => c.textContent).join(' ')));

test('service centre: feedback refused at 9 characters and sent at 10, then the deletion request', async ({
  page,
}, info) => {
  await useDemoSession(page, DEMO_MERCHANT.allRoles);
  await openProviderCentre(page);
  await page.getByRole('button', { name: '服务中心' }).click();
  await expect(page.getByRole('button', { name: '意见反馈' })).toBeVisible();
  // Looked for after another entry is visible, because a count of zero would also hold on a page
  // not yet drawn.
  await expect(page.getByRole('button', { name: '开户退费' })).toHaveCount(0);
  await settled(page);
  await shot(page, info, 'service-1-entries');

  await page.getByRole('button', { name: '意见反馈' }).click();
  const area = page.getByPlaceholder('在此输入您的建议');
  // Nine characters, one short of the minimum. The later text adds a full-width exclamation mark
  // and passes with ten, so punctuation counts.
  await area.fill('场馆的预约很方便啊');
  await page.getByRole('button', { name: '提交建议' }).click();
  await expect(page.getByText('请输入反馈内容，最少10个字')).toBeVisible();
  // A refusal must leave the text in place for the merchant to extend.
  await expect(area).toHaveValue('场馆的预约很方便啊');
  await page.getByText('不需要打扰我').click();
  await settled(page);
  await shot(page, info, 'service-2-too-short');

  await area.fill('场馆的预约很方便啊！');
  await page.getByRole('button', { name: '提交建议' }).click();
  await expect(page.getByText('提交成功')).toBeVisible();
  // The field disappears because the form closes on success, which brings back the entries needed
  // for the next tap.
  await expect(area).toHaveCount(0);
  await shot(page, info, 'service-3-sent');

  await page.getByRole('button', { name: '注销账号' }).click();
  await expect(page.getByText('账号注销说明：')).toBeVisible();
  await settled(page);
  await shot(page, info, 'service-4-deletion');
  await page.getByRole('button', { name: '提交注销申请' }).click();
  // The button itself changes its label once the request is sent, so it is found under the new
  // name.
  await expect(page.getByRole('button', { name: '已提交申请，正在处理中' })).toBeVisible();
  await expect(page.getByText('提交成功')).toBeVisible();
  await settled(page);
  await shot(page, info, 'service-5-deletion-sent');
});

test('redeemers: add one, remove one, the log down to its end, and the mini-program card', async ({
  page,
}, info) => {
  await useDemoSession(page, DEMO_MERCHANT.allRoles);
  await openProviderCentre(page);
  await page.getByRole('button', { name: '添加核销人' }).click();
  // The rows are read in one go without waiting, hence the poll. A row joins phone, name, time and
  // the button's text; "--" stands where there is no time, and the header row is dropped.
  await expect
    .poll(() => redeemerRows(page))
    .toEqual(['13912340001 前台小王 2024-05-18 08:30:00 移除', '13912340002 教练阿杰 -- 移除']);
  await settled(page);
  await shot(page, info, 'redeemers-1-list');

  await page.getByPlaceholder('添加核销人手机号').fill('13700001111');
  await page.getByPlaceholder('备注姓名').fill('小李');
  await page.getByRole('button', { name: '添加', exact: true }).click();
  await expect(page.getByText('添加成功')).toBeVisible();
  await expect.poll(() => redeemerRows(page)).toHaveLength(3);
  await shot(page, info, 'redeemers-2-added');

  // The first button belongs to 13912340001. Two rows plus one added less this one leaves two,
  // with the new redeemer last.
  await page.getByRole('button', { name: '移除' }).first().click();
  await expect(page.getByText('移除成功')).toBeVisible();
  await expect
    .poll(() => redeemerRows(page))
    .toEqual(['13912340002 教练阿杰 -- 移除', '13700001111 小李 -- 移除']);

  await page.getByRole('button', { name: '分享核销小程序' }).click();
  await expect(page.getByText('小程序卡片需要在手机App中分享')).toBeVisible();
  await shot(page, info, 'redeemers-3-share');

  await page.getByRole('button', { name: '记录' }).click();
  // Limited to the page on top, so that a list on a page beneath cannot be matched.
  const list = topPage(page).getByTestId('data-list');
  await expect(list.getByText('核销用户')).toBeVisible();
  await expect(list.getByText('2024/05/28 09:00')).toBeVisible();
  await settled(page);
  await shot(page, info, 'redeemers-4-log');
  // The end mark appears once nothing is left to load, so the list is scrolled repeatedly and the
  // mark is given a longer timeout.
  for (let i = 0; i < 3; i += 1) await scrollToEnd(list);
  await expect(list.getByText('--加载完毕--')).toBeVisible({ timeout: 10_000 });
  // The exact match tells a bare "--" cell from the end mark, which contains the same dashes.
  await expect(list.getByText('--', { exact: true })).toBeVisible();
  await shot(page, info, 'redeemers-5-log-end');
});

test('a refused add shows the server message and keeps both fields, the table and no overlay', async ({
  page,
}, info) => {
  await useDemoSession(page, DEMO_MERCHANT.allRoles);
  await openProviderCentre(page);
  await page.getByRole('button', { name: '添加核销人' }).click();
  await expect.poll(() => redeemerRows(page)).toHaveLength(2);
  // Set after the table has loaded and before the add is sent, so the refusal meets the add alone.
  await switchEndpoint(page, WRITE_OFFS_ADD, { mode: 'fail', code: '500', msg: '核销人数量已达上限' });
  await page.getByPlaceholder('添加核销人手机号').fill('13700002222');
  await page.getByPlaceholder('备注姓名').fill('小赵');
  await page.getByRole('button', { name: '添加', exact: true }).click();
  await expect(page.getByText('核销人数量已达上限')).toBeVisible();
  await expect(page.getByText('添加中')).toHaveCount(0);
  await expect(page.getByPlaceholder('添加核销人手机号')).toHaveValue('13700002222');
  await expect(page.getByPlaceholder('备注姓名')).toHaveValue('小赵');
  // Read once without polling: the message is showing and the busy text has gone, so the add is
  // already finished.
  expect(await redeemerRows(page)).toHaveLength(2);
  await shot(page, info, 'redeemers-6-refused');
  await switchEndpoint(page, WRITE_OFFS_ADD, null);
});
