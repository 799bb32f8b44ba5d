/*
 * Reads one course as the provider who owns it, from his home list through the three tabs to the
 * last review. Session, role, position and the map's answer are all prepared before the app loads,
 * because it starts straight on the provider's home. Review requests are recorded from the
 * beginning and compared at the end, so the test shows both that every page arrives and that none
 * is asked for twice.
 */
import { DEMO_MERCHANT, openDemo, settled, shot, useDemoSession } from './helpers';
import { expect, type Page, test } from './policy';

/** In the demo city, near the demo courts and grounds. */
test.use({ permissions: ['geolocation'], geolocation: { latitude: 22.5431, longitude: 114.0579 } });

const REVIEW_PAGE = '/merchant/resource/resourceCommentRecord/page';

/** Opens the demo on the home tab of a signed-in merchant who has the provider role saved. */
async function openProviderHome(page: Page): Promise<void> {
  // The web map's marker page is answered here, so that no flow leaves the machine.
  await page
    .context()
    .route('https://uri.amap.com/**', (route) =>
      route.fulfill({ contentType: 'text/html; charset=utf-8', body: '<h1>网页地图</h1>' }),
    );
  // An init script runs before the page's own scripts on every load, so the role is there when the
  // app starts. It must be added before openDemo.
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.userType', '1'));
  await openDemo(page);
  await expect(page.getByRole('button', { name: '线下课程' })).toBeVisible();
}

/** Scrolls the review list to its far end, which asks for the next page while reviews are missing. */
async function scrollReviewsToEnd(page: Page): Promise<void> {
  // The list goes to its top first and rests 50 ms, so that the jump to the end is a real move
  // even when it already stood there.
  await page.getByTestId('course-tab-2').evaluate(async (el) => {
    const box = el.querySelector('[data-testid="data-list"]')?.firstElementChild as HTMLElement;
    box.scrollTop = 0;
    await new Promise((r) => setTimeout(r, 50));
    box.scrollTop = box.scrollHeight;
  });
}

test('the provider reads a course of his list: tabs, the way to a venue, its video, every review', async ({
  page,
}, info) => {
  // Keeps the page number of each review request in the order sent.
  const reviewPages: string[] = [];
  page.on('request', (r) => {
    const url = new URL(r.url());
    if (url.pathname === REVIEW_PAGE) reviewPages.push(url.searchParams.get('pageNo') ?? '');
  });
  await useDemoSession(page, DEMO_MERCHANT.allRoles);
  await openProviderHome(page);
  await page.getByTestId('resource-row').filter({ hasText: '青少年篮球基础班' }).click();
  await expect(page.getByRole('tab')).toHaveText(['课程', '详情', '评价']);
  await expect(page.getByRole('button', { name: '分享' })).toHaveCount(0);
  await expect(page.getByTestId('course-tags')).toHaveText('随时退免费试课器材免费');
  await settled(page);
  await shot(page, info, '1-course');

  const venues = page.getByTestId('course-venue');
  await expect(venues).toHaveCount(3);
  await venues.nth(2).scrollIntoViewIfNeeded();
  // A venue with a position shows a number for its distance; the third has none and shows dashes,
  // and its route button answers with a message instead of a map.
  await expect(venues.nth(0)).toContainText(/距您 ：\d/);
  await expect(venues.nth(2)).toContainText('距您 ：--');
  await venues.nth(2).getByRole('button', { name: '导航路线' }).click();
  await expect(page.getByText('该场地暂无位置信息')).toBeVisible();
  await shot(page, info, '2-venue-without-position');

  const popup = page.waitForEvent('popup');
  await venues.nth(0).getByRole('button', { name: '导航路线' }).click();
  const map = await popup;
  await map.waitForLoadState();
  expect(new URL(map.url()).searchParams.get('name')).toBe('南山体育中心');
  await map.close();
  await expect(page.getByText('该场地暂无位置信息')).toHaveCount(0);

  await page.getByRole('tab', { name: '详情' }).click();
  const player = page.getByTestId('video-player');
  await expect(player).toBeVisible();
  await page.getByTestId('video-area').click();
  await expect(player).toHaveAttribute('data-state', 'playing');
  await settled(page);
  await shot(page, info, '3-detail-video');

  await page.getByRole('tab', { name: '评价' }).click();
  await expect(page.getByTestId('review-header')).toContainText('课程好评率：98%');
  await expect(page.getByTestId('review-row')).toHaveCount(10);
  await settled(page);
  await shot(page, info, '4-reviews');
  for (const held of [20, 25]) {
    await scrollReviewsToEnd(page);
    await expect(page.getByTestId('review-row')).toHaveCount(held);
  }
  // All 25 reviews are held by now, so this further scroll must ask for nothing.
  await scrollReviewsToEnd(page);
  await expect(page.getByText('--加载完毕--')).toBeVisible();
  await settled(page);
  await shot(page, info, '5-reviews-end');
  // Exact equality rules out a page fetched twice, a wrong order and a fourth request after the
  // end.
  expect(reviewPages).toEqual(['1', '2', '3']);
});
