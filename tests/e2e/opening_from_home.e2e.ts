/*
 * Walks a provider-only merchant from the home's add menu to the paid account opening, once
 * through to the end and once with the order request failing. Both flows enter through
 * openingPage, which returns when the fee is shown and the pay button can be pressed. In the first
 * flow each refusal (no method, wrong code, cancelled payment) must leave the page ready for the
 * next attempt, so its steps build on one another and keep their order.
 */
import { DEMO_MERCHANT, settled, shot, switchEndpoint, topPage, useDemoSession } from './helpers';
import { expect, type Page, test } from './policy';
import { chooseAlipayThenWechat, openProviderHome, OPENING_PAY as PAY, payRadios } from './provider_walk';
import { addFromMenu } from './publish_walk';

// The paid account opening as a provider-only merchant meets it: his account is not open and his phone is not yet
// bound to the payment provider, so the first thing he publishes from the home's "+" asks for the fee.
test.use({ permissions: ['geolocation'], geolocation: { latitude: 22.5431, longitude: 114.0579 } });

/**
 * The failing test hands this path to switchEndpoint, so it has to match the path the app
 * requests; otherwise the order would go through.
 */
const CREATE_PATH = '/merchant/payment/providerOpenAccountOrder/create';

/**
 * A locator is looked up anew at every assertion, so a count of 0 means that no toast mask covers
 * the page at that moment.
 */
const overlayShown = (page: Page) => page.locator('.adm-toast-mask');

/**
 * Needs the home on screen, since it starts from the add menu. Waiting for the enabled button lets
 * callers press it straight away; no payment method is chosen here.
 */
async function openingPage(page: Page): Promise<void> {
  await addFromMenu(page, '发布课程');
  await expect(topPage(page)).toContainText('开通体育Dalvorn');
  await expect(topPage(page)).toContainText('998.00');
  await expect(page.getByRole('button', { name: PAY })).toBeEnabled();
}

test('a provider-only merchant pays the opening from the home and goes on to what he chose', async ({
  page,
}, info) => {
  await useDemoSession(page, DEMO_MERCHANT.providerOnly);
  await openProviderHome(page);
  await settled(page);
  await shot(page, info, '1-home');

  await openingPage(page);
  await settled(page);
  await shot(page, info, '2-opening-page');

  await page.getByRole('button', { name: PAY }).click();
  await expect(page.getByText('请选择支付方式')).toBeVisible();
  await shot(page, info, '3-no-method');

  // The radio is kept because the cancelled payment further down must find WeChat still chosen.
  const { wechat: wechatRadio } = payRadios(page);
  await chooseAlipayThenWechat(page);
  await settled(page);
  await shot(page, info, '4-wechat-chosen');

  await page.getByRole('button', { name: PAY }).click();
  const sheet = page.getByTestId('pay-phone-sheet');
  await expect(sheet).toContainText('支付验证');
  await expect(sheet).toContainText('13800000002');
  await settled(page);
  await shot(page, info, '5-binding-sheet');
  await sheet.getByRole('button', { name: '获取验证码' }).click();
  // 654321 stands for a wrong code and 123456, used below, for the right one. After the refusal
  // the sheet must keep the typed code and re-enable its button, or the second attempt could not
  // be made from the same sheet.
  await sheet.getByLabel('验证码').fill('654321');
  await sheet.getByRole('button', { name: '验证并支付' }).click();
  await expect(page.getByText('手机绑定失败')).toBeVisible();
  await expect(sheet.getByLabel('验证码')).toHaveValue('654321');
  await expect(sheet.getByRole('button', { name: '验证并支付' })).toBeEnabled();
  await settled(page);
  await shot(page, info, '6-wrong-code');

  await sheet.getByLabel('验证码').fill('123456');
  await sheet.getByRole('button', { name: '验证并支付' }).click();
  const demoSheet = page.getByTestId('demo-pay-sheet');
  await expect(demoSheet).toContainText('模拟支付（演示环境）');
  await expect(demoSheet).toContainText('¥998.00');
  // The simulated payment replaces the phone sheet; both open together would mean that the binding
  // step had not been closed.
  await expect(sheet).toHaveCount(0);
  await settled(page);
  await shot(page, info, '7-simulated-sheet');

  await demoSheet.getByRole('button', { name: '取消支付' }).click();
  await expect(page.getByText('用户取消')).toBeVisible();
  await expect(demoSheet).toHaveCount(0);
  await shot(page, info, '8-cancel-toast');
  // Cancelling returns to the same opening page with the method kept and the button enabled, which
  // is why the next payment starts without choosing a method again.
  await expect(topPage(page)).toContainText('开通体育Dalvorn');
  await expect(wechatRadio).toBeChecked();
  await expect(page.getByRole('button', { name: PAY })).toBeEnabled();
  await expect(overlayShown(page)).toHaveCount(0);
  await settled(page);
  await shot(page, info, '9-cancelled');

  // This time the simulated sheet is expected directly: the phone was bound with 123456 during the
  // first attempt, so no code is entered again.
  await page.getByRole('button', { name: PAY }).click();
  await demoSheet.getByRole('button', { name: '支付成功' }).click();
  await expect(page.getByText(PAY)).toHaveCount(0);
  const city = page.getByRole('region', { name: '选择所在城市' });
  await expect(city).toBeVisible();
  await expect(overlayShown(page)).toHaveCount(0);
  await settled(page);
  await shot(page, info, '10-course-wizard');

  await page.goBack();
  // Going back from the wizard must land on the home, not on the opening page that was already
  // paid.
  await expect(city).toHaveCount(0);
  await expect(page.getByRole('button', { name: '线下课程' })).toBeVisible();
  await settled(page);
  await shot(page, info, '11-home-again');

  // The account is open now: the venue wizard comes at once.
  await addFromMenu(page, '发布场地');
  await expect(page.getByRole('region', { name: '选择场地类型' })).toBeVisible();
  await expect(page.getByText('开通体育Dalvorn')).toHaveCount(0);
  await settled(page);
  await shot(page, info, '12-venue-wizard');
});

test('a failing order request from the home leaves the opening page as it was, with no sheet and no overlay', async ({
  page,
}, info) => {
  await useDemoSession(page, DEMO_MERCHANT.providerOnly);
  await openProviderHome(page);
  await switchEndpoint(page, CREATE_PATH, { mode: 'fail', code: '500', msg: '订单创建失败，请稍后重试' });
  await page.reload();
  await expect(page.getByRole('button', { name: '线下课程' })).toBeVisible();

  await openingPage(page);
  const { alipay: alipayRadio } = payRadios(page);
  // Alipay is picked so that the radio check after the failure proves the choice was kept.
  await page.getByText('支付宝支付').click();
  await page.getByRole('button', { name: PAY }).click();
  await expect(page.getByText('订单创建失败，请稍后重试')).toBeVisible();
  await expect(topPage(page)).toContainText('开通体育Dalvorn');
  await expect(alipayRadio).toBeChecked();
  // A count of 0 passes at once when nothing has opened yet, so these checks come after the error
  // message, which shows that the order request has been answered.
  await expect(page.getByTestId('pay-phone-sheet')).toHaveCount(0);
  await expect(page.getByTestId('demo-pay-sheet')).toHaveCount(0);
  // The error toast may still be showing, so this looks for the loading sign inside a toast mask
  // instead of for any mask.
  await expect(page.locator('.adm-toast-mask .adm-toast-loading')).toHaveCount(0);
  await expect(page.getByRole('button', { name: PAY })).toBeEnabled();
  await settled(page);
  await shot(page, info, 'order-failed');
});
