/*
 * Walks the first two steps of the course wizard, city and course information, and checks that
 * what was entered survives closing the wizard, a page reload and a failed category request. The
 * test is one chain: the draft filled in at the start is what each later opening must show again,
 * so the order of its sections matters. Two kinds of check alternate: `expectCourseInfo` looks at
 * the form on screen, while `draft` reads the saved entries once the wizard is closed.
 */
import { DEMO_MERCHANT, settled, shot, switchEndpoint, useDemoSession } from './helpers';
import { expect, type Page, test } from './policy';
import { openProviderHome } from './provider_walk';
import {
  cropInto,
  courseDraft as draft,
  noOverlay,
  openCourseWizard as openWizard,
  wizardStep as step,
} from './publish_walk';

test.use({ permissions: ['geolocation'], geolocation: { latitude: 22.5431, longitude: 114.0579 } });

const COACH_TYPES = '/resources/coachDictionaries/list';

/**
 * Only clicks and doesn't wait for the next step, so it also serves where the wizard is expected
 * to refuse to move on.
 */
const next = (page: Page) => page.getByRole('button', { name: '下一步' }).click();
/**
 * Takes the last `[data-route]` because pages further down the stack can stay in the DOM with back
 * arrows of their own.
 */
const back = (page: Page) => page.locator('[data-route]').last().locator('.adm-nav-bar-back').click();

/** The course information step shows everything entered: category, name, type, the cover from its file, phone. */
async function expectCourseInfo(page: Page): Promise<void> {
  const info = step(page, '课程信息');
  await expect(info.getByTestId('select-face')).toHaveText(/篮球/);
  await expect(info.getByLabel('课程名称')).toHaveValue('少儿游泳提高班');
  await expect(info.getByRole('checkbox', { name: '团体课' })).toBeChecked();
  await expect(info.getByLabel('课程咨询电话')).toHaveValue('13800000001');
  // An image that is missing, still loading or broken counts as width 0, so the poll keeps trying
  // until the picture has really decoded.
  await expect
    .poll(() =>
      info
        .getByTestId('choice-logo')
        .locator('img')
        .evaluate((el: HTMLImageElement) => (el.complete ? el.naturalWidth : 0))
        .catch(() => 0),
    )
    .toBeGreaterThan(0);
}

test('a provider starts a course, leaves it and finds it again, also after a reload; a failed category list keeps the draft', async ({
  page,
}, info) => {
  await useDemoSession(page, DEMO_MERCHANT.allRoles);
  await openProviderHome(page);
  await openWizard(page, async () => {
    await settled(page);
    await shot(page, info, '0-add-menu');
  });

  // The located city comes first, from the browser's fix completed by reverse geocoding.
  const city = step(page, '选择所在城市');
  await expect(city.locator('[data-section="location"]')).toContainText('深圳市');
  await expect(city.getByText('热门城市')).toBeVisible();
  await shot(page, info, '1-city-step');
  // The located city is only offered, not chosen: Next without a tap on it must bring the prompt
  // and stay on this step.
  await next(page);
  await expect(page.getByText('请选择所在城市')).toBeVisible();
  await city.locator('[data-section="location"]').getByRole('button', { name: '深圳市' }).click();
  await expect(city.locator('[data-section="location"] [aria-pressed="true"]')).toHaveText('深圳市');
  await shot(page, info, '2-city-picked');
  await next(page);
  await settled(page);

  // Locators are looked up anew at each use, so `city` and `courseInfo` stay valid after the
  // wizard is reopened and the page reloaded.
  const courseInfo = step(page, '课程信息');
  await expect(courseInfo.getByText('选择课程类目', { exact: true }).first()).toBeVisible();
  await shot(page, info, '3-course-info-empty');
  await courseInfo.getByTestId('select-face').click();
  await settled(page);
  await shot(page, info, '4-category-sheet');
  // Confirmed without touching the sheet, so its initial choice, 篮球, is what gets taken.
  await page.getByRole('button', { name: '确定' }).click();
  await expect(courseInfo.getByTestId('select-face')).toHaveText(/篮球/);
  await courseInfo.getByLabel('课程名称').fill('少儿游泳提高班');
  await courseInfo.getByText('团体课').click();
  await cropInto(page, courseInfo.getByTestId('choice-logo'), 'pool.jpg');
  await courseInfo.getByLabel('课程咨询电话').fill('13800000001');
  await page.keyboard.press('Tab');
  await settled(page);
  await expectCourseInfo(page);
  await shot(page, info, '5-course-info-filled');

  // Back to the city, then "取消添加": no confirmation, the wizard closes.
  await back(page);
  await settled(page);
  await expect(city).toBeVisible();
  await page.getByRole('button', { name: '取消添加' }).click();
  await expect(page.getByText('选择所在城市')).toHaveCount(0);
  await settled(page);
  expect(await draft(page)).toMatchObject({
    cityCode: '440300',
    cityName: '深圳市',
    courseName: '少儿游泳提高班',
    courseType: 2,
  });
  // The picked file was `pool.jpg`, yet the draft names a `.png` under `local-file:`: it refers to
  // the cropped result kept locally, not to an uploaded address.
  expect((await draft(page)).coverPhotoUri).toMatch(/^local-file:.+\.png$/);

  // Reopened: all there, the cover from its local file.
  await openWizard(page);
  await expect(city.locator('[data-section="location"] [aria-pressed="true"]')).toHaveText('深圳市');
  await next(page);
  await settled(page);
  await expectCourseInfo(page);
  await shot(page, info, '6-reopened');

  // After a reload too.
  await page.reload();
  await expect(page.getByRole('button', { name: '线下课程' })).toBeVisible();
  await openWizard(page);
  // No city is tapped this time; getting past the first step depends on the one kept in the draft.
  await next(page);
  await settled(page);
  await expectCourseInfo(page);
  await shot(page, info, '7-after-reload');

  // The category list fails: its toast, no categories, no busy overlay, and the draft stays as it was.
  await switchEndpoint(page, COACH_TYPES, { mode: 'fail', code: '500', msg: '类目加载失败' });
  await page.reload();
  await expect(page.getByRole('button', { name: '线下课程' })).toBeVisible();
  await openWizard(page);
  await next(page);
  await expect(page.getByText('类目加载失败')).toBeVisible();
  await expect(courseInfo.getByTestId('select-face')).toHaveText(/选择课程类目/);
  await noOverlay(page);
  await shot(page, info, '8-categories-failed');
  await back(page);
  await page.getByRole('button', { name: '取消添加' }).click();
  await settled(page);
  // The form just showed the placeholder instead of 篮球, so the draft is read directly: an empty
  // list must not wipe the saved category.
  expect(await draft(page)).toMatchObject({
    sportsCategoryId: 1,
    sportsCategoryName: '篮球',
    courseName: '少儿游泳提高班',
  });

  // Switched back on, the next opening asks again and has its categories.
  await switchEndpoint(page, COACH_TYPES, null);
  // Opened without a reload in between, so recovery can't come from a fresh page.
  await openWizard(page);
  await next(page);
  await settled(page);
  await expectCourseInfo(page);
  await shot(page, info, '9-categories-again');
});
