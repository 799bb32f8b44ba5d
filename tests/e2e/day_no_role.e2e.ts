import { openStorePaths } from '../../src/business/view/openStoreViews/open_store_paths';
import { promoterPaths } from '../../src/business/view/promoterAndDistributorViews/promoter_paths';
import {
  chooseOnWheel,
  homeTab,
  openDemo,
  settled,
  shot,
  signInBySms,
  switchEndpoint,
  topPage,
} from './helpers';
import { expect, type Page, test } from './policy';
import {
  busyOverlay,
  categoryChip,
  chooseCategories,
  chooseStore,
  expectStoreForm,
  fillStoreForm,
  pickStoreAvatar,
  roleSheet,
  shiftedFrames,
} from './store_opening_walk';

// The day of the merchant without a role (13800000004): he signs in, is guided to a promoter's store, opens it
// past a malformed answer, a refused registration, a reload and a slow one, and goes on in his new store.
test.use({
  permissions: ['clipboard-read', 'clipboard-write', 'geolocation'],
  geolocation: { latitude: 22.5431, longitude: 114.0579 },
});

/** The dictionaries, the guide video's address among them. */
const DICT = '/resources/search';
/** The object store's upload credentials, asked for before a picture goes up. */
const OSS_STS = '/portal-service/ali/oss/sts';
const NO_ROLE_PHONE = '13800000004';
const STORE = { storeName: '晨跑体育小铺', legalName: '陈晨', idCardNumber: '11010519491231002X' };

/** The guide page, also while its role sheet hides it from the accessibility tree. */
const guide = (page: Page) => page.getByRole('region', { name: '开店引导', includeHidden: true });
const bottomNav = (page: Page) => page.getByRole('navigation', { name: '底部导航' });
/** The tab shown now (the home shell keeps the other one, inert). */
const shownTab = (page: Page) => page.locator('section:not([inert])');

test('the merchant without a role opens a promoter store through the guide and goes on in it', async ({
  page,
}, info) => {
  test.setTimeout(120_000);
  await openDemo(page);
  await signInBySms(page, NO_ROLE_PHONE);
  await expect(guide(page)).toBeVisible();
  await expect(page.getByTestId('video-player')).toBeVisible();
  await settled(page);
  await shot(page, info, '01-guide-video');

  // He watches the guide to its end; then the sheet asks which store to open.
  await expect(roleSheet(page)).toBeVisible({ timeout: 30_000 });
  await settled(page);
  await shot(page, info, '02-role-sheet');

  // The course categories answer malformed: a clear error, no overlay and no chip to choose. "下一步" does not go on
  // without them: it loads them again.
  await switchEndpoint(page, promoterPaths.storeSaleResourceCategoryCourse, { mode: 'malformed' });
  await chooseStore(page, 'promoter', () => shot(page, info, '03-explanation'));
  await expect(page.getByText('选择感兴趣的代销资源')).toBeVisible();
  await expect(page.getByText('服务返回数据异常')).toBeVisible();
  await expect(busyOverlay(page)).toHaveCount(0);
  await expect(categoryChip(page, '篮球')).toHaveCount(0);
  await settled(page);
  await shot(page, info, '04-categories-malformed');
  await switchEndpoint(page, promoterPaths.storeSaleResourceCategoryCourse, null);
  await topPage(page).getByRole('button', { name: '下一步' }).click();
  await expect(categoryChip(page, '篮球')).toBeVisible();
  await expect(page.getByText('请输入推广网店名称')).toHaveCount(0);
  await chooseCategories(page, ['篮球', '羽毛球']);
  // The step stays in its frame whatever the browser brings into view.
  expect(await shiftedFrames(categoryChip(page, '羽毛球'))).toEqual([]);
  await settled(page);
  await shot(page, info, '05-categories-chosen');
  await topPage(page).getByRole('button', { name: '下一步' }).click();

  // The registration, with its photo and, since his identity is not matched yet, his name and identity card.
  await expect(page.getByText('请输入推广网店名称')).toBeVisible();
  await pickStoreAvatar(page);
  await fillStoreForm(page, STORE);
  expect(await shiftedFrames(page.getByLabel('身份证号码'))).toEqual([]);
  await settled(page);
  await shot(page, info, '06-registration-filled');

  // The registration is refused: its reason, no overlay, and every field as he left it.
  await switchEndpoint(page, openStorePaths.promoterRegister, {
    mode: 'fail',
    code: '500',
    msg: '网店名称已被占用',
  });
  await page.getByRole('button', { name: '开店' }).click();
  await expect(page.getByText('网店名称已被占用')).toBeVisible();
  await expect(busyOverlay(page)).toHaveCount(0);
  await expectStoreForm(page, STORE);
  await shot(page, info, '07-registration-refused');
  await switchEndpoint(page, openStorePaths.promoterRegister, null);

  // A reload keeps the session and what the server kept: his identity was matched before the refusal, so the
  // form asks only for the store. The guide comes back (he holds no role yet); without its video this time,
  // the sheet asks at once.
  await switchEndpoint(page, DICT, { mode: 'fail', code: '500', msg: '视频加载失败' });
  await page.reload();
  await expect(guide(page)).toBeVisible();
  await expect(roleSheet(page)).toBeVisible();
  await expect(page.getByText('视频加载失败')).toBeVisible();
  await settled(page);
  await shot(page, info, '08-after-reload-sheet');
  await switchEndpoint(page, DICT, null);
  await chooseStore(page, 'promoter');
  // He thinks again about where to sell: Guangzhou, and there only its badminton venues.
  await expect(categoryChip(page, '羽毛球', 'gym')).toBeVisible();
  await topPage(page).getByText('深圳市').click();
  await chooseOnWheel(page, '广州市');
  await expect(topPage(page).getByText('广州市')).toBeVisible();
  await expect(topPage(page).locator('[data-kind="gym"]')).toHaveAttribute('data-city', '440100');
  await chooseCategories(page, ['羽毛球'], 'gym');
  await settled(page);
  await shot(page, info, '08b-guangzhou-venues');
  await topPage(page).getByRole('button', { name: '下一步' }).click();
  await expect(page.getByText('请输入推广网店名称')).toBeVisible();
  await expect(page.getByLabel('真实姓名')).toHaveCount(0);
  await pickStoreAvatar(page);
  await fillStoreForm(page, { storeName: STORE.storeName });
  await settled(page);
  await shot(page, info, '09-registration-after-reload');

  // The registration answers late: "开店" takes no second tap while it waits, and the store opens once.
  const registrations: string[] = [];
  page.on('request', (r) => {
    if (r.url().endsWith(openStorePaths.promoterRegister)) registrations.push(r.url());
  });
  await switchEndpoint(page, openStorePaths.promoterRegister, { mode: 'stall', ms: 3000 });
  await page.getByRole('button', { name: '开店' }).click();
  await expect(page.getByRole('button', { name: '开店' })).toBeDisabled();
  await shot(page, info, '10-registration-waiting');
  await page.getByRole('button', { name: '开店' }).click({ force: true });
  await expect(bottomNav(page)).toBeVisible({ timeout: 15_000 });
  await expect(busyOverlay(page)).toHaveCount(0);
  expect(registrations).toHaveLength(1);
  await switchEndpoint(page, openStorePaths.promoterRegister, null);

  // His store's home: its name, its city and the venues of the category he chose, nothing else.
  await expect(homeTab(page).getByText(STORE.storeName)).toBeVisible();
  await expect(homeTab(page).getByText('广州')).toBeVisible();
  await expect(homeTab(page).getByText('越秀社区羽毛球室')).toBeVisible();
  await expect(homeTab(page).getByRole('button', { name: '线下课程', exact: true })).toHaveCount(0);
  await settled(page);
  await shot(page, info, '11-store-home');

  // The personal centre names the new store, as a promoter's, with nothing sold yet.
  await bottomNav(page).getByRole('button', { name: '个人中心' }).click();
  const centre = shownTab(page);
  await expect(centre.getByText(STORE.storeName)).toBeVisible();
  await expect(centre.getByText('推广店')).toBeVisible();
  await expect(centre.getByText('累计销售金额')).toBeVisible();
  await settled(page);
  await shot(page, info, '12-personal-centre');
  await page.mouse.move(180, 300);
  await page.mouse.wheel(0, 400);
  await settled(page);
  await shot(page, info, '12b-personal-centre-visits');

  // The store outlives a reload: the home shell again, never the guide.
  await page.reload();
  await expect(homeTab(page).getByText(STORE.storeName)).toBeVisible();
  await expect(guide(page)).toHaveCount(0);
  await settled(page);
  await shot(page, info, '13-after-reload');
});

test('he may open a resource provider store instead: no resale step, the form can be left and come back to, and a failed photo upload keeps it', async ({
  page,
}, info) => {
  await openDemo(page);
  // Without the guide video this time: the sheet asks at once.
  await switchEndpoint(page, DICT, { mode: 'fail', code: '500', msg: '视频加载失败' });
  await signInBySms(page, NO_ROLE_PHONE);
  await chooseStore(page, 'provider', () => shot(page, info, 'p1-provider-explanation'));
  await switchEndpoint(page, DICT, null);
  await expect(page.getByText('请输入资源网店名称')).toBeVisible();
  await expect(page.getByText('选择感兴趣的代销资源')).toHaveCount(0);

  // Leaving the form brings the guide's question back; he chooses the same store again.
  await topPage(page).locator('.adm-nav-bar-back').click();
  await expect(roleSheet(page)).toBeVisible();
  await chooseStore(page, 'provider');
  await expect(page.getByText('请输入资源网店名称')).toBeVisible();
  await pickStoreAvatar(page);
  await fillStoreForm(page, STORE);
  await settled(page);
  await shot(page, info, 'p2-provider-registration');

  // The photo's upload is refused: a clear word, no overlay, the form as it was.
  await switchEndpoint(page, OSS_STS, { mode: 'fail', code: '500', msg: '上传凭证获取失败' });
  await page.getByRole('button', { name: '开店' }).click();
  await expect(page.getByText('头像上传失败，请重试')).toBeVisible();
  await expect(busyOverlay(page).locator('.adm-toast-loading')).toHaveCount(0);
  await expectStoreForm(page, STORE);
  await shot(page, info, 'p3-upload-refused');
  await switchEndpoint(page, OSS_STS, null);

  await page.getByRole('button', { name: '开店' }).click();
  await expect(bottomNav(page)).toBeVisible({ timeout: 15_000 });
  await expect(page.getByRole('button', { name: '线下课程' })).toBeVisible();
  await expect(busyOverlay(page)).toHaveCount(0, { timeout: 5000 });
  await settled(page);
  await shot(page, info, 'p4-provider-home');
  await bottomNav(page).getByRole('button', { name: '个人中心' }).click();
  await expect(shownTab(page).getByText(STORE.storeName)).toBeVisible();
  // A store opened a moment ago has had no visitor.
  await expect(shownTab(page).getByText(/^累计：/)).toHaveText('累计：0');
  await settled(page);
  await shot(page, info, 'p5-provider-centre');

  // As a provider he may learn of the promoter's store: the guide again, offering only that store, and "返回"
  // brings him back to his centre, still signed in.
  await switchEndpoint(page, DICT, { mode: 'fail', code: '500', msg: '视频加载失败' });
  const tile = shownTab(page).getByRole('button', { name: '了解Miskaro' });
  await tile.scrollIntoViewIfNeeded();
  await tile.click();
  await expect(roleSheet(page)).toBeVisible();
  await expect(roleSheet(page).getByRole('button')).toHaveText(['体育Miskaro门店', '返回']);
  await settled(page);
  await shot(page, info, 'p6-add-role-guide');
  await roleSheet(page).getByRole('button', { name: '返回' }).click();
  await expect(guide(page)).toHaveCount(0);
  await expect(shownTab(page).getByText(STORE.storeName)).toBeVisible();
  await expect(bottomNav(page)).toBeVisible();
  await settled(page);
  await shot(page, info, 'p7-back-in-centre');
});
