import { expect, type Page } from '@playwright/test';
import { settled, topPage } from './helpers';
import { openProviderHome } from './provider_walk';

/** The certification step shown. */
export const step = (page: Page) => topPage(page).locator('section[aria-label]:not([inert])');

/** From the signed-in provider's home: the personal centre, then its withdrawal entry. */
export async function openWithdrawalEntry(page: Page): Promise<void> {
  await openProviderHome(page);
  await page.getByRole('button', { name: '个人中心' }).click();
  await page.getByRole('button', { name: '收入提现' }).first().click();
}

/** On the phone step: the code sent to the pre-filled phone, the demo code typed. */
export async function fillPhoneStep(page: Page): Promise<void> {
  await step(page).getByRole('button', { name: '获取验证码' }).click();
  await expect(step(page).getByRole('button', { name: /^\d+秒$/ })).toBeVisible();
  await step(page).getByLabel('验证码').fill('123456');
}

/** The provider-only merchant passes the phone step with the demo code and stands on the bank step. */
export async function openBankStep(page: Page): Promise<void> {
  await openWithdrawalEntry(page);
  await expect(topPage(page)).toContainText('01 / 03');
  await fillPhoneStep(page);
  await topPage(page).getByRole('button', { name: '下一步' }).click();
  await expect(topPage(page)).toContainText('02 / 03');
  await settled(page);
}
