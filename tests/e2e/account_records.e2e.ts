import { DEMO_MERCHANT, settled, shot, switchEndpoint, topPage, useDemoSession } from './helpers';
import { openProviderCentre, recordCards, recordPanel, scrollRecordsDown } from './mine_walk';
import { expect, test } from './policy';
import { scrollToEnd } from './provider_walk';

// The stand-in's path of the provider's bills (the app's minePaths.revenueBillPages[0]).
const PROVIDER_BILLS = '/merchant/payment/revenue_bill/provider/page';

test('orders in both tabs down to their end, and the bills by kind', async ({ page }, info) => {
  await useDemoSession(page, DEMO_MERCHANT.allRoles);
  await openProviderCentre(page);
  await page.getByRole('button', { name: '交易订单' }).click();
  await expect(recordCards(page)).toHaveCount(10);
  await expect(recordCards(page).first()).toContainText('编   号：60000');
  await settled(page);
  await shot(page, info, 'records-1-orders');
  await scrollRecordsDown(page);
  await expect(recordCards(page)).toHaveCount(14);
  await shot(page, info, 'records-2-orders-end');

  await page.getByRole('tab', { name: '退款订单' }).click();
  await expect(recordCards(page)).toHaveCount(3);
  await expect(recordPanel(page).getByText('--加载完毕--')).toBeVisible();
  await settled(page);
  await shot(page, info, 'records-3-refunds');
  await page.getByRole('tab', { name: '购买订单' }).click();
  await expect(recordCards(page)).toHaveCount(14);

  await page.goBack();
  await page.getByRole('button', { name: '收入明细' }).click();
  await expect(recordCards(page)).toHaveCount(10);
  await expect(recordCards(page).first()).toContainText('实   收：');
  await settled(page);
  await shot(page, info, 'records-4-bills');
  for (const [tab, tag] of [
    ['课程', '线下课程'],
    ['场地', '共享场地'],
    ['视频', '视频课程'],
    ['拉新', '拉新活动'],
  ] as const) {
    await page.getByRole('tab', { name: tab }).click();
    await expect(recordCards(page).first()).toContainText(tag);
  }
  await settled(page);
  await shot(page, info, 'records-5-bills-new-members');
});

test('a bill page that fails on a load-more keeps its rows and is asked again', async ({ page }, info) => {
  const asked: string[] = [];
  page.on('request', (r) => {
    const url = new URL(r.url());
    if (url.pathname === PROVIDER_BILLS) asked.push(url.searchParams.get('pageNo') ?? '');
  });
  await useDemoSession(page, DEMO_MERCHANT.allRoles);
  await openProviderCentre(page);
  await page.getByRole('button', { name: '收入明细' }).click();
  await expect(recordCards(page)).toHaveCount(10);
  await switchEndpoint(page, PROVIDER_BILLS, { mode: 'fail', code: '500', msg: '账单服务繁忙' });
  await scrollToEnd(recordPanel(page).getByTestId('data-list'));
  await expect(page.getByText('账单服务繁忙')).toBeVisible();
  await expect(recordCards(page)).toHaveCount(10);
  await settled(page);
  await shot(page, info, 'records-6-bill-failed');

  await switchEndpoint(page, PROVIDER_BILLS, null);
  await scrollRecordsDown(page);
  await expect(recordCards(page)).toHaveCount(23);
  expect(asked).toEqual(['1', '2', '2', '3']);
  await shot(page, info, 'records-7-bills-end');
});

test('messages are marked read: the tile shows no count on return', async ({ page }, info) => {
  await useDemoSession(page, DEMO_MERCHANT.allRoles);
  await openProviderCentre(page);
  const tile = page.getByRole('button', { name: /消息通知/ });
  await expect(tile).toHaveText('3消息通知');
  await tile.click();
  await expect(recordPanel(page).getByTestId('message-row')).toHaveCount(10);
  await settled(page);
  await shot(page, info, 'records-8-messages');
  await page.getByRole('tab', { name: '退款' }).click();
  await expect(recordPanel(page).getByText('退款消息').first()).toBeVisible();
  await shot(page, info, 'records-9-refund-messages');
  await page.goBack();
  await expect(tile).toHaveText('消息通知');
  await settled(page);
  await shot(page, info, 'records-10-badge-gone');
});

test('materials: copy a text, save a card and a picture as downloads', async ({ page }, info) => {
  await useDemoSession(page, DEMO_MERCHANT.allRoles);
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
  await openProviderCentre(page);
  await page.getByRole('button', { name: '宣传图文' }).click();
  const items = topPage(page).getByTestId('material');
  await expect(items).toHaveCount(6);
  await expect(topPage(page).getByText('NEW')).toHaveCount(2);
  const card = topPage(page).getByTestId('member-card').first();
  await expect(card.getByAltText('店铺二维码')).toBeVisible();
  await expect(card).toContainText('动力源运动馆');
  await expect(card).toContainText('Dalvorn');
  await settled(page);
  await shot(page, info, 'materials-1-all');

  await items.first().getByRole('button', { name: '复制' }).click();
  await expect
    .poll(() => page.evaluate(() => navigator.clipboard.readText()))
    .toContain('<strong>周末特惠</strong>');

  const cardSaved = page.waitForEvent('download');
  await items.nth(1).getByRole('button', { name: '下载' }).click();
  const cardFile = await cardSaved;
  expect(cardFile.suggestedFilename()).toMatch(/^\d{13}\.png$/);
  await cardFile.saveAs(info.outputPath('materials-card-capture.png'));
  const bytes = await (await cardFile.createReadStream()).toArray();
  const png = Buffer.concat(bytes);
  // The card is drawn at three times its size on screen (width and height from the PNG header).
  const width = png.readUInt32BE(16);
  const shown = (await card.boundingBox())?.width ?? 0;
  expect(Math.abs(width - shown * 3)).toBeLessThan(4);
  await expect(page.getByText('已保存到相册')).toBeVisible();
  await shot(page, info, 'materials-2-card-saved');

  await page.getByRole('tab', { name: '图片' }).click();
  await expect(items).toHaveCount(2);
  const pictureSaved = page.waitForEvent('download');
  await items.first().getByRole('button', { name: '下载' }).click();
  expect((await pictureSaved).suggestedFilename()).toMatch(/^\d{13}\.svg$/);
  await expect(page.getByText('已保存到相册')).toBeVisible();
  await settled(page);
  await shot(page, info, 'materials-3-picture-saved');

  await page.getByRole('tab', { name: '名片' }).click();
  await expect(items).toHaveCount(2);
  await settled(page);
  await shot(page, info, 'materials-4-cards');
});
