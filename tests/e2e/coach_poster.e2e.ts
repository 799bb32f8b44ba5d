import { expect, type Page, test } from '@playwright/test';
import { serveFixturePages } from './fixtures/serve';
import { settled, shot, switchEndpoint } from './helpers';

// The coach's share poster from the coach space's share sheet, and the trial-class contact page, both opened
// from the fixture page (no merchant screen opens them), against the stand-in's demo coach.
test.describe.configure({ mode: 'serial' });

const PAGE = 'tests/e2e/fixtures/coach.html';
const pageAt = serveFixturePages('coach-poster', [PAGE], Number(process.env.E2E_PORT ?? 4317) + 120);
const VENUES = '/coach/personal/gym/personal/page';

async function open(page: Page) {
  await page.goto(pageAt(PAGE));
  await page.waitForFunction(() => navigator.serviceWorker?.controller != null);
}

const busy = (page: Page) => page.locator('.adm-toast-mask');

test('share, "下载海报", the poster, and its download: a PNG three times its size, then "保存成功" closes it', async ({
  page,
}, info) => {
  await open(page);
  await page.getByRole('button', { name: '教练空间' }).click();
  await expect(page.getByRole('tab', { name: '简介' })).toBeVisible();
  await page.getByRole('button', { name: '分享教练' }).click();
  await page.getByText('下载海报').click();
  const poster = page.getByTestId('poster');
  await expect(poster).toBeVisible();
  await expect(poster.getByTestId('poster-age')).toHaveText('6-35');
  await expect(poster.getByRole('img', { name: '教练二维码' })).toBeVisible();
  await expect(poster.getByText('瑜伽教练')).toBeVisible();
  await expect(page.locator('[data-state="loading"]')).toHaveCount(0, { timeout: 15_000 });
  await settled(page);
  await shot(page, info, 'poster-1');

  const box = await poster.boundingBox();
  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: '保存海报' }).click();
  const file = await download;
  const path = await file.path();
  const png = await page.evaluate(
    async (bytes) => {
      const picture = await createImageBitmap(new Blob([new Uint8Array(bytes)], { type: 'image/png' }));
      const canvas = new OffscreenCanvas(picture.width, picture.height);
      const context = canvas.getContext('2d');
      context?.drawImage(picture, 0, 0);
      // The round buttons' red (#ff0202) lies outside the captured area: no pixel near their place is that red.
      const strip =
        context?.getImageData(0, picture.height - 300, picture.width, 300).data ?? new Uint8ClampedArray();
      let red = 0;
      for (let i = 0; i < strip.length; i += 4)
        if (strip[i] > 240 && strip[i + 1] < 20 && strip[i + 2] < 20) red += 1;
      return { width: picture.width, height: picture.height, red };
    },
    [...(await import('node:fs')).readFileSync(path)],
  );
  // Three times the area's size, to the pixel the layout rounds the area to.
  expect(Math.abs(png.width - (box?.width ?? 0) * 3)).toBeLessThanOrEqual(3);
  expect(Math.abs(png.height - (box?.height ?? 0) * 3)).toBeLessThanOrEqual(3);
  expect(png.red).toBeLessThan(50);
  await expect(page.getByText('保存成功')).toBeVisible();
  await expect(busy(page)).toHaveCount(0);
  await expect(poster).toHaveCount(0, { timeout: 5000 });
});

test('the contact page: venue cards, times refused then fixed, the dialog and the member notice', async ({
  page,
}, info) => {
  await open(page);
  await page.getByRole('button', { name: '约课体验' }).click();
  await expect(page.getByText('李教练')).toBeVisible();
  await expect(page.getByTestId('gym-item')).toHaveCount(12);
  await page.getByRole('button', { name: '拨打教练电话' }).click();
  await expect(page.getByText('拨打电话需要会员登录，本应用不支持')).toBeVisible();
  await settled(page);
  await shot(page, info, 'contact-1');

  await page.getByRole('button', { name: /请教练联系我/ }).click();
  await expect(page.getByTestId('time-range')).toBeVisible();
  /** Picks a time: the wheels start at the current time, which the page's clock is set to. */
  const pick = async (label: string, time: string) => {
    await page.clock.setFixedTime(new Date(`2026-12-27T${time}:00`));
    await page.getByRole('button', { name: label }).click();
    const picker = page.locator('.adm-picker');
    await expect(picker).toBeVisible();
    await settled(page);
    await picker.getByText('确定').click();
    await expect(picker).toBeHidden();
  };
  await pick('开始时间', '18:00');
  await pick('结束时间', '08:00');
  await expect(page.getByRole('button', { name: '开始时间' })).toHaveText('18:00');
  await page.getByRole('button', { name: '发送' }).click();
  await expect(page.getByText('开始时间不能大于结束时间')).toBeVisible();
  await shot(page, info, 'contact-2-refused');
  await pick('结束时间', '20:30');
  await page.getByRole('button', { name: '发送' }).click();
  const dialog = page.getByRole('alertdialog');
  await expect(dialog.getByText('* 提示')).toBeVisible();
  await settled(page);
  await shot(page, info, 'contact-3-dialog');
  await dialog.getByRole('button', { name: '发送' }).click();
  await expect(page.getByText('预约需要会员登录，本应用不支持')).toBeVisible();

  // The times stay across a switch of mode.
  await page.getByRole('button', { name: /我联系教练/ }).click();
  await expect(page.getByTestId('time-range')).toHaveCount(0);
  await page.getByRole('button', { name: /请教练联系我/ }).click();
  await expect(page.getByRole('button', { name: '结束时间' })).toHaveText('20:30');
});

test('a failing venue list: "暂无场地信息", its error, no overlay', async ({ page }, info) => {
  await open(page);
  await switchEndpoint(page, VENUES, { mode: 'fail', code: '500', msg: '场地服务繁忙' });
  await page.getByRole('button', { name: '约课体验' }).click();
  await expect(page.getByText('场地服务繁忙')).toBeVisible();
  await expect(page.getByText('暂无场地信息')).toBeVisible();
  await expect(busy(page)).toHaveCount(0);
  await shot(page, info, 'contact-4-no-venues');
});
