/*
 * Walks the login page from the first start to the signed-in screens: the privacy dialog, the
 * consent box, the phone step, the code step, and the agreement page opened on the way. Each test
 * opens the demo afresh and has to deal with the dialog before anything else. Two local helpers
 * carry the shared steps, and the tests themselves check what follows each one. Depending on the
 * phone number, the login ends at the store-opening guide or at the home shell.
 */
import { DEMO_CODE, homeTab, openDemo, settled, shot } from './helpers';
import { expect, type Page, test } from './policy';

test.use({ permissions: ['geolocation'], geolocation: { latitude: 22.5431, longitude: 114.0579 } });

async function agreeToPrivacy(page: Page) {
  const dialog = page.getByRole('dialog', { name: '隐私政策' });
  await expect(dialog).toBeVisible();
  await expect(dialog.getByText('我们收集的信息')).toBeVisible();
  await dialog.getByRole('button', { name: '同意并继续' }).click();
  // Callers go on to look up the login page's controls by role, which works only once the dialog
  // is gone.
  await expect(dialog).toBeHidden();
}

/**
 * Does not wait for an outcome: a caller may expect the consent message, the phone error or the
 * code step. Filling replaces the old text, so it can be called again with another number.
 */
async function requestCode(page: Page, phone: string) {
  await page.getByLabel('手机号').fill(phone);
  await page.getByRole('button', { name: /获取验证码/ }).click();
}

test('a new merchant reads the privacy policy, agrees, signs in by SMS code and lands on the store-opening guide', async ({
  page,
}, info) => {
  await openDemo(page);
  await expect(page.getByRole('dialog', { name: '隐私政策' })).toBeVisible();
  // The login page's background crawls on behind the dialog: only the dialog's own slide is waited for.
  await settled(page);
  await shot(page, info, '1-privacy-dialog');
  await agreeToPrivacy(page);

  // Agreeing to the policy is not enough: the box has to be ticked too.
  await requestCode(page, '13912345678');
  await expect(page.getByText('您需要同意“用户协议”和“隐私政策”才能完成注册')).toBeVisible();
  const box = page.getByRole('checkbox', { name: '同意隐私政策和服务协议' });
  await box.click();
  await expect(box).toHaveAttribute('aria-checked', 'true');
  await shot(page, info, '2-consent-ticked');

  // Ten digits, one short of a full number: the error keeps the page on the phone step, so the
  // next call can fill the same field.
  await requestCode(page, '1391234567');
  await expect(page.getByText('*  输入电话号错误')).toBeVisible();
  await shot(page, info, '3-phone-error');

  await requestCode(page, '13912345678');
  // The number is shown in groups of 3, 4 and 4 digits: 13912345678 reads 139 1234 5678.
  await expect(page.getByRole('button', { name: '已发送验证码至 139 1234 5678(修改)' })).toBeVisible();
  await shot(page, info, '4-code-step');

  // No button is tapped after this: the sixth character submits the login.
  await page.getByLabel('验证码').fill(DEMO_CODE);
  await expect(page.getByRole('region', { name: '开店引导' })).toBeVisible();
  await settled(page);
  await shot(page, info, '5-store-opening-guide');
});

test('a demo merchant with roles signs in and lands on the home shell; the agreement opens from the login page', async ({
  page,
}, info) => {
  await openDemo(page);
  await agreeToPrivacy(page);
  await page.getByRole('button', { name: '服务协议' }).click();
  await expect(page.getByText('商家服务协议', { exact: true })).toBeVisible();
  await settled(page);
  await shot(page, info, '1-service-agreement');
  await page.locator('.adm-nav-bar-back').click();
  await expect(page.getByLabel('手机号')).toBeVisible();

  await page.getByRole('checkbox', { name: '同意隐私政策和服务协议' }).click();
  await requestCode(page, '13800000001');
  await page.getByLabel('验证码').fill('000000');
  await expect(page.getByText('验证码错误')).toBeVisible();
  await shot(page, info, '2-wrong-code');
  // The wrong code leaves the page on the code step, so filling the right one into the same field
  // submits again without asking for a new SMS.
  await page.getByLabel('验证码').fill(DEMO_CODE);
  await expect(homeTab(page).getByText('动力源分销店')).toBeVisible();
  await expect(page.getByRole('navigation', { name: '底部导航' })).toBeVisible();
  await settled(page);
  await shot(page, info, '3-home-shell');
});

test('"不同意" in the privacy dialog closes the app', async ({ page }, info) => {
  await openDemo(page);
  await page.getByRole('dialog', { name: '隐私政策' }).getByRole('button', { name: '不同意' }).click();
  await expect(page.getByTestId('app-closed')).toBeVisible();
  await shot(page, info, 'app-closed');
});

test('the service agreement opens from the login page, its page loading only when asked for', async ({
  page,
}, info) => {
  await openDemo(page);
  await agreeToPrivacy(page);
  await page.getByRole('button', { name: '服务协议' }).click();
  await expect(page.getByText('Korvane用户协议')).toBeVisible();
  await settled(page);
  await shot(page, info, 'service-agreement');
  // Leaves by the browser's back, where the test before uses the arrow in the title bar.
  await page.goBack();
  await expect(page.getByText('欢迎来到 Korvane商家版')).toBeVisible();
});
