/*
 * Walks one video course through a publishing wizard, from the empty form to the published course
 * playing. Each step is first submitted with something missing or wrong to see the refusal, then
 * corrected. Later checks rest on earlier input: the titles, order, price and free episodes are
 * read back from the draft or the preview. The last part publishes twice, first with the
 * credentials endpoint failing and then with it restored, and `posts` counts the add requests over
 * both attempts.
 */
import { DEMO_MERCHANT, pickPhotoToCrop, settled, shot, switchEndpoint, useDemoSession } from './helpers';
import { expect, test } from './policy';
import { openProviderHome } from './provider_walk';
import {
  cropAsFramed,
  videoDraft as draft,
  fillVideoInfo,
  nextVideoStep as next,
  noOverlay,
  openVideoWizard,
  pickVideos,
  SMALL_VIDEO as SMALL,
  wizardStep as step,
  video,
  WIDE_VIDEO as WIDE,
} from './publish_walk';

// The permission is granted beforehand, so a position lookup gets these coordinates without a
// browser prompt.
test.use({ permissions: ['geolocation'], geolocation: { latitude: 22.5431, longitude: 114.0579 } });

/**
 * This endpoint is made to fail later on, while the add endpoint below is only watched.
 */
const STS = '/portal-service/ali/oss/sts';
const VIDEO_ADD = '/merchant/resource/videoCourse/add';

test('a provider publishes a video course through the wizard: a cropped cover, three videos compressed in turn and arranged, free episodes, a refused commission, a preview from the local files, an upload without credentials, and the course under review', async ({
  page,
}, info) => {
  // Compression may take up to 60 seconds and publishing up to 30, so the whole walk needs a
  // longer limit of its own.
  test.setTimeout(120_000);
  await useDemoSession(page, DEMO_MERCHANT.allRoles);
  await openProviderHome(page);
  await openVideoWizard(page);

  const first = step(page, '填写视频信息');
  await shot(page, info, '1-info-empty');
  await next(page);
  await expect(page.getByText('请完善视频信息')).toBeVisible();
  await fillVideoInfo(page, '居家燃脂十五分钟', '减脂塑形，改善体态');
  // The counter shows characters used out of those allowed: 居家燃脂十五分钟 has 8.
  await expect(first.getByText('8/30')).toBeVisible();
  await shot(page, info, '2-info-filled');
  await next(page);
  await settled(page);

  const upload = step(page, '上传视频以及调整');
  await next(page);
  await expect(page.getByText('请选择视频课程封面')).toBeVisible();
  await pickPhotoToCrop(page, upload.getByTestId('choice-logo'), 'cover.jpg');
  await shot(page, info, '3-cover-crop');
  await cropAsFramed(page);

  // Three at once: the wide one is compressed, the small ones go as they are.
  await pickVideos(page, [
    await video(WIDE, '热身.mp4'),
    await video(SMALL, '燃脂.mp4'),
    await video(SMALL, '拉伸.mp4'),
  ]);
  await expect(page.getByText(/视频压缩中/).first()).toBeVisible();
  await shot(page, info, '4-compressing');
  await expect(page.getByText('视频添加成功，已自动为您去除重复视频')).toBeVisible({ timeout: 60_000 });
  await noOverlay(page);
  const rows = upload.getByTestId('episode-row');
  await expect(rows).toHaveCount(3);
  // All three rows carry this label, including the videos that needed no compression.
  await expect(upload.getByText('已压缩')).toHaveCount(3);
  await next(page);
  await expect(page.getByText('请设置视频课程标题')).toBeVisible();
  // The index counts from 0 and the labels from 1, so 热身 goes into 第1集标题.
  for (const [i, title] of ['热身', '燃脂', '拉伸'].entries()) {
    await upload.getByLabel(`第${i + 1}集标题`).fill(title);
  }
  await shot(page, info, '5-three-episodes');

  // The same small video again is left out.
  await pickVideos(page, [await video(SMALL, '拉伸.mp4')]);
  await expect(page.getByText('视频已存在，切勿重复选择')).toBeVisible();

  // "课程置顶" on the last, then one deleted and another added.
  await upload.getByRole('button', { name: '第3集位置' }).click();
  await settled(page);
  await shot(page, info, '6-place-menu');
  await page.getByRole('menuitem', { name: '课程置顶' }).click();
  // Placing an episode on top swaps it with the first instead of shifting the rest: 热身, 燃脂, 拉伸
  // becomes 拉伸, 燃脂, 热身.
  await expect(upload.getByLabel('第1集标题')).toHaveValue('拉伸');
  await expect(upload.getByLabel('第3集标题')).toHaveValue('热身');
  // After the swap the second episode is 燃脂; removing it moves 热身 up from third to second.
  await upload.getByRole('button', { name: '删除第2集' }).click();
  await expect(rows).toHaveCount(2);
  // The small video is accepted again here because it comes under a name the list does not hold,
  // unlike the repeated 拉伸.mp4 above.
  await pickVideos(page, [await video(SMALL, '放松.mp4')]);
  await expect(rows).toHaveCount(3);
  await upload.getByLabel('第3集标题').fill('放松');
  await settled(page);
  await shot(page, info, '7-arranged');
  await next(page);
  await settled(page);

  const price = step(page, '设置视频价格');
  await next(page);
  await expect(page.getByText('请设置单集价格')).toBeVisible();
  await price.getByLabel('每集价格').fill('30');
  const tiles = price.getByTestId('episode-tile');
  // The same tile is clicked three times. With three episodes at most two may be free, so the walk
  // ends with the refusal and two tiles pressed, the 2 the draft holds further down.
  await tiles.nth(2).click();
  await tiles.nth(2).click();
  await tiles.nth(2).click();
  await expect(page.getByText('不能全部免费')).toBeVisible();
  await expect(tiles.and(page.locator('[aria-pressed="true"]'))).toHaveCount(2);
  await settled(page);
  await shot(page, info, '8-price');
  await next(page);
  await settled(page);

  const commission = step(page, '设置视频推广佣金');
  // 40 is more than the episode price of 30, so the preview is refused; the 10 typed later fits
  // under it.
  await commission.getByLabel('每集佣金').fill('40');
  await commission.getByText('【推荐】授权平台全员分销').click();
  await next(page, '预览');
  await expect(page.getByText('奖励佣金不得超过单集价格')).toBeVisible();
  await shot(page, info, '9-commission-refused');
  // Typed over: the field puts the caret at the end when entered, so the old text is selected first.
  const reward = commission.getByLabel('每集佣金');
  await reward.focus();
  await reward.evaluate((el: HTMLInputElement) => el.select());
  await page.keyboard.type('10');
  await expect(reward).toHaveValue('10');
  // Read before the preview opens: the draft already holds the name from the first step and the
  // price and free count from the third.
  expect(await draft(page)).toMatchObject({ name: '居家燃脂十五分钟', episodePrice: 30, freeEpisodeNum: 2 });
  await next(page, '预览');

  // The preview plays an episode from its local file.
  const preview = page.locator('[data-route]').last();
  // Pages are stacked in the document, so the last route is the one just pushed.
  await expect(preview.getByTestId('publish-bar')).toBeVisible();
  const previewTiles = preview.getByTestId('episode-tile');
  await expect(previewTiles).toHaveCount(3);
  // The second episode is one of the two free ones, so it shows 0 rather than the price of 30.
  await expect(previewTiles.nth(1)).toContainText('￥0');
  await previewTiles.nth(1).click();
  await expect(preview.getByTestId('video-player')).toHaveAttribute('data-state', 'playing');
  await expect(preview.locator('video')).toHaveAttribute('src', /^blob:/);
  await expect(page.getByText('奖励佣金不得超过单集价格')).toHaveCount(0);
  await settled(page);
  await shot(page, info, '10-preview-playing');

  // The whole draft is kept, to be compared after the failed upload.
  const saved = await draft(page);
  expect(saved).toMatchObject({ episodeReward: 10, distributionMethod: 1 });
  // The cover is still a reference to a local file; it has no bucket address before publishing.
  expect(saved.coverPhotoUrl).toMatch(/^local-file:.+\.png$/);
  // `episodeNo` counts from 0 and follows the final order, with no gap left by the deleted
  // episode.
  expect(
    saved.episodeList.map((e: { episodeNo: number; episodeTitle: string }) => [e.episodeNo, e.episodeTitle]),
  ).toEqual([
    [0, '拉伸'],
    [1, '热身'],
    [2, '放松'],
  ]);

  // No upload credentials: the upload's error, no busy overlay, nothing sent, the draft as it was.
  const posts: string[] = [];
  // Attached before the first attempt, so it sees both. Only the path is compared, whatever the
  // host or query.
  page.on('request', (r) => {
    if (r.method() === 'POST' && new URL(r.url()).pathname === VIDEO_ADD) posts.push(r.url());
  });
  await switchEndpoint(page, STS, { mode: 'fail', code: '500', msg: '上传凭证获取失败' });
  await preview.getByRole('button', { name: '立即发布' }).click();
  await expect(page.getByText('上传凭证获取失败')).toBeVisible();
  await shot(page, info, '11-upload-failed');
  await expect(preview.getByTestId('publish-bar')).toBeVisible();
  await noOverlay(page);
  expect(posts).toHaveLength(0);
  // Compared as a whole, so a failed attempt may not leave even one changed field in the draft.
  expect(await draft(page)).toEqual(saved);

  // Switched on again: published, the course waits under "审核中" and plays from the bucket.
  await switchEndpoint(page, STS, null);
  await preview.getByRole('button', { name: '立即发布' }).click();
  await expect(page.getByText('发布成功')).toBeVisible({ timeout: 30_000 });
  await expect(page.getByRole('button', { name: '状态筛选' })).toHaveText('审核中');
  const row = page.getByTestId('resource-row').filter({ hasText: '居家燃脂十五分钟' });
  await expect(row).toBeVisible();
  // One request over both attempts: the failed one sent none and the successful one did not send
  // twice.
  expect(posts).toHaveLength(1);
  // Publishing clears the draft, so the finished course is not offered again as unfinished work.
  expect(await draft(page)).toBeNull();
  await noOverlay(page);
  await settled(page);
  await shot(page, info, '12-under-review');
  await row.getByText('居家燃脂十五分钟').click();
  const published = page.locator('[data-route]').last();
  await expect(published.getByTestId('episode-tile')).toHaveCount(3);
  await published.getByTestId('episode-tile').nth(2).click();
  await expect(published.getByTestId('video-player')).toHaveAttribute('data-state', 'playing');
  await expect(published.locator('video')).toHaveAttribute('src', /^https:\/\/bucket\./);
  await settled(page);
  await shot(page, info, '13-published-playing');
});
