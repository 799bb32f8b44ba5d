/*
 * Follows a coach's topics from the list into a picture live, a video and an article, and a
 * member's orders through both tabs. Every test loads the fixture page anew and reaches its screen
 * by a button there. The topic detail and the order list are also answered with failures, which
 * are then cleared to show that a retry or a new pull recovers. One test gives the detail a
 * made-up article, to check that its content cannot be drawn over the page around it.
 */
import { busyOverlay, COACH_FIXTURE, openCoachFixture, picturesArrived } from './coach_walk';
import { serveFixturePages } from './fixtures/serve';
import { expectDrawnInside, expectUncovered, settled, shot, switchEndpoint, topPage } from './helpers';
import { expect, type Page, test } from './policy';

// The coach's topic tab, the topic page and the member order list, opened by route name from the fixture page
// (no merchant screen opens them), against the stand-in's demo coach.
test.describe.configure({ mode: 'serial' });

const pageAt = serveFixturePages('coach-topics', [COACH_FIXTURE], Number(process.env.E2E_PORT ?? 4317) + 100);

const DETAIL = '/moment/newTopic/detail/:id';
const ORDERS = '/course/course/order/qrcode/member/page';

const open = (page: Page) => openCoachFixture(page, pageAt(COACH_FIXTURE));

/**
 * The title is used as a pattern and matches anywhere in the card's name, so part of a title is
 * enough. A title with characters such as ( or ? would have to be escaped.
 */
const topicCard = (page: Page, title: string) => page.getByRole('button', { name: new RegExp(title) });

test('the coach topics open a picture live: more pictures on scrolling, the gallery, a download, like and collect', async ({
  page,
}, info) => {
  await open(page);
  await page.getByRole('button', { name: '教练的话题' }).click();
  await expect(topicCard(page, '跳绳热身的三个要点')).toBeVisible();
  await picturesArrived(page);
  await settled(page);
  await shot(page, info, 'topics-1-list');

  await topicCard(page, '市青少年跳绳联赛现场').click();
  const grid = page.getByTestId('picture-grid');
  await expect(grid).toBeVisible();
  await expect(grid.getByRole('button', { name: '查看图片' })).toHaveCount(21);
  await picturesArrived(page);
  await settled(page);
  await shot(page, info, 'topics-2-picture-live');

  const list = page.getByTestId('topic-list');
  // The topic list is what scrolls, not the grid inside it. Reaching its end brings ten more
  // pictures, from 21 to 31.
  await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
  await expect(grid.getByRole('button', { name: '查看图片' })).toHaveCount(31);

  // Cell 7 holds the fourth picture: the gallery opens at index 4 of 31.
  await list.evaluate((el) => el.scrollTo({ top: 0 }));
  await grid.getByRole('button', { name: '查看图片' }).nth(3).click();
  const gallery = page.getByTestId('topic-gallery');
  // The counter shows the index plus one, so index 4 reads 5/31. The total covers the pictures
  // loaded by the scroll as well.
  await expect(gallery.getByTestId('gallery-count')).toHaveText('5/31');
  await picturesArrived(page);
  await settled(page);
  await shot(page, info, 'topics-3-gallery');
  // Wheel events go to whatever lies under the pointer, so the mouse is moved over the gallery
  // first. The sideways turn then goes on by a single picture, from 5 to 6.
  await page.mouse.move(180, 300);
  await page.mouse.wheel(400, 0);
  await expect(gallery.getByTestId('gallery-count')).toHaveText('6/31');

  // The wait is set up before the click, or a quick download could be over before anyone listens.
  const download = page.waitForEvent('download');
  await gallery.getByRole('button', { name: '下载图片' }).first().click();
  expect((await download).suggestedFilename()).toMatch(/^live-\d+\.svg$/);
  await expect(page.getByText('已保存到相册')).toBeVisible();
  await expect(busyOverlay(page)).toHaveCount(0);
  await shot(page, info, 'topics-4-saved');
  await gallery.getByRole('button', { name: '返回' }).click();
  await expect(gallery).toHaveCount(0);

  // The demo topic 304 starts liked only: like takes it back, collect adds it.
  const bar = page.getByTestId('topic-bar');
  await expect(bar.getByRole('button', { name: '取消点赞' })).toBeVisible();
  await bar.getByRole('button', { name: '取消点赞' }).click();
  await expect(page.getByText('熊抱飞走了')).toBeVisible();
  await expect(bar.getByRole('button', { name: '点赞' })).toBeVisible();
  await bar.getByRole('button', { name: '收藏' }).click();
  await expect(page.getByText('收藏成功')).toBeVisible();
  await expect(bar.getByRole('button', { name: '取消收藏' })).toBeVisible();
  await settled(page);
  await shot(page, info, 'topics-5-marks');

  await bar.getByRole('button', { name: '分享' }).click();
  await expect(page.getByText('朋友圈')).toBeVisible();
  await settled(page);
  await shot(page, info, 'topics-6-share');
});

test('a video topic plays inline and the article shows without its scripts', async ({ page }, info) => {
  await open(page);
  await page.getByRole('button', { name: '教练的话题' }).click();
  await topicCard(page, '燃脂跳绳').click();
  const video = page.getByTestId('topic-video').first();
  await expect(video).toBeVisible();
  await video.getByRole('button').first().click();
  await expect(video.locator('video')).toBeVisible();
  // A visible video element does not prove playback. The position is polled until it passes 0,
  // since loading and starting take a moment.
  await expect
    .poll(() => video.locator('video').evaluate((v: HTMLVideoElement) => v.currentTime), { timeout: 10_000 })
    .toBeGreaterThan(0);
  await shot(page, info, 'topics-7-video');
  await page.goBack();

  await topicCard(page, '跳绳热身的三个要点').click();
  const body = page.getByTestId('topic-body');
  // The article's text is awaited first: a count of no scripts would also hold while the body is
  // still empty.
  await expect(body.getByText('前脚掌着地')).toBeVisible();
  await expect(body.locator('script, iframe')).toHaveCount(0);
  // Missing tags alone would not show that nothing ran, as a script could run and be removed
  // afterwards. The flag on the window must therefore not exist either.
  expect(
    await page.evaluate(() => (window as { __topicScriptRan?: boolean }).__topicScriptRan),
  ).toBeUndefined();
  await settled(page);
  await shot(page, info, 'topics-8-article');
});

test('a failing detail shows its retry and no overlay; cleared, the retry loads it', async ({
  page,
}, info) => {
  await open(page);
  // The failure is in place before the topic opens, so the page has no earlier content to fall
  // back on.
  await switchEndpoint(page, DETAIL, { mode: 'fail', code: '500', msg: '服务繁忙' });
  await page.getByRole('button', { name: '打开话题' }).click();
  const failed = page.getByTestId('topic-failed');
  await expect(failed).toContainText('服务繁忙');
  await expect(busyOverlay(page)).toHaveCount(0);
  await settled(page);
  await shot(page, info, 'topics-9-failed');
  // Cleared while the failed page still stands, so the retry button loads the topic without
  // leaving the page.
  await switchEndpoint(page, DETAIL, null);
  await failed.getByRole('button', { name: '重试' }).click();
  await expect(page.getByRole('heading', { name: '跳绳热身的三个要点' })).toBeVisible();
});

test('an article topic holding a box over the whole screen draws it inside the article, under the page', async ({
  page,
}, info) => {
  await open(page);
  // The whole answer is replaced, so title and article come from here. The box is fixed, fills the
  // window and has a high z-index: placed against the window, it would hide the title and the bar
  // below.
  await switchEndpoint(page, DETAIL, {
    mode: 'body',
    body: {
      code: '200',
      msg: '操作成功',
      data: {
        id: 301,
        title: '报名须知',
        contentType: 0,
        columnistName: '李教练',
        content:
          '<p>报名须知正文</p><div style="position:fixed;inset:0;z-index:9999;background:#fff;color:#f53f1f;' +
          'font-size:20px;text-align:center">登录已过期，请重新登录</div>',
      },
    },
  });
  await page.getByRole('button', { name: '打开话题' }).click();
  const body = page.getByTestId('topic-body');
  const cover = body.getByText('登录已过期，请重新登录');
  await expect(cover).toBeVisible();
  await settled(page);
  await shot(page, info, 'topics-10-covering-box');
  await expectDrawnInside(cover, body);
  // #f53f1f is 245, 63, 31. The box keeps its own colour, so it is contained by the article
  // without losing its inline styles.
  await expect(cover).toHaveCSS('color', 'rgb(245, 63, 31)');
  await expectUncovered(page.getByRole('heading', { name: '报名须知' }));
  await expectUncovered(topPage(page).getByTestId('topic-bar'));
  // The login words may appear as article text only; no toast of the app stands beside them.
  await expect(page.locator('.adm-toast-main')).toHaveCount(0);
  await switchEndpoint(page, DETAIL, null);
});

test('my orders: both tabs to their end; a failing page 2 comes again on the next pull', async ({
  page,
}, info) => {
  await open(page);
  await page.getByRole('button', { name: '我的订单' }).click();
  // The locator means whichever tab panel is shown when it is used. While the payments tab is open
  // that is the payments, and after the switch of tab the same query finds the refunds.
  const pays = page.getByRole('tabpanel');
  await expect(pays.getByTestId('order-row')).toHaveCount(10);
  await expect(pays.getByText('课程教练：').first()).toBeVisible();
  await expect(pays.getByRole('button', { name: '退课' })).toHaveCount(0);
  await settled(page);
  await shot(page, info, 'orders-1-payments');

  // Set after the first ten orders are shown, so the next request, for page 2, is the one that
  // fails.
  await switchEndpoint(page, ORDERS, { mode: 'fail', code: '500', msg: '订单服务繁忙' });
  const scroller = pays.getByTestId('refer-layout');
  await scroller.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
  await expect(page.getByText('订单服务繁忙')).toBeVisible();
  await expect(pays.getByTestId('order-row')).toHaveCount(10);
  await shot(page, info, 'orders-2-failed');
  await switchEndpoint(page, ORDERS, null);
  // The list is moved up a little and down again, because at its end a further scroll to the end
  // changes nothing and would ask for no page.
  await scroller.evaluate((el) => el.scrollTo({ top: el.scrollHeight - el.clientHeight - 40 }));
  await scroller.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
  await expect(pays.getByTestId('order-row')).toHaveCount(20);
  // An order number found exactly once shows that the repeated pull did not add the same order
  // twice.
  await expect(pays.getByText('QR20240501010')).toHaveCount(1);
  await scroller.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
  await expect(pays.getByTestId('order-row')).toHaveCount(25);
  await expect(pays.getByText('加载已全部完成')).toBeVisible();
  await settled(page);
  await shot(page, info, 'orders-3-end');

  await page.getByRole('tab', { name: '退款订单' }).click();
  // Only the shown tab's page is in the accessibility tree.
  const refunds = page.getByRole('tabpanel');
  // Three refunds fit in one page, so the end message comes without any scrolling.
  await expect(refunds.getByTestId('order-row')).toHaveCount(3);
  await expect(refunds.getByText('加载已全部完成')).toBeVisible();
  await settled(page);
  await shot(page, info, 'orders-4-refunds');
});
