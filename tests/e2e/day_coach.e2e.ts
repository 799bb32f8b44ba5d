import {
  busyOverlay,
  COACH_FIXTURE,
  openCoachFixture,
  openCoachSpace,
  openPoster,
  pickCallBackTime,
  picturesArrived,
  sendCallBack,
} from './coach_walk';
import { serveFixturePages } from './fixtures/serve';
import { settled, shot, switchEndpoint, topPage } from './helpers';
import { expect, type Page, test } from './policy';

// A coach's day as the sibling apps show him: his space, opened by its route name, with its verification page and
// its poster; then the trial-class contact page. The space's profile answers late, its vlog malformed and the
// contact page's profile fails; a reload of the page comes in between.
const pageAt = serveFixturePages('day-coach', [COACH_FIXTURE], Number(process.env.E2E_PORT ?? 4317) + 130);

const INTRODUCTION = '/coach/personal/space/introduction';
const VLOG = '/coach/personal/space/vlog';
const COACH = 1;
const back = (page: Page) => topPage(page).locator('.adm-nav-bar-back').click();

test('a coach: his space, its verification page and poster, then his contact page, past a slow, a malformed and a failed answer and a reload', async ({
  page,
}, info) => {
  test.setTimeout(120_000);
  await openCoachFixture(page, pageAt(COACH_FIXTURE));

  // His profile answers late: the busy overlay holds the space while it waits, and goes with the answer.
  await switchEndpoint(page, INTRODUCTION, { mode: 'stall', ms: 2500 });
  await openCoachSpace(page, COACH);
  await expect(page.locator('.adm-toast-mask .adm-toast-loading')).toBeVisible();
  await shot(page, info, '01-space-waiting');
  await expect(page.getByRole('tab')).toHaveText(['简介', '评价', '在线教学'], { timeout: 10_000 });
  await expect(busyOverlay(page)).toHaveCount(0);
  await switchEndpoint(page, INTRODUCTION, null);
  await expect(topPage(page).getByText('瑜伽教练')).toBeVisible();
  await expect(page.getByTestId('coach-vlog').getByText('播放量：128')).toBeVisible();
  await picturesArrived(page);
  await settled(page);
  await shot(page, info, '02-space');

  await page.getByRole('button', { name: /已通过Korvane四项验证/ }).click();
  await expect(page.getByText('认证说明')).toBeVisible();
  await settled(page);
  await shot(page, info, '03-verification');
  await back(page);

  // The poster of his share sheet: his age range, type and the QR code of his space.
  await openPoster(page);
  const poster = page.getByTestId('poster');
  await expect(poster.getByTestId('poster-age')).toHaveText('6-35');
  await expect(poster.getByText('瑜伽教练')).toBeVisible();
  await expect(poster.getByRole('img', { name: '教练二维码' })).toBeVisible();
  await picturesArrived(page);
  await settled(page);
  await shot(page, info, '04-poster');
  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: '保存海报' }).click();
  expect((await download).suggestedFilename()).toMatch(/\.png$/);
  await expect(page.getByText('保存成功')).toBeVisible();
  await expect(poster).toHaveCount(0, { timeout: 5000 });
  // The share sheet stays under the poster until it is dismissed: a tap beside it closes it.
  await page.mouse.click(180, 200);
  await expect(page.getByText('下载海报')).toHaveCount(0);
  await back(page);

  // His vlog answers malformed: a clear error, the space without its vlog, no overlay; opened again, it is there.
  await switchEndpoint(page, VLOG, { mode: 'malformed' });
  await openCoachSpace(page, COACH);
  await expect(page.getByText('服务返回数据异常')).toBeVisible();
  await expect(page.getByRole('tab')).toHaveCount(3);
  await expect(page.getByTestId('coach-vlog')).toHaveCount(0);
  await expect(busyOverlay(page)).toHaveCount(0, { timeout: 5000 });
  await settled(page);
  await shot(page, info, '05-space-vlog-malformed');
  await switchEndpoint(page, VLOG, null);
  await back(page);
  await openCoachSpace(page, COACH);
  await expect(page.getByTestId('coach-vlog').getByText('播放量：128')).toBeVisible();

  // A reload keeps the session and nothing of the pages: the fixture's first page comes back.
  await page.reload();
  await expect(page.getByRole('button', { name: '约课体验' })).toBeVisible();
  await expect(page.getByTestId('coach-space')).toHaveCount(0);
  await page.waitForFunction(() => navigator.serviceWorker?.controller != null);

  // The contact page: its profile fails first, named in Chinese, with the venues shown all the same.
  await switchEndpoint(page, INTRODUCTION, {
    mode: 'fail',
    code: '500',
    msg: '教练信息暂不可用',
  });
  await page.getByRole('button', { name: '约课体验' }).click();
  await expect(page.getByText('教练信息暂不可用')).toBeVisible();
  await expect(page.getByTestId('gym-item')).toHaveCount(12);
  await expect(busyOverlay(page)).toHaveCount(0, { timeout: 5000 });
  await settled(page);
  await shot(page, info, '06-contact-profile-failed');
  await switchEndpoint(page, INTRODUCTION, null);
  await back(page);
  await page.getByRole('button', { name: '约课体验' }).click();
  await expect(page.getByText('李教练')).toBeVisible();
  await picturesArrived(page);
  await settled(page);
  await shot(page, info, '07-contact');

  // He asks the coach to call him back between two times; the booking itself needs the member app.
  await page.getByRole('button', { name: /请教练联系我/ }).click();
  await pickCallBackTime(page, '开始时间', '18:00');
  await pickCallBackTime(page, '结束时间', '20:30');
  await expect(page.getByRole('button', { name: '开始时间' })).toHaveText('18:00');
  await expect(page.getByRole('button', { name: '结束时间' })).toHaveText('20:30');
  await sendCallBack(page, () => shot(page, info, '08-contact-dialog'));
  await expect(page.getByRole('button', { name: '结束时间' })).toHaveText('20:30');
  await settled(page);
  await shot(page, info, '09-contact-member-notice');
});
