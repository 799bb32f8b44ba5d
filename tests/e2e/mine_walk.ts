import { expect, type Page } from '@playwright/test';
import { chooseOnWheel, settled, topPage } from './helpers';
import { openProviderHome, scrollToEnd } from './provider_walk';

/** The home shell's tab shown now (it keeps the other one, inert). */
export const mineTab = (page: Page) => page.locator('section:not([inert])');

/** The home shell's "个人中心" tab, once its figures are drawn. */
export async function openMine(page: Page): Promise<void> {
  await page.getByRole('button', { name: '个人中心' }).click();
  await expect(mineTab(page).getByText('累计销售金额')).toBeVisible();
}

/** Opens the demo on the personal centre of a signed-in merchant who has the provider role saved. */
export async function openProviderCentre(page: Page): Promise<void> {
  // The provider home asks for the location first; granted, it says nothing over the account pages.
  await page.context().grantPermissions(['geolocation']);
  await page.context().setGeolocation({ latitude: 22.543, longitude: 114.057 });
  await openProviderHome(page);
  await page.getByRole('navigation', { name: '底部导航' }).getByRole('button', { name: '个人中心' }).click();
  await expect(page.getByRole('button', { name: '服务中心' })).toBeAttached();
}

/** Opens the header's role menu and confirms an entry. */
export async function pickRole(page: Page, entry: string): Promise<void> {
  await mineTab(page).getByRole('img', { name: '切换角色' }).click();
  await chooseOnWheel(page, entry);
}

/** Shares through the sheet's "微信", which in a browser copies the link; answers the link. */
export async function shareLink(page: Page, button: string): Promise<string> {
  await topPage(page).getByRole('button', { name: button }).click();
  const sheet = page.getByTestId('share-sheet');
  await expect(sheet).toBeVisible();
  await settled(page);
  await sheet.getByRole('button', { name: '微信' }).click();
  await expect(page.getByText('链接已复制，请打开微信粘贴发送')).toBeVisible();
  const link = await page.evaluate(() => navigator.clipboard.readText());
  await page.getByTestId('share-barrier').click({ position: { x: 180, y: 100 } });
  await expect(sheet).toHaveCount(0);
  return link;
}

/** The tab shown of a record page (orders, bills, messages). */
export const recordPanel = (page: Page) => topPage(page).getByRole('tabpanel').filter({ visible: true });

/** The order and bill cards of the shown tab. */
export const recordCards = (page: Page) => recordPanel(page).getByTestId('mine-data-item');

/** Scrolls the shown tab's list to its end until "--加载完毕--" shows. */
export async function scrollRecordsDown(page: Page): Promise<void> {
  const list = recordPanel(page).getByTestId('data-list');
  await expect(async () => {
    await scrollToEnd(list);
    await expect(list.getByText('--加载完毕--')).toBeVisible({ timeout: 1000 });
  }).toPass({ timeout: 15_000 });
}
