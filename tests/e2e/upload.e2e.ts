import { serveFixturePages } from './fixtures/serve';
import { shot } from './helpers';
import { expect, test } from './policy';

// No screen of the app uploads on its own yet: a small page built from the fixture uploads a drawn picture
// through the app's upload (credentials, Web Crypto signature, multipart form) to the stand-in bucket.
const PAGE = 'tests/e2e/fixtures/upload.html';
const pageAt = serveFixturePages('upload', [PAGE], 4810);

test('a picture uploads to the stand-in bucket, shows from its address and is served by byte range', async ({
  page,
}, info) => {
  const bucketPosts: string[] = [];
  page.on('request', (r) => {
    if (r.method() === 'POST' && r.url().startsWith('https://bucket.demo.local')) bucketPosts.push(r.url());
  });
  await page.goto(pageAt(PAGE));
  await page.getByTestId('app-root').waitFor();
  await page.getByRole('button', { name: '上传图片' }).click();
  const result = page.getByTestId('result');
  await expect(result).not.toBeEmpty({ timeout: 20_000 });
  const outcome = JSON.parse((await result.textContent()) ?? '{}');

  expect(outcome.address).toMatch(/^https:\/\/bucket\.demo\.local\/merchant\/\d{4}-\d{2}-\d{2}\/\d+\.PNG$/);
  expect(bucketPosts).toEqual(['https://bucket.demo.local/']);
  expect(outcome).toMatchObject({
    wholeStatus: 200,
    wholeType: 'image/png',
    wholeSize: outcome.size,
    rangeStatus: 206,
    contentRange: `bytes 0-7/${outcome.size}`,
    // The PNG signature.
    rangeBytes: [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a],
  });
  await expect
    .poll(() =>
      page
        .locator('img[alt="uploaded"]')
        .evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth === 320),
    )
    .toBe(true);
  await shot(page, info, 'uploaded-picture');
});

test('a HEIC photo becomes a JPEG under the page policy, decoded in its own worker', async ({ page }) => {
  await page.goto(pageAt(PAGE));
  await page.getByTestId('app-root').waitFor();
  await page.getByRole('button', { name: '转换HEIC' }).click();
  const result = page.getByTestId('heic');
  await expect(result).not.toBeEmpty({ timeout: 20_000 });
  const text = (await result.textContent()) ?? '';
  expect(text).not.toMatch(/^failed/);
  const jpeg = JSON.parse(text);
  expect(jpeg).toMatchObject({ type: 'image/jpeg', width: 64, height: 48 });
  // Orange stays orange on the left and blue stays blue on the right, give or take the two encodings' losses.
  const [lr, , lb] = jpeg.left as number[];
  const [rr, , rb] = jpeg.right as number[];
  expect(lr).toBeGreaterThan(lb + 60);
  expect(rb).toBeGreaterThan(rr + 60);
});
