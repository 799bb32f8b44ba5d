/*
 * Plays a video from a fixture page in two hosts, an inline tile and a dialog, and follows each
 * from the first frame until its video element is gone. Both tests set up the demo session before
 * `open` loads the page. They then watch the player's `data-state`, the position read by
 * `videoTime` and the number of video elements. Serial mode runs them in order and skips the
 * second if the first fails.
 */
import { serveFixturePages } from './fixtures/serve';
import { DEMO_MERCHANT, settled, shot, useDemoSession } from './helpers';
import { expect, type Page, test } from './policy';

// No screen of the merchant app hosts the inline tile or the video dialog yet: a page built from the fixture
// shows them against the stand-in API and bucket.
test.describe.configure({ mode: 'serial' });

const PAGE = 'tests/e2e/fixtures/video_share.html';
const pageAt = serveFixturePages('video', [PAGE], 4700);

const tile = (page: Page) => page.getByTestId('media-box');
/**
 * Scoped to the tile, because the dialog's player carries the same test id.
 */
const tilePlayer = (page: Page) => tile(page).getByTestId('video-player');
/** The playback position of the first video element on the page, in seconds. */
const videoTime = (page: Page) =>
  page
    .locator('video')
    .first()
    .evaluate((v: HTMLVideoElement) => v.currentTime);

async function open(page: Page) {
  await page.goto(pageAt(PAGE));
  await tile(page).waitFor();
}

test('a vlog from the stand-in plays inline, counts a view, goes fullscreen and back without a break', async ({
  page,
}, info) => {
  await useDemoSession(page, DEMO_MERCHANT.allRoles);
  await open(page);
  await expect(tile(page).locator('img')).toBeVisible();
  await settled(page);
  await shot(page, info, 'video-1-cover');

  // The wait starts before the click and is awaited after it; started later, it could miss a
  // request sent at once.
  const viewCount = page.waitForRequest(
    (r) => r.url().endsWith('/coach/personal/coachVlog/updateVideoViewsCount') && r.method() === 'PUT',
  );
  await tile(page).getByRole('button', { name: '播放视频' }).click();
  expect((await viewCount).postDataJSON()).toEqual({ id: 1 });
  await expect(tilePlayer(page)).toHaveAttribute('data-state', 'playing');
  // `data-state` is only what the player reports; a position past half a second shows that the
  // video really advances.
  await expect.poll(() => videoTime(page)).toBeGreaterThan(0.5);
  await expect(tilePlayer(page).getByTestId('video-time')).toHaveText(/^00:00:0\d\/00:00:04$/);
  await settled(page);
  await shot(page, info, 'video-2-playing-inline');

  await tilePlayer(page).getByRole('button', { name: '全屏' }).click();
  // Going fullscreen is asynchronous, hence the poll. The fullscreen element has to be the player
  // box rather than the bare video, as the exit button is looked up inside that box.
  await expect
    .poll(() => page.evaluate(() => document.fullscreenElement?.getAttribute('data-testid')))
    .toBe('video-player');
  const box = await tilePlayer(page).boundingBox();
  expect(box?.width).toBeGreaterThanOrEqual(360);
  expect(box?.height).toBeGreaterThanOrEqual(640);
  // The position is read once fullscreen is on and must then grow: after a reading of 2.1, only a
  // later one above 2.1 passes, so a frozen picture times out.
  const atFullscreen = await videoTime(page);
  await expect.poll(() => videoTime(page)).toBeGreaterThan(atFullscreen);
  await expect(tilePlayer(page)).toHaveAttribute('data-state', 'playing');
  await expect(page.locator('video')).toHaveCount(1);
  await settled(page);
  await shot(page, info, 'video-3-fullscreen');

  await tilePlayer(page).getByRole('button', { name: '退出全屏' }).click();
  await expect.poll(() => page.evaluate(() => document.fullscreenElement)).toBeNull();
  await expect(tilePlayer(page)).toHaveAttribute('data-state', 'playing');
  const inline = await tilePlayer(page).boundingBox();
  // Fullscreen was at least 640 high, so a height under 250 shows that the layout shrank back too.
  expect(inline?.height).toBeLessThan(250);
  await settled(page);
  await shot(page, info, 'video-4-back-inline');

  // Any page pushed returns the tile to its cover.
  await page.getByRole('button', { name: '打开另一页' }).click();
  await expect(page.getByRole('heading', { name: '另一页' })).toBeVisible();
  await page.getByRole('button', { name: '返回' }).click();
  await expect(tile(page)).not.toHaveAttribute('data-playing');
  // The player is removed, not just paused: no video element may remain behind the cover.
  await expect(page.locator('video')).toHaveCount(0);
  await settled(page);
  await shot(page, info, 'video-5-cover-after-navigation');
});

test('the video dialog plays over the page and closes on a tap beside it', async ({ page }, info) => {
  await useDemoSession(page, DEMO_MERCHANT.allRoles);
  await open(page);
  await page.getByRole('button', { name: '弹窗视频' }).click();
  const dialog = page.getByTestId('dialog-video');
  await expect(dialog.getByTestId('video-player')).toHaveAttribute('data-state', 'playing');
  await expect.poll(() => videoTime(page)).toBeGreaterThan(0.3);
  const box = await dialog.getByTestId('video-player').boundingBox();
  // A measured box can have a fractional width, so it is rounded; a missing box counts as 0 and
  // fails.
  expect(Math.round(box?.width ?? 0)).toBe(320);
  await settled(page);
  await shot(page, info, 'video-6-dialog');
  // The position counts from the layer's top left corner. Without it the click would aim at the
  // layer's centre.
  await page.getByTestId('dialog-layer').click({ position: { x: 20, y: 600 } });
  await expect(dialog).toHaveCount(0);
  await expect(page.locator('video')).toHaveCount(0);
});
