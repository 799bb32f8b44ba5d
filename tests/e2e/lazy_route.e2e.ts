/*
 * Pushes a lazily loaded route from a small served page, first with its script request aborted,
 * then with the request let through. Both pushes happen in one page without a reload, because the
 * point is that a failed load does not spoil the next one. The page's "answer" element shows what
 * each push was closed with.
 */
import { serveFixturePages } from './fixtures/serve';
import { settled, shot } from './helpers';
import { expect, test } from './policy';

// No screen pushes a lazily loaded route by name yet: a small page over the app's route table does.
test.describe.configure({ mode: 'serial' });

const PAGE = 'tests/e2e/fixtures/lazy_route.html';
const pageAt = serveFixturePages('lazy_route', [PAGE], 4515);
/**
 * Takes any text without a slash between the hyphen and ".js", so the test does not depend on the
 * exact file name a build gives the chunk.
 */
const CHUNK = /\/assets\/CoachDetail-[^/]*\.js$/;

test('a page whose code fails to come pops with a toast; the next push loads it and its back arrow answers the push', async ({
  page,
}, info) => {
  await page.route(CHUNK, (route) => route.abort('internetdisconnected'));
  await page.goto(pageAt(PAGE));
  await page.getByRole('button', { name: '打开教练空间' }).click();
  await expect(page.getByText('页面加载失败，请稍后重试')).toBeVisible();
  await shot(page, info, 'chunk-failed');
  await expect(page.locator('[data-route="coachDetail"]')).toHaveCount(0);
  await expect(page.getByTestId('answer')).toHaveText('closed: undefined');

  await expect(page.getByText('页面加载失败，请稍后重试')).toBeHidden();
  await page.unroute(CHUNK);
  // The wait is set up before the tap, since a response that arrives before anyone listens would
  // be missed.
  const chunk = page.waitForResponse(CHUNK);
  await page.getByRole('button', { name: '打开教练空间' }).click();
  // The title bar is there at once; the page follows with its code.
  await expect(page.locator('[data-route="coachDetail"]').getByText('教练空间')).toBeVisible();
  expect((await chunk).ok()).toBe(true);
  await settled(page);
  await expect(page.locator('[data-route="coachDetail"]')).toHaveCount(1);
  await shot(page, info, 'page-loaded');
  await page.locator('[data-route="coachDetail"] .adm-nav-bar-back').click();
  await expect(page.locator('[data-route="coachDetail"]')).toHaveCount(0);
  await expect(page.getByTestId('answer')).toHaveText('closed: undefined');
});
