/*
 * Exercises the provider's home list against the demo data: status filters, paging, listing a
 * course again, correcting a rejected one, and recovery from a failed page load. Each flow opens
 * the home with a saved provider role, then reads rows through locators limited to the list on
 * screen. Row counts serve as both assertions and waits, so a later step starts only once the list
 * has reached the expected state.
 */
import { DEMO_MERCHANT, homeTab, settled, shot, switchEndpoint, useDemoSession } from './helpers';
import { expect, type Page, test } from './policy';
import {
  chooseFilter,
  openProviderHome,
  openRejection,
  resourceRow,
  resourceRows,
  scrollToEnd,
} from './provider_walk';

/** In the demo city, near the demo courts and grounds. */
test.use({ permissions: ['geolocation'], geolocation: { latitude: 22.5431, longitude: 114.0579 } });

const COURSE_LIST = '/merchant/resource/course/page';

/**
 * The home keeps its other lists mounted but inert. Both nested sections must be active, otherwise
 * the "data-list" lookup could match several lists and fail as ambiguous.
 */
const shownPage = (page: Page) => page.locator('section:not([inert]) section:not([inert])');

test('the provider home: filters, listing again, venues, the review filter and a correction', async ({
  page,
}, info) => {
  await useDemoSession(page, DEMO_MERCHANT.allRoles);
  await openProviderHome(page);
  await expect(homeTab(page).getByText('动力源运动馆')).toBeVisible();
  await expect(page.getByText('我的课程')).toBeVisible();
  await expect(resourceRows(page)).toHaveCount(10);
  await settled(page);
  await shot(page, info, '1-home');

  await page.getByRole('button', { name: '状态筛选' }).click();
  await settled(page);
  await shot(page, info, '2-filter-menu');
  await page.getByRole('menuitem', { name: '已下架' }).click();
  // The button keeps its accessible name while its text turns into the chosen status, so it can be
  // found by the same name after each choice.
  await expect(page.getByRole('button', { name: '状态筛选' })).toHaveText('已下架');
  await expect(resourceRows(page)).toHaveCount(2);
  await settled(page);
  await shot(page, info, '2-delisted-list');
  await resourceRow(page, '燃脂搏击团课').getByRole('button', { name: '上架' }).click();
  await expect(page.getByText('上架成功')).toBeVisible();
  // Once listed, the course no longer fits the delisted filter, so its row leaves and the count
  // drops from 2 to 1.
  await expect(resourceRow(page, '燃脂搏击团课')).toHaveCount(0);
  await expect(resourceRows(page)).toHaveCount(1);
  await shot(page, info, '3-listed-again');

  await chooseFilter(page, '全部显示');
  await expect(resourceRows(page)).toHaveCount(10);

  await page.getByRole('button', { name: '共享场地' }).click();
  await expect(page.getByText('我的场地')).toBeVisible();
  const court = resourceRow(page, '科技园羽毛球馆');
  await expect(court.getByTestId('device-icons').locator('img')).not.toHaveCount(0);
  // The distance closes the text with two decimals, as in "0.85km"; it relies on the geolocation
  // granted above.
  await expect(court.getByTestId('item-place')).toContainText(/\d+\.\d{2}km$/);
  await settled(page);
  await shot(page, info, '4-venues');

  await page.getByRole('button', { name: '线下课程' }).click();
  await chooseFilter(page, '审核中');
  await expect(resourceRows(page)).toHaveCount(10);
  await scrollToEnd(shownPage(page).getByTestId('data-list'));
  // The second page adds 3 rows to the first 10. This wait must precede `allTextContents`, which
  // reads what is there without retrying.
  await expect(resourceRows(page)).toHaveCount(13);
  // Rejected courses of both pages come first, then those under review.
  const controls = await resourceRows(page).getByTestId('status-control').allTextContents();
  // 4 rejected and 9 under review make the 13 rows. Sorting each page separately would put
  // rejected rows after reviewed ones wherever the second page holds any.
  expect(controls).toEqual([...Array(4).fill('未通过，修改'), ...Array(9).fill('审核中')]);
  await settled(page);
  await shot(page, info, '5-review-sorted');

  await resourceRows(page)
    .first()
    .evaluate((el) => el.scrollIntoView());
  await openRejection(page, '晨间流瑜伽');
  await expect(page.getByText('失败原因：封面图片与课程内容不符，请更换封面后重新提交')).toBeVisible();
  await settled(page);
  await shot(page, info, '6-rejection');
  await page.getByRole('button', { name: '重新编辑' }).click();
  await expect(page.locator('[data-route]').last()).toContainText('选择所在城市');
  await settled(page);
  await shot(page, info, '7-course-wizard');
  // A single step back from the wizard must reach the home, not the rejection page in between,
  // with the review filter still chosen.
  await page.goBack();
  await expect(page.getByText('课程审核失败')).toHaveCount(0);
  await expect(page.getByRole('button', { name: '状态筛选' })).toHaveText('审核中');
  await settled(page);
  await shot(page, info, '8-back-under-review');
});

test('a card opens its detail page, "+" opens the wizard', async ({ page }, info) => {
  await useDemoSession(page, DEMO_MERCHANT.allRoles);
  await openProviderHome(page);
  // Taps the title, because the row also holds a status control with an action of its own.
  await resourceRow(page, '青少年篮球基础班').getByText('青少年篮球基础班').click();
  await expect(page.locator('[data-route]').last()).toContainText('课程详情');
  await settled(page);
  await shot(page, info, 'course-detail');
  await page.goBack();
  await page.getByRole('button', { name: '发布' }).click();
  await settled(page);
  await shot(page, info, 'add-menu');
  await page.getByRole('menuitem', { name: '发布课程' }).click();
  await expect(page.locator('[data-route]').last()).toContainText('选择所在城市');
});

test('a failed load-more keeps the rows and leaves no overlay; the next scroll brings every row', async ({
  page,
}, info) => {
  await useDemoSession(page, DEMO_MERCHANT.allRoles);
  await openProviderHome(page);
  await expect(resourceRows(page)).toHaveCount(10);
  // Switched on after the first 10 rows have arrived, so the failure hits only the request for
  // more.
  await switchEndpoint(page, COURSE_LIST, { mode: 'fail', code: '500', msg: '服务繁忙，请稍后重试' });
  const list = shownPage(page).getByTestId('data-list');
  await scrollToEnd(list);
  await expect(page.getByText('服务繁忙，请稍后重试')).toBeVisible();
  await expect(resourceRows(page)).toHaveCount(10);
  await shot(page, info, 'load-more-failed');
  await expect(page.locator('.adm-toast-mask')).toHaveCount(0);

  await switchEndpoint(page, COURSE_LIST, null);
  // The list already stands at its end. `scrollToEnd` goes to the top first, so reaching the
  // bottom is a new scroll that asks for the page again.
  await scrollToEnd(list);
  await expect(resourceRows(page)).toHaveCount(17);
  const names = await resourceRows(page).locator('[data-testid="resource-card"]').allTextContents();
  // 17 rows alone could hide a page loaded twice; 17 distinct card texts show that no row is
  // repeated.
  expect(new Set(names).size).toBe(17);
  await page.getByText('--加载完毕--').scrollIntoViewIfNeeded();
  await expect(page.getByText('--加载完毕--')).toBeInViewport();
  await settled(page);
  await shot(page, info, 'load-more-recovered');
});
