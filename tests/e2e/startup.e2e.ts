import { expect, type Page, test } from '@playwright/test';
import { DEMO_MERCHANT, openDemo, shot, useDemoSession } from './helpers';

/** Records, from the first frame on, whether the splash showed its guide picture and when it went away. */
async function watchSplash(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const seen = { guide: false, shownAt: 0, goneAt: 0 };
    (window as unknown as { splash: typeof seen }).splash = seen;
    new MutationObserver(() => {
      const overlay = document.querySelector('[data-testid="splash-overlay"]');
      if (overlay && !seen.shownAt) seen.shownAt = performance.now();
      if (overlay?.querySelector('img[src*="guide"]')) seen.guide = true;
      if (!overlay && seen.shownAt && !seen.goneAt) seen.goneAt = performance.now();
    }).observe(document, { childList: true, subtree: true, attributes: true });
  });
}

const splash = (page: Page) =>
  page.evaluate(
    () => (window as unknown as { splash: { guide: boolean; shownAt: number; goneAt: number } }).splash,
  );

test('without a session the app shows the splash, fades it and opens the login page', async ({
  page,
}, info) => {
  await watchSplash(page);
  await openDemo(page);
  await expect(page.getByText('欢迎来到 Korvane商家版')).toBeVisible();
  await expect(page.getByTestId('splash-overlay')).toHaveCount(0);
  const seen = await splash(page);
  expect(seen.guide).toBe(true);
  // An empty splash closes after 300 ms and then fades for 300 ms.
  expect(seen.goneAt - seen.shownAt).toBeGreaterThanOrEqual(550);
  await shot(page, info, 'login-page');
});

test('with a demo session the app opens the home shell, and the bar switches its tabs', async ({
  page,
}, info) => {
  await useDemoSession(page, DEMO_MERCHANT.allRoles);
  await openDemo(page);
  // The merchant holds every role and has chosen none: the distributor's storefront comes first.
  await expect(page.getByText('网店首页')).toBeVisible();
  await expect(page.getByTestId('splash-overlay')).toHaveCount(0);
  const bar = page.getByRole('navigation', { name: '底部导航' });
  await expect(bar).toBeVisible();
  const box = await bar.boundingBox();
  expect(box).toMatchObject({ x: 20, width: 320, height: 60 });
  await shot(page, info, 'home-shell');

  await bar.getByRole('button', { name: '个人中心' }).click();
  // The pages slide for 300 ms; the personal centre ends up filling the screen.
  const mine = page.locator('section').filter({ hasText: '个人中心' });
  await expect.poll(async () => (await mine.boundingBox())?.x).toBe(0);
  await expect(page.getByText('网店首页')).not.toBeInViewport();
  await shot(page, info, 'personal-centre');

  await bar.getByRole('button', { name: '首页' }).click();
  await expect(page.getByText('网店首页')).toBeInViewport();
});

test('with the session of a merchant without a role the app opens the store-opening guide', async ({
  page,
}, info) => {
  await useDemoSession(page, DEMO_MERCHANT.noRole);
  await openDemo(page);
  await expect(page.getByText('开店引导')).toBeVisible();
  await expect(page.getByRole('navigation', { name: '底部导航' })).toHaveCount(0);
  await shot(page, info, 'store-opening-guide');
});

test('the splash paints while the stand-in API still loads, and the session check waits for it', async ({
  page,
}, info) => {
  await useDemoSession(page, DEMO_MERCHANT.allRoles);
  let release = () => {};
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  // The stand-in's code (msw) is held back: the app must paint without it, and ask the API only once it runs.
  await page.route(/\/assets\/browser-[\w-]+\.js$/, async (route) => {
    await held;
    await route.continue();
  });
  await page.goto('/');
  await expect(page.locator('img[src*="guide"]')).toBeVisible();
  await shot(page, info, 'splash-while-stand-in-loads');
  await expect(page.getByText('网店首页')).toHaveCount(0);
  release();
  await expect(page.getByText('网店首页')).toBeVisible();
  await expect(page.getByTestId('splash-overlay')).toHaveCount(0);
  await shot(page, info, 'home-after-stand-in');
});
