import { DEMO_MERCHANT, settled, shot, switchEndpoint, useDemoSession } from './helpers';
import { expect, test } from './policy';
import { openProviderHome } from './provider_walk';
import {
  cropInto,
  courseDraft as draft,
  fillCourseDescription,
  fillCourseInfo,
  fillFirstPackage,
  loaded,
  nextCourseStep as next,
  noOverlay,
  openCourseWizard as openWizard,
  pickCourseIntroMedia,
  pickCourseVenue,
  pickLocatedCity,
  wizardStep as step,
} from './publish_walk';

test.use({ permissions: ['geolocation'], geolocation: { latitude: 22.5431, longitude: 114.0579 } });

const COURSE_ADD = '/merchant/resource/course/add';

test('a provider publishes a course through all seven steps, the preview and a failed first publish', async ({
  page,
}, info) => {
  test.setTimeout(180_000);
  await useDemoSession(page, DEMO_MERCHANT.allRoles);
  await openProviderHome(page);
  await openWizard(page);

  // 1 to 3: the located city, the course information with a cropped cover, the tags as they come.
  const city = step(page, '选择所在城市');
  await pickLocatedCity(page);
  const courseInfo = step(page, '课程信息');
  await fillCourseInfo(page, '周末篮球体验营', '13800000001');
  await next(page);
  await next(page);

  // 4: a text, a picture taken as it is, a small video kept as it is.
  const detail = step(page, '课程图文介绍');
  await fillCourseDescription(page, '周末两小时的篮球体验课，专业教练带队。');
  await noOverlay(page);
  await settled(page);
  await shot(page, info, '1-description');
  await next(page);

  // 5: 88 a class hour, two packages.
  const price = step(page, '课程价格及套餐');
  await fillFirstPackage(page, '88', '10', '1');
  await price.getByRole('button', { name: '添加套餐' }).click();
  await price.getByLabel('套餐二正式课时').fill('20');
  await price.getByLabel('套餐二赠送课时').fill('3');
  await expect(price.getByTestId('package-total')).toHaveText(['880', '1760']);
  await page.keyboard.press('Tab');
  await settled(page);
  await shot(page, info, '2-packages');
  await next(page);

  // 6: a venue found by the place search of the course's city.
  const venues = step(page, '授课场地');
  await next(page);
  await expect(page.getByText('场地信息不完整')).toBeVisible();
  const address = venues.getByRole('textbox', { name: '地址：' });
  await pickCourseVenue(page, '体育', /深圳湾体育中心/, () => shot(page, info, '3-place-hits'));
  await expect(venues.getByLabel('场地一名称')).toHaveValue('深圳湾体育中心');
  await expect(address).toHaveValue('南山区滨海大道3001号');
  await settled(page);
  await shot(page, info, '4-venue');
  await next(page);

  // 7: tiered commission with two tiers.
  const commission = step(page, '佣金方式');
  await commission.getByRole('tab', { name: '阶梯佣金（激励）' }).click();
  const tiered = commission.getByTestId('commission-tiered');
  await tiered.getByLabel('基础佣金').fill('8');
  await tiered.getByLabel('第1组累计消课金额').fill('1000');
  await tiered.getByLabel('第1组分佣金额').fill('10');
  await tiered.getByRole('button', { name: '添加奖励' }).click();
  await tiered.getByLabel('第2组累计消课金额').fill('5000');
  await tiered.getByLabel('第2组分佣金额').fill('12');
  await tiered.getByText('【推荐】授权平台全员分销').click();
  await page.keyboard.press('Tab');
  await settled(page);
  await shot(page, info, '5-commission');

  // "预览": the entries, the cover, picture and video from their local files.
  await page.getByRole('button', { name: '预览' }).click();
  await expect(page.getByTestId('publish-bar')).toBeVisible();
  await expect(page.getByText('周末篮球体验营').first()).toBeVisible();
  await settled(page);
  await shot(page, info, '6-preview');
  await page.getByRole('tab', { name: '详情' }).click();
  const described = page.getByTestId('course-detail');
  await expect(described.getByText('周末两小时的篮球体验课，专业教练带队。')).toBeVisible();
  await expect.poll(() => loaded(described.locator('img').first())).toBeGreaterThan(0);
  await expect(page.getByTestId('video-player')).toBeVisible();
  await settled(page);
  await shot(page, info, '7-preview-detail');

  // "返回修改": the city step, every entry kept.
  await page.getByRole('button', { name: '返回修改' }).click();
  await settled(page);
  await expect(city).toBeVisible();
  await expect(city.locator('[data-section="location"] [aria-pressed="true"]')).toHaveText('深圳市');
  await next(page);
  await expect(courseInfo.getByLabel('课程名称')).toHaveValue('周末篮球体验营');
  for (let i = 0; i < 3; i++) await next(page);
  await expect(price.getByLabel('单次课时价格')).toHaveValue('88');
  await expect(price.getByTestId('package-total')).toHaveText(['880', '1760']);
  await next(page);
  await expect(venues.getByLabel('场地一名称')).toHaveValue('深圳湾体育中心');
  await next(page);
  await expect(commission.getByRole('tab', { name: '阶梯佣金（激励）' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await expect(tiered.getByLabel('第2组分佣金额')).toHaveValue('12');
  await shot(page, info, '8-kept');

  // The publish fails: its message, the preview stays, no busy overlay.
  await switchEndpoint(page, COURSE_ADD, { mode: 'fail', code: '500', msg: '课程审核通道繁忙' });
  await page.getByRole('button', { name: '预览' }).click();
  await page.getByRole('button', { name: '立即发布' }).click();
  await expect(page.getByText('课程审核通道繁忙')).toBeVisible();
  await shot(page, info, '9-publish-failed');
  await expect(page.getByTestId('publish-bar')).toBeVisible();
  await noOverlay(page);

  // A reload and the wizard again: every step is in the draft. The files went to the bucket before the request
  // failed, and the draft written as the page was hidden names their addresses.
  await page.reload();
  await expect(page.getByRole('button', { name: '线下课程' })).toBeVisible();
  const kept = await draft(page);
  expect(kept).toMatchObject({
    cityName: '深圳市',
    courseName: '周末篮球体验营',
    textContent: '周末两小时的篮球体验课，专业教练带队。',
    classPrice: 88,
    packageGroupList: [
      { classNumber: 10, freeClassNumber: 1, payPrice: 880 },
      { classNumber: 20, freeClassNumber: 3, payPrice: 1760 },
    ],
    gymInfoList: [{ gymName: '深圳湾体育中心', districtCode: '440305' }],
    rewardType: 2,
    rewardDisplay: 8,
    distributionMethod: 1,
    courseStepRewardList: [
      { goalAmount: 1000, rewardAmount: 10 },
      { goalAmount: 5000, rewardAmount: 12 },
    ],
  });
  for (const key of ['coverPhotoUri', 'photoUri', 'videoUri'])
    expect(kept[key]).toMatch(/^https:\/\/bucket\./);
  await openWizard(page);
  await next(page);
  await expect(courseInfo.getByLabel('课程名称')).toHaveValue('周末篮球体验营');
  // The stand-in's bucket lives in the page and forgot its files with the reload: they are picked again.
  await cropInto(page, courseInfo.getByTestId('choice-logo'));
  await next(page);
  await next(page);
  await expect(detail.getByLabel('课程介绍')).toHaveValue('周末两小时的篮球体验课，专业教练带队。');
  await pickCourseIntroMedia(page);
  await next(page);
  await expect(price.getByTestId('package-total')).toHaveText(['880', '1760']);
  await next(page);
  await expect(venues.getByLabel('场地一名称')).toHaveValue('深圳湾体育中心');
  await next(page);
  await expect(tiered.getByLabel('第1组累计消课金额')).toHaveValue('1000');
  await shot(page, info, '10-after-reload');

  // Switched off: "发布成功", and the course waits under "审核中" with its files in the bucket.
  await switchEndpoint(page, COURSE_ADD, null);
  const served: string[] = [];
  page.on('response', (r) => {
    const url = new URL(r.url());
    const upload = url.hostname.startsWith('bucket.') && !url.pathname.startsWith('/demo/');
    if (upload && r.request().method() === 'GET' && r.status() === 200) served.push(url.pathname);
  });
  await page.getByRole('button', { name: '预览' }).click();
  await expect(page.getByTestId('publish-bar')).toBeVisible();
  await page.getByRole('button', { name: '立即发布' }).click();
  await expect(page.getByText('发布成功')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByRole('button', { name: '状态筛选' })).toHaveText('审核中');
  const row = page.getByTestId('resource-row').filter({ hasText: '周末篮球体验营' });
  await expect(row).toBeVisible();
  const cover = row.locator('img').first();
  // The list's cover comes from the bucket, where the publish put it.
  await expect.poll(() => loaded(cover)).toBeGreaterThan(0);
  expect(served.length).toBeGreaterThan(0);
  expect(await draft(page)).toBeNull();
  await row.scrollIntoViewIfNeeded();
  await settled(page);
  await shot(page, info, '11-under-review');
});
