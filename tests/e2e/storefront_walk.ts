import { expect, type Page } from '@playwright/test';
import { topPage } from './helpers';
import { noOverlay } from './publish_walk';

/** The resale rows of the storefront tab on screen (the home shell keeps the other tab, inert). */
export const resaleRows = (page: Page) => page.locator('section:not([inert])').getByTestId('resale-row');

/** The storefront's city menu, and one of its cities chosen. */
export async function chooseStoreCity(page: Page, city: string): Promise<void> {
  await page.getByRole('button', { name: '选择城市' }).click();
  await page.getByRole('menuitem', { name: city }).click();
}

/** The storefront's category menu, and one of its categories chosen. */
export async function chooseStoreCategory(page: Page, category: string): Promise<void> {
  await page.getByRole('button', { name: '分类' }).click();
  await page.getByRole('menuitem', { name: category }).click();
}

/** A resale row's course page, pushed once its record has come. */
export async function openResaleCourse(page: Page, index = 0): Promise<void> {
  await resaleRows(page).nth(index).click();
  await expect(page.getByText('课程详情').first()).toBeVisible();
}

/**
 * On the store management page: "新增城市网店", which comes with the first city the store does not cover yet
 * chosen and its categories loaded.
 */
export async function openNewCityStore(page: Page, city: string): Promise<void> {
  await topPage(page).getByRole('button', { name: '新增城市网店' }).click();
  await expect(page.getByText(city)).toBeVisible();
  await noOverlay(page);
}
