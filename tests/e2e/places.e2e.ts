/*
 * Exercises the venue search on a fixture page: typing, choosing a place, and handing its position
 * to a map. Each test starts with open, which stubs the web map before loading the page. From
 * there a search shows a busy overlay, then a menu, and the chosen place fills the field and its
 * codes. The refusals matter as much as the successes: another city, a missing position and a
 * failed search must each leave the earlier state alone.
 */
import { serveFixturePages } from './fixtures/serve';
import { settled, shot } from './helpers';
import { expect, type Page, test } from './policy';

// The venue search fields and the map hand-off on the fixture page (no wizard hosts them yet), against the
// demo place table.
test.describe.configure({ mode: 'serial' });

const PAGE = 'tests/e2e/fixtures/places.html';
/**
 * The last argument follows E2E_PORT at a distance of 100, so it is 4417 when the variable is
 * unset and 5100 when it is 5000.
 */
const pageAt = serveFixturePages('places', [PAGE], Number(process.env.E2E_PORT ?? 4317) + 100);

/** The web map's marker page, answered here so that no flow leaves the machine. */
const WEB_MAP = 'https://uri.amap.com/**';

/**
 * The stub is set on the context and not on the page, because the map opens in a new tab that a
 * page-level route would not cover.
 */
async function open(page: Page) {
  await page
    .context()
    .route(WEB_MAP, (route) =>
      route.fulfill({ contentType: 'text/html; charset=utf-8', body: '<h1>网页地图</h1>' }),
    );
  await page.goto(pageAt(PAGE));
  await page.getByTestId('popup-search-gym').first().waitFor();
}

/**
 * Filtering by text keeps other toasts, such as error messages, from counting as a running search.
 */
const busy = (page: Page) => page.locator('.adm-toast-mask').filter({ hasText: '查询中' });
const searches = (page: Page) => page.locator('#searches');

test('typing searches once after the pause; the chosen place is completed, checked and handed to a map', async ({
  page,
}, info) => {
  await open(page);
  const openForm = page.getByTestId('open');
  const field = openForm.getByRole('textbox');
  // The keys arrive 150 ms apart, as from a person typing; the counter must still read 1
  // afterwards, so the first character alone may not start a search.
  await field.pressSequentially('体育', { delay: 150 });
  await expect(busy(page)).toBeVisible();
  const menu = page.getByTestId('place-menu');
  await expect(menu).toBeVisible();
  await expect(searches(page)).toHaveText('1');
  await expect(menu.getByRole('menuitem')).toHaveCount(7);
  await expect(busy(page)).toHaveCount(0);
  await settled(page);
  await shot(page, info, 'places-1-menu');

  // The place without a district code: reverse geocoding completes it.
  await menu.getByRole('menuitem', { name: /龙岗大运中心体育馆/ }).click();
  await expect(field).toHaveValue('龙岗区龙翔大道3001号');
  await expect(openForm.getByTestId('district-code')).toHaveText('440307');
  await expect(openForm.getByTestId('city-code')).toHaveText('440300');
  await expect(openForm.getByTestId('district-name')).toHaveText('龙岗区');
  await expect(field).not.toBeFocused();
  await settled(page);
  await shot(page, info, 'places-2-completed');

  // The new tab is awaited from before the click, since the popup event could otherwise pass
  // unnoticed.
  const tab = page.waitForEvent('popup');
  await openForm.getByRole('button', { name: '导航' }).click();
  const map = await tab;
  await map.waitForLoadState();
  const marker = new URL(map.url());
  expect(marker.origin + marker.pathname).toBe('https://uri.amap.com/marker');
  // The position is written longitude first, then latitude.
  expect(marker.searchParams.get('position')).toBe('114.2167,22.6985');
  expect(marker.searchParams.get('name')).toBe('龙岗大运中心体育馆');
  await map.close();

  // The limited field refuses a place of another city and tells the owner nothing.
  const limited = page.getByTestId('limited');
  const limitedField = limited.getByRole('textbox');
  await limitedField.pressSequentially('天河');
  await limitedField.press('Enter');
  await expect(menu.getByRole('menuitem')).toHaveText(['天河体育中心天河区体育西路299号']);
  // The reports are read before the refused choice and compared after it, so any extra report to
  // the owner would show as a difference.
  const reports = await limited.getByTestId('reports').textContent();
  await settled(page);
  await shot(page, info, 'places-3-other-city');
  await menu.getByRole('menuitem').click();
  await expect(page.getByText('请选择深圳市地区的场馆')).toBeVisible();
  // The refused address still appears in the field, but the title stays empty because the place
  // was not accepted.
  await expect(limitedField).toHaveValue('天河区体育西路299号');
  await expect(limited.getByTestId('reports')).toHaveText(reports ?? '');
  await expect(limited.getByTestId('title')).toHaveText('');
  await expect(menu).toHaveCount(0);
  await settled(page);
  await shot(page, info, 'places-4-refused');

  // A place without a position: nothing is handed off.
  await field.fill('盐田');
  await field.press('Enter');
  await menu.getByRole('menuitem', { name: /盐田体育馆/ }).click();
  await expect(openForm.getByTestId('title')).toHaveText('盐田体育馆');
  // Popups are counted from before the tap, and the count is read only after the message and the
  // settled page, which gives a stray tab time to appear.
  let tabs = 0;
  page.on('popup', () => {
    tabs += 1;
  });
  await openForm.getByRole('button', { name: '导航' }).click();
  await expect(page.getByText('该场地暂无位置信息')).toBeVisible();
  await settled(page);
  await shot(page, info, 'places-5-no-position');
  expect(tabs).toBe(0);
});

test('a failing search takes the overlay down, keeps the last list and says so', async ({ page }, info) => {
  await open(page);
  const face = page.getByTestId('open').getByTestId('popup-search-gym');
  const field = face.getByRole('textbox');
  await field.fill('福田');
  await field.press('Enter');
  const menu = page.getByTestId('place-menu');
  await expect(menu.getByRole('menuitem')).toHaveText(['福田体育公园福田区福强路3030号']);
  // The menu is closed without a choice, leaving the Futian result as the last list that was
  // answered.
  await page.getByTestId('place-menu-barrier').click({ position: { x: 10, y: 600 } });
  await expect(menu).toHaveCount(0);

  // The failure is given no message of its own, so the toast that follows has to be the app's
  // general wording.
  await page.evaluate(() =>
    localStorage.setItem(
      'mock.switches',
      JSON.stringify({ 'amap:search': { mode: 'fail', code: '500', msg: null } }),
    ),
  );
  await field.fill('罗湖');
  await field.press('Enter');
  await expect(page.getByText('查询失败，请稍后重试')).toBeVisible();
  await expect(busy(page)).toHaveCount(0);
  await expect(menu).toHaveCount(0);
  await settled(page);
  await shot(page, info, 'places-6-search-failed');

  await expect(page.getByText('查询失败，请稍后重试')).toHaveCount(0, { timeout: 5000 });
  // The face beside the text opens the list of the last search that answered.
  const box = await face.locator('..').boundingBox();
  if (!box) throw new Error('no face');
  // The click lands 4 pixels from the right edge and 2 below the top of the surrounding box, to
  // hit the face and not the text input.
  await page.mouse.click(box.x + box.width - 4, box.y + 2);
  // The list is still the one for 福田, although the field now reads 罗湖: the failed search has not
  // replaced it.
  await expect(menu.getByRole('menuitem')).toHaveText(['福田体育公园福田区福强路3030号']);
  await settled(page);
  await shot(page, info, 'places-7-last-list');
  await page.evaluate(() => localStorage.removeItem('mock.switches'));
});

test('with three map apps the sheet offers their icons in one row and stays open after a tap', async ({
  page,
}, info) => {
  await open(page);
  await page.getByRole('button', { name: '三个导航应用' }).click();
  const sheet = page.getByTestId('map-sheet');
  const icons = sheet.getByRole('img');
  await expect(icons).toHaveCount(3);
  // Tops are rounded so that fractions of a pixel do not matter: 700.2 and 700.4 both give 700.
  // One distinct value means one row; a wrapped icon would add a second.
  const tops = await icons.evaluateAll((all) => all.map((i) => Math.round(i.getBoundingClientRect().top)));
  expect(new Set(tops).size).toBe(1);
  await settled(page);
  await shot(page, info, 'places-8-map-sheet');
  await sheet.getByRole('button', { name: '腾讯地图' }).click();
  await expect(page.locator('#markers')).toHaveText('tencent');
  // Choosing an app hands over the marker but leaves the sheet open; a tap on the barrier then
  // closes it.
  await expect(sheet).toBeVisible();
  await page.getByTestId('map-barrier').click({ position: { x: 180, y: 100 } });
  await expect(sheet).toHaveCount(0);
});
