/*
 * Takes a merchant through the three steps of the payout certification: identity, phone code and
 * contract. A step moves on only when its own check has passed, and the counter at the top, from
 * 01 / 03 to 03 / 03, shows where the flow stands. The first test walks the whole way to the
 * withdrawal form, with a refused entry at the identity and contract steps. The other two pass the
 * identity quickly and then switch the binding or contract endpoint to a bad answer, to see that
 * the step holds and can be tried again.
 */
import { payPaths } from '../../src/business/utils/pay_paths';
import { minePaths } from '../../src/business/view/mineViews/mine_paths';
import { DEMO_MERCHANT, settled, shot, switchEndpoint, topPage, useDemoSession } from './helpers';
import { expect, type Page, test } from './policy';
import { fillPhoneStep, openWithdrawalEntry, signContract, signingPage, step } from './withdraw_walk';

/** From the provider's home of the merchant whose card alone is bound: the withdrawal entry shows the certification. */
async function openCertification(page: Page): Promise<void> {
  await openWithdrawalEntry(page);
  await expect(topPage(page).getByText('提现认证')).toBeVisible();
  await expect(topPage(page)).toContainText('01 / 03');
}

/**
 * A shortcut for tests that start at the phone step. It expects step 01 / 03 to be open and
 * returns when 02 / 03 has settled.
 */
async function passIdentity(page: Page): Promise<void> {
  await step(page).getByLabel('姓名').fill('王小明');
  await step(page).getByLabel('身份证号码').fill('11010519491231002X');
  await topPage(page).getByRole('button', { name: '下一步' }).click();
  await expect(topPage(page)).toContainText('02 / 03');
  await settled(page);
}

test('the payout certification: identity, phone code, signing, then the withdrawal form', async ({
  page,
}, info) => {
  await useDemoSession(page, DEMO_MERCHANT.cardBound);
  await openCertification(page);
  await settled(page);
  await shot(page, info, '1-identity');
  await step(page).getByLabel('姓名').fill('王小明');
  // Two characters short: 16 where the number accepted below has 18. It is refused with a message,
  // and the name need not be typed again.
  await step(page).getByLabel('身份证号码').fill('1101051949123100');
  await topPage(page).getByRole('button', { name: '下一步' }).click();
  await expect(page.getByText('请输入有效身份信息')).toBeVisible();
  await shot(page, info, '2-identity-refused');
  await step(page).getByLabel('身份证号码').fill('11010519491231002X');
  await topPage(page).getByRole('button', { name: '下一步' }).click();
  await expect(topPage(page)).toContainText('02 / 03');
  await settled(page);

  // The phone number is already filled in when the step opens.
  await expect(step(page).getByLabel('手机号')).toHaveValue('13800000005');
  await fillPhoneStep(page);
  await settled(page);
  await shot(page, info, '3-phone-code');
  await topPage(page).getByRole('button', { name: '下一步' }).click();
  await expect(topPage(page)).toContainText('03 / 03');

  await expect(signingPage(page).getByRole('button', { name: '签约' })).toBeVisible();
  await settled(page);
  await shot(page, info, '4-contract');
  // Tapped before signing on purpose: a contract that is merely displayed does not let the flow
  // pass.
  await topPage(page).getByRole('button', { name: '下一步' }).click();
  // The match is exact, so a longer text that contains these words does not count as the message.
  await expect(page.getByText('请先签约', { exact: true })).toBeVisible();
  await signContract(page);
  await shot(page, info, '5-signed');
  await topPage(page).getByRole('button', { name: '下一步' }).click();
  await expect(topPage(page).getByTestId('withdraw-amount')).toHaveText('￥100.00');
  await expect(topPage(page).getByText('收入提现')).toBeVisible();
  await expect(page.getByText('请稍候')).toHaveCount(0);
  await settled(page);
  await shot(page, info, '6-withdrawal-form');
});

test("a refused phone binding shows the server's message and keeps phone and code", async ({
  page,
}, info) => {
  await useDemoSession(page, DEMO_MERCHANT.cardBound);
  await openCertification(page);
  await passIdentity(page);
  // Set before the code is submitted, so the binding itself is what fails.
  await switchEndpoint(page, payPaths.bindPhone, {
    mode: 'fail',
    code: '500',
    msg: '绑定失败：手机号与账户不符',
  });
  await fillPhoneStep(page);
  await topPage(page).getByRole('button', { name: '下一步' }).click();
  await expect(page.getByText('绑定失败：手机号与账户不符')).toBeVisible();
  await expect(topPage(page)).toContainText('02 / 03');
  await expect(step(page).getByLabel('手机号')).toHaveValue('13800000005');
  // Number and code both stay, so the user can try again without typing them anew.
  await expect(step(page).getByLabel('验证码')).toHaveValue('123456');
  // The busy message must go and the button must work again, or the step would be stuck after one
  // refusal.
  await expect(page.getByText('提交中')).toHaveCount(0);
  await expect(topPage(page).getByRole('button', { name: '下一步' })).toBeEnabled();
  await shot(page, info, '1-binding-refused');
});

test('a step passes only on its proof: a bare null binding stays put, a refused contract address can be reloaded', async ({
  page,
}, info) => {
  await useDemoSession(page, DEMO_MERCHANT.cardBound);
  await openCertification(page);
  await passIdentity(page);
  // The whole answer is null, with no code or message around it. It reports no error, but it does
  // not confirm the binding either, so the step must not move on.
  await switchEndpoint(page, payPaths.bindPhone, { mode: 'body', body: null });
  await fillPhoneStep(page);
  await topPage(page).getByRole('button', { name: '下一步' }).click();
  await expect(page.getByText('服务返回数据异常')).toBeVisible();
  await expect(topPage(page)).toContainText('02 / 03');
  await expect(step(page).getByLabel('验证码')).toHaveValue('123456');
  await expect(page.getByText('提交中')).toHaveCount(0);
  await shot(page, info, '1-bare-null-binding');

  await switchEndpoint(page, payPaths.bindPhone, null);
  // The contract address is prepared while the phone step is still open, because the next step
  // needs it as soon as it appears.
  await switchEndpoint(page, minePaths.certificationSignContract, {
    mode: 'body',
    body: { code: '200', data: 'http://sign.demo.local/contract.html' },
  });
  // Waits for the old message to fade, so that it cannot be mistaken for one caused by the next
  // tap.
  await expect(page.getByText('服务返回数据异常')).toHaveCount(0);
  await topPage(page).getByRole('button', { name: '下一步' }).click();
  await expect(topPage(page)).toContainText('03 / 03');
  await expect(step(page).getByText('无法打开该页面')).toBeVisible();
  // The refused address must not be loaded at all: a notice takes the place of the frame.
  await expect(step(page).locator('iframe')).toHaveCount(0);
  await settled(page);
  await shot(page, info, '2-contract-address-refused');
  await topPage(page).getByRole('button', { name: '下一步' }).click();
  await expect(page.getByText('请先签约~')).toBeVisible();

  // The good address has to be back before the reload is tapped. The step then recovers in place,
  // without repeating identity or phone.
  await switchEndpoint(page, minePaths.certificationSignContract, null);
  await step(page).getByRole('button', { name: '重新加载' }).click();
  await expect(signingPage(page).getByRole('button', { name: '签约' })).toBeVisible();
  await expect(step(page).getByText('无法打开该页面')).toHaveCount(0);
  await expect(page.getByText('请先签约~')).toHaveCount(0);
  await settled(page);
  await shot(page, info, '3-contract-reloaded');
});
