import { readFile } from 'node:fs/promises';
import { type CDPSession, expect, type Locator, type Page, type TestInfo } from '@playwright/test';

/** Saves a screenshot of the current screen as a named artefact of the test. */
export async function shot(page: Page, info: TestInfo, name: string): Promise<void> {
  const path = info.outputPath(`${name}.png`);
  await page.screenshot({ path });
  await info.attach(name, { path, contentType: 'image/png' });
}

/**
 * Waits until the page's slides, fades and sheet animations have ended, so a screenshot shows where they land.
 * Endless ones (the login page's crawling background, a spinner) never end and are not waited for.
 */
export const settled = (page: Page) =>
  page.waitForFunction(() =>
    document
      .getAnimations()
      .every(
        (a) =>
          a.playState !== 'running' || a.effect?.getComputedTiming().endTime === Number.POSITIVE_INFINITY,
      ),
  );

/** Opens the demo and waits until the stand-in API's service worker controls the page. */
export async function openDemo(page: Page, path = '/'): Promise<void> {
  await page.goto(path);
  await page.getByTestId('app-root').waitFor();
  // The app root paints before the stand-in is up (its requests wait for it); the flows start once it is.
  await page.waitForFunction(() => navigator.serviceWorker?.controller != null);
}

/**
 * The demo merchants by stand-in user id: all three roles, provider only, promoter only, no role yet, and a
 * provider whose payout certification has only the bank card.
 */
export const DEMO_MERCHANT = {
  allRoles: 1,
  providerOnly: 2,
  promoterOnly: 3,
  noRole: 4,
  cardBound: 5,
} as const;

/**
 * Puts a signed-in session of a demo merchant in place before the app first loads: the stand-in knows the token
 * as one it issued, and the app finds it as its saved token. Reloads in the same tab keep whatever the app made
 * of the session since. Answers the token.
 */
export async function useDemoSession(page: Page, merchantId: number): Promise<string> {
  const token = `demo.${merchantId}.e2e.${Math.random().toString(16).slice(2).padEnd(12, '0')}`;
  await page.addInitScript(
    ([t, id]) => {
      if (sessionStorage.getItem('e2e.session')) return;
      sessionStorage.setItem('e2e.session', '1');
      localStorage.setItem('mock.sessions', JSON.stringify([[t, id]]));
      localStorage.setItem('CapacitorStorage.loginTokenKey', t);
    },
    [token, merchantId] as const,
  );
  return token;
}

/** A stand-in switch as the browser demo reads it: one endpoint made to fail, stall or answer malformed. */
export type EndpointSwitch =
  | { mode: 'fail'; code: string; msg: string | null }
  | { mode: 'stall'; ms?: number }
  | { mode: 'malformed' }
  | { mode: 'httpError'; status: number }
  | { mode: 'body'; body: unknown };

/** Switches one endpoint of the running demo; null puts it back. Takes effect with its next request. */
export async function switchEndpoint(page: Page, path: string, value: EndpointSwitch | null): Promise<void> {
  await page.evaluate(
    ([p, v]) => {
      const all = JSON.parse(localStorage.getItem('mock.switches') ?? '{}') as Record<string, unknown>;
      if (v === null) delete all[p];
      else all[p] = v;
      localStorage.setItem('mock.switches', JSON.stringify(all));
    },
    [path, value] as const,
  );
}

/**
 * Holds an endpoint's answer back (its path as the switches name it, ":id" for any id) while `leave` asks for it
 * and goes away from the page that did; settles a second after the answer came, ample for its decoding and a lazy
 * page's code, so that what the app would still open is open by then.
 */
export async function answerAfterLeaving(
  page: Page,
  path: string,
  leave: () => Promise<void>,
): Promise<void> {
  const pattern = new RegExp(`^${path.replace(/[.*+?^${}()|[\]\\]/g, '\\$&').replace(/:\w+/g, '[^/]+')}$`);
  await switchEndpoint(page, path, { mode: 'stall', ms: 2500 });
  const answered = page.waitForResponse((r) => pattern.test(new URL(r.url()).pathname));
  await leave();
  await switchEndpoint(page, path, null);
  await answered;
  await page.waitForTimeout(1000);
}

/** Accepts the privacy dialog that opens on a first start and ticks the consent box. */
export async function agreeAndTick(page: Page): Promise<void> {
  await page.getByRole('dialog', { name: '隐私政策' }).getByRole('button', { name: '同意并继续' }).click();
  await page.getByRole('checkbox', { name: '同意隐私政策和服务协议' }).click();
}

/** The demo's SMS code: the stand-in sends no SMS and takes this one. */
export const DEMO_CODE = '123456';

/**
 * Signs in by SMS code from the login page, agreeing to the privacy policy where it is asked for: it opens by
 * itself on a first start, or at the box's tap while it has not been agreed to (a sign-in after a logout).
 */
export async function signInBySms(page: Page, phone: string): Promise<void> {
  const dialog = page.getByRole('dialog', { name: '隐私政策' });
  const shows = (timeout: number) =>
    dialog.waitFor({ timeout }).then(
      () => true,
      () => false,
    );
  const agree = async () => {
    await dialog.getByRole('button', { name: '同意并继续' }).click();
    await expect(dialog).toHaveCount(0);
  };
  // While the policy is open the page beneath is hidden from the accessibility tree: the box is found by its label.
  const box = page.locator('[aria-label="同意隐私政策和服务协议"]');
  await expect(page.getByPlaceholder(/手机号/)).toBeVisible({ timeout: 10_000 });
  if (await shows(3000)) await agree();
  await box.click();
  if (await shows(1000)) {
    await agree();
    await box.click();
  }
  await expect(box).toBeChecked();
  await page.getByLabel('手机号').fill(phone);
  await page.getByRole('button', { name: /获取验证码/ }).click();
  await page.getByLabel('验证码').fill(DEMO_CODE);
}

/** The page on top of the navigator's stack; the pages beneath stay mounted, hidden. */
export const topPage = (page: Page) => page.locator('[data-route]:not([aria-hidden="true"])').last();

/** Swipes the gallery viewer one page on with a finger, right to left across the middle of the screen. */
export async function swipeLeft(cdp: CDPSession, page: Page): Promise<void> {
  const { width, height } = page.viewportSize() ?? { width: 360, height: 640 };
  const y = height / 2;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: width * 0.8, y }] });
  for (let i = 1; i <= 8; i += 1) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x: width * (0.8 - i * 0.08), y }],
    });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** Waits until page i of the gallery has slid fully into view. */
export async function settledOn(page: Page, i: number): Promise<void> {
  await expect
    .poll(async () => Math.round((await page.locator(`[data-index="${i}"]`).boundingBox())?.x ?? -1))
    .toBe(0);
}

/**
 * Taps a picture slot, picks the demo photo from the gallery tile and waits until the crop page shows it; the
 * caller crops (or backs out).
 */
export async function pickPhotoToCrop(page: Page, slot: Locator, name = 'photo.jpg'): Promise<void> {
  await slot.click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: '本地照片' }).click();
  await (await chooser).setFiles({
    name,
    mimeType: 'image/jpeg',
    buffer: await readFile('assets/images/login_bg.jpg'),
  });
  await expect(page.getByTestId('crop-stage')).toBeVisible();
  await settled(page);
}

/**
 * The home shell's first tab, the role's home (the personal centre beside it names the same store in its
 * header).
 */
export const homeTab = (page: Page) => page.locator('section').first();

/**
 * In an open wheel sheet (a drop-down's or a menu's): turns the wheel with a finger, a row at a time, until
 * `entry` is the row under it, then confirms with "确定".
 */
export async function chooseOnWheel(page: Page, entry: string): Promise<void> {
  const sheet = page.locator('.adm-popup-body');
  const items = sheet.locator('.adm-picker-view-column-item');
  const active = sheet.locator('.adm-picker-view-column-item-active');
  await expect(items.filter({ hasText: entry })).toHaveCount(1);
  // The sheet takes touches once it has slid up.
  await expect(sheet).toHaveCSS('pointer-events', 'auto');
  await settled(page);
  const names = await items.allTextContents();
  const wheel = await sheet.locator('.adm-picker-view').boundingBox();
  const row = (await items.first().boundingBox())?.height;
  if (!wheel || !row) throw new Error('the wheel is not shown');
  const from = { x: wheel.x + wheel.width / 2, y: wheel.y + wheel.height / 2 };
  const cdp = await page.context().newCDPSession(page);
  // The wheel springs to its row by script, which `settled` does not see: a turn is over once the wheel has
  // stood still for a moment, and only then is the row under it read for the next one.
  const wheelAt = () =>
    sheet
      .locator('.adm-picker-view-column-wheel')
      .first()
      .evaluate((w) => w.style.transform);
  const standsStill = () =>
    expect
      .poll(async () => {
        const before = await wheelAt();
        await page.waitForTimeout(120);
        return (await wheelAt()) === before;
      })
      .toBe(true);

  // A turn that a loaded machine reads as a fling may pass the row: the next turns come back to it.
  for (let turns = 0; turns < names.length * 2 + 2; turns += 1) {
    const at = names.indexOf((await active.textContent()) ?? '');
    if (names[at] === entry) break;
    const dy = (at < names.indexOf(entry) ? -row : row) / 10;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
    for (let i = 1; i <= 10; i += 1) {
      const point = { x: from.x, y: from.y + dy * i };
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [point] });
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await settled(page);
    await standsStill();
  }
  await expect(active).toHaveText(entry);
  await sheet.getByRole('button', { name: '确定' }).click();
}

/** Expects what is drawn at the centre of `target` to be `target` itself or inside it: nothing covers it. */
export async function expectUncovered(target: Locator): Promise<void> {
  const onTop = await target.evaluate((element) => {
    const r = element.getBoundingClientRect();
    const hit = document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2);
    return hit !== null && element.contains(hit);
  });
  expect(onTop).toBe(true);
}

/** Expects `inner` to be drawn within the height of `outer` (a text inside the box it belongs to). */
export async function expectDrawnInside(inner: Locator, outer: Locator): Promise<void> {
  const [a, b] = [await inner.boundingBox(), await outer.boundingBox()];
  if (!a || !b) throw new Error('not drawn');
  expect(a.y).toBeGreaterThanOrEqual(b.y);
  expect(a.y + a.height).toBeLessThanOrEqual(b.y + b.height + 1);
}
