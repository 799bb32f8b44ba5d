/*
 * Runs the promoter's search from the storefront: keywords, result tabs, history, further pages, a
 * failing list and answers that come late. A search asks for courses, venues and videos together,
 * and the tests treat the three as one result that changes as a whole. Endpoints are switched to
 * fail or stall before the search that should feel it, and switched back with null before the next
 * normal one. The disappearance of the busy mask is the usual sign that a search is over.
 */
import { promoterPaths } from '../../src/business/view/promoterAndDistributorViews/promoter_paths';
import {
  answerAfterLeaving,
  DEMO_MERCHANT,
  openDemo,
  settled,
  shot,
  switchEndpoint,
  useDemoSession,
} from './helpers';
import { expect, type Page, test } from './policy';

/**
 * The expectation retries, so it also serves as the wait for a running request to end.
 */
const noOverlay = (page: Page) => expect(page.locator('.adm-toast-mask')).toHaveCount(0);

/** Opens the search from the storefront's search bar. */
async function openSearch(page: Page) {
  await openDemo(page);
  await page.getByRole('button', { name: /^搜索线下课程/ }).click();
  await expect(page.getByPlaceholder('请输入搜索关键词')).toBeVisible();
}

async function searchFor(page: Page, keyword: string) {
  const field = page.getByPlaceholder('请输入搜索关键词');
  await field.fill(keyword);
  await field.press('Enter');
  // Returning after the mask has gone lets callers read tabs and cards of the finished search.
  await noOverlay(page);
}

/**
 * Matched by pattern because the label carries the result count, as in "课程（106）".
 */
const tab = (page: Page, name: RegExp) => page.getByRole('tab', { name });
const cards = (page: Page) => page.getByTestId('search-card');

test('the promoter searches, opens a venue, uses his history, pages a big keyword and clears the history', async ({
  page,
}, info) => {
  await useDemoSession(page, DEMO_MERCHANT.promoterOnly);
  await openSearch(page);
  await searchFor(page, '羽毛球');
  // The count must start with 1 to 9, so "课程（0）" is refused while 7 or 106 pass.
  await expect(tab(page, /^课程（\d+）$/)).toHaveText(/课程（[1-9]\d*）/);
  await expect(tab(page, /^场地/)).toHaveText(/场地（[1-9]\d*）/);
  await expect(tab(page, /^视频/)).toHaveText('视频（0）');
  await settled(page);
  await shot(page, info, 'search-badminton');

  await tab(page, /^场地/).click();
  await expect(cards(page).first()).toContainText('元/人');
  await settled(page);
  await shot(page, info, 'search-venues');
  await cards(page).first().click();
  await expect(page.getByRole('button', { name: '分享' })).toBeVisible();
  await page.goBack();
  await expect(cards(page).first()).toBeVisible();

  await searchFor(page, '燃脂');
  await tab(page, /^课程/).click();
  // A first page holds 100 cards. The keyword has 106 courses, so one more page adds 6 and the
  // button for more disappears.
  await expect(cards(page)).toHaveCount(100);
  await page.getByRole('button', { name: '加载更多' }).click();
  await noOverlay(page);
  await expect(cards(page)).toHaveCount(106);
  await expect(page.getByRole('button', { name: '加载更多' })).toHaveCount(0);

  // Repeats the search through its history entry. The exact name keeps out buttons whose longer
  // label merely contains the keyword.
  await page.getByRole('button', { name: '羽毛球', exact: true }).click();
  await noOverlay(page);
  await expect(tab(page, /^场地/)).toHaveText(/场地（[1-9]\d*）/);
  await searchFor(page, '冰球');
  await expect(page.getByText('暂无相关内容')).toBeVisible();
  await expect(tab(page, /^课程/)).toHaveText('课程（0）');
  await settled(page);
  await shot(page, info, 'search-nothing');
  await page.getByRole('button', { name: '清除历史搜索' }).click();
  await expect(page.getByRole('button', { name: '冰球', exact: true })).toHaveCount(0);
  // A removed key reads as null. An empty list written back would read as a string and fail here.
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.searchHistory'))).toBeNull();
});

test('a venue list failing during a search keeps the earlier results, leaves no overlay, and the next search works', async ({
  page,
}, info) => {
  await useDemoSession(page, DEMO_MERCHANT.promoterOnly);
  await openSearch(page);
  await searchFor(page, '羽毛球');
  // Taken as plain text now, since the locator would later read the label of that moment and the
  // comparison would prove nothing.
  const venues = await tab(page, /^场地/).textContent();
  await switchEndpoint(page, promoterPaths.gymPromoterPage, {
    mode: 'fail',
    code: '500',
    msg: '场地服务繁忙',
  });
  const field = page.getByPlaceholder('请输入搜索关键词');
  await field.fill('燃脂');
  await field.press('Enter');
  await expect(page.getByText('场地服务繁忙')).toBeVisible();
  await expect(page.getByText('搜索中')).toHaveCount(0);
  await expect(tab(page, /^场地/)).toHaveText(venues ?? '');
  // Just the venue list was made to fail, yet the cards still show the old keyword: one failing
  // kind keeps the new answers of the others off the page.
  await expect(cards(page).first()).toContainText('羽毛球');
  await shot(page, info, 'search-failed');
  await switchEndpoint(page, promoterPaths.gymPromoterPage, null);
  await searchFor(page, '燃脂');
  await expect(tab(page, /^课程/)).toHaveText('课程（106）');
  await settled(page);
  await shot(page, info, 'search-recovered');
});

test('a venue whose detail comes after the search was left opens nothing over the storefront', async ({
  page,
}, info) => {
  await useDemoSession(page, DEMO_MERCHANT.promoterOnly);
  await openSearch(page);
  await searchFor(page, '羽毛球');
  await tab(page, /^场地/).click();
  // The callback has to open the detail and leave the search while the answer is still out, so it
  // checks both the loading text and the disappearance of the search field.
  await answerAfterLeaving(page, '/merchant/resource/gymProvider/details/:id', async () => {
    await cards(page).first().click();
    await expect(page.getByText('加载详情中')).toBeVisible();
    // The system's back, which the busy overlay does not hold.
    await page.goBack();
    await expect(page.getByPlaceholder('请输入搜索关键词')).toHaveCount(0);
  });
  // One route is the storefront alone; a detail opened by the late answer would make it two.
  await expect(page.locator('[data-route]')).toHaveCount(1);
  await noOverlay(page);
  await settled(page);
  await shot(page, info, 'search-left-while-loading');
});

test('two searches at once: the field, the tabs and every request follow the last keyword; one 加载更多 at a time', async ({
  page,
}, info) => {
  // Filled by the listener from before the first search, so positions in it can be relied on
  // further down.
  const asked: string[] = [];
  page.on('request', (r) => {
    const url = new URL(r.url());
    // The path /merchant/resource/course/promoterPage yields "course", and the entry becomes
    // "course 1 羽毛球". The query reader decodes the keyword, and having it last lets the checks
    // select by ending.
    const kind = /\/merchant\/resource\/(\w+)\/promoterPage$/.exec(url.pathname)?.[1];
    if (kind) asked.push(`${kind} ${url.searchParams.get('pageNo')} ${url.searchParams.get('searchText')}`);
  });
  await useDemoSession(page, DEMO_MERCHANT.promoterOnly);
  await openSearch(page);
  // The course list answers slowly, so that the second keyword goes out while the first is still asked.
  await switchEndpoint(page, promoterPaths.coursePromoterPage, { mode: 'stall', ms: 800 });
  const field = page.getByPlaceholder('请输入搜索关键词');
  await field.fill('羽毛球');
  await field.press('Enter');
  // Makes sure that the first search is under way before the second keyword is entered.
  await expect(page.getByText('搜索中')).toBeVisible();
  // The busy overlay's mask stops taps, not the search key.
  await field.fill('燃脂');
  await field.press('Enter');
  await noOverlay(page);
  await switchEndpoint(page, promoterPaths.coursePromoterPage, null);
  await expect(field).toHaveValue('燃脂');
  await expect(tab(page, /^课程/)).toHaveText('课程（106）');
  await expect(cards(page)).toHaveCount(100);
  await expect(cards(page).first()).toContainText('燃脂');
  // The first search asked its three kinds at once with its own keyword, and nothing after the second took its
  // place.
  expect(asked.filter((a) => a.endsWith('羽毛球'))).toEqual([
    'course 1 羽毛球',
    'gymProvider 1 羽毛球',
    'videoCourse 1 羽毛球',
  ]);
  // The comparison is strict on order and number, so a repeated request or a page 2 asked too
  // early would fail it.
  expect(asked.filter((a) => a.endsWith('燃脂'))).toEqual([
    'course 1 燃脂',
    'gymProvider 1 燃脂',
    'videoCourse 1 燃脂',
  ]);
  await settled(page);
  await shot(page, info, 'search-overlapping');

  // Two quick taps on "加载更多": page 2 of every kind, once.
  await switchEndpoint(page, promoterPaths.coursePromoterPage, { mode: 'stall', ms: 800 });
  const more = page.getByRole('button', { name: '加载更多' });
  // The event goes straight to the element without the checks of a normal click, which would wait
  // for the busy mask to go and so never overlap the first tap.
  await more.dispatchEvent('click');
  await more.dispatchEvent('click');
  await noOverlay(page);
  await switchEndpoint(page, promoterPaths.coursePromoterPage, null);
  // 100 and 6 make 106; a second page appended twice would give 112.
  await expect(cards(page)).toHaveCount(106);
  // The first three entries for this keyword are its page 1 requests, so the slice leaves what the
  // two taps sent.
  expect(asked.filter((a) => a.endsWith('燃脂')).slice(3)).toEqual([
    'course 2 燃脂',
    'gymProvider 2 燃脂',
    'videoCourse 2 燃脂',
  ]);
  await settled(page);
  await shot(page, info, 'search-load-more-once');
});
