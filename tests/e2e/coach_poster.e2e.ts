/*
 * Drives two coach screens in a browser: the share poster, checked down to the pixels of the PNG
 * it downloads, and the contact page, checked for its time rule, its confirmation dialog and its
 * failing venue list. Each test loads the fixture page anew through `open`, so none needs the
 * screen another one left. The walking steps come from coach_walk, while the assertions specific
 * to these screens stay here. In serial mode the tests run in order, and a failure skips the ones
 * after it.
 */
import {
  busyOverlay,
  COACH_FIXTURE,
  openCoachFixture,
  openPoster,
  pickCallBackTime,
  picturesArrived,
  sendCallBack,
} from './coach_walk';
import { serveFixturePages } from './fixtures/serve';
import { settled, shot, switchEndpoint } from './helpers';
import { expect, type Page, test } from './policy';

// The coach's share poster from the coach space's share sheet, and the trial-class contact page, both opened
// from the fixture page (no merchant screen opens them), against the stand-in's demo coach.
test.describe.configure({ mode: 'serial' });

/**
 * The offset keeps this file's port apart from its neighbours: with the default base it is 4437,
 * against 4427 for the coach space and 4417 for the topics.
 */
const pageAt = serveFixturePages('coach-poster', [COACH_FIXTURE], Number(process.env.E2E_PORT ?? 4317) + 120);
const VENUES = '/coach/personal/gym/personal/page';

const open = (page: Page) => openCoachFixture(page, pageAt(COACH_FIXTURE));

test('share, "下载海报", the poster, and its download: a PNG three times its size, then "保存成功" closes it', async ({
  page,
}, info) => {
  await open(page);
  await page.getByRole('button', { name: '教练空间' }).click();
  await expect(page.getByRole('tab', { name: '简介' })).toBeVisible();
  await openPoster(page);
  const poster = page.getByTestId('poster');
  await expect(poster.getByTestId('poster-age')).toHaveText('6-35');
  await expect(poster.getByRole('img', { name: '教练二维码' })).toBeVisible();
  await expect(poster.getByText('瑜伽教练')).toBeVisible();
  await picturesArrived(page);
  await settled(page);
  await shot(page, info, 'poster-1');

  // Measured while the poster is open, because it closes after the save and then has no box.
  const box = await poster.boundingBox();
  // The wait starts before the click and is awaited after it, so a download that begins at once is
  // not missed.
  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: '保存海报' }).click();
  const file = await download;
  const path = await file.path();
  // The picture is decoded in the page, where a canvas is at hand. Arguments of evaluate are
  // serialised, so the bytes travel as plain numbers.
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
      // Each pixel is four bytes (red, green, blue, alpha), hence the step of 4. The red 255, 2, 2
      // counts; white fails on its green.
      for (let i = 0; i < strip.length; i += 4)
        if (strip[i] > 240 && strip[i + 1] < 20 && strip[i + 2] < 20) red += 1;
      return { width: picture.width, height: picture.height, red };
    },
    [...(await import('node:fs')).readFileSync(path)],
  );
  // Three times the area's size, to the pixel the layout rounds the area to.
  expect(Math.abs(png.width - (box?.width ?? 0) * 3)).toBeLessThanOrEqual(3);
  // One CSS pixel of rounding is three in the PNG: a box 600.4 high gives 1801.2, and a picture of
  // 1800 or 1803 passes. A missing box counts as 0 and fails.
  expect(Math.abs(png.height - (box?.height ?? 0) * 3)).toBeLessThanOrEqual(3);
  expect(png.red).toBeLessThan(50);
  await expect(page.getByText('保存成功')).toBeVisible();
  await expect(busyOverlay(page)).toHaveCount(0);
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
  await pickCallBackTime(page, '开始时间', '18:00');
  await pickCallBackTime(page, '结束时间', '08:00');
  await expect(page.getByRole('button', { name: '开始时间' })).toHaveText('18:00');
  // The picker takes an end before the start; the order is checked only on sending.
  await page.getByRole('button', { name: '发送' }).click();
  await expect(page.getByText('开始时间不能大于结束时间')).toBeVisible();
  await shot(page, info, 'contact-2-refused');
  await pickCallBackTime(page, '结束时间', '20:30');
  await sendCallBack(page, () => shot(page, info, 'contact-3-dialog'));

  // The times stay across a switch of mode.
  await page.getByRole('button', { name: /我联系教练/ }).click();
  await expect(page.getByTestId('time-range')).toHaveCount(0);
  await page.getByRole('button', { name: /请教练联系我/ }).click();
  await expect(page.getByRole('button', { name: '结束时间' })).toHaveText('20:30');
});

test('a failing venue list: "暂无场地信息", its error, no overlay', async ({ page }, info) => {
  await open(page);
  // Set before the contact page opens, so that its first request already fails.
  await switchEndpoint(page, VENUES, { mode: 'fail', code: '500', msg: '场地服务繁忙' });
  await page.getByRole('button', { name: '约课体验' }).click();
  await expect(page.getByText('场地服务繁忙')).toBeVisible();
  await expect(page.getByText('暂无场地信息')).toBeVisible();
  await expect(busyOverlay(page)).toHaveCount(0);
  await shot(page, info, 'contact-4-no-venues');
});
