#!/usr/bin/env node
// `npm run perf`: how quickly the heavy screens of the demo answer a tap on a slow phone. A benchmark, not a test:
// it prints figures and fails only when a screen cannot be reached.
//
// Builds the demo (and, for the coach space, the fixture page that opens it), serves it, and in Debian's chromium
// at 360 x 640, mobile, with the processor slowed four times, opens each screen PERF_RUNS times (5) as a signed-in
// demo merchant. For each it prints the median time from the tap to the first animation frame in which the
// screen's content is present and visible, the long tasks from the tap until the screen has been quiet for a
// second, and for the long lists the share of frames dropped while a finger scrolls them to their end.
//
//   PERF_SCREENS=wizard,search   only these screens (names in the first column)
//   PERF_RUNS=3                  runs per screen
//   PERF_PORT=4415               the first port tried for the demo (the next free one is taken)
//   PERF_CPU=4                   the processor slow-down
//   --no-build                   serve the build already in dist/ (and the fixture build of an earlier run)
import { existsSync } from 'node:fs';
import { chromium } from '@playwright/test';
import { build, preview } from 'vite';
import { CHROMIUM_ARGS, chromiumPath } from './chromium_path.mjs';
import { droppedFrames, median, table, tasksWithin } from './perf_stats.mjs';

const RUNS = Number(process.env.PERF_RUNS ?? 5);
const CPU_RATE = Number(process.env.PERF_CPU ?? 4);
const PORT = Number(process.env.PERF_PORT ?? 4173);
/** A finger's speed while scrolling a list, in CSS pixels a second. */
const SCROLL_SPEED = 1200;
/** How long the page must run no long task to count as settled, before a tap and after its screen shows. */
const QUIET_MS = 1000;
/** How long a list's end must stay where it is, while the finger goes on, to count as the list's last end. */
const END_WAIT_MS = 2000;
const COACH_FIXTURE = 'tests/e2e/fixtures/coach.html';
const FIXTURE_DIR = 'test-results/perf-fixtures';

const MERCHANT = { allRoles: 1, promoterOnly: 3 };
const GEO = { latitude: 22.543, longitude: 114.057 };

// What a screen shows once its content is there, as the page checks it in every frame: elements matching `css`
// (or anything) holding `text`, shown on screen outside any hidden or inert part of the page.

/** The personal centre of a provider: the home first, then its tab. */
const openProviderHome = async (page) => {
  await page.getByRole('button', { name: '线下课程' }).waitFor();
};
const openMine = async (page) => {
  await page.getByRole('navigation', { name: '底部导航' }).getByRole('button', { name: '个人中心' }).click();
  await page.locator('section:not([inert])').getByText('累计销售金额').waitFor();
};
const reachProviderCentre = async (page) => {
  await openProviderHome(page);
  await openMine(page);
};
const recordList = (page) =>
  page
    .locator('[data-route]:not([aria-hidden="true"])')
    .last()
    .getByRole('tabpanel')
    .filter({ visible: true });

/** A record page of the provider's personal centre (bills, orders), by the title of its entry. */
const recordScreen = (name, title) => ({
  name,
  title,
  merchant: MERCHANT.allRoles,
  provider: true,
  reach: reachProviderCentre,
  tap: (page) => page.getByRole('button', { name: title }).click(),
  content: { css: '[data-testid="mine-data-item"]' },
  scroll: (page) => recordList(page).getByTestId('data-list'),
});

/** The coach fixture page with the demo coach who has everything (ratings to several pages) typed in. */
const chooseCoach = async (page) => {
  await page.getByRole('button', { name: '教练空间' }).waitFor();
  await page.getByLabel('教练编号').fill('1');
};

const SCREENS = [
  {
    name: 'wizard',
    title: '课程向导 第一步「选择所在城市」',
    merchant: MERCHANT.allRoles,
    provider: true,
    async reach(page) {
      await openProviderHome(page);
      await page.getByRole('button', { name: '发布' }).click();
      await page.getByRole('menuitem', { name: '发布课程' }).waitFor();
    },
    tap: (page) => page.getByRole('menuitem', { name: '发布课程' }).click(),
    content: { css: 'section[aria-label="选择所在城市"] [data-section] button' },
  },
  {
    name: 'coach',
    title: '教练空间',
    fixture: COACH_FIXTURE,
    merchant: MERCHANT.allRoles,
    reach: chooseCoach,
    tap: (page) => page.getByRole('button', { name: '教练空间' }).click(),
    content: { css: '[data-testid="coach-space"]', text: '瑜伽教练' },
  },
  {
    name: 'withdraw',
    title: '收入提现',
    merchant: MERCHANT.allRoles,
    provider: true,
    reach: reachProviderCentre,
    tap: (page) => page.getByRole('button', { name: '收入提现' }).first().click(),
    content: { css: '[data-testid="withdraw-amount"]', text: '￥' },
  },
  {
    name: 'promoter',
    title: '推广中心（图表已画）',
    merchant: MERCHANT.promoterOnly,
    async reach(page) {
      await page.getByRole('navigation', { name: '底部导航' }).waitFor();
    },
    tap: (page) =>
      page.getByRole('navigation', { name: '底部导航' }).getByRole('button', { name: '个人中心' }).click(),
    content: { css: 'section:not([inert]) [data-chart="drawn"]' },
  },
  {
    name: 'search',
    title: '搜索「燃脂」100 张卡片',
    merchant: MERCHANT.promoterOnly,
    async reach(page) {
      await page.getByRole('button', { name: /^搜索线下课程/ }).click();
      await page.getByPlaceholder('请输入搜索关键词').fill('燃脂');
    },
    tap: (page) => page.getByPlaceholder('请输入搜索关键词').press('Enter'),
    content: { css: '[data-testid="search-card"]' },
    scroll: async (page) => {
      await page.getByTestId('search-card').nth(99).waitFor({ state: 'attached' });
      // The results scroll with the history and the tabs above them.
      return page.getByRole('tablist').locator('..');
    },
  },
  {
    name: 'mine',
    title: '个人中心',
    merchant: MERCHANT.allRoles,
    provider: true,
    reach: openProviderHome,
    tap: (page) =>
      page.getByRole('navigation', { name: '底部导航' }).getByRole('button', { name: '个人中心' }).click(),
    content: { css: 'section:not([inert])', text: '累计销售金额' },
  },
  {
    name: 'storefront',
    title: '网店（从启动算起）',
    merchant: MERCHANT.promoterOnly,
    launch: true,
    content: { css: '[data-testid="resale-row"]' },
    scroll: (page) =>
      page.locator('section:not([inert])').getByTestId('data-list').filter({ visible: true }).first(),
  },
  recordScreen('bills', '收入明细'),
  recordScreen('orders', '交易订单'),
  {
    name: 'ratings',
    title: '教练评价',
    fixture: COACH_FIXTURE,
    merchant: MERCHANT.allRoles,
    async reach(page) {
      await chooseCoach(page);
      await page.getByRole('button', { name: '教练空间' }).click();
      await page.getByRole('tab', { name: '评价' }).waitFor();
    },
    tap: (page) => page.getByRole('tab', { name: '评价' }).click(),
    content: { css: '[data-testid="coach-evaluate"] [data-testid="rating-row"]' },
    scroll: (page) => page.getByTestId('coach-evaluate').getByTestId('refer-layout'),
  },
];

/**
 * Put in every page before its scripts: the long tasks as they come, and `arm(content, from)`, which from the next
 * tap (or from `from`, a time already known) looks at every animation frame for the content and keeps the time
 * of the first frame that shows it.
 */
function pageProbe() {
  const probe = { tasks: [], tapped: null, shown: null, frames: null };
  window.__perf = probe;
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) probe.tasks.push({ start: e.startTime, duration: e.duration });
  }).observe({ type: 'longtask', buffered: true });

  const hiddenAncestor = '[inert], [aria-hidden="true"]';
  const onScreen = (el) => {
    if (el.closest(hiddenAncestor)) return false;
    if (!el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return false;
    const r = el.getBoundingClientRect();
    return (
      r.width > 0 && r.height > 0 && r.right > 0 && r.bottom > 0 && r.left < innerWidth && r.top < innerHeight
    );
  };
  const shows = ({ css, text }) => {
    const scopes = css ? document.querySelectorAll(css) : document.body ? [document.body] : [];
    for (const scope of scopes) {
      if (!text) {
        if (onScreen(scope)) return true;
        continue;
      }
      const walker = document.createTreeWalker(scope, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        // A text may come in several nodes of one element.
        const el = node.parentElement;
        if (el?.textContent.includes(text) && onScreen(el)) return true;
      }
    }
    return false;
  };
  const watch = (content) => {
    const frame = (t) => {
      if (shows(content)) probe.shown = t;
      else requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  };
  probe.arm = (content, from) => {
    probe.shown = null;
    if (from != null) {
      probe.tapped = from;
      watch(content);
      return;
    }
    probe.tapped = null;
    const onTap = (e) => {
      removeEventListener('pointerdown', onTap, true);
      removeEventListener('keydown', onTap, true);
      probe.tapped = e.timeStamp;
      watch(content);
    };
    addEventListener('pointerdown', onTap, true);
    addEventListener('keydown', onTap, true);
  };
  probe.recordFrames = () => {
    const times = [];
    probe.frames = times;
    const frame = (t) => {
      if (probe.frames !== times) return;
      times.push(t);
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  };
  probe.stopFrames = () => {
    const times = probe.frames ?? [];
    probe.frames = null;
    return times;
  };
}

/** Waits until the page has run no long task for QUIET_MS (at most `limit` ms); answers the time it was quiet. */
async function quiet(page, limit = 15_000) {
  return page.evaluate(
    ([quietMs, limitMs]) =>
      new Promise((resolve) => {
        const until = performance.now() + limitMs;
        const check = () => {
          const last = window.__perf.tasks.at(-1);
          const end = last ? last.start + last.duration : 0;
          const now = performance.now();
          if (now - end >= quietMs || now > until) resolve(now);
          else setTimeout(check, 100);
        };
        check();
      }),
    [QUIET_MS, limit],
  );
}

/** A finger's stroke upwards by `distance` pixels at SCROLL_SPEED, a move per frame, and the finger lifted. */
async function touchStroke(cdp, x, y, distance) {
  const step = SCROLL_SPEED / 60;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  const started = performance.now();
  for (let moved = step; moved <= distance; moved += step) {
    // Paced by the clock, not by the answers: a slow page makes the finger no slower.
    const due = started + (moved / SCROLL_SPEED) * 1000;
    const wait = due - performance.now();
    if (wait > 0) await new Promise((r) => setTimeout(r, wait));
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y - moved }] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/**
 * Scrolls the list under `list` to its end with a finger moving at SCROLL_SPEED, stroke after stroke, also while
 * the next page is on its way at the end, until the end has stayed put for a while; answers the animation frame
 * times from the first stroke until the list last moved or grew (the strokes against the final end add nothing).
 */
async function scrollToEnd(page, cdp, list) {
  const box = await list.boundingBox();
  if (!box) throw new Error('the list to scroll is not shown');
  const view = page.viewportSize();
  const top = Math.max(box.y, 0);
  const bottom = Math.min(box.y + box.height, view.height);
  const x = Math.round(box.x + box.width / 2);
  const y = Math.round(top + (bottom - top) * 0.8);
  const stroke = Math.round((bottom - top) * 0.6);
  // The scrolled box is the first one that scrolls, from the element under the finger up.
  const where = () =>
    page.evaluate(
      ([px, py]) => {
        let el = document.elementFromPoint(px, py);
        while (
          el &&
          !(el.scrollHeight > el.clientHeight + 1 && /auto|scroll/.test(getComputedStyle(el).overflowY))
        )
          el = el.parentElement;
        const now = performance.now();
        if (!el) return { end: true, at: 0, height: 0, now };
        return {
          end: el.scrollTop + el.clientHeight >= el.scrollHeight - 4,
          at: el.scrollTop,
          height: el.scrollHeight,
          now,
        };
      },
      [x, y],
    );
  await page.evaluate(() => window.__perf.recordFrames());
  let last = await where();
  let moved = last.now;
  for (let strokes = 0; strokes < 300; strokes += 1) {
    await touchStroke(cdp, x, y, stroke);
    const now = await where();
    if (now.at !== last.at || now.height !== last.height) moved = now.now;
    last = now;
    if (now.end && now.now - moved > END_WAIT_MS) break;
  }
  const times = await page.evaluate(() => window.__perf.stopFrames());
  return times.filter((t) => t <= moved + (stroke / SCROLL_SPEED) * 1000);
}

/** One run of a screen in a fresh context: its tap-to-content, long tasks and (for a list) dropped frames. */
async function runOnce(browser, screen, base) {
  const context = await browser.newContext({
    viewport: { width: 360, height: 640 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    permissions: ['geolocation'],
    geolocation: GEO,
  });
  try {
    const page = await context.newPage();
    await page.addInitScript(pageProbe);
    const token = `demo.${screen.merchant}.perf.${Math.random().toString(16).slice(2).padEnd(12, '0')}`;
    // As the browser flows sign in: the stand-in knows the token, the app finds it saved.
    await page.addInitScript(
      ([t, id, provider]) => {
        if (sessionStorage.getItem('perf.session')) return;
        sessionStorage.setItem('perf.session', '1');
        localStorage.setItem('mock.sessions', JSON.stringify([[t, id]]));
        localStorage.setItem('CapacitorStorage.loginTokenKey', t);
        if (provider) localStorage.setItem('CapacitorStorage.userType', '1');
      },
      [token, screen.merchant, Boolean(screen.provider)],
    );
    if (screen.launch) await page.addInitScript((c) => window.__perf.arm(c, 0), screen.content);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_RATE });
    await page.goto(`${base}/${screen.fixture ?? ''}`);
    await page.waitForFunction(() => navigator.serviceWorker?.controller != null, null, { timeout: 60_000 });
    if (!screen.launch) {
      await screen.reach(page);
      await quiet(page);
      await page.evaluate((c) => window.__perf.arm(c), screen.content);
      await screen.tap(page);
    }
    await page.waitForFunction(() => window.__perf.shown != null, null, { timeout: 60_000 });
    const settledAt = await quiet(page);
    const probe = await page.evaluate(() => ({
      tasks: window.__perf.tasks,
      tapped: window.__perf.tapped,
      shown: window.__perf.shown,
    }));
    const tasks = tasksWithin(probe.tasks, probe.tapped, settledAt);
    let dropped = null;
    if (screen.scroll) {
      const list = await screen.scroll(page);
      dropped = droppedFrames(await scrollToEnd(page, cdp, list));
    }
    return { ms: probe.shown - probe.tapped, ...tasks, dropped };
  } catch (e) {
    const path = `test-results/perf-${screen.name}.png`;
    await context
      .pages()[0]
      ?.screenshot({ path })
      .catch(() => {});
    throw new Error(`${screen.name}: ${e.message} (the screen at the time: ${path})`);
  } finally {
    await context.close();
  }
}

const fmt = (v, digits = 0) => (v == null ? '—' : v.toFixed(digits));

async function main() {
  const noBuild = process.argv.includes('--no-build');
  const wanted = process.env.PERF_SCREENS?.split(',')
    .map((s) => s.trim())
    .filter(Boolean);
  const unknown = wanted?.filter((w) => !SCREENS.some((s) => s.name === w)) ?? [];
  if (unknown.length) {
    console.error(`unknown screens: ${unknown.join(', ')} (known: ${SCREENS.map((s) => s.name).join(', ')})`);
    process.exit(2);
  }
  const screens = SCREENS.filter((s) => !wanted || wanted.includes(s.name));
  const fixtures = [...new Set(screens.map((s) => s.fixture).filter(Boolean))];

  if (!noBuild || !existsSync('dist/index.html')) await build({ logLevel: 'warn' });
  if (fixtures.length && (!noBuild || !existsSync(`${FIXTURE_DIR}/${fixtures[0]}`))) {
    await build({
      logLevel: 'warn',
      build: {
        outDir: FIXTURE_DIR,
        emptyOutDir: true,
        sourcemap: false,
        rollupOptions: {
          input: fixtures,
          // The fixture pages import lazily loaded pages directly, on purpose.
          onwarn(warning, warn) {
            if (warning.code !== 'INEFFECTIVE_DYNAMIC_IMPORT') warn(warning);
          },
        },
      },
    });
  }
  const serve = (outDir, port) =>
    preview({ logLevel: 'warn', build: { outDir }, preview: { host: '127.0.0.1', port, strictPort: false } });
  const demo = await serve('dist', PORT);
  const fixture = fixtures.length ? await serve(FIXTURE_DIR, PORT + 1) : null;
  const address = (server) => (server?.resolvedUrls?.local[0] ?? '').replace(/\/$/, '');

  const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
  const rows = [];
  try {
    for (const screen of screens) {
      const base = address(screen.fixture ? fixture : demo);
      const runs = [];
      for (let i = 0; i < RUNS; i += 1) {
        const run = await runOnce(browser, screen, base);
        runs.push(run);
        process.stderr.write(
          `${screen.name} ${i + 1}/${RUNS}: ${fmt(run.ms)} ms, ${run.count} long tasks (longest ${fmt(run.longest)} ms)` +
            `${run.dropped == null ? '' : `, ${run.dropped.dropped} of ${run.dropped.slots} frames dropped while scrolling`}\n`,
        );
      }
      rows.push([
        screen.name,
        screen.title,
        fmt(median(runs.map((r) => r.ms))),
        fmt(median(runs.map((r) => r.count))),
        fmt(median(runs.map((r) => r.longest))),
        fmt(Math.max(...runs.map((r) => r.longest))),
        screen.scroll ? `${fmt(median(runs.map((r) => r.dropped.share * 100)), 1)} %` : '',
      ]);
    }
  } finally {
    await browser.close();
    await demo.close();
    await fixture?.close();
  }
  console.log(
    `\nmedian of ${RUNS} runs, ${CPU_RATE}x slower processor, 360 x 640; long tasks from the tap until ${QUIET_MS} ms without one\n`,
  );
  console.log(
    table(
      ['screen', '', 'tap→content ms', 'long tasks', 'longest ms', 'longest (max) ms', 'scroll: dropped'],
      rows,
    ),
  );
}

await main();
