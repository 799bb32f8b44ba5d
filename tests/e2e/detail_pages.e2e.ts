/*
 * Walks the detail pages of venues and video courses, first as list entries and then as previews
 * that publish. The first two tests start from a demo session: openHomeForDetails sets up the
 * outside world and the home, and openRow leaves the chosen record's page on top. The last test
 * starts from a fixture page served here, which also displays the wizard's result, the drafts and
 * the newest records, so the effect of a publish can be read off it. In all three, the checks are
 * scoped to the top page, because the page beneath stays in the document.
 */
import { serveFixturePages } from './fixtures/serve';
import { DEMO_MERCHANT, settled, shot, switchEndpoint, topPage, useDemoSession } from './helpers';
import { expect, type Page, test } from './policy';
import { dialled, openProviderHome, recordDialling, scrollToEnd } from './provider_walk';

// The venue and video course pages: opened from the provider's lists in the demo, and as the wizards' last
// step on a fixture page (the venue and video wizards are not built yet).

/** In the demo city, near the demo courts. */
test.use({ permissions: ['geolocation'], geolocation: { latitude: 22.5431, longitude: 114.0579 } });

const PAGE = 'tests/e2e/fixtures/detail_preview.html';
/**
 * With E2E_PORT unset the third argument is 4317 + 100 = 4417; with E2E_PORT=5000 it is 5100. Runs
 * with different base ports therefore get different numbers here too.
 */
const pageAt = serveFixturePages('detail_preview', [PAGE], Number(process.env.E2E_PORT ?? 4317) + 100);
const GYM_ADD = '/merchant/resource/gymProvider/add';
/** The web map's marker page, answered here so that no flow leaves the machine. */
const WEB_MAP = 'https://uri.amap.com/**';

/**
 * Waits until the mask has left the document; one that is merely hidden still counts.
 */
const noOverlay = (page: Page) => expect(page.locator('.adm-toast-mask')).toHaveCount(0);

/** The provider home, with the web map answered here and the dialler recorded. */
async function openHomeForDetails(page: Page): Promise<void> {
  // The route is set on the context, not the page, because the map opens in a popup: a route on
  // this page alone would not cover the new one.
  await page
    .context()
    .route(WEB_MAP, (route) =>
      route.fulfill({ contentType: 'text/html; charset=utf-8', body: '<h1>网页地图</h1>' }),
    );
  await recordDialling(page);
  await openProviderHome(page);
}

async function openRow(page: Page, tab: string, name: string): Promise<void> {
  await page.getByRole('button', { name: tab }).click();
  const row = page.getByTestId('resource-row').filter({ hasText: name });
  // Rows are opened from the home alone (a page going back stays until it has slid away), and the detail page
  // is pushed once its record has loaded: until then the top route is the home with its lists.
  const routes = page.locator('[data-route]');
  await expect(routes).toHaveCount(1);
  // hasText and getByText match substrings, so the name can hit more than one element; first()
  // keeps the click from failing on several matches.
  await row.getByText(name).first().click();
  await expect(routes).toHaveCount(2);
  await expect(topPage(page).getByTestId('data-list')).toBeVisible();
}

// The three rows cover three cases: the first venue has both a position and a phone number, the
// second ends in the dialling error, the third has no position. Each goBack comes before the next
// openRow, which waits for a single route.
test('a listed venue: photos, facilities, commissions, the way there, the phone and its reviews to the end', async ({
  page,
}, info) => {
  await useDemoSession(page, DEMO_MERCHANT.allRoles);
  await openHomeForDetails(page);
  await openRow(page, '共享场地', '科技园羽毛球馆');
  const venue = topPage(page);
  await expect(venue.getByTestId('gym-photos').locator('img')).toHaveCount(3);
  // A list given to toHaveText fixes the number of chips and their order as well as their texts.
  await expect(venue.getByTestId('facility-chip')).toHaveText(['停车', '淋浴', '更衣', 'WiFi', '可教学']);
  await expect(venue.getByTestId('price-tile').first()).toContainText('60分钟/人￥40.0');
  await expect(venue.getByText('场地好评率：95%')).toBeVisible();
  await expect(venue.getByRole('button', { name: '分享' })).toHaveCount(0);
  await settled(page);
  await shot(page, info, 'venue-1-top');

  await venue.getByRole('button', { name: '查看佣金' }).click();
  await expect(venue.getByTestId('price-tile')).toContainText(['佣金 ￥5.0', '佣金 ￥12.0', '佣金 ￥20.0']);
  await venue.getByTestId('price-grid').scrollIntoViewIfNeeded();
  await shot(page, info, 'venue-2-commissions');

  // The wait starts before the click and is awaited after it. Awaited at once it would block, and
  // started later it could miss the popup.
  const tab = page.waitForEvent('popup');
  await venue.getByRole('button', { name: '导航路线' }).click();
  const map = await tab;
  await map.waitForLoadState();
  const marker = new URL(map.url());
  expect(marker.origin + marker.pathname).toBe('https://uri.amap.com/marker');
  // Longitude comes first, the reverse of reading latitude then longitude. searchParams decodes
  // the query, so the name below can be compared as plain characters.
  expect(marker.searchParams.get('position')).toBe('113.9502,22.5401');
  expect(marker.searchParams.get('name')).toBe('科技园羽毛球馆');
  await map.close();

  await venue.getByRole('button', { name: '咨询电话' }).click();
  await expect.poll(() => dialled(page), { timeout: 10_000 }).toEqual(['tel:0755-86005678']);
  await expect(page.getByText('拨打电话失败')).toHaveCount(0);

  const list = venue.getByTestId('data-list');
  // The first ten reviews must be there before the scroll; reaching the end then brings the
  // remaining two, 12 in all.
  await expect(venue.getByTestId('review-row')).toHaveCount(10);
  await scrollToEnd(list);
  await expect(venue.getByTestId('review-row')).toHaveCount(12);
  // toBeVisible also passes for an element outside the viewport, so the scroll is what brings the
  // end mark into the picture.
  await venue.getByText('--加载完毕--').scrollIntoViewIfNeeded();
  await expect(venue.getByText('--加载完毕--')).toBeVisible();
  await settled(page);
  await shot(page, info, 'venue-3-reviews-end');

  await page.goBack();
  await openRow(page, '共享场地', '海岸线网球中心');
  await topPage(page).getByRole('button', { name: '咨询电话' }).click();
  // The dialler's code loads on the first tap.
  await expect(page.getByText('拨打电话失败')).toBeVisible({ timeout: 10_000 });
  await shot(page, info, 'venue-4-no-phone');
  // Read only after the error has shown: the list still holds the first venue's call alone, so
  // this tap dialled nothing.
  expect(await dialled(page)).toEqual(['tel:0755-86005678']);
  await page.goBack();

  await openRow(page, '共享场地', '社区乒乓球室');
  await topPage(page).getByRole('button', { name: '导航路线' }).click();
  await expect(page.getByText('该场地暂无位置信息')).toBeVisible({ timeout: 10_000 });
  await shot(page, info, 'venue-5-no-position');
});

test('a listed video course: the second episode plays, the published reviews end', async ({ page }, info) => {
  await useDemoSession(page, DEMO_MERCHANT.allRoles);
  await openHomeForDetails(page);
  await openRow(page, '视频教学', '居家瑜伽21天');
  const course = topPage(page);
  const player = course.getByTestId('video-player');
  await expect(player).toHaveAttribute('data-state', 'paused');
  await expect(course.getByRole('button', { name: '播放视频' })).toBeVisible();
  await expect(course.getByTestId('episode-tile')).toHaveCount(3);
  await settled(page);
  await shot(page, info, 'video-1-waiting');

  // nth counts from zero, so nth(1) is the second episode.
  await course.getByTestId('episode-tile').nth(1).click();
  await expect(course.getByTestId('episode-tile').nth(1)).toHaveAttribute('aria-pressed', 'true');
  await expect(player).toHaveAttribute('data-state', 'playing');
  await expect(course.getByRole('button', { name: '播放视频' })).toHaveCount(0);
  await shot(page, info, 'video-2-episode-2-playing');

  await expect(course.getByTestId('review-row')).toHaveCount(7);
  await scrollToEnd(course.getByTestId('data-list'));
  await expect(course.getByTestId('review-row')).toHaveCount(10);
  await course.getByText('--加载完毕--').scrollIntoViewIfNeeded();
  await expect(course.getByText('--加载完毕--')).toBeVisible();
  await settled(page);
  await shot(page, info, 'video-3-reviews-end');
});

test('the venue preview survives a malformed save and publishes; the video preview plays and publishes', async ({
  page,
}, info) => {
  await page.goto(pageAt(PAGE));
  await page.getByTestId('app-root').waitFor();
  await page.getByRole('button', { name: '预览新场地' }).click();
  const preview = topPage(page);
  await expect(preview.getByTestId('publish-bar')).toBeVisible();
  await expect(preview.getByTestId('gym-photos').locator('img')).toHaveCount(2);
  await expect(preview.getByTestId('facility-chip')).toHaveText(['停车', '淋浴', 'WiFi']);
  // A tile's text is its parts run together: "01", "60分钟/人" and "￥59.5" read as "0160分钟/人￥59.5".
  await expect(preview.getByTestId('price-tile')).toHaveText(['0160分钟/人￥59.5', '02120分钟/全场￥300.0']);
  await expect(preview.getByText('--加载完毕--')).toBeVisible();
  await settled(page);
  await shot(page, info, 'preview-1-venue');

  await switchEndpoint(page, GYM_ADD, { mode: 'malformed' });
  await preview.getByRole('button', { name: '立即发布' }).click();
  await expect(page.getByText('发布失败')).toBeVisible();
  await shot(page, info, 'preview-2-venue-failed');
  await expect(preview.getByTestId('publish-bar')).toBeVisible();
  await expect(preview.getByRole('button', { name: '立即发布' })).toBeEnabled();
  await noOverlay(page);
  // Capacitor's Preferences plugin stores web values in localStorage under the "CapacitorStorage."
  // prefix. The failed save must leave the draft there with its local photo references; a removed
  // draft reads as null and fails this check.
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.gymAddDto'))).toContain(
    'local-file:',
  );

  // The same preview is published again without reopening it, which shows that the failed attempt
  // left it usable.
  await switchEndpoint(page, GYM_ADD, null);
  await preview.getByRole('button', { name: '立即发布' }).click();
  await expect(page.getByText('发布成功')).toBeVisible();
  await expect(page.getByTestId('wizard-result')).toHaveText('向导结果：1');
  await expect(page.getByTestId('drafts')).toContainText('场地草稿：无');
  await expect(page.getByTestId('newest-gym')).toHaveText('最新场地：前海网球中心（审核中）');
  await noOverlay(page);
  await shot(page, info, 'preview-3-venue-published');

  await page.getByRole('button', { name: '预览新视频' }).click();
  // topPage is asked again because the venue preview has closed and another page is now on top.
  const video = topPage(page);
  await expect(video.getByTestId('publish-bar')).toBeVisible();
  await expect(video.getByTestId('episode-tile')).toHaveCount(2);
  await video.getByTestId('episode-tile').nth(1).click();
  await expect(video.getByTestId('video-player')).toHaveAttribute('data-state', 'playing');
  await settled(page);
  await shot(page, info, 'preview-4-video-playing');

  await video.getByRole('button', { name: '立即发布' }).click();
  await expect(page.getByTestId('wizard-result')).toHaveText('向导结果：2');
  await expect(page.getByTestId('drafts')).toContainText('视频草稿：无');
  await expect(page.getByTestId('newest-video')).toHaveText('最新视频：网球入门十讲（审核中）');
  await noOverlay(page);
  await shot(page, info, 'preview-5-video-published');
});
