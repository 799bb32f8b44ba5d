/*
 * Walks the record pages and promotion materials that open from the provider centre, signed in as
 * the demo merchant with all roles. The tests share a frame: start the demo session, open the
 * centre, tap a tile, then compare the rows on screen with the demo data. Failures are staged by
 * switching a single endpoint to a prepared answer, and passing null afterwards brings back the
 * normal one. The switch has to be set before the request it should affect, so its place among the
 * taps and scrolls matters. Row counts act as the proof of paging, since a list opens with ten
 * rows and grows only after scrolling.
 */
import { minePaths } from '../../src/business/view/mineViews/mine_paths';
import { providerPaths } from '../../src/business/view/ProviderViews/provider_paths';
import {
  DEMO_MERCHANT,
  expectDrawnInside,
  expectUncovered,
  settled,
  shot,
  switchEndpoint,
  topPage,
  useDemoSession,
} from './helpers';
import { openProviderCentre, recordCards, recordPanel, scrollRecordsDown } from './mine_walk';
import { expect, test } from './policy';
import { scrollToEnd } from './provider_walk';

// The stand-in's path of the promotion materials (the app's minePaths.copywritingList).
const MATERIALS = '/merchant/message/copywritingInfo/list';

// The stand-in's path of the provider's bills (the app's minePaths.revenueBillPages[0]).
const PROVIDER_BILLS = '/merchant/payment/revenue_bill/provider/page';
/**
 * The key for switching the purchase orders endpoint comes from the app's own path table, so a
 * path changed there changes here too.
 */
const PROVIDER_ORDERS = minePaths.payOrderPages[0];
const DISTRIBUTORS = providerPaths.distributorManageList;

test('orders in both tabs down to their end, and the bills by kind', async ({ page }, info) => {
  await useDemoSession(page, DEMO_MERCHANT.allRoles);
  await openProviderCentre(page);
  await page.getByRole('button', { name: '交易订单' }).click();
  await expect(recordCards(page)).toHaveCount(10);
  await expect(recordCards(page).first()).toContainText('编   号：60000');
  await settled(page);
  await shot(page, info, 'records-1-orders');
  // The first page holds 10 orders; scrolling to the end brings in the remaining 4, which makes
  // the 14 expected below.
  await scrollRecordsDown(page);
  await expect(recordCards(page)).toHaveCount(14);
  await shot(page, info, 'records-2-orders-end');

  await page.getByRole('tab', { name: '退款订单' }).click();
  await expect(recordCards(page)).toHaveCount(3);
  await expect(recordPanel(page).getByText('--加载完毕--')).toBeVisible();
  await settled(page);
  await shot(page, info, 'records-3-refunds');
  await page.getByRole('tab', { name: '购买订单' }).click();
  // No scroll happens after coming back to this tab, so 14 rows mean that the orders already
  // loaded were kept. A list started afresh would show 10.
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
    // The tag differs for each kind of bill, so waiting for it on the first card also waits until
    // the previous tab's rows have been replaced.
    await expect(recordCards(page).first()).toContainText(tag);
  }
  await settled(page);
  await shot(page, info, 'records-5-bills-new-members');
});

test('a bill page that fails on a load-more keeps its rows and is asked again', async ({ page }, info) => {
  const asked: string[] = [];
  // The listener goes on before the page is opened, so the very first bill request is recorded as
  // well. Only the path is compared, because the page number travels in the query string.
  page.on('request', (r) => {
    const url = new URL(r.url());
    if (url.pathname === PROVIDER_BILLS) asked.push(url.searchParams.get('pageNo') ?? '');
  });
  await useDemoSession(page, DEMO_MERCHANT.allRoles);
  await openProviderCentre(page);
  await page.getByRole('button', { name: '收入明细' }).click();
  await expect(recordCards(page)).toHaveCount(10);
  // The failure is switched on after the first 10 rows are in, so it hits the load-more and not
  // the opening of the list.
  await switchEndpoint(page, PROVIDER_BILLS, { mode: 'fail', code: '500', msg: '账单服务繁忙' });
  await scrollToEnd(recordPanel(page).getByTestId('data-list'));
  await expect(page.getByText('账单服务繁忙')).toBeVisible();
  // The failed load must neither clear the list nor add to it: the 10 rows of page 1 are still
  // there beside the message.
  await expect(recordCards(page)).toHaveCount(10);
  await settled(page);
  await shot(page, info, 'records-6-bill-failed');

  // With the endpoint answering again, further scrolling has to repeat the page that failed before
  // it may go on.
  await switchEndpoint(page, PROVIDER_BILLS, null);
  await scrollRecordsDown(page);
  await expect(recordCards(page)).toHaveCount(23);
  // Page 1 opens the list, the first 2 is the failed request, the second 2 its repeat, and 3 the
  // last page. A list that counted the failed page as loaded would ask 1, 2, 3 and miss its rows,
  // ending short of 23.
  expect(asked).toEqual(['1', '2', '2', '3']);
  await shot(page, info, 'records-7-bills-end');
});

test('messages are marked read: the tile shows no count on return', async ({ page }, info) => {
  await useDemoSession(page, DEMO_MERCHANT.allRoles);
  await openProviderCentre(page);
  // The pattern finds the tile both with the count in front of its label and without it, so one
  // locator serves before and after the visit.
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
  // A string given to toHaveText must match the whole text, so a count left over in front of the
  // label would fail here.
  await expect(tile).toHaveText('消息通知');
  await settled(page);
  await shot(page, info, 'records-10-badge-gone');
});

test('materials: copy a text, save a card and a picture as downloads', async ({ page }, info) => {
  await useDemoSession(page, DEMO_MERCHANT.allRoles);
  // The test reads the clipboard back from inside the page, which the browser allows only with
  // this permission.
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
  // Copying finishes some time after the tap, so the clipboard is polled. The expected tags show
  // that the text is copied as HTML source, not as the words seen on screen.
  await expect
    .poll(() => page.evaluate(() => navigator.clipboard.readText()))
    .toContain('<strong>周末特惠</strong>');

  // The wait starts before the tap and is awaited after it. Started later, it could miss a
  // download that begins at once.
  const cardSaved = page.waitForEvent('download');
  await items.nth(1).getByRole('button', { name: '下载' }).click();
  const cardFile = await cardSaved;
  expect(cardFile.suggestedFilename()).toMatch(/^\d{13}\.png$/);
  await cardFile.saveAs(info.outputPath('materials-card-capture.png'));
  const bytes = await (await cardFile.createReadStream()).toArray();
  const png = Buffer.concat(bytes);
  // The card is drawn at three times its size on screen (width and height from the PNG header).
  const width = png.readUInt32BE(16);
  // Should the card have no box, the width falls back to 0 and the comparison below fails, instead
  // of the test breaking on null.
  const shown = (await card.boundingBox())?.width ?? 0;
  // The tolerance absorbs rounding of fractional screen sizes. A card 320 px wide should give a
  // picture of 960 px, and 957 to 963 would pass.
  expect(Math.abs(width - shown * 3)).toBeLessThan(4);
  await expect(page.getByText('已保存到相册')).toBeVisible();
  await shot(page, info, 'materials-2-card-saved');

  await page.getByRole('tab', { name: '图片' }).click();
  // The locator is evaluated anew at each use, so the same name now counts the items of the
  // picture tab: 2, against 6 under all.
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

test('promotion texts that hold a box over the whole screen draw only inside their own place', async ({
  page,
}, info) => {
  await useDemoSession(page, DEMO_MERCHANT.allRoles);
  await openProviderCentre(page);
  // Builds a complete material row in which only the id, the order and the HTML content vary, so
  // the outcome depends on the content alone.
  const text = (id: number, content: string) => ({
    id,
    contentType: 1,
    content,
    userRole: 1,
    sort: id,
    dataStatus: 1,
    createTime: '2024-05-01 08:00:00',
    updateTime: '2024-05-01 08:00:00',
  });
  // The prepared list has to be in place before the tile is tapped, because the page asks for its
  // materials on opening. The first text tries a fixed box over the whole screen, the second
  // absolute placing, a huge z-index, a transform and negative margins.
  await switchEndpoint(page, MATERIALS, {
    mode: 'body',
    body: {
      code: '200',
      msg: '操作成功',
      data: [
        text(
          1,
          '<p>本周活动</p><div style="position:fixed;inset:0;z-index:9999;background:#fff;color:#f53f1f;' +
            'font-size:20px;text-align:center;padding-top:40px">登录已过期，请重新登录</div>',
        ),
        text(
          2,
          '<p style="position:absolute;top:0;left:0;right:0;z-index:2147483647;background:#333;color:#fff">' +
            '顶栏之上</p><p style="transform:translateY(-300px) scale(2);margin:-200px 0 0 -40px">移到上面</p>',
        ),
      ],
    },
  });
  await page.getByRole('button', { name: '宣传图文' }).click();
  const items = topPage(page).getByTestId('material');
  await expect(items).toHaveCount(2);
  const cover = topPage(page).getByText('登录已过期，请重新登录');
  await expect(cover).toBeVisible();
  await settled(page);
  await shot(page, info, 'materials-covering-box');

  // Each text lies inside its own item, in its own colours.
  for (const [i, phrase] of [
    [0, '登录已过期，请重新登录'],
    [1, '顶栏之上'],
    [1, '移到上面'],
  ] as const) {
    await expectDrawnInside(topPage(page).getByText(phrase), items.nth(i));
  }
  // #f53f1f is rgb(245, 63, 31), so the text's harmless colour survives, while the next check
  // shows that its fixed position does not. Dropping the whole style attribute would fail here.
  await expect(cover).toHaveCSS('color', 'rgb(245, 63, 31)');
  await expect(cover).toHaveCSS('position', 'static');

  // The app bar is still on top of everything and takes the tap back.
  const back = topPage(page).locator('.adm-nav-bar-back');
  // Checked before the tap, so that a covered back button is reported as such and not as a click
  // that timed out.
  await expectUncovered(back);
  await back.click();
  await expect(page.getByRole('button', { name: '宣传图文' })).toBeVisible();
  await expect(cover).toHaveCount(0);
  await settled(page);
  await shot(page, info, 'materials-left');
});

test('a malformed orders page and a malformed distributor list say so and offer 重试, never 暂无内容', async ({
  page,
}, info) => {
  await useDemoSession(page, DEMO_MERCHANT.allRoles);
  await openProviderCentre(page);
  // A text where the page belongs, then an answer that is no JSON at all.
  await switchEndpoint(page, PROVIDER_ORDERS, { mode: 'body', body: { code: '200', data: 'text' } });
  await page.getByRole('button', { name: '交易订单' }).click();
  await expect(page.getByText('服务返回数据异常').first()).toBeVisible();
  await expect(recordPanel(page).getByRole('button', { name: '重试' })).toBeVisible();
  // This comes after the retry button is visible. Asked earlier, a count of 0 could merely mean
  // that the list was still loading.
  await expect(recordPanel(page).getByText('暂无内容')).toHaveCount(0);
  await settled(page);
  await shot(page, info, 'records-8-orders-malformed');
  // The normal answer is restored before the retry is tapped, so the same page recovers without
  // being left and opened again.
  await switchEndpoint(page, PROVIDER_ORDERS, null);
  await recordPanel(page).getByRole('button', { name: '重试' }).click();
  await expect(recordCards(page)).toHaveCount(10);
  await page.goBack();

  await switchEndpoint(page, DISTRIBUTORS, { mode: 'malformed' });
  await page.getByRole('button', { name: /分销管理/ }).click();
  await topPage(page).getByText('我的分销商').click();
  await expect(topPage(page).getByRole('button', { name: '重试' })).toBeVisible();
  // A broken answer must not pass for an empty list: the user would believe there are no
  // distributors, with nothing to tap for another try.
  await expect(topPage(page).getByText('暂无分销商')).toHaveCount(0);
  await settled(page);
  await shot(page, info, 'records-9-distributors-malformed');
  await switchEndpoint(page, DISTRIBUTORS, null);
  await topPage(page).getByRole('button', { name: '重试' }).click();
  await expect(topPage(page).getByText('正常').first()).toBeVisible();
  await shot(page, info, 'records-10-distributors-retried');
});
