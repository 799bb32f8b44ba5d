/*
 * Opens the app in the states a start can find it in (no session, a session with roles, one
 * without a role, scripts held back) and checks what stands on screen from the first frame until
 * the splash has gone. What has to be seen from the first frame is recorded by init scripts, which
 * keep their notes in an object on `window`; the test reads it back with `page.evaluate` once the
 * screen has come to rest. Init scripts, request listeners and route holds are therefore set up
 * before the page is opened, since they see nothing that has already gone by.
 */
import { DEMO_MERCHANT, homeTab, openDemo, shot, useDemoSession } from './helpers';
import { expect, type Page, test } from './policy';

/** Records, from the first frame on, whether the splash showed its guide picture and when it went away. */
async function watchSplash(page: Page): Promise<void> {
  // An init script runs before the page's own scripts and again in each new document, so the
  // record starts afresh after a reload.
  await page.addInitScript(() => {
    // Zero stands for "not yet" in both times, which lets the observer test them by truthiness.
    const seen = { guide: false, shownAt: 0, goneAt: 0 };
    (window as unknown as { splash: typeof seen }).splash = seen;
    new MutationObserver(() => {
      const overlay = document.querySelector('[data-testid="splash-overlay"]');
      if (overlay && !seen.shownAt) seen.shownAt = performance.now();
      // Once true it stays true. The picture may join the overlay, or get its `src`, after the
      // overlay itself was added, which is why attributes are observed too.
      if (overlay?.querySelector('img[src*="guide"]')) seen.guide = true;
      // Asks for `shownAt` first: the document before the overlay's arrival has none either, and
      // would otherwise count as a splash already gone.
      if (!overlay && seen.shownAt && !seen.goneAt) seen.goneAt = performance.now();
    }).observe(document, { childList: true, subtree: true, attributes: true });
  });
}

/**
 * Answers a copy of the record as it stands at the call. Read it after the overlay has left: with
 * `shownAt` 400 and `goneAt` still 0, the difference would be -400.
 */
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
  // Besides checking the splash, this wait makes sure that `goneAt` is set before the record is
  // read.
  await expect(page.getByTestId('splash-overlay')).toHaveCount(0);
  // The two spans of 300 ms add up to 600; the bound of 550 leaves 50 ms of slack, so a splash
  // seen from 1000 to 1590 passes and one gone after 300 fails.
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
  await expect(homeTab(page).getByText('动力源分销店')).toBeVisible();
  await expect(page.getByTestId('splash-overlay')).toHaveCount(0);
  const bar = page.getByRole('navigation', { name: '底部导航' });
  await expect(bar).toBeVisible();
  // `boundingBox` reads once and does not retry, hence the wait for the bar above. The height on
  // screen (`y`) is left unchecked.
  const box = await bar.boundingBox();
  expect(box).toMatchObject({ x: 20, width: 320, height: 60 });
  await shot(page, info, 'home-shell');

  await bar.getByRole('button', { name: '个人中心' }).click();
  // The pages slide for 300 ms; the personal centre ends up filling the screen.
  const mine = page.locator('section').filter({ hasText: '个人中心' });
  // Polled because a single read could catch the page in mid-slide; a missing box reads as
  // undefined and is polled again.
  await expect.poll(async () => (await mine.boundingBox())?.x).toBe(0);
  // The viewport is asked, not visibility: an element moved off screen still counts as visible to
  // Playwright.
  await expect(homeTab(page).getByText('动力源分销店')).not.toBeInViewport();
  await shot(page, info, 'personal-centre');

  await bar.getByRole('button', { name: '首页' }).click();
  await expect(homeTab(page).getByText('动力源分销店')).toBeInViewport();
});

test('a control of the hidden personal centre scrolled into view or focused does not shift the shell sideways', async ({
  page,
}, info) => {
  await useDemoSession(page, DEMO_MERCHANT.allRoles);
  await openDemo(page);
  await expect(homeTab(page).getByText('动力源分销店')).toBeVisible();
  const mine = page.locator('section').filter({ hasText: '个人中心' });
  const controls = mine.locator('button, [role="button"], input, a[href]');
  // `evaluateAll` does not wait and would run on an empty list, so one control must be in the
  // document first. Attached is enough, as the page is off screen.
  await expect(controls.first()).toBeAttached();
  const offsets = await controls.evaluateAll((elements) => {
    const shifted: string[] = [];
    for (const element of elements as HTMLElement[]) {
      // Scrolling into view and focusing are two ways for the browser to move a box, even one with
      // hidden overflow that no finger could scroll; both are tried on each control.
      element.scrollIntoView({ block: 'center', inline: 'center' });
      element.focus({ preventScroll: false });
      // Walks from the control's parent up to the root element, because any box on the way may be
      // the one that moved.
      for (let box: HTMLElement | null = element.parentElement; box; box = box.parentElement) {
        if (box.scrollLeft !== 0) shifted.push(`${box.tagName}.${box.className} ${box.scrollLeft}`);
      }
    }
    return { count: elements.length, shifted, scrollX: window.scrollX };
  });
  // With no controls the list of shifted boxes would be empty as well and prove nothing.
  expect(offsets.count).toBeGreaterThan(0);
  expect(offsets.shifted).toEqual([]);
  expect(offsets.scrollX).toBe(0);
  // The shown tab and the bar stand where they stood.
  expect(await page.getByRole('navigation', { name: '底部导航' }).boundingBox()).toMatchObject({ x: 20 });
  expect((await homeTab(page).boundingBox())?.x).toBe(0);
  await expect(homeTab(page).getByText('动力源分销店')).toBeInViewport();
  await shot(page, info, 'home-after-hidden-controls-scrolled');
});

/**
 * Records every request the stand-in's service worker hands to the page to be matched against the handlers (msw
 * posts each one to the page as a "REQUEST" message), and the time the worker took control of the page.
 */
async function watchStandIn(page: Page): Promise<void> {
  await page.addInitScript(() => {
    // 0 means a worker already controls the page at the start, so whatever loads later counts; -1
    // means none has taken over yet.
    const seen = { handed: [] as string[], controlledAt: navigator.serviceWorker?.controller ? 0 : -1 };
    (window as unknown as { standIn: typeof seen }).standIn = seen;
    navigator.serviceWorker?.addEventListener('message', (e) => {
      if (e.data?.type === 'REQUEST') seen.handed.push(e.data.payload.url);
    });
    navigator.serviceWorker?.addEventListener('controllerchange', () => {
      // Keeps the first takeover; a later change of worker does not move the time.
      if (seen.controlledAt < 0) seen.controlledAt = performance.now();
    });
  });
}

test("the stand-in's worker hands the page the API's requests and none of the app's own files", async ({
  page,
}) => {
  // Has to come before the page opens, or the first messages and the takeover would be missed.
  await watchStandIn(page);
  await useDemoSession(page, DEMO_MERCHANT.promoterOnly);
  await openDemo(page);
  await expect(homeTab(page).getByText('悦动生活馆')).toBeVisible();
  // The personal centre's code, styles and pictures come once it first shows, long after the worker took over.
  await page.getByRole('navigation', { name: '底部导航' }).getByRole('button', { name: '个人中心' }).click();
  await expect(page.locator('section:not([inert])').getByText('累计分佣金额')).toBeVisible();
  const { handed, ownFiles } = await page.evaluate(() => {
    const { handed, controlledAt } = (
      window as unknown as { standIn: { handed: string[]; controlledAt: number } }
    ).standIn;
    // Keeps the app's own files whose loading began under the worker's control: with
    // `controlledAt` 800, a script started at 300 is left out and one started at 2000 counts.
    const ownFiles = performance
      .getEntriesByType('resource')
      .filter((e) => e.startTime > controlledAt && new URL(e.name).origin === location.origin)
      .map((e) => new URL(e.name).pathname);
    return { handed, ownFiles };
  });
  // Shows that the app did load files of its own while the worker was in control; without this the
  // empty list expected at the end could come from nothing having been asked for.
  expect(ownFiles.filter((f) => f.startsWith('/assets/')).length).toBeGreaterThan(0);
  expect(handed.some((url) => url.startsWith('https://api.demo.local/'))).toBe(true);
  // The worker's messages carry full URLs, so origins are compared: one request to the page's own
  // origin fails the test.
  expect(handed.filter((url) => new URL(url).origin === new URL(page.url()).origin)).toEqual([]);
});

test("a start with a saved session does not fetch the login page's picture, which it never shows", async ({
  page,
}) => {
  await useDemoSession(page, DEMO_MERCHANT.allRoles);
  const pictures: string[] = [];
  page.on('request', (r) => {
    if (r.resourceType() === 'image') pictures.push(new URL(r.url()).pathname);
  });
  await openDemo(page);
  await expect(homeTab(page).getByText('动力源分销店')).toBeVisible();
  await expect(page.getByTestId('splash-overlay')).toHaveCount(0);
  // The guide picture in the list proves that the listener was recording, which gives the absence
  // of the login picture its weight.
  expect(pictures).toEqual(expect.arrayContaining([expect.stringMatching(/\/guide-[\w-]+\.png$/)]));
  expect(pictures.filter((p) => p.includes('login_bg'))).toEqual([]);
});

test('with the session of a merchant without a role the app opens the store-opening guide', async ({
  page,
}, info) => {
  await useDemoSession(page, DEMO_MERCHANT.noRole);
  await openDemo(page);
  await expect(page.getByRole('region', { name: '开店引导' })).toBeVisible();
  // A count of zero passes at once on a page still empty, so the guide is awaited first.
  await expect(page.getByRole('navigation', { name: '底部导航' })).toHaveCount(0);
  await shot(page, info, 'store-opening-guide');
});

test('the splash paints while the stand-in API still loads, and the session check waits for it', async ({
  page,
}, info) => {
  await useDemoSession(page, DEMO_MERCHANT.allRoles);
  // A placeholder: the promise below runs its function at once, so `release` is the real resolver
  // before the route can use it.
  let release = () => {};
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  // The stand-in's code (msw) is held back: the app must paint without it, and ask the API only once it runs.
  await page.route(/\/assets\/browser-[\w-]+\.js$/, async (route) => {
    // Matching requests wait on one promise; those that come after the release pass straight
    // through.
    await held;
    await route.continue();
  });
  await page.goto('/');
  await expect(page.locator('img[src*="guide"]')).toBeVisible();
  await shot(page, info, 'splash-while-stand-in-loads');
  // Checked while the code is still held, so an app that got its storefront without waiting would
  // show here.
  await expect(homeTab(page).getByText('动力源分销店')).toHaveCount(0);
  release();
  await expect(homeTab(page).getByText('动力源分销店')).toBeVisible();
  await expect(page.getByTestId('splash-overlay')).toHaveCount(0);
  await shot(page, info, 'home-after-stand-in');
});

test('the page paints the splash and asks for the first pictures before any script has run; the app takes over in place', async ({
  page,
}, info) => {
  // From the first mutation on: where the app's overlay first drew its picture, and whether any moment had
  // neither picture on screen.
  await page.addInitScript(() => {
    // `overlayRect` keeps the first place the overlay's picture was drawn at, and so also tells
    // that the overlay has taken over.
    const seen = { stillSeen: false, overlayRect: null as DOMRect | null, gap: false };
    (window as unknown as { takeover: typeof seen }).takeover = seen;
    new MutationObserver(() => {
      const still = document.querySelector('#launch-splash img');
      const drawn = document.querySelector('[data-testid="splash-overlay"] img[src*="guide"]');
      if (still) seen.stillSeen = true;
      if (drawn && !seen.overlayRect) seen.overlayRect = drawn.getBoundingClientRect();
      // A gap needs the still picture to have been there and gone before the overlay drew its own.
      // Swapping both in one task is no gap, as the observer sees the result; nor is the overlay's
      // later departure.
      if (seen.stillSeen && !still && !drawn && !seen.overlayRect) seen.gap = true;
    }).observe(document, { childList: true, subtree: true });
  });
  let release = () => {};
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  await page.route(/\/assets\/[^/]+\.js$/, async (route) => {
    await held;
    await route.continue();
  });
  const pictures: string[] = [];
  page.on('request', (r) => {
    if (r.resourceType() === 'image') pictures.push(new URL(r.url()).pathname);
  });
  // By default `goto` waits for the load event, which the held scripts keep back; since the
  // release comes further down, the test would never get there.
  await page.goto('/', { waitUntil: 'commit' });
  const still = page.locator('#launch-splash img');
  // Visible does not mean loaded. The poll below yields false while the picture loads and 0 if it
  // failed, so it ends only at the picture's own width of 720 pixels.
  await expect(still).toBeVisible();
  await expect
    .poll(() => still.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
    .toBe(720);
  // Nothing of the app has run: no root, and the page's markup is all there is.
  await expect(page.getByTestId('app-root')).toHaveCount(0);
  expect(pictures).toEqual(
    expect.arrayContaining([
      expect.stringMatching(/\/guide-[\w-]+\.png$/),
      expect.stringMatching(/\/login_bg-[\w-]+\.jpg$/),
    ]),
  );
  // Measured while the scripts are held, so this is the place of the page's own markup.
  const before = await still.boundingBox();
  await shot(page, info, 'splash-before-scripts');

  release();
  await expect(page.getByText('欢迎来到 Korvane商家版')).toBeVisible();
  await expect(page.locator('#launch-splash')).toHaveCount(0);
  const takeover = await page.evaluate(
    () => (window as unknown as { takeover: { overlayRect: DOMRect | null; gap: boolean } }).takeover,
  );
  expect(takeover.gap).toBe(false);
  // Takes the four fields `boundingBox` has, because a DOMRect also carries edges such as `top`,
  // which `toEqual` would refuse. If the overlay never drew, all four are undefined and the
  // comparison fails.
  const { x, y, width, height } = takeover.overlayRect ?? {};
  expect({ x, y, width, height }).toEqual(before);
  await shot(page, info, 'login-after-scripts');
});
