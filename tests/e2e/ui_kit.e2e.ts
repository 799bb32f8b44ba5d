import { serveFixturePages } from './fixtures/serve';
import { settled, settledOn, shot, swipeLeft } from './helpers';
import { type CDPSession, expect, type Page, test } from './policy';

// No screen of the app shows the list machinery and the form pieces together yet: a small page built from the
// fixture shows a step header, a drop-down field and a numeric field over the paged reviews of a demo course.
test.describe.configure({ mode: 'serial' });

const PAGE = 'tests/e2e/fixtures/ui_kit.html';
const REVIEW_PAGE = '/merchant/resource/resourceCommentRecord/page';
const TAGS_COUNT = '/merchant/resource/resourceCommentRecord/selectTagsCount';
const pageAt = serveFixturePages('ui_kit', [PAGE], 4517);

async function openFixture(page: Page): Promise<void> {
  await page.goto(pageAt(PAGE));
  await page.getByTestId('app-root').waitFor();
}

/** The page numbers the list asks the review endpoint for, in order. */
function reviewPagesAsked(page: Page): string[] {
  const asked: string[] = [];
  page.on('request', (r) => {
    const url = new URL(r.url());
    if (url.pathname === REVIEW_PAGE) asked.push(url.searchParams.get('pageNo') ?? '');
  });
  return asked;
}

/** Switches an endpoint of the page's stand-in (the review page by default) to misbehave, or back with null. */
const setSwitch = (page: Page, value: Record<string, unknown> | null, path = REVIEW_PAGE) =>
  page.evaluate(
    ([p, v]) => localStorage.setItem('mock.switches', JSON.stringify(v ? { [p as string]: v } : {})),
    [path, value] as const,
  );

/** Waits until the sheet has slid up and takes touches (it takes none while it moves). */
async function sheetUp(page: Page): Promise<void> {
  await expect(page.locator('.adm-popup-body')).toHaveCSS('pointer-events', 'auto');
  await settled(page);
}

/** The ids of the reviews the list shows, in order. */
const reviewIds = (page: Page) =>
  page
    .locator('[data-review-id]')
    .evaluateAll((rows) => rows.map((r) => Number(r.getAttribute('data-review-id'))));

/** Scrolls the paged list to its far end, as a fling does. */
const scrollListToEnd = (page: Page) =>
  page.getByTestId('data-list').evaluate((list) => {
    const box = list.firstElementChild as HTMLElement;
    box.scrollTo({ top: box.scrollHeight });
  });

/** The touch-move listeners in the paged list that could cancel a move (and so hold every move of a finger). */
async function cancellingTouchMoves(cdp: CDPSession): Promise<number> {
  const { result } = await cdp.send('Runtime.evaluate', {
    expression: 'document.querySelector(\'[data-testid="data-list"]\')',
  });
  if (!result.objectId) throw new Error('the list is not shown');
  const { listeners } = await cdp.send('DOMDebugger.getEventListeners', {
    objectId: result.objectId,
    depth: -1,
  });
  return listeners.filter((l) => l.type === 'touchmove' && !l.passive).length;
}

async function touchDrag(cdp: CDPSession, from: { x: number; y: number }, dy: number): Promise<void> {
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
  for (let i = 1; i <= 10; i += 1) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x: from.x, y: from.y + (dy * i) / 10 }],
    });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

test('the reviews page in on scrolling, refresh on a pull, and end with "--加载完毕--"', async ({
  page,
}, info) => {
  const asked = reviewPagesAsked(page);
  await openFixture(page);
  await expect(page.getByTestId('review-row')).toHaveCount(10);
  await expect(page.getByText('01', { exact: true })).toBeVisible();
  await expect(page.getByText('/ 05')).toBeVisible();
  await shot(page, info, 'ui-kit-first-page');

  const cdp = await page.context().newCDPSession(page);
  const list = await page.getByTestId('data-list').boundingBox();
  if (!list) throw new Error('the list is not shown');
  // The refresh answers late, so that its indicator can be seen turning until the answer is in.
  await setSwitch(page, { mode: 'stall', ms: 1500 });
  await touchDrag(cdp, { x: list.x + list.width / 2, y: list.y + 20 }, 200);
  await expect.poll(() => asked.filter((p) => p === '1').length).toBe(2);
  const turning = page.locator('[data-status="refreshing"]');
  await expect(turning).toBeVisible();
  await shot(page, info, 'ui-kit-refreshing');
  await setSwitch(page, null);
  await expect(turning).toHaveCount(0, { timeout: 5000 });
  await expect(page.getByTestId('review-row')).toHaveCount(10);

  // At its top the list holds a finger's moves, for a pull may begin there.
  await expect.poll(() => cancellingTouchMoves(cdp)).toBe(1);

  for (const count of [20, 25]) {
    await scrollListToEnd(page);
    await expect(page.getByTestId('review-row')).toHaveCount(count);
  }
  await scrollListToEnd(page);
  await expect(page.getByText('--加载完毕--')).toBeVisible();
  expect(asked).toEqual(['1', '1', '2', '3']);
  await shot(page, info, 'ui-kit-all-loaded');

  // Scrolled away from its top, the list holds no finger: nothing in it may cancel a move, so the browser scrolls
  // without waiting for the page, and a drag down scrolls back instead of refreshing.
  await page.getByTestId('data-list').evaluate((el) => {
    (el.firstElementChild as HTMLElement).scrollTo({ top: 400 });
  });
  await expect.poll(() => cancellingTouchMoves(cdp)).toBe(0);
  await touchDrag(cdp, { x: list.x + list.width / 2, y: list.y + 20 }, 200);
  await expect(turning).toHaveCount(0);
  expect(asked).toEqual(['1', '1', '2', '3']);
});

test('a failed second page shows the error and stops the spinner; the next scroll brings rows 11 to 25', async ({
  page,
}, info) => {
  const asked = reviewPagesAsked(page);
  await openFixture(page);
  await expect(page.getByTestId('review-row')).toHaveCount(10);
  await setSwitch(page, { mode: 'fail', code: '500', msg: '服务繁忙' });
  await scrollListToEnd(page);
  await expect(page.getByText('服务繁忙')).toBeVisible();
  await expect(page.getByTestId('list-more')).toHaveCount(0);
  await expect(page.locator('.adm-toast-mask .adm-toast-main-icon .adm-spin-loading')).toHaveCount(0);
  await expect(page.getByTestId('review-row')).toHaveCount(10);
  await shot(page, info, 'ui-kit-second-page-failed');

  await setSwitch(page, null);
  await expect(page.getByText('服务繁忙')).toBeHidden();
  await page.getByTestId('data-list').evaluate((list) => {
    (list.firstElementChild as HTMLElement).scrollTo({ top: 0 });
  });
  await scrollListToEnd(page);
  await expect(page.getByTestId('review-row')).toHaveCount(20);
  await scrollListToEnd(page);
  await expect(page.getByTestId('review-row')).toHaveCount(25);
  const numbers = await reviewIds(page);
  expect(new Set(numbers).size).toBe(25);
  expect(asked).toEqual(['1', '2', '2', '3']);
  await scrollListToEnd(page);
  await expect(page.getByText('--加载完毕--')).toBeVisible();
  await shot(page, info, 'ui-kit-recovered');
});

test('the drop-down keeps its face when its sheet is closed outside after a scroll; "确定" takes the row', async ({
  page,
}, info) => {
  await openFixture(page);
  const face = page.getByTestId('select-face');
  await expect(face).toHaveText('选择课程类目');
  await face.click();
  const sheet = page.locator('.adm-popup-body');
  await sheetUp(page);
  const wheel = await sheet.locator('.adm-picker-view').boundingBox();
  if (!wheel) throw new Error('the wheel is not shown');
  const cdp = await page.context().newCDPSession(page);
  await touchDrag(cdp, { x: wheel.x + wheel.width / 2, y: wheel.y + wheel.height / 2 }, -60);
  await expect(sheet.locator('.adm-picker-view-column-item-active')).toHaveText('游泳');
  await settled(page);
  await shot(page, info, 'ui-kit-sheet-scrolled');

  await page.mouse.click(180, 60);
  await expect(sheet).toBeHidden();
  await expect(face).toHaveText('选择课程类目');
  await expect(page.getByTestId('reported')).toContainText('类目 -');
  await shot(page, info, 'ui-kit-sheet-dismissed');

  await face.click();
  await sheetUp(page);
  await touchDrag(cdp, { x: wheel.x + wheel.width / 2, y: wheel.y + wheel.height / 2 }, -30);
  await expect(sheet.locator('.adm-picker-view-column-item-active')).toHaveText('足球');
  await sheet.getByRole('button', { name: '确定' }).click();
  await expect(face).toHaveText('足球');
  await expect(page.locator('.adm-mask')).toBeHidden();
  await expect(page.getByTestId('reported')).toContainText('类目 1');

  const field = page.getByPlaceholder('请输入100内数字');
  await field.pressSequentially('150');
  await expect(field).toHaveValue('100');
  await expect(page.getByTestId('reported')).toContainText('比例 100');
  await shot(page, info, 'ui-kit-form');
});

/** The review row of a demo review, by its id. */
const reviewRow = (page: Page, id: number) =>
  page.locator(`[data-review-id="${id}"]`).getByTestId('review-row');

test('review rows: the header, odd reviews, the four-photo grid and its gallery of four', async ({
  page,
}, info) => {
  await openFixture(page);
  const header = page.getByTestId('review-header');
  await expect(header).toContainText('课程好评率：98%');
  await expect(header.getByTestId('comment-tags')).toContainText('教练专业');
  await expect(page.getByTestId('review-row')).toHaveCount(10);
  await settled(page);
  await shot(page, info, 'reviews-first');

  // The demo course's fourth review has no text and four photos; the fifth has damaged member text.
  const four = reviewRow(page, 9004);
  await four.scrollIntoViewIfNeeded();
  await expect(four).toContainText('无评价内容');
  const grid = four.getByTestId('photo-grid');
  await expect(grid.locator(':scope > *')).toHaveCount(5);
  await expect(grid.locator(':scope > *').nth(2)).toHaveAttribute('data-testid', 'photo-blank');
  await expect(reviewRow(page, 9005)).toContainText('未知用户');
  await expect
    .poll(() =>
      grid
        .locator('img')
        .evaluateAll((imgs) => imgs.filter((i) => (i as HTMLImageElement).naturalWidth > 0).length),
    )
    .toBe(4);
  await settled(page);
  await shot(page, info, 'reviews-four-photos');

  await grid.getByRole('button').nth(2).click();
  const viewer = page.getByTestId('gallery-viewer');
  await expect(viewer.getByText('1/4')).toBeVisible();
  await settled(page);
  await shot(page, info, 'reviews-gallery-1');
  const cdp = await page.context().newCDPSession(page);
  for (const n of [2, 3, 4]) {
    await swipeLeft(cdp, page);
    await expect(viewer.getByText(`${n}/4`)).toBeVisible();
    await settledOn(page, n - 1);
  }
  await swipeLeft(cdp, page);
  await expect(viewer.getByText('4/4')).toBeVisible();
  await settledOn(page, 3);
  await shot(page, info, 'reviews-gallery-4');
  await viewer.getByRole('button', { name: '返回' }).click();
  await expect(viewer).toBeHidden();

  for (const count of [20, 25]) {
    await scrollListToEnd(page);
    await expect(page.getByTestId('review-row')).toHaveCount(count);
  }
  await scrollListToEnd(page);
  await expect(page.getByText('--加载完毕--')).toBeVisible();
  await settled(page);
  await shot(page, info, 'reviews-all-25');
});

test('a malformed tag count answer: an error toast, no chips, the rows still there and no overlay', async ({
  page,
}, info) => {
  await page.addInitScript(
    (path) => localStorage.setItem('mock.switches', JSON.stringify({ [path]: { mode: 'malformed' } })),
    TAGS_COUNT,
  );
  await openFixture(page);
  await expect(page.locator('.adm-toast-main')).toBeVisible();
  const toast = (await page.locator('.adm-toast-main').textContent()) ?? '';
  expect(toast).not.toMatch(/[A-Za-z]{4,}/);
  await shot(page, info, 'reviews-tags-malformed');
  await expect(page.getByTestId('review-row')).toHaveCount(10);
  await expect(page.getByTestId('comment-tags').locator(':scope > *')).toHaveCount(0);
  await expect(page.getByTestId('review-header')).toContainText('课程好评率：98%');
  await expect(page.locator('.adm-toast-mask')).toHaveCount(0, { timeout: 5000 });
  await expect(page.locator('.adm-spin-loading')).toHaveCount(0);
});
