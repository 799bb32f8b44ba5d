/*
 * Walks through a coach's space with three demo coaches, from the one with every section to the
 * one with only an introduction, and then through failing and late answers. `openSpace` loads the
 * fixture page anew, with the web map answered locally, and opens the coach asked for. Endpoint
 * switches are set just before the step whose request should fail and are cleared before the
 * retry. Checks that something is absent follow a wait for something visible or for the late
 * answer, since an absence also holds on a page not drawn yet.
 */
import { busyOverlay, COACH_FIXTURE, openCoachFixture, openCoachSpace, picturesArrived } from './coach_walk';
import { serveFixturePages } from './fixtures/serve';
import { answerAfterLeaving, settled, shot, switchEndpoint } from './helpers';
import { expect, type Page, test } from './policy';

// The coach space, opened by its route name from the fixture page (no merchant screen opens it), against the
// stand-in's demo coaches: 1 has everything, 2 topics only, 3 nothing but the introduction.
test.describe.configure({ mode: 'serial' });

const pageAt = serveFixturePages('coach-space', [COACH_FIXTURE], Number(process.env.E2E_PORT ?? 4317) + 110);

const WEB_MAP = 'https://uri.amap.com/**';
const INTRODUCTION = '/coach/personal/space/introduction';
const RATINGS = '/course/class-rating/page';
const VENUE = '/coach/personal/coach-gym/:id';

/**
 * The map answer is put on the context rather than the page, so that it also covers the new tab a
 * map route opens. It is in place before the first load. A second call in one test starts over
 * from a fresh fixture page.
 */
async function openSpace(page: Page, coachId: number) {
  await page
    .context()
    .route(WEB_MAP, (route) =>
      route.fulfill({ contentType: 'text/html; charset=utf-8', body: '<h1>网页地图</h1>' }),
    );
  await openCoachFixture(page, pageAt(COACH_FIXTURE));
  await openCoachSpace(page, coachId);
}

test('the full coach: three tabs, the vlog, the verification page, venues, ratings to the end, a topic, the share sheet', async ({
  page,
}, info) => {
  await openSpace(page, 1);
  await expect(page.getByRole('tab')).toHaveText(['简介', '评价', '在线教学']);
  await expect(page.getByText('瑜伽教练')).toBeVisible();
  await expect(page.getByText('儿童6-12岁、少年13-17岁、青年18-35岁')).toBeVisible();
  await expect(busyOverlay(page)).toHaveCount(0);
  await picturesArrived(page);
  await settled(page);
  await shot(page, info, 'space-1-full');

  // The vlog plays inline and counts a view.
  const vlog = page.getByTestId('coach-vlog');
  await expect(vlog.getByText('播放量：128')).toBeVisible();
  // Listening starts before the click, because the count may be sent as soon as the video starts.
  const counted = page.waitForRequest((r) => r.url().includes('/coachVlog/updateVideoViewsCount'));
  await vlog.getByRole('button').first().click();
  await counted;
  await expect(vlog.locator('video')).toBeVisible();

  await page.getByRole('button', { name: /已通过Korvane四项验证/ }).click();
  await expect(page.getByText('认证说明')).toBeVisible();
  await expect(page.getByText(' 法院案底验证')).toBeVisible();
  await settled(page);
  await shot(page, info, 'space-2-verification');
  // More than one page can be in the document at once, each with its own back button. The last one
  // belongs to the page on top.
  await page.locator('.adm-nav-bar-back').last().click();

  // Venues: the two own venues that can be placed and the first page of the others (the broken one is left out); the first own venue has a video, a map route opens the web map.
  const venues = page.getByTestId('gym-item');
  // Twelve is the two own venues plus ten from the first page of the others.
  await expect(venues).toHaveCount(12);
  await venues.first().scrollIntoViewIfNeeded();
  await venues
    .first()
    .getByRole('button', { name: /场地视频/ })
    .click();
  await expect(page.locator('[data-testid="dialog-video"] video, video').last()).toBeVisible();
  await shot(page, info, 'space-3-venue-video');
  // Back closes the video and leaves the space open, so the next venue can be pressed without
  // opening the coach again.
  await page.goBack();
  await venues
    .nth(1)
    .getByRole('button', { name: /场地视频/ })
    .click();
  await expect(page.getByText('当前场馆暂未提供视频资料')).toBeVisible();
  const tab = page.waitForEvent('popup');
  await venues
    .first()
    .getByRole('button', { name: /地图路线/ })
    .click();
  const map = await tab;
  await map.waitForLoadState();
  // A fulfilled route keeps the address that was asked for, so the map link can be checked
  // although the answer was made here.
  expect(new URL(map.url()).pathname).toBe('/marker');
  await map.close();

  await page.getByRole('tab', { name: '评价' }).click();
  const ratings = page.getByTestId('coach-evaluate');
  await expect(ratings.getByTestId('rating-row')).toHaveCount(10);
  const scroller = ratings.getByTestId('refer-layout');
  // Ten rows are there already; the next page brings 20 and the last, a short one of five, 25.
  // Waiting for each count before the next scroll matters, since scrollHeight must already include
  // the new rows.
  for (const held of [20, 25]) {
    await scroller.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    await expect(ratings.getByTestId('rating-row')).toHaveCount(held);
  }
  await expect(ratings.getByText('加载已全部完成')).toBeVisible();
  await picturesArrived(page);
  await settled(page);
  await shot(page, info, 'space-4-ratings');

  await page.getByRole('tab', { name: '在线教学' }).click();
  await page.getByRole('button', { name: /跳绳热身的三个要点/ }).click();
  await expect(page.getByRole('heading', { name: '跳绳热身的三个要点' })).toBeVisible();
  await page.goBack();

  await page.getByRole('button', { name: '分享教练' }).click();
  await expect(page.getByText('下载海报')).toBeVisible();
  await settled(page);
  await shot(page, info, 'space-5-share');
});

test('the topics-only coach has two tabs; the bare coach none', async ({ page }, info) => {
  await openSpace(page, 2);
  await expect(page.getByRole('tab')).toHaveText(['简介', '在线教学']);
  await expect(page.getByTestId('coach-vlog')).toHaveCount(0);
  await page.getByRole('tab', { name: '在线教学' }).click();
  await expect(page.getByRole('button', { name: /篮球运球基本功/ })).toBeVisible();
  await settled(page);
  await shot(page, info, 'space-6-topics-only');
  await page.goBack();

  // The bare coach is opened from the fixture page already loaded, so this also covers opening a
  // second space after leaving a first.
  await page.getByLabel('教练编号').fill('3');
  await page.getByRole('button', { name: '教练空间' }).click();
  await expect(page.getByText('赵教练')).toBeVisible();
  // With the introduction alone there is no tab bar at all, rather than a bar with a single tab.
  await expect(page.getByRole('tab')).toHaveCount(0);
  await expect(page.getByRole('region', { name: '授课年龄' })).toBeVisible();
  await picturesArrived(page);
  await settled(page);
  await shot(page, info, 'space-7-bare');
});

test('a failing introduction: its error, no overlay, an empty body, and back works; a failing ratings page 2 comes again', async ({
  page,
}, info) => {
  // One space is opened and left before the failure, so the failing load of coach 1 comes after
  // another coach was shown. It must show neither tabs nor any coach's information.
  await openSpace(page, 3);
  await page.goBack();
  await switchEndpoint(page, INTRODUCTION, { mode: 'fail', code: '500', msg: '教练信息暂不可用' });
  await page.getByLabel('教练编号').fill('1');
  await page.getByRole('button', { name: '教练空间' }).click();
  await expect(page.getByText('教练信息暂不可用')).toBeVisible();
  await expect(page.getByRole('tab')).toHaveCount(0);
  await expect(page.getByTestId('coach-info')).toHaveCount(0);
  // The space popped a moment ago may still be sliding out beneath: only the page on top counts.
  await expect(
    page.locator('[data-route]:not([aria-hidden="true"])').getByText('--', { exact: true }),
  ).toBeVisible();
  await shot(page, info, 'space-8-failed');
  await expect(busyOverlay(page)).toHaveCount(0);
  await page.locator('.adm-nav-bar-back').last().click();
  await expect(page.getByTestId('coach-space')).toHaveCount(0);

  await switchEndpoint(page, INTRODUCTION, null);
  await page.getByRole('button', { name: '教练空间' }).click();
  await page.getByRole('tab', { name: '评价' }).click();
  const ratings = page.getByTestId('coach-evaluate');
  await expect(ratings.getByTestId('rating-row')).toHaveCount(10);
  // Switched only after the first ten rows have arrived, so page 1 succeeds and the failure falls
  // on page 2.
  await switchEndpoint(page, RATINGS, { mode: 'fail', code: '500', msg: '评价加载失败' });
  const scroller = ratings.getByTestId('refer-layout');
  await scroller.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
  await expect(page.getByText('评价加载失败')).toBeVisible();
  // The failed page leaves the rows already loaded in place.
  await expect(ratings.getByTestId('rating-row')).toHaveCount(10);
  await switchEndpoint(page, RATINGS, null);
  // After the failure the list already stands at its end, and scrolling there again would move
  // nothing and raise no scroll event. Stepping up 40 pixels first makes the next line a real
  // pull: with a height of 2000 and a window of 600 it goes from 1400 to 1360 and back.
  await scroller.evaluate((el) => el.scrollTo({ top: el.scrollHeight - el.clientHeight - 40 }));
  await scroller.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
  await expect(ratings.getByTestId('rating-row')).toHaveCount(20);
  await shot(page, info, 'space-9-ratings-again');
});

test('a venue video still loading when the merchant goes back opens nothing over the page he went back to', async ({
  page,
}, info) => {
  // A locator is looked up anew at each use, so this one serves both rounds although each loads a
  // new page.
  const venues = page.getByTestId('gym-item');
  // The first own venue has a video, the second none: neither its dialog nor its word may follow him back.
  for (const [i, name] of [
    [0, 'with-video'],
    [1, 'without-video'],
  ] as const) {
    await openSpace(page, 1);
    await expect(venues).toHaveCount(12);
    await venues.nth(i).scrollIntoViewIfNeeded();
    // The loading message shows that the answer is still awaited when the merchant goes back. The
    // checks for no dialog, video or message stand after this call, because inside it they would
    // pass merely for want of an answer.
    await answerAfterLeaving(page, VENUE, async () => {
      await venues
        .nth(i)
        .getByRole('button', { name: /场地视频/ })
        .click();
      await expect(page.getByText('视频加载中')).toBeVisible();
      await shot(page, info, `venue-${name}-1-loading`);
      await page.goBack();
      await expect(page.getByTestId('coach-space')).toHaveCount(0);
    });
    await expect(page.getByTestId('dialog-video')).toHaveCount(0);
    await expect(page.locator('video')).toHaveCount(0);
    await expect(page.getByText('当前场馆暂未提供视频资料')).toHaveCount(0);
    await expect(busyOverlay(page)).toHaveCount(0);
    await expect(page.getByRole('button', { name: '教练空间' })).toBeVisible();
    await settled(page);
    await shot(page, info, `venue-${name}-2-back`);
  }
});
