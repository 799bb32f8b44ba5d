/*
 * Drives the app in a browser with taps that come in quick pairs or fall where a toast shows, and
 * checks page content and sent requests for the one intended effect. Request listeners fill plain
 * arrays while a test runs, so they are attached before the taps they must see. A pair of taps
 * goes to fixed screen coordinates, not to an element, so the second can hit whatever has moved
 * there. Three tests walk the merchant's own pages; the toast test opens a served fixture page.
 */
import { readFile } from 'node:fs/promises';
import { serveFixturePages } from './fixtures/serve';
import { DEMO_MERCHANT, settled, shot, switchEndpoint, useDemoSession } from './helpers';
import { expect, type Page, test } from './policy';
import {
  chooseFilter,
  courseStepNumber,
  nextCourseStepsToLast,
  openProviderHome,
  openRejection,
  resourceRows,
} from './provider_walk';

// Taps as a hurried merchant makes them: twice in a row, or on a page that is still arriving.
test.use({ permissions: ['geolocation'], geolocation: { latitude: 22.5431, longitude: 114.0579 } });

/**
 * Inert sections are left out because an attribute expectation fails when its locator matches more
 * than one element.
 */
const step = (page: Page) => page.locator('section[aria-label]:not([inert])');

/**
 * The title is that of the step arrived at. Waiting for it keeps a following call from tapping the
 * button of the step being left.
 */
async function next(page: Page, title: string): Promise<void> {
  await page.getByRole('button', { name: '下一步' }).click();
  await expect(step(page)).toHaveAttribute('aria-label', title);
  await settled(page);
}

/** The status changes the page sends, as "up/5003" or "down/5001". */
function recordStatusChanges(page: Page): string[] {
  // The array is returned while still empty and filled later by the listener, so callers must keep
  // this same array and read it after the taps.
  const sent: string[] = [];
  page.on('request', (r) => {
    // A path ending in /up/5003 gives "up" and "5003", stored as "up/5003". Using the pathname
    // keeps a query string from defeating the end anchor.
    const m = /\/(up|down)\/(\d+)$/.exec(new URL(r.url()).pathname);
    if (m && r.method() === 'PUT') sent.push(`${m[1]}/${m[2]}`);
  });
  return sent;
}

/** Two taps on the same spot, `gap` ms apart, wherever the first one's target stood. */
async function doubleTap(page: Page, target: ReturnType<Page['locator']>, gap: number): Promise<void> {
  // Measured once, before the first tap: a second locator click would follow the element or wait
  // for it instead of hitting the same spot. The mouse takes viewport coordinates and does not
  // scroll, so the target must already be in view.
  const box = await target.boundingBox();
  if (!box) throw new Error('the target is not on screen');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.click(x, y);
  await page.waitForTimeout(gap);
  await page.mouse.click(x, y);
}

test('a double tap on a status button changes one thing once', async ({ page }, info) => {
  await useDemoSession(page, DEMO_MERCHANT.allRoles);
  const sent = recordStatusChanges(page);
  await openProviderHome(page);
  await chooseFilter(page, '已下架');
  await expect(resourceRows(page)).toHaveCount(2);
  await settled(page);
  // Listing the first of the two rows takes it out of this filter, so the other row can move up
  // under the second tap.
  await doubleTap(page, resourceRows(page).first().getByRole('button', { name: '上架' }), 100);
  await expect(page.getByText('上架成功')).toBeVisible();
  await expect(resourceRows(page)).toHaveCount(1);
  // The length check below does not retry, so a late second request needs this time to show up.
  await page.waitForTimeout(800);
  expect(sent).toHaveLength(1);
  await expect(resourceRows(page)).toHaveCount(1);
  await settled(page);
  await shot(page, info, 'status-1-one-listed');

  await chooseFilter(page, '全部显示');
  await expect(resourceRows(page)).toHaveCount(10);
  const listed = resourceRows(page)
    .filter({ has: page.getByRole('button', { name: '下架' }) })
    .first();
  await doubleTap(page, listed.getByRole('button', { name: '下架' }), 100);
  await expect(page.getByText('下架成功')).toBeVisible();
  await page.waitForTimeout(800);
  // The first entry is the listing from above. With "up/5003" and "down/5001" recorded, the slice
  // leaves "down"; a second tap that listed the resource again would add "up" and fail.
  expect(sent.slice(1).map((s) => s.split('/')[0])).toEqual(['down']);
  await settled(page);
  await shot(page, info, 'status-2-one-delisted');
});

test('a quick second tap on "预览" stays on the preview that slides in', async ({ page }, info) => {
  await useDemoSession(page, DEMO_MERCHANT.allRoles);
  await openProviderHome(page);
  await page.getByRole('button', { name: '共享场地' }).click();
  await expect(page.getByText('我的场地')).toBeVisible();
  const venue = resourceRows(page).filter({ hasText: '前海羽毛球中心' });
  await venue.scrollIntoViewIfNeeded();
  await venue.getByRole('button', { name: '未通过，修改' }).click();
  await expect(step(page)).toHaveAttribute('aria-label', '选择场地类型');
  await next(page, '完善场地信息');
  // The rejected venue lacks its third photo.
  await step(page).getByRole('button', { name: '场地照片3' }).click();
  // The wait starts before the tap and is awaited after it; started later, it could miss the
  // chooser's event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: '本地照片' }).click();
  await (await chooser).setFiles({
    name: 'third.jpg',
    mimeType: 'image/jpeg',
    buffer: await readFile('assets/images/login_bg.jpg'),
  });
  await expect(step(page).getByRole('button', { name: '场地照片3' }).locator('img')).toBeVisible();
  await next(page, '场地设施和周边');
  await next(page, '填写单次场地价格');
  await next(page, '设置场地佣金及分销方式');
  await expect(page.getByRole('button', { name: '预览' })).toBeVisible();
  await settled(page);
  await doubleTap(page, page.getByRole('button', { name: '预览' }), 40);
  // The locator is resolved anew at each use. Were the preview closed, it would point at the page
  // beneath.
  const preview = page.locator('[data-route]').last();
  await expect(preview.getByRole('button', { name: '立即发布' })).toBeVisible();
  // Looking again after the pause catches a preview that shows at first and is then closed by the
  // second tap.
  await page.waitForTimeout(600);
  await expect(preview.getByRole('button', { name: '立即发布' })).toBeVisible();
  // The second tap went to no "返回修改": the preview is still the page on top.
  await expect(page.locator('[data-route]').last()).toContainText('立即发布');
  await settled(page);
  await shot(page, info, 'preview-after-double-tap');
});

const PAY_PAGE = 'tests/e2e/fixtures/buy_resources.html';
const pageAt = serveFixturePages('quick-taps', [PAY_PAGE], 4900);
const CREATE_PATH = '/merchant/payment/providerOpenAccountOrder/create';

test('a toast takes no tap: what lies under it gets it', async ({ page }, info) => {
  await useDemoSession(page, DEMO_MERCHANT.providerOnly);
  await page.goto(pageAt(PAY_PAGE));
  await switchEndpoint(page, CREATE_PATH, { mode: 'fail', code: '500', msg: '订单创建失败，请稍后重试' });
  await page.getByRole('button', { name: '开通账户' }).click();
  await page.getByText('支付宝支付').click();
  const pay = page.getByRole('button', { name: '支付成为Dalvorn' });
  await pay.click();
  const toast = page.locator('.adm-toast-main');
  await expect(toast).toContainText('订单创建失败，请稍后重试');
  await settled(page);
  await shot(page, info, 'toast-over-page');
  const box = await toast.boundingBox();
  if (!box) throw new Error('no toast');
  // The hit test passes over elements that take no pointer events. If no element is found at the
  // point, the optional chain gives undefined, not null, so the check fails rather than passing by
  // accident.
  const hit = await page.evaluate(
    ([x, y]) => document.elementFromPoint(x, y)?.closest('.adm-toast-main') === null,
    [box.x + box.width / 2, box.y + box.height / 2],
  );
  expect(hit).toBe(true);
  // And the pay button takes the next tap at once, toast or not.
  const orders: string[] = [];
  // Attached after the failed first payment, so that request is not counted and the expected
  // length of 1 belongs to the next tap.
  page.on('request', (r) => {
    if (r.url().endsWith(CREATE_PATH)) orders.push(r.url());
  });
  // A click waits until the button itself would receive it, so a toast that blocked the button
  // would use up this short timeout.
  await pay.click({ timeout: 1000 });
  await expect.poll(() => orders.length).toBe(1);
});

test('a rejected course corrected from its rejection page says "发布成功" once every page of the road has closed', async ({
  page,
}, info) => {
  await useDemoSession(page, DEMO_MERCHANT.allRoles);
  await openProviderHome(page);
  await chooseFilter(page, '审核中');
  await openRejection(page, '普拉提核心私教');
  await page.getByRole('button', { name: '重新编辑' }).click();
  await expect(courseStepNumber(page)).toHaveText('01');
  await nextCourseStepsToLast(page);
  await page.getByRole('button', { name: '预览' }).click();
  // Registered before the publishing tap so that a quick request is not missed.
  const sent = page.waitForRequest((r) => r.method() === 'PUT' && r.url().includes('/course/'));
  await page.locator('[data-route]').last().getByRole('button', { name: '立即发布' }).click();
  await sent;
  await expect(page.getByText('发布成功')).toBeVisible();
  await expect(page.getByRole('button', { name: '状态筛选' })).toBeVisible();
  // Checked after the filter button is back in view: no edit button left means that the rejection
  // page has closed too.
  await expect(page.getByRole('button', { name: '重新编辑' })).toHaveCount(0);
  await shot(page, info, 'corrected-published');
});
