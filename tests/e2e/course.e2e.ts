/*
 * Opens the course page in two roles from a fixture page: as a promoter, who reads and shares, and
 * as a preview that is about to be published. The preview test is one long chain in which each
 * step needs the one before: the new cover is a local file, the failed save must keep the draft,
 * and the second try publishes it. Save answers are steered through a switch in local storage, and
 * the save requests are counted to show that a double click publishes once.
 */
import { readFile } from 'node:fs/promises';
import { serveFixturePages } from './fixtures/serve';
import { settled, shot } from './helpers';
import { expect, type Page, test } from './policy';

// The course wizard is not built yet: a page built from the fixture opens the course page as a promoter, and
// stands a wizard page under a preview whose picture, video and cover are local files.
test.describe.configure({ mode: 'serial' });

const PAGE = 'tests/e2e/fixtures/course.html';
const ADD = '/merchant/resource/course/add';
/**
 * This port is fixed and does not follow E2E_PORT as the coach files' ports do.
 */
const pageAt = serveFixturePages('course', [PAGE], 4522);

async function openFixture(page: Page): Promise<void> {
  await page.goto(pageAt(PAGE));
  await page.getByTestId('app-root').waitFor();
}

/**
 * Writes the whole entry, so a new switch replaces whatever was set before, and null leaves an
 * empty object with no switch at all. Path and value are passed as arguments because the function
 * runs in the page and cannot see ADD.
 */
const setSwitch = (page: Page, value: Record<string, unknown> | null) =>
  page.evaluate(
    ([path, v]) => localStorage.setItem('mock.switches', JSON.stringify(v ? { [path as string]: v } : {})),
    [ADD, value] as const,
  );

const noOverlay = (page: Page) => expect(page.locator('.adm-toast-mask')).toHaveCount(0);
const tabs = (page: Page) => page.getByRole('tab');

test('a promoter reads a course in four tabs and shares it only from the phone app', async ({
  page,
}, info) => {
  await openFixture(page);
  await page.getByRole('button', { name: '推广员查看课程' }).click();
  await expect(tabs(page)).toHaveText(['课程', '详情', '评价', '佣金']);
  await expect(page.getByTestId('course-venue')).toHaveCount(3);
  await settled(page);
  await shot(page, info, 'promoter-course');

  await page.getByRole('button', { name: '分享' }).click();
  await expect(page.getByText('小程序卡片需要在手机App中分享')).toBeVisible();

  await page.getByRole('tab', { name: '佣金' }).click();
  await expect(page.getByRole('row')).toHaveCount(4);
  await expect(page.getByRole('row').nth(2)).toContainText('1000.0+');
  await settled(page);
  await shot(page, info, 'promoter-commission');
});

test('a preview changes its cover, survives a failed save, and publishes once', async ({ page }, info) => {
  await openFixture(page);
  await page.getByRole('button', { name: '预览新课程' }).click();
  await expect(page.getByTestId('publish-bar')).toBeVisible();
  await expect(tabs(page)).toHaveText(['课程', '详情', '评价']);
  await settled(page);
  await shot(page, info, 'preview');

  await page.getByRole('tab', { name: '详情' }).click();
  await expect(page.getByTestId('video-player')).toBeVisible();
  await settled(page);
  await shot(page, info, 'preview-detail');
  await page.getByRole('tab', { name: '评价' }).click();
  await expect(page.getByText('无评价')).toBeVisible();

  await page.getByRole('tab', { name: '课程' }).click();
  await page.getByRole('button', { name: '更换封面' }).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: '本地照片' }).click();
  // The picture is read relative to the working directory, so the tests have to run from the
  // folder that holds assets.
  await (await chooser).setFiles({
    name: 'court.jpg',
    mimeType: 'image/jpeg',
    buffer: await readFile('assets/images/login_bg.jpg'),
  });
  await expect(page.getByTestId('pick-sheet')).toHaveCount(0);
  await settled(page);
  await shot(page, info, 'preview-new-cover');

  const posts: string[] = [];
  // Counting starts before the first save and takes in POST requests whatever their answer,
  // refused ones too.
  page.on('request', (r) => {
    if (r.method() === 'POST' && new URL(r.url()).pathname === ADD) posts.push(r.url());
  });

  await setSwitch(page, { mode: 'fail', code: '500', msg: '课程名称已存在' });
  await page.getByRole('button', { name: '立即发布' }).click();
  await expect(page.getByText('课程名称已存在')).toBeVisible();
  await shot(page, info, 'save-failed');
  await expect(page.getByTestId('publish-bar')).toBeVisible();
  await expect(page.getByRole('button', { name: '立即发布' })).toBeEnabled();
  await noOverlay(page);
  // After the refusal the draft is still stored and still names its local files, so the second try
  // has something to send.
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.courseAddDto'))).toContain(
    'local-file:',
  );

  await setSwitch(page, null);
  await page.getByRole('button', { name: '立即发布' }).dblclick();
  await expect(page.getByText('发布成功')).toBeVisible();
  await settled(page);
  await shot(page, info, 'published-toast');
  await expect(page.getByTestId('wizard-result')).toHaveText('向导结果：0');
  await expect(page.getByTestId('draft')).toHaveText('草稿：无');
  const published = page.getByTestId('resource-row').filter({ hasText: '周末篮球体验营' });
  await expect(published).toContainText('审核中');
  await published.scrollIntoViewIfNeeded();
  await shot(page, info, 'under-review');
  await noOverlay(page);
  // One request for the refused save and one for the double click make two; a third would mean
  // that both clicks were sent.
  expect(posts).toHaveLength(2);
});
