import { promoterPaths } from '../../src/business/view/promoterAndDistributorViews/promoter_paths';
import {
  DEMO_MERCHANT,
  homeTab,
  openDemo,
  settled,
  shot,
  signInBySms,
  switchEndpoint,
  topPage,
  useDemoSession,
} from './helpers';
import { expect, test } from './policy';
import {
  busyOverlay,
  categoryChip,
  chooseCategories,
  chooseStore,
  expectStoreForm,
  fillStoreForm,
  pickCityAndTapAtOnce,
  pickStoreAvatar,
  roleSheet,
} from './store_opening_walk';

// Holds for each test here. Writing the invitation needs the clipboard permission, and the fixed
// position keeps the result from depending on the machine.
test.use({
  permissions: ['clipboard-read', 'clipboard-write', 'geolocation'],
  geolocation: { latitude: 22.5431, longitude: 114.0579 },
});

const PROMOTER_REGISTER = '/merchant/promoter/merchantPromoter/register';
/**
 * Ends in a letter, so the field must take more than digits; `expectStoreForm` compares the whole
 * value.
 */
const ID_CARD = '11010519491231002X';

test('a merchant without a role watches the guide and opens a promoter store; a failed registration keeps the form', async ({
  page,
}, info) => {
  await openDemo(page);
  await signInBySms(page, '13800000004');
  await expect(page.getByRole('region', { name: '开店引导' })).toBeVisible();
  await expect(page.getByTestId('video-player')).toBeVisible();
  await shot(page, info, '1-guide');

  // The guide video plays out, then the role sheet asks which store to open.
  await expect(roleSheet(page)).toBeVisible({ timeout: 20_000 });
  await settled(page);
  await shot(page, info, '2-role-options');
  await chooseStore(page, 'promoter', () => shot(page, info, '3-explanation'));

  // Step 1: city and categories.
  await expect(page.getByText('选择感兴趣的代销资源')).toBeVisible();
  await expect(categoryChip(page, '篮球')).toBeVisible();
  await settled(page);
  await shot(page, info, '4-city-and-categories');
  // Tapped with nothing chosen on purpose: the step must refuse with its message and stay, since
  // the chips are chosen on the same page right after.
  await topPage(page).getByRole('button', { name: '下一步' }).click();
  await expect(page.getByText('课程、场地、视频，至少选择一种')).toBeVisible();
  await chooseCategories(page, ['篮球', '游泳']);
  await shot(page, info, '5-categories-chosen');
  await topPage(page).getByRole('button', { name: '下一步' }).click();

  // Step 2: the store, with the identity asked for since it is not matched yet.
  await expect(page.getByText('请输入推广网店名称')).toBeVisible();
  await expect(page.getByLabel('真实姓名')).toBeVisible();
  const fields = { storeName: '小王运动铺', legalName: '王小明', idCardNumber: ID_CARD };
  await pickStoreAvatar(page);
  await fillStoreForm(page, fields);
  await settled(page);
  await shot(page, info, '6-registration-filled');

  // Switched on only now, so that the form is filled under normal answers and the registration
  // alone is refused.
  await switchEndpoint(page, PROMOTER_REGISTER, { mode: 'fail', code: '500', msg: '网店名称已被占用' });
  await page.getByRole('button', { name: '开店' }).click();
  await expect(page.getByText('网店名称已被占用')).toBeVisible();
  await shot(page, info, '7-registration-refused');
  // The overlay takes every tap while it stands, so it has to be gone before the form is used
  // again.
  await expect(busyOverlay(page)).toHaveCount(0);
  // The legal name is left out here, and `expectStoreForm` skips an identity field that is
  // undefined. The avatar is checked in any case.
  await expectStoreForm(page, { storeName: fields.storeName, idCardNumber: fields.idCardNumber });

  await switchEndpoint(page, PROMOTER_REGISTER, null);
  // Nothing is typed again: the second attempt succeeds only with what the form kept.
  await page.getByRole('button', { name: '开店' }).click();
  await expect(homeTab(page).getByText('小王运动铺')).toBeVisible();
  await expect(page.getByRole('navigation', { name: '底部导航' })).toBeVisible();
  await expect(busyOverlay(page)).toHaveCount(0);
  await settled(page);
  await shot(page, info, '8-storefront');

  // The new role outlives a reload, with nothing to go back to.
  await page.reload();
  await page.getByTestId('app-root').waitFor();
  await expect(homeTab(page).getByText('小王运动铺')).toBeVisible();
  await expect(page.getByRole('region', { name: '开店引导' })).toHaveCount(0);
  await shot(page, info, '9-after-reload');
});

test('a distributor invitation takes an invited provider through the registration to his storefront', async ({
  page,
}, info) => {
  await openDemo(page);
  // Needs an opened page, whose clipboard it writes to, and comes before the sign-in so that the
  // invitation is there when the merchant enters. The text is passed as an argument because the
  // function runs in the page and cannot see the test's variables.
  await page.evaluate(
    (t) => navigator.clipboard.writeText(t),
    JSON.stringify({ shareType: 'distributor', providerId: '101', mobilePhoneNumber: '13800000001' }),
  );
  await signInBySms(page, '13800000002');
  await expect(page.getByText('请输入分销网店名称')).toBeVisible();
  // His identity is matched already: only the store is asked for.
  await expect(page.getByLabel('真实姓名')).toHaveCount(0);
  await page.getByLabel('网店名称').fill('蓝鲸分销店');
  await settled(page);
  await shot(page, info, '1-distributor-registration');
  await page.getByRole('button', { name: '开店' }).click();
  await expect(homeTab(page).getByText('蓝鲸分销店')).toBeVisible();
  await settled(page);
  await shot(page, info, '2-distributor-storefront');
});

test('"返回" on the role sheet signs the merchant out, and leaves nothing to go back to', async ({
  page,
}, info) => {
  await openDemo(page);
  // Without a guide video the role sheet opens at once.
  await switchEndpoint(page, '/resources/search', { mode: 'fail', code: '500', msg: '查询失败' });
  // The endpoint is already failing at this point; signing in first could let the guide load its
  // video.
  await signInBySms(page, '13800000004');
  await expect(roleSheet(page)).toBeVisible();
  await settled(page);
  await shot(page, info, '1-options-without-video');
  await page.getByRole('button', { name: '返回' }).click();
  await expect(page.getByLabel('手机号')).toBeVisible();
  // Stays above one if a page of the guide is left beneath the login page.
  await expect(page.locator('[data-route]')).toHaveCount(1);
  await settled(page);
  await shot(page, info, '2-signed-out');
});

test('"下一步" tapped before the city just picked has sent its lists waits for them, and the store opens with what that city offers', async ({
  page,
}, info) => {
  await useDemoSession(page, DEMO_MERCHANT.noRole);
  await openDemo(page);
  // Without the guide video the role sheet asks at once.
  await switchEndpoint(page, '/resources/search', { mode: 'fail', code: '500', msg: '视频加载失败' });
  // With a session in place the guide has already opened under a working endpoint; the reload
  // makes it start over with the video failing.
  await page.reload();
  await expect(roleSheet(page)).toBeVisible();
  // Put back once the sheet is up, so that the failure does not reach the steps that follow.
  await switchEndpoint(page, '/resources/search', null);
  await chooseStore(page, 'promoter');
  // Fitness courses in Shenzhen; then Shanghai, whose courses are slow to come and hold no fitness.
  await chooseCategories(page, ['健身'], 'course');
  await pickCityAndTapAtOnce(page, '深圳市', '上海市', '下一步', () =>
    shot(page, info, '1-waiting-for-shanghai'),
  );
  // Shanghai offers courses only, none of them chosen: the step goes on, carrying no fitness course.
  await expect(page.getByText('请输入推广网店名称')).toBeVisible();
  await expect(busyOverlay(page)).toHaveCount(0);
  // Filled by the listener below, which must be in place before "开店" is tapped, as the save goes
  // out then.
  const saved: unknown[] = [];
  page.on('request', (r) => {
    if (r.url().endsWith(promoterPaths.storeSaleResourceSave)) saved.push(r.postDataJSON());
  });
  await fillStoreForm(page, { storeName: '申城运动铺', legalName: '王小明', idCardNumber: ID_CARD });
  await settled(page);
  await shot(page, info, '2-registration');
  await page.getByRole('button', { name: '开店' }).click();
  await expect(homeTab(page).getByText('申城运动铺')).toBeVisible();
  await expect(page.getByText('所选品类不在该城市的代销范围内')).toHaveCount(0);
  // Comparing the whole array asks for exactly one save. The empty `courseCategories` shows that
  // "健身", chosen for Shenzhen, did not travel along to Shanghai; further fields of the request are
  // left open.
  expect(saved).toEqual([
    expect.objectContaining({ cityCode: '310100', cityName: '上海市', courseCategories: [] }),
  ]);
  await settled(page);
  await shot(page, info, '3-storefront-in-shanghai');
});
