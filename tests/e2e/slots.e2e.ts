import { readFile } from 'node:fs/promises';
import { serveFixturePages } from './fixtures/serve';
import { settled, shot } from './helpers';
import { expect, type Locator, type Page, test } from './policy';

// No publishing form hosts the picture and video slots yet: a small page built from the fixture holds a
// 16:9 cropping slot, an uncropped one, a video slot and the several-video picker, and lists what they report.
const PAGE = 'tests/e2e/fixtures/slots.html';
const pageAt = serveFixturePages('slots', [PAGE], 4519);

type Upload = { name: string; mimeType: string; buffer: Buffer };

async function openFixture(page: Page): Promise<void> {
  await page.goto(pageAt(PAGE));
  await page.getByTestId('app-root').waitFor();
}

const photo = async (): Promise<Upload> => ({
  name: 'court.jpg',
  mimeType: 'image/jpeg',
  buffer: await readFile('assets/images/login_bg.jpg'),
});

/** Taps a gallery tile of the open sheet and hands the files to the chooser it opens. */
async function chooseFrom(page: Page, tile: string, files: Upload[]): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: tile }).click();
  await (await chooser).setFiles(files);
}

const loaded = (img: Locator) =>
  img.evaluate((el: HTMLImageElement) => (el.complete ? el.naturalWidth : 0)).catch(() => 0);

const noOverlay = (page: Page) => expect(page.locator('.adm-toast-mask')).toHaveCount(0);

/** Opens the crop page for the cover slot with a picked photo; answers once its picture is drawn. */
async function openCrop(page: Page): Promise<void> {
  await page.getByTestId('choice-logo').first().click();
  await expect(page.getByTestId('pick-sheet')).toBeVisible();
  await chooseFrom(page, '本地照片', [await photo()]);
  const stage = page.getByTestId('crop-stage');
  await expect(stage).toBeVisible();
  await expect.poll(() => loaded(stage.locator('img'))).toBeGreaterThan(0);
  await settled(page);
}

test('a cover is cropped at 16:9; a backed-out crop keeps it; a second crop is a new file beside the first', async ({
  page,
}, info) => {
  await openFixture(page);
  await shot(page, info, 'slots-empty');

  await page.getByTestId('choice-logo').first().click();
  await settled(page);
  await shot(page, info, 'slots-pick-sheet');
  await page
    .getByTestId('pick-sheet')
    .locator('..')
    .click({ position: { x: 20, y: 20 } });
  await expect(page.getByTestId('pick-sheet')).toHaveCount(0);

  await openCrop(page);
  const area = page.locator('.reactEasyCrop_CropArea');
  await expect(area).toHaveCount(1);
  const box = await area.boundingBox();
  expect(box && box.width / box.height).toBeCloseTo(16 / 9, 1);
  await shot(page, info, 'slots-crop-page');
  await page.getByRole('button', { name: 'Crop' }).click();
  await expect(page.getByText('裁剪成功')).toBeVisible();
  await shot(page, info, 'slots-crop-success');
  await expect(page.getByTestId('crop-stage')).toHaveCount(0);
  const first = (await page.getByTestId('cover-path').textContent()) ?? '';
  expect(first).toMatch(/^local-file:.+\/cropImage\.png$/);
  const firstCrop = page.getByRole('img', { name: 'crop 1' });
  await expect.poll(() => loaded(firstCrop)).toBeGreaterThan(0);
  // Drawn at the device pixel ratio of 2: twice the crop window's width on screen.
  const size = await firstCrop.evaluate((el: HTMLImageElement) => [el.naturalWidth, el.naturalHeight]);
  expect(size[0]).toBeCloseTo(Math.round((box?.width ?? 0) * 2), -1);
  expect(size[0] / size[1]).toBeCloseTo(16 / 9, 1);
  await noOverlay(page);
  await shot(page, info, 'slots-cropped');

  // Backing out of the crop page keeps the picture and the path.
  await openCrop(page);
  await page.locator('.adm-nav-bar-back').click();
  await expect(page.getByTestId('crop-stage')).toHaveCount(0);
  await expect(page.getByTestId('cover-path')).toHaveText(first);
  await expect.poll(() => loaded(page.getByTestId('choice-logo').first().locator('img'))).toBeGreaterThan(0);
  await shot(page, info, 'slots-crop-backed-out');

  // A second crop, of a moved picture, is a file of its own; the first is still served.
  await openCrop(page);
  const stage = page.getByTestId('crop-stage');
  const at = (await stage.boundingBox()) ?? { x: 0, y: 0, width: 360, height: 500 };
  await page.mouse.move(at.x + at.width / 2, at.y + at.height / 2);
  await page.mouse.down();
  await page.mouse.move(at.x + at.width / 2, at.y + at.height / 2 - 150, { steps: 5 });
  await page.mouse.up();
  await page.getByRole('button', { name: 'Crop' }).click();
  await expect(page.getByTestId('crop-stage')).toHaveCount(0);
  await expect(page.getByTestId('cover-path')).not.toHaveText(first);
  await expect(page.getByTestId('cover-path')).toHaveText(/cropImage\.png$/);
  await expect.poll(() => loaded(page.getByRole('img', { name: 'crop 2' }))).toBeGreaterThan(0);
  await expect.poll(() => loaded(firstCrop)).toBeGreaterThan(0);
  // The picture was moved before the second crop: the two files hold different parts of it.
  const pixels = (img: Locator) =>
    img.evaluate((el: HTMLImageElement) => {
      const canvas = document.createElement('canvas');
      canvas.width = el.naturalWidth;
      canvas.height = el.naturalHeight;
      canvas.getContext('2d')?.drawImage(el, 0, 0);
      return canvas.toDataURL();
    });
  expect(await pixels(firstCrop)).not.toBe(await pixels(page.getByRole('img', { name: 'crop 2' })));
  await noOverlay(page);
  await shot(page, info, 'slots-second-crop');

  // The uncropped slot takes the picture as it is.
  await page.getByTestId('choice-logo').nth(1).click();
  await chooseFrom(page, '本地照片', [await photo()]);
  await expect(page.getByTestId('photo-path')).toHaveText(/court\.jpg$/);
  await expect(page.getByTestId('crop-stage')).toHaveCount(0);
  await expect.poll(() => loaded(page.getByTestId('choice-logo').nth(1).locator('img'))).toBeGreaterThan(0);
  await shot(page, info, 'slots-uncropped');
});

test('three videos are picked at once with thumbnails; a damaged video is taken with the plain picture', async ({
  page,
}, info) => {
  await openFixture(page);
  const videos: Upload[] = [];
  for (const [i, hue] of [0, 120, 240].entries()) {
    const base64 = await page.evaluate(([label, h]) => window.drawVideo(label, h), [
      String(i + 1),
      hue,
    ] as const);
    videos.push({ name: `第${i + 1}集.mp4`, mimeType: 'video/mp4', buffer: Buffer.from(base64, 'base64') });
  }

  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: '批量上传视频' }).click();
  const picker = await chooser;
  expect(picker.isMultiple()).toBe(true);
  await picker.setFiles(videos);
  const episodes = page.getByTestId('episodes').locator('li');
  await expect(episodes).toHaveCount(3, { timeout: 20_000 });
  await expect(episodes).toHaveText([/第1集\.mp4/, /第2集\.mp4/, /第3集\.mp4/]);
  for (let i = 1; i <= 3; i += 1) {
    await expect.poll(() => loaded(page.getByRole('img', { name: `thumb 第${i}集.mp4` }))).toBeGreaterThan(0);
  }
  await noOverlay(page);
  await settled(page);
  await shot(page, info, 'slots-three-videos');

  await page.getByTestId('choice-video').click();
  await chooseFrom(page, '本地视频', [
    { name: 'broken.mp4', mimeType: 'video/mp4', buffer: Buffer.from('not a video at all'.repeat(64)) },
  ]);
  await expect(page.getByTestId('video-path')).toHaveText(/broken\.mp4 thumb=null$/, { timeout: 20_000 });
  await expect(page.getByRole('img', { name: '视频' })).toBeVisible();
  await noOverlay(page);
  await settled(page);
  await shot(page, info, 'slots-damaged-video');
});
