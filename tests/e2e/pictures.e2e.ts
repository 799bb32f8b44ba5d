import { serveFixturePages } from './fixtures/serve';
import { settledOn, shot, swipeLeft } from './helpers';
import { expect, type Page, test } from './policy';

// No screen of the app shows pictures on its own yet: a small page built from the fixture shows the picture
// view and the gallery against the stand-in bucket.
test.describe.configure({ mode: 'serial' });

const PAGE = 'tests/e2e/fixtures/pictures.html';
const MEDIA_PAGE = 'tests/e2e/fixtures/media.html';
const pageAt = serveFixturePages('pictures', [PAGE, MEDIA_PAGE], 4600);

async function openFixture(page: Page): Promise<void> {
  await page.goto(pageAt(PAGE));
  await page.getByTestId('app-root').waitFor();
}

/** Requests the page made to the bucket for a picture, by file name. */
function bucketRequests(page: Page, name: string): string[] {
  const seen: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes(`bucket.demo.local/demo/pictures/${name}`)) seen.push(r.url());
  });
  return seen;
}

/** Waits until every CSS transition and animation on the page has finished (pages fade and slide in). */
const animationsDone = (page: Page) =>
  page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));

const shown = (page: Page, alt: string) =>
  page.locator(`img[alt="${alt}"]`).evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0);

test('a picture from the stand-in bucket shows, sized for the screen, and shows again from the cache', async ({
  page,
}, info) => {
  const requests = bucketRequests(page, 'badminton.svg');
  await openFixture(page);
  await expect.poll(() => shown(page, 'cover')).toBe(true);
  // 320 × 200 CSS pixels at a pixel ratio of 2.
  expect(requests).toEqual([
    'https://bucket.demo.local/demo/pictures/badminton.svg?x-oss-process=image/auto-orient,1/resize,w_640,h_400',
  ]);
  // The avatar without an address falls back to the default avatar of the settings.
  await expect(page.locator('[data-state="ready"]')).toHaveCount(3);
  await shot(page, info, 'pictures-first-load');

  await page.reload();
  await page.getByTestId('app-root').waitFor();
  await expect.poll(() => shown(page, 'cover')).toBe(true);
  expect(requests).toHaveLength(1);
  const cached = await page.evaluate(
    () =>
      new Promise<number>((resolve, reject) => {
        const open = indexedDB.open('brisel_images');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const count = open.result.transaction('meta').objectStore('meta').count();
          count.onsuccess = () => resolve(count.result);
        };
      }),
  );
  expect(cached).toBeGreaterThanOrEqual(3);
  await shot(page, info, 'pictures-from-cache');
});

test('the gallery viewer pages through three pictures and closes with its back button', async ({
  page,
}, info) => {
  await openFixture(page);
  await page.getByRole('button', { name: '打开相册' }).click();
  const viewer = page.getByTestId('gallery-viewer');
  await expect(viewer).toBeVisible();
  await expect(viewer.getByText('1/3')).toBeVisible();
  await animationsDone(page);
  await expect
    .poll(() =>
      viewer
        .locator('img')
        .first()
        .evaluate((img: HTMLImageElement) => img.naturalWidth),
    )
    .toBeGreaterThan(0);
  await shot(page, info, 'gallery-1');

  const cdp = await page.context().newCDPSession(page);
  await swipeLeft(cdp, page);
  await expect(viewer.getByText('2/3')).toBeVisible();
  await settledOn(page, 1);
  await shot(page, info, 'gallery-2');
  await swipeLeft(cdp, page);
  await expect(viewer.getByText('3/3')).toBeVisible();
  // Past the last page nothing moves.
  await swipeLeft(cdp, page);
  await expect(viewer.getByText('3/3')).toBeVisible();
  await settledOn(page, 2);
  await shot(page, info, 'gallery-3');

  // A tap on a picture does not close the viewer; the back button does.
  await viewer.locator('[data-index="2"]').click();
  await expect(viewer).toBeVisible();
  await viewer.getByRole('button', { name: '返回' }).click();
  await expect(viewer).toBeHidden();
});

test('a picture that opens on a tap shows full size, without the processing suffix', async ({
  page,
}, info) => {
  const requests = bucketRequests(page, 'court.svg');
  await openFixture(page);
  await expect.poll(() => shown(page, 'court')).toBe(true);
  await page.locator('button:has(img[alt="court"])').click();
  await expect.poll(() => requests.at(-1)).toBe('https://bucket.demo.local/demo/pictures/court.svg');
  await animationsDone(page);
  await shot(page, info, 'picture-full-screen');
  await page.getByRole('button', { name: '返回' }).click();
  await expect.poll(() => page.locator('[data-route]').count()).toBe(1);
});

test('the browser compresses a large video to 960 × 540 and makes its first-frame thumbnail', async ({
  page,
}, info) => {
  await page.goto(pageAt(MEDIA_PAGE));
  const out = page.locator('#out');
  await expect(out).not.toHaveText('running', { timeout: 45_000 });
  const result = JSON.parse((await out.textContent()) ?? '{}');
  await info.attach('codecs', {
    body: JSON.stringify(result.encoders, null, 1),
    contentType: 'application/json',
  });
  expect(result.error).toBeUndefined();
  expect(result.encoders.avc).toBe(true);
  expect(result.compressed).toBe(true);
  expect(result.compressedSize).toEqual({ width: 960, height: 540 });
  expect(result.smallUnchanged).toBe(true);
  expect(result.thumb).toEqual({ type: 'image/webp', width: 667, height: 375 });
});
