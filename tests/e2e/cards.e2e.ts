/*
 * Lays out the resource cards on a fixture page and checks how they look and answer to taps. Each
 * test opens the page afresh with a fixed location, then works on cards found by their label.
 * Covered are the distances that appear once the location is asked for, the split between a tap on
 * a control and a tap on the card, and the choice of an episode or menu entry.
 */
import { serveFixturePages } from './fixtures/serve';
import { settled, shot } from './helpers';
import { expect, type Page, test } from './policy';

// No list page shows the resource cards yet: a page built from the fixture lays them out from the demo rows
// as the provider's lists do.
test.describe.configure({ mode: 'serial' });

const PAGE = 'tests/e2e/fixtures/cards.html';
const pageAt = serveFixturePages('cards', [PAGE], 4880);

/** Near the demo city's courts and grounds. */
const HERE = { latitude: 22.5431, longitude: 114.0579 };

/**
 * Permission and position are set before the page loads, yet the cards start without distances:
 * the page asks for the location only when its button is tapped. Waiting for the column makes sure
 * the cards are there.
 */
async function openCards(page: Page): Promise<void> {
  await page.context().grantPermissions(['geolocation']);
  await page.context().setGeolocation(HERE);
  await page.goto(pageAt(PAGE));
  await page.getByTestId('card-column').waitFor();
}

/**
 * The attribute is matched in full, so a name that is part of a longer one does not find the wrong
 * card.
 */
const card = (page: Page, name: string) => page.locator(`[data-label="${name}"]`);

test('the cards of every status, their controls, and the distances once the location comes', async ({
  page,
}, info) => {
  await openCards(page);
  // Every demo row of the three lists: 18 courses, 8 venues, 5 video courses.
  await expect(page.getByTestId('card-stack')).toHaveCount(31);
  await expect(page.getByTestId('item-place').first()).toContainText('无位置授权');
  await settled(page);
  await shot(page, info, 'cards-no-location');

  await page.getByRole('button', { name: '定位' }).click();
  await expect(page.getByText('无位置授权')).toHaveCount(0);
  // A distance has two decimals and ends the strip, as in 3.40km. The figure itself is left open.
  await expect(page.getByTestId('location-strip').first()).toContainText(/\d+\.\d{2}km$/);
  await shot(page, info, 'cards-located');

  // A venue card: its address line under the name, the facility strip over the picture.
  await page.getByTestId('device-icons').first().scrollIntoViewIfNeeded();
  await settled(page);
  await shot(page, info, 'cards-venues');
  await card(page, '居家瑜伽21天').scrollIntoViewIfNeeded();
  await settled(page);
  await shot(page, info, 'cards-videos');
});

test('the status control calls the list with its row and is not a tap on the card', async ({
  page,
}, info) => {
  await openCards(page);
  const delisted = card(page, '燃脂搏击团课');
  await delisted.scrollIntoViewIfNeeded();
  await expect(delisted.getByTestId('course-mark')).toBeVisible();
  await delisted.getByRole('button', { name: '上架' }).click();
  await expect(page.getByText('燃脂搏击团课：上架')).toBeVisible();
  // The control's own message is awaited first, so a card opened by the same tap would have had
  // its chance to show.
  await expect(page.getByText('打开燃脂搏击团课')).toHaveCount(0);
  await shot(page, info, 'cards-status-tapped');

  const review = card(page, '成人游泳私教课');
  // The counterpart to the test's first half: the review status is no control, so a tap on it
  // counts as a tap on the card and opens it.
  await review.getByText('审核中').click();
  await expect(page.getByText('打开成人游泳私教课')).toBeVisible();
});

test('the episode tiles follow the episode played, and a menu entry reports its value', async ({
  page,
}, info) => {
  await openCards(page);
  const strip = page.getByTestId('episode-strip');
  await strip.scrollIntoViewIfNeeded();
  const tiles = strip.getByTestId('episode-tile');
  await expect(tiles.first()).toHaveAttribute('aria-pressed', 'true');
  await tiles.nth(2).click();
  await expect(tiles.nth(2)).toHaveAttribute('aria-pressed', 'true');
  // Choosing the third tile must release the first, so that one episode at a time is marked as
  // playing.
  await expect(tiles.first()).toHaveAttribute('aria-pressed', 'false');
  await page.getByRole('menuitem', { name: '已下架' }).click();
  await expect(page.getByTestId('menu-choice')).toHaveText('已下架');
  await page.getByRole('menu').scrollIntoViewIfNeeded();
  await settled(page);
  await shot(page, info, 'cards-episodes-and-menu');
});
