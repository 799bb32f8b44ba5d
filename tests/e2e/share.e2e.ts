/*
 * Opens a served fixture page afresh for each test and checks what its share sheet, mini-program
 * button and confirm dialog do in a browser. Results are read from outside the components: the
 * clipboard for a shared link, and the page's answer element for the dialog.
 */
import { serveFixturePages } from './fixtures/serve';
import { settled, shot } from './helpers';
import { expect, type Page, test } from './policy';

// The share sheet and the confirm dialog on the fixture page (no screen of the merchant app shares by itself yet).
test.describe.configure({ mode: 'serial' });

const PAGE = 'tests/e2e/fixtures/video_share.html';
const pageAt = serveFixturePages('share', [PAGE], 4750);

async function open(page: Page) {
  // Granted before the page opens, since reading the clipboard back in the test depends on it.
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
  await page.goto(pageAt(PAGE));
  await page.getByTestId('media-box').waitFor();
}

test('the share sheet offers WeChat and the timeline; without WeChat the link goes to the clipboard', async ({
  page,
}, info) => {
  await open(page);
  await page.getByRole('button', { name: '分享链接' }).click();
  const sheet = page.getByTestId('share-sheet');
  // Comparing with a list also fixes the number and order of the buttons.
  await expect(sheet.getByRole('button')).toHaveText(['微信', '朋友圈']);
  await expect(sheet.locator('img').first()).toHaveJSProperty('complete', true);
  await settled(page);
  await shot(page, info, 'share-1-sheet');

  await sheet.getByRole('button', { name: '朋友圈' }).click();
  await expect(page.getByText('链接已复制，请打开微信粘贴发送')).toBeVisible();
  // Read after the message has appeared, because this single read does not wait for the copy.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
    'https://share.demo.local/h5/#/pages/invitation/index?roleId=1&shareType=promoter',
  );
  // Choosing a target leaves the sheet open.
  await expect(sheet).toBeVisible();
  await settled(page);
  await shot(page, info, 'share-2-link-copied');

  // The position counts from the barrier's top left corner and must lie outside the sheet, which
  // would otherwise take the tap.
  await page.getByTestId('share-barrier').click({ position: { x: 180, y: 100 } });
  await expect(sheet).toHaveCount(0);
});

test('a mini-program card opens no sheet and says that it needs the phone app', async ({ page }, info) => {
  await open(page);
  await page.getByRole('button', { name: '分享小程序' }).click();
  await expect(page.getByText('小程序卡片需要在手机App中分享')).toBeVisible();
  // Checked after the message, when the tap has been handled and a sheet would have had its chance
  // to open.
  await expect(page.getByTestId('share-sheet')).toHaveCount(0);
  await settled(page);
  await shot(page, info, 'share-3-mini-program');
});

test('the confirm dialog answers true for its confirm button and null for a tap beside it', async ({
  page,
}, info) => {
  await open(page);
  await page.getByRole('button', { name: '确认对话框' }).click();
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toContainText('确定要删除吗？');
  await expect(dialog.getByRole('button')).toHaveText(['取消', '删除']);
  await settled(page);
  await shot(page, info, 'share-4-confirm-dialog');
  await dialog.getByRole('button', { name: '删除' }).click();
  await expect(page.locator('#answer')).toHaveText('true');

  await page.getByRole('button', { name: '确认对话框' }).click();
  // Without this wait the tap in the corner could land before the dialog is open and dismiss
  // nothing.
  await expect(dialog).toBeVisible();
  await page.mouse.click(10, 10);
  // The element still held "true" from the first round, so "null" can come from this dismissal
  // alone.
  await expect(page.locator('#answer')).toHaveText('null');
});
