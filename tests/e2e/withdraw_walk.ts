import { expect, type Page } from '@playwright/test';
import config from '../../playwright.config';
import { settled, topPage } from './helpers';
import { openProviderHome } from './provider_walk';

/** The certification step shown. */
export const step = (page: Page) => topPage(page).locator('section[aria-label]:not([inert])');

/** From the provider's home: the personal centre, then its withdrawal entry. */
export async function openWithdrawalFromHome(page: Page): Promise<void> {
  await page.getByRole('button', { name: '个人中心' }).click();
  await page.getByRole('button', { name: '收入提现' }).first().click();
}

/** Opens the signed-in provider's home, then the withdrawal entry of his personal centre. */
export async function openWithdrawalEntry(page: Page): Promise<void> {
  await openProviderHome(page);
  await openWithdrawalFromHome(page);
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

const launch = config.use?.launchOptions ?? {};

/** Chromium's own test camera, granted without asking: a moving picture the card scan photographs. */
export const FAKE_CAMERA = {
  launchOptions: {
    ...launch,
    args: [...(launch.args ?? []), '--use-fake-ui-for-media-stream', '--use-fake-device-for-media-stream'],
  },
  permissions: ['camera'],
};

/** The card the demo card-reading service reads from any picture. */
export const READ_CARD = '6214830212345671';

/** From the bank step, the scan page opened by the card field's icon. */
export async function openScan(page: Page): Promise<void> {
  await step(page).getByRole('button', { name: '扫描银行卡' }).click();
  await expect(topPage(page)).toContainText('为了保证扫描成功，请将您的银行卡对准取景框');
}

/** The payout contract's signing page, in its frame on the contract step. */
export const signingPage = (page: Page) => step(page).frameLocator('iframe[title="网上签约"]');

/** "签约" on the signing page, and the page's word that it is signed. */
export async function signContract(page: Page): Promise<void> {
  await signingPage(page).getByRole('button', { name: '签约' }).click();
  await expect(page.getByText('签约成功', { exact: true }).first()).toBeVisible();
  await expect(signingPage(page).getByRole('heading', { name: '签约成功' })).toBeVisible();
}

/** What the certified demo merchant's provider store can withdraw; a withdrawal takes all of it. */
export const DEMO_WITHDRAWABLE = '￥864.20';

/** The withdrawal page once its first load has shown the figures and its overlay has gone. */
export async function expectWithdrawable(page: Page, amount = DEMO_WITHDRAWABLE): Promise<void> {
  await expect(topPage(page).getByTestId('withdraw-amount')).toHaveText(amount);
  await expect(page.getByText('请稍候')).toHaveCount(0);
}

/**
 * "提现" of the demo provider's whole ￥864.20: the record it opens, with the service fee, what arrives and the
 * day it is expected.
 */
export async function withdrawAll(page: Page): Promise<void> {
  await topPage(page).getByRole('button', { name: '提现', exact: true }).click();
  await expect(topPage(page).getByText('提现详情')).toBeVisible();
  await expect(topPage(page).getByText('千分之六￥5.19')).toBeVisible();
  await expect(topPage(page).getByText('￥858.01')).toBeVisible();
  await expect(topPage(page).locator('[aria-current="step"]')).toContainText(
    /平台处理中预计\d{4}\/\d{2}\/\d{2}到账/,
  );
}
