/*
 * Takes a venue through the five-step wizard twice: a new one that meets failures on the way, and
 * a rejected one that is edited and sent again. The new venue lives in a local draft, which must
 * survive leaving the wizard and a failed publish, and must be gone after a successful one.
 * Amounts are typed, shown and drafted in yuan but sent in hundredths, so the tests compare both
 * the fields and the request body. Endpoint switches are set just before the step that should fail
 * and cleared before the retry.
 */
import { DEMO_MERCHANT, settled, shot, switchEndpoint, useDemoSession } from './helpers';
import { expect, type Page, test } from './policy';
import { dialled, openProviderHome, recordDialling } from './provider_walk';
import {
  addFromMenu,
  chooseFiles,
  expectPlacePhotos,
  fillPlaceInformation,
  nextPlaceStep as next,
  noOverlay,
  photo as picture,
  placeDraft,
  placeStep as step,
  type Upload,
} from './publish_walk';

/** In the demo city, near the demo venues. */
test.use({ permissions: ['geolocation'], geolocation: { latitude: 22.5431, longitude: 114.0579 } });

/**
 * Failing this path is what empties the facility step in the first test.
 */
const DICTIONARY = '/resources/search';
/**
 * A new venue and an edited one are sent to different paths; the tests match the end of the
 * request URL against these to catch the body.
 */
const GYM_ADD = '/merchant/resource/gymProvider/add';
const GYM_UPDATE = '/merchant/resource/gymProvider/update';

/** The gallery tile of the open picking sheet, handed the files. */
const pickFromGallery = (page: Page, files: Upload[]) => chooseFiles(page, '本地照片', files);

test('a new venue through the five steps, a failing facility list and a failed publish, then under review', async ({
  page,
}, info) => {
  await useDemoSession(page, DEMO_MERCHANT.allRoles);
  // Recording starts before the app opens, so the call made later from the preview can be read
  // back with dialled.
  await recordDialling(page);
  await openProviderHome(page);
  await addFromMenu(page, '发布场地');
  await expect(step(page)).toHaveAttribute('aria-label', '选择场地类型');
  await expect(step(page).getByRole('button', { name: '羽毛球' })).toBeVisible();
  await settled(page);
  await shot(page, info, '1-type');

  // Without a type the wizard only shows a message and stays on the first step, so the type can
  // still be picked there.
  await page.getByRole('button', { name: '下一步' }).click();
  await expect(page.getByText('请选择场地类型')).toBeVisible();
  await step(page).getByRole('button', { name: '羽毛球' }).click();
  await expect(step(page).getByRole('button', { name: '羽毛球' })).toHaveAttribute('aria-pressed', 'true');
  await next(page, '完善场地信息');

  const about = step(page);
  await fillPlaceInformation(page, '羽毛球', /南山文体中心羽毛球馆/, '二楼东侧');
  // The pick named the venue after the place.
  await expect(about.getByLabel('场地名称：')).toHaveValue('南山文体中心羽毛球馆');
  await expect(about.getByLabel('地址：')).toHaveValue('南山区南山大道2093号');
  await settled(page);
  await shot(page, info, '2-information');

  // The facility list fails: its toast, no rows, no overlay, and the step keeps the provider.
  await switchEndpoint(page, DICTIONARY, { mode: 'fail', code: '500', msg: '服务繁忙，请稍后重试' });
  await next(page, '场地设施和周边');
  await expect(page.getByText('服务繁忙，请稍后重试')).toBeVisible();
  // The missing rows are checked after the error message, because a count of 0 would also hold
  // before the request was answered.
  await expect(step(page).getByRole('checkbox')).toHaveCount(0);
  await noOverlay(page);
  await shot(page, info, '3-facilities-failed');
  // The old message has to leave before the step is tried again, so that the one seen next comes
  // from the missing facility choice.
  await expect(page.getByText('服务繁忙，请稍后重试')).toHaveCount(0, { timeout: 10_000 });
  await page.getByRole('button', { name: '下一步' }).click();
  await expect(page.getByText('请选择场地设施')).toBeVisible();
  await expect(step(page)).toHaveAttribute('aria-label', '场地设施和周边');

  // Left and opened again: the draft brings everything back, the photos from their local files.
  await page.getByRole('button', { name: '取消添加' }).click();
  await expect(page.getByText('我的课程')).toBeVisible();
  // Passing null lifts the failure, so the facility step has rows when the wizard is opened again.
  await switchEndpoint(page, DICTIONARY, null);
  await addFromMenu(page, '发布场地');
  // Nothing is clicked before this check: the pressed state can only come from the draft.
  await expect(step(page).getByRole('button', { name: '羽毛球' })).toHaveAttribute('aria-pressed', 'true');
  await next(page, '完善场地信息');
  await expect(step(page).getByLabel('场地名称：')).toHaveValue('南山文体中心羽毛球馆');
  await expect(step(page).getByLabel('备注：')).toHaveValue('二楼东侧');
  await expectPlacePhotos(page);
  await next(page, '场地设施和周边');
  await step(page).getByText('免费停车场').click();
  await step(page).getByText('淋浴间（热水）').click();
  await settled(page);
  await shot(page, info, '4-facilities');
  await next(page, '填写单次场地价格');

  const prices = step(page);
  await prices.getByLabel('价格元/人').fill('40');
  await prices.getByLabel('时间元/人').fill('60');
  // Filling the price and time ticks the row by itself, while a row left blank stays unticked.
  await expect(prices.getByRole('checkbox', { name: '选择元/人' })).toBeChecked();
  await expect(prices.getByRole('checkbox', { name: '选择元/包半场' })).not.toBeChecked();
  await page.getByRole('button', { name: '下一步' }).click();
  await expect(page.getByText('请填写场地电话')).toBeVisible();
  // Twelve digits are typed and the field keeps eleven: 075588886666 becomes 07558888666. The
  // shortened number is then what the preview dials, the draft holds and the request carries.
  await prices.getByLabel('场地预约电话').fill('075588886666');
  await expect(prices.getByLabel('场地预约电话')).toHaveValue('07558888666');
  await expect(page.getByText('请填写场地电话')).toHaveCount(0, { timeout: 10_000 });
  await settled(page);
  await shot(page, info, '5-prices');
  await next(page, '设置场地佣金及分销方式');

  const commission = step(page);
  await expect(commission.getByLabel('价格元/人')).toHaveValue('40');
  // Only the ticked price row gets a commission field, so one filled row out of three gives one
  // field.
  await expect(commission.getByLabel(/^佣金/)).toHaveCount(1);
  await commission.getByLabel('佣金元/人').fill('5.5');
  await commission.getByText('【推荐】授权平台全员分销').click();
  await settled(page);
  await shot(page, info, '6-commission');

  // The first publish meets a malformed answer: "发布失败", the preview stays, no overlay, the draft intact.
  await switchEndpoint(page, GYM_ADD, { mode: 'malformed' });
  await page.getByRole('button', { name: '预览' }).click();
  // Pages are stacked, and the last route is the one on top; the wizard stays beneath the preview.
  const preview = page.locator('[data-route]').last();
  await expect(preview.getByRole('button', { name: '立即发布' })).toBeVisible();
  await expect(preview.getByText('南山文体中心羽毛球馆')).toBeVisible();
  // The preview uses short facility names: the ticked 免费停车场 appears as 停车 and 淋浴间（热水） as 淋浴.
  await expect(preview.getByTestId('facility-chip')).toHaveText(['停车', '淋浴']);
  await expect(preview.getByTestId('price-tile')).toHaveCount(1);
  // An image element exists before its picture has loaded, so the check polls until at least one
  // has a real width.
  await expect
    .poll(() =>
      preview
        .getByTestId('gym-photos')
        .locator('img')
        .evaluateAll((imgs) => imgs.filter((i) => (i as HTMLImageElement).naturalWidth > 0).length),
    )
    .toBeGreaterThan(0);
  // The click event is sent straight to the button, without Playwright's usual checks that it is
  // in view and uncovered. The dialled list is polled because the call may be recorded a little
  // later.
  await preview.getByRole('button', { name: '咨询电话' }).dispatchEvent('click');
  await expect.poll(() => dialled(page), { timeout: 10_000 }).toEqual(['tel:07558888666']);
  await settled(page);
  await shot(page, info, '7-preview');

  await preview.getByRole('button', { name: '立即发布' }).click();
  await expect(page.getByText('发布失败')).toBeVisible();
  await shot(page, info, '8-publish-failed');
  await expect(preview.getByRole('button', { name: '立即发布' })).toBeVisible();
  await noOverlay(page);
  // The draft keeps amounts as typed, 40 and 5.5, and all three price slots. An empty object here
  // matches any object, so the two unused slots need only be present.
  expect(await placeDraft(page)).toMatchObject({
    gymName: '南山文体中心羽毛球馆',
    districtCode: '440305',
    appointmentTel: '07558888666',
    gymTagList: [1, 2],
    distributionMethod: 1,
    gymPackageList: [{ categoryType: 1, payPrice: 40, categoryUsage: 60, rewardAmount: 5.5 }, {}, {}],
  });

  await switchEndpoint(page, GYM_ADD, null);
  // The wait is set up before the click; started afterwards, it could miss a request that had
  // already gone out.
  const sent = page.waitForRequest((r) => r.url().endsWith(GYM_ADD));
  await preview.getByRole('button', { name: '立即发布' }).click();
  const body = (await sent).postDataJSON() as Record<string, unknown>;
  // Yuan become hundredths on sending: 40 turns into 4000 and 5.5 into 550, while the time of 60
  // goes out unchanged. The two unused slots are dropped, so the list has exactly one entry.
  expect(body.gymPackageList).toEqual([
    expect.objectContaining({ categoryType: 1, payPrice: 4000, rewardAmount: 550, categoryUsage: 60 }),
  ]);
  expect(body.appointmentTel).toBe('07558888666');
  await expect(page.getByText('发布成功')).toBeVisible();
  await expect(page.getByText('我的场地')).toBeVisible();
  await page.getByRole('button', { name: '状态筛选' }).click();
  await page.getByRole('menuitem', { name: '审核中' }).click();
  const row = page.getByTestId('resource-row').filter({ hasText: '南山文体中心羽毛球馆' });
  await expect(row.getByTestId('status-control')).toHaveText('审核中');
  await row.scrollIntoViewIfNeeded();
  // A successful publish removes the draft; if it stayed, the next new venue would open with this
  // one's data.
  await expect(page.evaluate(() => localStorage.getItem('CapacitorStorage.gymAddDto'))).resolves.toBeNull();
  await noOverlay(page);
  await settled(page);
  await shot(page, info, '9-under-review');
});

test('the rejected venue edited: three slots, rows by kind, the decimal amounts in full, its packages kept', async ({
  page,
}, info) => {
  await useDemoSession(page, DEMO_MERCHANT.allRoles);
  await openProviderHome(page);
  await page.getByRole('button', { name: '共享场地' }).click();
  await expect(page.getByText('我的场地')).toBeVisible();
  // The home keeps hidden tabs in the page as inert sections, so both levels are narrowed to the
  // section shown before the row is looked for.
  const row = page
    .locator('section:not([inert]) section:not([inert])')
    .getByTestId('resource-row')
    .filter({ hasText: '前海羽毛球中心' });
  await row.scrollIntoViewIfNeeded();
  await row.getByRole('button', { name: '未通过，修改' }).click();
  await expect(step(page)).toHaveAttribute('aria-label', '选择场地类型');
  await expect(step(page).getByRole('button', { name: '羽毛球' })).toHaveAttribute('aria-pressed', 'true');
  await next(page, '完善场地信息');
  await expect(step(page).getByLabel('场地名称：')).toHaveValue('前海羽毛球中心');
  await expect(step(page).getByRole('button', { name: '场地照片2' }).locator('img')).toBeVisible();
  // The venue comes with two photos and the step demands three, so it must refuse until the third
  // slot is filled.
  await page.getByRole('button', { name: '下一步' }).click();
  await expect(page.getByText('请选择3张场地图片')).toBeVisible();
  await settled(page);
  await shot(page, info, 'edit-1-two-photos');
  await expect(page.getByText('请选择3张场地图片')).toHaveCount(0, { timeout: 10_000 });
  await step(page).getByRole('button', { name: '场地照片3' }).click();
  await pickFromGallery(page, [await picture('third.jpg')]);
  await expect(step(page).getByRole('button', { name: '场地照片3' }).locator('img')).toBeVisible();
  await next(page, '场地设施和周边');
  await expect(step(page).getByRole('checkbox', { name: '免费停车场' })).toBeChecked();
  await next(page, '填写单次场地价格');

  const prices = step(page);
  // Saved packages are placed by their kind, not by their position in a list: this venue has
  // half-court and full-court prices, so the per-person row stays blank and unticked.
  await expect(prices.getByRole('checkbox', { name: '选择元/人' })).not.toBeChecked();
  await expect(prices.getByLabel('价格元/人')).toHaveValue('');
  await expect(prices.getByLabel('价格元/包半场')).toHaveValue('30');
  // The decimal must survive both ways: 59.5 is shown here and 5950 is sent on publishing.
  await expect(prices.getByLabel('价格元/包全场')).toHaveValue('59.5');
  await expect(prices.getByLabel('时间元/包全场')).toHaveValue('120');
  await settled(page);
  await shot(page, info, 'edit-2-prices');
  await next(page, '设置场地佣金及分销方式');
  await expect(step(page).getByLabel('佣金元/包半场')).toHaveValue('3');
  await expect(step(page).getByLabel('佣金元/包全场')).toHaveValue('2.5');
  await settled(page);
  await shot(page, info, 'edit-3-commission');

  await page.getByRole('button', { name: '预览' }).click();
  const preview = page.locator('[data-route]').last();
  await expect(preview.getByTestId('price-tile')).toHaveCount(2);
  // An edit keeps no draft: the draft belongs to the new venue the provider may have left unfinished.
  await expect(page.evaluate(() => localStorage.getItem('CapacitorStorage.gymAddDto'))).resolves.toBeNull();
  const sent = page.waitForRequest((r) => r.url().endsWith(GYM_UPDATE));
  await preview.getByRole('button', { name: '立即发布' }).click();
  const body = (await sent).postDataJSON() as Record<string, unknown>;
  expect(body.gymId).toBe(6010);
  // Each package keeps its id, so the update refers to the existing ones. They go out in order of
  // kind, 2 before 3, although the ids run the other way; the commissions 3 and 2.5 become 300 and
  // 250.
  expect(body.gymPackageList).toEqual([
    expect.objectContaining({ id: 60102, categoryType: 2, payPrice: 3000, rewardAmount: 300 }),
    expect.objectContaining({ id: 60101, categoryType: 3, payPrice: 5950, rewardAmount: 250 }),
  ]);
  // The photos travel as a JSON string inside the body, so they are parsed first; two saved and
  // one added make three.
  expect(JSON.parse(body.gymPhotos as string)).toHaveLength(3);
  await expect(page.getByText('发布成功')).toBeVisible();
  await expect(page.getByText('我的场地')).toBeVisible();
  await noOverlay(page);
  await settled(page);
  await shot(page, info, 'edit-4-published');
});
