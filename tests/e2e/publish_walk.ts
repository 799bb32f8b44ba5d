import { readFile } from 'node:fs/promises';
import { expect, type Locator, type Page } from '@playwright/test';
import { pickPhotoToCrop, settled } from './helpers';

/** The steps of the provider's publishing wizards, as the flows that publish take them. */

/** A file as a chooser is handed it. */
export type Upload = { name: string; mimeType: string; buffer: Buffer };

/** The busy overlay's mask is gone. */
export const noOverlay = (page: Page) => expect(page.locator('.adm-toast-mask')).toHaveCount(0);

/** A wizard step by its title. */
export const wizardStep = (page: Page, title: string) => page.getByRole('region', { name: title });

/** The natural width of a picture once it has loaded (0 while it has not, or when it failed). */
export const loaded = (img: Locator) =>
  img.evaluate((el: HTMLImageElement) => (el.complete ? el.naturalWidth : 0)).catch(() => 0);

/** The home's "+", then one entry of its menu; `menuShot` takes a screenshot of the open menu. */
export async function addFromMenu(
  page: Page,
  item: '发布课程' | '发布场地' | '发布视频',
  menuShot?: () => Promise<void>,
): Promise<void> {
  await page.getByRole('button', { name: '发布' }).click();
  await page.getByRole('menuitem', { name: item }).waitFor();
  await menuShot?.();
  await page.getByRole('menuitem', { name: item }).click();
}

/** A demo photo of the repository, named as the merchant's file. */
export const photo = async (name: string): Promise<Upload> => ({
  name,
  mimeType: 'image/jpeg',
  buffer: await readFile('assets/images/login_bg.jpg'),
});

/** Taps a tile of the open picking sheet ("本地照片", "本地视频") and hands the files to the chooser it opens. */
export async function chooseFiles(page: Page, tile: string, files: Upload | Upload[]): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: tile }).click();
  await (await chooser).setFiles(files);
}

/** On the crop page: the picture cropped as the page first frames it, and the page gone. */
export async function cropAsFramed(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Crop' }).click();
  await expect(page.getByTestId('crop-stage')).toHaveCount(0);
}

/** A picture slot given the demo photo, cropped as the crop page first frames it. */
export async function cropInto(page: Page, slot: Locator, name = 'cover.jpg'): Promise<void> {
  await pickPhotoToCrop(page, slot, name);
  await cropAsFramed(page);
}

// The course wizard.

/** "+", then "发布课程", for a provider whose account is open: the wizard's first step. */
export async function openCourseWizard(page: Page, menuShot?: () => Promise<void>): Promise<void> {
  await addFromMenu(page, '发布课程', menuShot);
  await expect(page.getByText('选择所在城市')).toBeVisible();
  await settled(page);
}

/** "下一步" of the course wizard, and its slide. */
export async function nextCourseStep(page: Page): Promise<void> {
  await page.getByRole('button', { name: '下一步' }).click();
  await settled(page);
}

/** The course draft as the wizard keeps it across a reload. */
export const courseDraft = (page: Page) =>
  page.evaluate(() => JSON.parse(localStorage.getItem('CapacitorStorage.courseAddDto') ?? 'null'));

/** The located city, picked on the city step; then the course information step. */
export async function pickLocatedCity(page: Page): Promise<void> {
  await wizardStep(page, '选择所在城市')
    .locator('[data-section="location"]')
    .getByRole('button', { name: '深圳市' })
    .click();
  await nextCourseStep(page);
}

/** The course information: the first category, a name, "团体课", a cropped cover and the consulting phone. */
export async function fillCourseInfo(page: Page, name: string, phone: string): Promise<void> {
  const courseInfo = wizardStep(page, '课程信息');
  await courseInfo.getByTestId('select-face').click();
  await page.getByRole('button', { name: '确定' }).click();
  await courseInfo.getByLabel('课程名称').fill(name);
  await courseInfo.getByText('团体课').click();
  await cropInto(page, courseInfo.getByTestId('choice-logo'));
  await courseInfo.getByLabel('课程咨询电话').fill(phone);
}

/** The small video of the repository the course introductions show. */
export const INTRO_VIDEO = async (): Promise<Upload> => ({
  name: 'intro.mp4',
  mimeType: 'video/mp4',
  buffer: await readFile('public/demo/vlog-landscape.mp4'),
});

/** The description step: a text, a picture taken as it is, a small video kept as it is. */
export async function fillCourseDescription(page: Page, text: string): Promise<void> {
  const detail = wizardStep(page, '课程图文介绍');
  await detail.getByLabel('课程介绍').fill(text);
  await pickCourseIntroMedia(page);
}

/** The description step's picture and video, picked again (a reload forgets the bucket they went to). */
export async function pickCourseIntroMedia(page: Page): Promise<void> {
  const detail = wizardStep(page, '课程图文介绍');
  await detail.getByTestId('choice-logo').click();
  await chooseFiles(page, '本地照片', await photo('intro.jpg'));
  await expect(page.getByTestId('crop-stage')).toHaveCount(0);
  await expect.poll(() => loaded(detail.getByTestId('choice-logo').locator('img'))).toBeGreaterThan(0);
  await detail.getByTestId('choice-video').click();
  await chooseFiles(page, '本地视频', await INTRO_VIDEO());
  await expect(detail.getByTestId('choice-video').locator('img, [role="img"]')).toBeVisible();
}

/** The price step: the class hour's price and the first package's paid and free hours. */
export async function fillFirstPackage(
  page: Page,
  price: string,
  hours: string,
  free: string,
): Promise<void> {
  const step = wizardStep(page, '课程价格及套餐');
  await step.getByLabel('单次课时价格').fill(price);
  await step.getByLabel('套餐一正式课时').fill(hours);
  await step.getByLabel('套餐一赠送课时').fill(free);
}

/**
 * The venue step: a venue found by the place search of the course's city; `hitsShot` takes a screenshot of the
 * places found.
 */
export async function pickCourseVenue(
  page: Page,
  query: string,
  place: RegExp,
  hitsShot?: () => Promise<void>,
): Promise<void> {
  const address = wizardStep(page, '授课场地').getByRole('textbox', { name: '地址：' });
  await address.fill(query);
  await address.press('Enter');
  const menu = page.getByTestId('place-menu');
  await expect(menu.getByRole('menuitem').first()).toBeVisible();
  await settled(page);
  await hitsShot?.();
  await menu.getByRole('menuitem', { name: place }).click();
}

// The venue wizard: its steps are the one section not inert.

/** The venue wizard's step shown. */
export const placeStep = (page: Page) => page.locator('section[aria-label]:not([inert])');

/** "下一步" of the venue wizard, landing on the step of that title. */
export async function nextPlaceStep(page: Page, title: string): Promise<void> {
  await page.getByRole('button', { name: '下一步' }).click();
  await expect(placeStep(page)).toHaveAttribute('aria-label', title);
  await settled(page);
}

/** The venue draft as the wizard keeps it across a reload. */
export const placeDraft = (page: Page) =>
  page.evaluate(() => JSON.parse(localStorage.getItem('CapacitorStorage.gymAddDto') ?? 'null'));

/**
 * The venue information step: a name, the place found by a search (which names the venue after it), a remark,
 * the licence and three photos from the gallery.
 */
export async function fillPlaceInformation(
  page: Page,
  query: string,
  place: RegExp,
  remark: string,
): Promise<void> {
  const about = placeStep(page);
  await about.getByLabel('场地名称：').fill('临时名称');
  await about.getByLabel('地址：').fill(query);
  await about.getByLabel('地址：').press('Enter');
  await page.getByRole('menuitem', { name: place }).click();
  await about.getByLabel('备注：').fill(remark);
  await about.getByTestId('choice-logo').click();
  await chooseFiles(page, '本地照片', [await photo('licence.jpg')]);
  await expect(about.getByTestId('choice-logo').locator('img')).toBeVisible();
  await about.getByRole('button', { name: '场地照片1' }).click();
  await chooseFiles(page, '本地照片', [await photo('a.jpg'), await photo('b.jpg'), await photo('c.jpg')]);
  await expectPlacePhotos(page);
}

/** The information step shows its three venue photos. */
export async function expectPlacePhotos(page: Page): Promise<void> {
  for (const n of [1, 2, 3]) {
    await expect(
      placeStep(page)
        .getByRole('button', { name: `场地照片${n}` })
        .locator('img'),
    ).toBeVisible();
  }
}

// The video course wizard.

/** "+", then "发布视频": the wizard's first step. */
export async function openVideoWizard(page: Page): Promise<void> {
  await addFromMenu(page, '发布视频');
  await expect(wizardStep(page, '填写视频信息')).toBeVisible();
  await settled(page);
}

/** "下一步" (or the button of that text) of the video wizard. */
export const nextVideoStep = (page: Page, text = '下一步') =>
  page.getByRole('button', { name: text, exact: true }).click();

/** The video draft as the wizard keeps it across a reload. */
export const videoDraft = (page: Page) =>
  page.evaluate(() => JSON.parse(localStorage.getItem('CapacitorStorage.videoAddDto') ?? 'null'));

/** The repository's test videos: a wide one the wizard compresses, a small one it keeps as it is. */
export const WIDE_VIDEO = 'tests/e2e/fixtures/videos/wide-1280x720.mp4';
export const SMALL_VIDEO = 'tests/e2e/fixtures/videos/small-640x360.mp4';

/** A test video, named as the merchant's file. */
export async function video(path: string, name: string): Promise<Upload> {
  return { name, mimeType: 'video/mp4', buffer: await readFile(path) };
}

/** "添加视频" on the upload step, handing the files to its chooser. */
export async function pickVideos(page: Page, files: Upload[]): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await wizardStep(page, '上传视频以及调整').getByRole('button', { name: '添加视频' }).click();
  await (await chooser).setFiles(files);
}

/** The video information step: the first category, a name and what it does for the viewer. */
export async function fillVideoInfo(page: Page, name: string, effect: string): Promise<void> {
  const first = wizardStep(page, '填写视频信息');
  await first.getByTestId('select-face').click();
  await settled(page);
  await page.getByRole('button', { name: '确定' }).click();
  await expect(first.getByTestId('select-face')).not.toHaveText(/选择课程类目/);
  await first.getByLabel('课程名称').fill(name);
  await first.getByLabel('功效简介').fill(effect);
}
