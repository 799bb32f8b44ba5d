import { expect, type Page } from '@playwright/test';
import { openProviderHome } from './provider_walk';

/** Opens the demo on the personal centre of a signed-in merchant who has the provider role saved. */
export async function openProviderCentre(page: Page): Promise<void> {
  // The provider home asks for the location first; granted, it says nothing over the account pages.
  await page.context().grantPermissions(['geolocation']);
  await page.context().setGeolocation({ latitude: 22.543, longitude: 114.057 });
  await openProviderHome(page);
  await page.getByRole('navigation', { name: '底部导航' }).getByRole('button', { name: '个人中心' }).click();
  await expect(page.getByRole('button', { name: '服务中心' })).toBeAttached();
}
