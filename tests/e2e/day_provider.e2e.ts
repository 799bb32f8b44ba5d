import { minePaths } from '../../src/business/view/mineViews/mine_paths';
import { DEMO_CODE, openDemo, settled, shot, signInBySms, switchEndpoint, topPage } from './helpers';
import { expect, type Page, test } from './policy';
import { chooseAlipayThenWechat, chooseFilter, OPENING_PAY } from './provider_walk';
import {
  addFromMenu,
  courseDraft,
  cropInto,
  expectPlacePhotos,
  fillCourseDescription,
  fillCourseInfo,
  fillFirstPackage,
  fillPlaceInformation,
  fillVideoInfo,
  loaded,
  nextCourseStep,
  nextPlaceStep,
  nextVideoStep,
  noOverlay,
  openVideoWizard,
  pickCourseVenue,
  pickLocatedCity,
  pickVideos,
  placeDraft,
  placeStep,
  SMALL_VIDEO,
  video,
  videoDraft,
  wizardStep,
} from './publish_walk';
import {
  step as certStep,
  FAKE_CAMERA,
  openScan,
  openWithdrawalFromHome,
  READ_CARD,
  signContract,
  signingPage,
} from './withdraw_walk';

// The provider-only demo merchant's day: he signs in, pays his account opening on his first publish, publishes a
// course, a venue and a video course, watches his course's video and passes the payout certification.
test.use({
  ...FAKE_CAMERA,
  permissions: ['geolocation', 'camera'],
  geolocation: { latitude: 22.5431, longitude: 114.0579 },
});

const PHONE = '13800000002';
const COURSE_ADD = '/merchant/resource/course/add';
const GYM_ADD = '/merchant/resource/gymProvider/add';
const BANK_BIND = minePaths.certificationApplyBindBankCard;
const VIDEO_COURSE = '自由泳分解教学';
const COURSE = '蓝鲸少儿游泳进阶班';
const COURSE_TEXT = '每周两次的少儿游泳进阶课，小班教学。';

const home = (page: Page) => expect(page.getByRole('button', { name: '线下课程' })).toBeVisible();

test("the provider's day: signed in, the account opened on his first publish, a course, a venue and a video course published, his course's video played, the payout certification passed", async ({
  page,
}, info) => {
  test.setTimeout(180_000);

  // Signed in by SMS from a fresh start: the provider's home.
  await openDemo(page);
  await signInBySms(page, PHONE);
  await home(page);
  await settled(page);
  await shot(page, info, '01-home');

  // His first publish asks for the opening: WeChat Pay, the payment phone bound with the demo code, paid.
  await addFromMenu(page, '发布课程');
  await expect(topPage(page)).toContainText('开通体育Dalvorn');
  await chooseAlipayThenWechat(page);
  await page.getByRole('button', { name: OPENING_PAY }).click();
  const sheet = page.getByTestId('pay-phone-sheet');
  await expect(sheet).toContainText(PHONE);
  await sheet.getByRole('button', { name: '获取验证码' }).click();
  await sheet.getByLabel('验证码').fill(DEMO_CODE);
  await settled(page);
  await shot(page, info, '02-opening-binding');
  await sheet.getByRole('button', { name: '验证并支付' }).click();
  const demoSheet = page.getByTestId('demo-pay-sheet');
  await expect(demoSheet).toContainText('¥998.00');
  await demoSheet.getByRole('button', { name: '支付成功' }).click();
  await expect(wizardStep(page, '选择所在城市')).toBeVisible();
  await noOverlay(page);
  await settled(page);
  await shot(page, info, '03-course-wizard');

  // The course through every step: the city, its information with a cropped cover, the tags as they come, the
  // description, one package, a venue and the commission as it comes.
  await pickLocatedCity(page);
  await fillCourseInfo(page, COURSE, PHONE);
  await page.keyboard.press('Tab');
  await settled(page);
  await shot(page, info, '04-course-info');
  await nextCourseStep(page);
  await nextCourseStep(page);
  await fillCourseDescription(page, COURSE_TEXT);
  await nextCourseStep(page);
  await fillFirstPackage(page, '120', '10', '2');
  await expect(wizardStep(page, '课程价格及套餐').getByTestId('package-total')).toHaveText(['1200']);
  await page.keyboard.press('Tab');
  await settled(page);
  await shot(page, info, '05-package');
  await nextCourseStep(page);
  await pickCourseVenue(page, '体育', /深圳湾体育中心/);
  await expect(wizardStep(page, '授课场地').getByLabel('场地一名称')).toHaveValue('深圳湾体育中心');
  await nextCourseStep(page);
  const commission = wizardStep(page, '佣金方式');
  const fixed = commission.getByTestId('commission-fixed');
  await fixed.getByLabel('每节课时奖励佣金').fill('15');
  await fixed.getByText('【推荐】授权平台全员分销').click();
  await page.keyboard.press('Tab');
  await settled(page);
  await shot(page, info, '06-commission');

  // The preview shows the course as the students will see it, its description with picture and video.
  await page.getByRole('button', { name: '预览' }).click();
  await expect(page.getByTestId('publish-bar')).toBeVisible();
  await expect(page.getByText(COURSE).first()).toBeVisible();
  await page.getByRole('tab', { name: '详情' }).click();
  await expect(page.getByTestId('course-detail').getByText(COURSE_TEXT)).toBeVisible();
  await expect(page.getByTestId('video-player')).toBeVisible();
  await settled(page);
  await shot(page, info, '07-preview');

  // The publish fails: the server's message, the preview stays, no busy overlay, the draft whole.
  await switchEndpoint(page, COURSE_ADD, { mode: 'fail', code: '500', msg: '课程审核通道繁忙' });
  await page.getByRole('button', { name: '立即发布' }).click();
  await expect(page.getByText('课程审核通道繁忙')).toBeVisible();
  await expect(page.getByTestId('publish-bar')).toBeVisible();
  await noOverlay(page);
  await shot(page, info, '08-publish-failed');
  expect(await courseDraft(page)).toMatchObject({
    courseName: COURSE,
    textContent: COURSE_TEXT,
    classPrice: 120,
    packageGroupList: [{ classNumber: 10, freeClassNumber: 2, payPrice: 1200 }],
    gymInfoList: [{ gymName: '深圳湾体育中心' }],
    rewardType: 1,
    rewardDisplay: 15,
    distributionMethod: 1,
  });

  // Cleared, the same tap publishes: "发布成功", and the course waits under "审核中".
  await switchEndpoint(page, COURSE_ADD, null);
  await page.getByRole('button', { name: '立即发布' }).click();
  await expect(page.getByText('发布成功')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByRole('button', { name: '状态筛选' })).toHaveText('审核中');
  const row = page.getByTestId('resource-row').filter({ hasText: COURSE });
  await expect(row.getByTestId('status-control')).toHaveText('审核中');
  await expect.poll(() => loaded(row.locator('img').first())).toBeGreaterThan(0);
  expect(await courseDraft(page)).toBeNull();
  await noOverlay(page);
  await settled(page);
  await shot(page, info, '09-course-under-review');

  // Its detail page: the description's video plays from the bucket.
  await row.getByText(COURSE).click();
  await expect(page.getByRole('tab')).toHaveText(['课程', '详情', '评价']);
  await expect(topPage(page).getByText(COURSE).first()).toBeVisible();
  await settled(page);
  await shot(page, info, '10-course-detail');
  await page.getByRole('tab', { name: '详情' }).click();
  const player = topPage(page).getByTestId('video-player');
  await expect(player).toBeVisible();
  await topPage(page).getByTestId('video-area').click();
  await expect(player).toHaveAttribute('data-state', 'playing');
  await expect(topPage(page).locator('video')).toHaveAttribute('src', /^https:\/\/bucket\./);
  await settled(page);
  await shot(page, info, '10-course-video-playing');
  await page.goBack();
  await home(page);

  // A venue: its type and information, then a reload in the middle of the wizard. The session stays, and the
  // draft brings back every entry, the photos from their local files.
  await addFromMenu(page, '发布场地');
  await expect(placeStep(page)).toHaveAttribute('aria-label', '选择场地类型');
  await placeStep(page).getByRole('button', { name: '羽毛球' }).click();
  await nextPlaceStep(page, '完善场地信息');
  await fillPlaceInformation(page, '羽毛球', /南山文体中心羽毛球馆/, '二楼东侧');
  await settled(page);
  await shot(page, info, '11-venue-information');
  await nextPlaceStep(page, '场地设施和周边');
  await placeStep(page).getByText('免费停车场').click();

  await page.reload();
  await home(page);
  // The stand-in forgot the course with the reload; his seeded course shows its distance once the fix is in.
  await expect(page.getByTestId('item-place').first()).toContainText('km');
  await settled(page);
  await shot(page, info, '12-reloaded');
  await addFromMenu(page, '发布场地');
  await expect(placeStep(page).getByRole('button', { name: '羽毛球' })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await nextPlaceStep(page, '完善场地信息');
  await expect(placeStep(page).getByLabel('场地名称：')).toHaveValue('南山文体中心羽毛球馆');
  await expect(placeStep(page).getByLabel('备注：')).toHaveValue('二楼东侧');
  await expectPlacePhotos(page);
  await settled(page);
  await shot(page, info, '13-venue-after-reload');
  await nextPlaceStep(page, '场地设施和周边');
  await expect(placeStep(page).getByRole('checkbox', { name: '免费停车场' })).toBeChecked();
  await placeStep(page).getByText('淋浴间（热水）').click();
  await nextPlaceStep(page, '填写单次场地价格');
  await placeStep(page).getByLabel('价格元/人').fill('35');
  await placeStep(page).getByLabel('时间元/人').fill('60');
  await placeStep(page).getByLabel('场地预约电话').fill('075588881234');
  await nextPlaceStep(page, '设置场地佣金及分销方式');
  await placeStep(page).getByLabel('佣金元/人').fill('4');
  await placeStep(page).getByText('【推荐】授权平台全员分销').click();
  await page.getByRole('button', { name: '预览' }).click();
  const venuePreview = topPage(page);
  await expect(venuePreview.getByText('南山文体中心羽毛球馆')).toBeVisible();
  await settled(page);
  await shot(page, info, '14-venue-preview');

  // The publish stalls: the busy overlay holds until the request gives up, then "发布失败"; the preview stays.
  await switchEndpoint(page, GYM_ADD, { mode: 'stall' });
  await page.clock.install();
  const stalled = page.waitForRequest((r) => r.url().endsWith(GYM_ADD));
  await venuePreview.getByRole('button', { name: '立即发布' }).click();
  await stalled;
  await expect(page.locator('.adm-toast-mask')).toBeVisible();
  await shot(page, info, '15-venue-publishing');
  await page.clock.fastForward('00:31');
  await expect(page.getByText('发布失败')).toBeVisible();
  await shot(page, info, '16-venue-timed-out');
  await noOverlay(page);
  await expect(venuePreview.getByRole('button', { name: '立即发布' })).toBeVisible();
  expect(await placeDraft(page)).toMatchObject({
    gymName: '南山文体中心羽毛球馆',
    gymTagList: [1, 2],
    appointmentTel: '07558888123',
    gymPackageList: [{ categoryType: 1, payPrice: 35, categoryUsage: 60, rewardAmount: 4 }, {}, {}],
  });

  await switchEndpoint(page, GYM_ADD, null);
  await venuePreview.getByRole('button', { name: '立即发布' }).click();
  await expect(page.getByText('发布成功')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByText('我的场地')).toBeVisible();
  await chooseFilter(page, '审核中');
  const venueRow = page.getByTestId('resource-row').filter({ hasText: '南山文体中心羽毛球馆' });
  await expect(venueRow.getByTestId('status-control')).toHaveText('审核中');
  expect(await placeDraft(page)).toBeNull();
  await noOverlay(page);
  await settled(page);
  await shot(page, info, '17-venue-under-review');

  // A video course of two episodes: a cropped cover, the two videos as they are, a price and a commission.
  await openVideoWizard(page);
  await fillVideoInfo(page, VIDEO_COURSE, '划水与换气的要领');
  await nextVideoStep(page);
  await settled(page);
  const upload = wizardStep(page, '上传视频以及调整');
  await cropInto(page, upload.getByTestId('choice-logo'));
  await pickVideos(page, [await video(SMALL_VIDEO, '划水.mp4'), await video(SMALL_VIDEO, '换气.mp4')]);
  await expect(page.getByText('视频添加成功，已自动为您去除重复视频')).toBeVisible({ timeout: 60_000 });
  await expect(upload.getByTestId('episode-row')).toHaveCount(2);
  await upload.getByLabel('第1集标题').fill('划水');
  await upload.getByLabel('第2集标题').fill('换气');
  await noOverlay(page);
  await settled(page);
  await shot(page, info, '18-video-episodes');
  await nextVideoStep(page);
  await settled(page);
  await wizardStep(page, '设置视频价格').getByLabel('每集价格').fill('25');
  await nextVideoStep(page);
  await settled(page);
  const videoCommission = wizardStep(page, '设置视频推广佣金');
  await videoCommission.getByLabel('每集佣金').fill('5');
  await videoCommission.getByText('【推荐】授权平台全员分销').click();
  await nextVideoStep(page, '预览');
  const videoPreview = topPage(page);
  await expect(videoPreview.getByTestId('episode-tile')).toHaveCount(2);
  await settled(page);
  await shot(page, info, '19-video-preview');
  await videoPreview.getByRole('button', { name: '立即发布' }).click();
  await expect(page.getByText('发布成功')).toBeVisible({ timeout: 30_000 });
  await expect(page.getByRole('button', { name: '状态筛选' })).toHaveText('审核中');
  await expect(page.getByTestId('resource-row').filter({ hasText: VIDEO_COURSE })).toBeVisible();
  expect(await videoDraft(page)).toBeNull();
  await noOverlay(page);
  await settled(page);
  await shot(page, info, '20-video-under-review');

  // The payout certification: his phone was bound with the opening, so only the card and the contract remain.
  await openWithdrawalFromHome(page);
  await expect(topPage(page).getByText('提现认证')).toBeVisible();
  await expect(topPage(page)).toContainText('01 / 02');
  await openScan(page);
  await expect(topPage(page)).toContainText(`银行卡号：${READ_CARD}`, { timeout: 15_000 });
  await settled(page);
  await shot(page, info, '21-card-scanned');
  await topPage(page).getByRole('button', { name: '确定' }).click();
  await expect(certStep(page).getByLabel('银行卡号')).toHaveValue(READ_CARD);
  await expect(certStep(page).getByLabel('开户银行')).toHaveValue('招商银行');
  await certStep(page).getByLabel('银行预留手机号').fill(PHONE);

  // The binding answers malformed: a Chinese error, no overlay, the card as it was read; cleared, it binds.
  await switchEndpoint(page, BANK_BIND, { mode: 'malformed' });
  await topPage(page).getByRole('button', { name: '下一步' }).click();
  await expect(page.getByText('服务返回数据异常')).toBeVisible();
  await shot(page, info, '22-binding-malformed');
  await noOverlay(page);
  await expect(topPage(page)).toContainText('01 / 02');
  await expect(certStep(page).getByLabel('银行卡号')).toHaveValue(READ_CARD);
  await expect(certStep(page).getByLabel('银行预留手机号')).toHaveValue(PHONE);
  await switchEndpoint(page, BANK_BIND, null);
  await topPage(page).getByRole('button', { name: '下一步' }).click();
  await expect(topPage(page)).toContainText('02 / 02');
  await expect(signingPage(page).getByRole('button', { name: '签约' })).toBeVisible();
  await settled(page);
  await shot(page, info, '23-contract');
  await signContract(page);
  await topPage(page).getByRole('button', { name: '下一步' }).click();
  // The withdrawals go to the card he bound.
  await expect(topPage(page).getByTestId('withdraw-amount')).toHaveText('￥0.00');
  await expect(topPage(page)).toContainText(`到账银行卡：${READ_CARD}`);
  await expect(topPage(page).getByText('收入提现')).toBeVisible();
  await noOverlay(page);
  await settled(page);
  await shot(page, info, '24-withdrawal-form');
});
