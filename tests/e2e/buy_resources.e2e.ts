/*
 * Pays for the opening of a provider account from a fixture page and checks what each outcome
 * leaves behind. The way leads from choosing a payment method through binding a phone to the
 * simulated payment sheet, whose result returns to the fixture page as an answer and an account
 * state. The first test goes through a refused code, a cancelled payment and a paid one in a
 * single session, so its later steps depend on the phone bound earlier. The second makes the order
 * request fail and expects the page unchanged.
 */
import { serveFixturePages } from './fixtures/serve';
import { DEMO_MERCHANT, settled, shot, useDemoSession } from './helpers';
import { expect, type Page, test } from './policy';
import { chooseAlipayThenWechat, payRadios } from './provider_walk';

// The paid account opening, pushed from a fixture page as the provider home's account gate will push it, walked
// as the provider-only merchant (not open, phone not yet bound to the payment provider).
test.describe.configure({ mode: 'serial' });

const PAGE = 'tests/e2e/fixtures/buy_resources.html';
const pageAt = serveFixturePages('buy-resources', [PAGE], 4460);
const CREATE_PATH = '/merchant/payment/providerOpenAccountOrder/create';

/**
 * Returns only once the pay button is there, so callers can act on the page at once.
 */
async function openPayPage(page: Page) {
  await page.getByRole('button', { name: '开通账户' }).click();
  await expect(page.getByText('支付成为Dalvorn')).toBeVisible();
}

/**
 * Matches only a loading toast inside a mask, the kind that blocks the page. Plain message toasts
 * do not count, so they may be visible while this is expected to be gone.
 */
const overlayShown = (page: Page) => page.locator('.adm-toast-mask .adm-toast-loading');

test('the provider pays the opening: method choice, phone binding, a cancelled and a paid payment', async ({
  page,
}, info) => {
  await useDemoSession(page, DEMO_MERCHANT.providerOnly);
  await page.goto(pageAt(PAGE));
  await expect(page.getByTestId('account-open')).toHaveText('accountOpen=0');
  await openPayPage(page);
  await expect(page.getByText('开通体育Dalvorn')).toBeVisible();
  await expect(page.getByText('998.00')).toBeVisible();
  await settled(page);
  await shot(page, info, 'pay-1-page');

  // Collects the body of each order request, to show both when an order is created and that a
  // second attempt sends the same data.
  const creates: string[] = [];
  page.on('request', (r) => {
    if (r.url().endsWith(CREATE_PATH)) creates.push(r.postData() ?? '');
  });
  await page.getByRole('button', { name: '支付成为Dalvorn' }).click();
  await expect(page.getByText('请选择支付方式')).toBeVisible();
  // Tapping pay without a method only asks for one. The prompt is awaited first, so the list is
  // read after the tap has been handled.
  expect(creates).toEqual([]);

  const { wechat: wechatRadio } = payRadios(page);
  await chooseAlipayThenWechat(page);
  await settled(page);
  await shot(page, info, 'pay-2-wechat-chosen');

  await page.getByRole('button', { name: '支付成为Dalvorn' }).click();
  const sheet = page.getByTestId('pay-phone-sheet');
  await expect(sheet).toContainText('支付验证');
  await expect(sheet).toContainText('13800000002');
  await page.getByRole('button', { name: '获取验证码' }).click();
  await expect(sheet.getByRole('button', { name: /^\d+秒$/ })).toBeVisible();
  // The demo refuses this code. The sheet must stay open with the code still in it, so the user
  // can correct it rather than start over.
  await sheet.getByLabel('验证码').fill('654321');
  await sheet.getByRole('button', { name: '验证并支付' }).click();
  await expect(page.getByText('手机绑定失败')).toBeVisible();
  await expect(sheet.getByLabel('验证码')).toHaveValue('654321');
  await settled(page);
  await shot(page, info, 'pay-3-binding-refused');

  await sheet.getByLabel('验证码').fill('123456');
  await sheet.getByRole('button', { name: '验证并支付' }).click();
  const demoSheet = page.getByTestId('demo-pay-sheet');
  await expect(demoSheet).toContainText('模拟支付（演示环境）');
  await expect(demoSheet).toContainText('微信支付');
  await expect(demoSheet).toContainText('¥998.00');
  // The phone sheet and the loading overlay must both be gone, or they would lie over the payment
  // sheet.
  await expect(sheet).toHaveCount(0);
  await expect(overlayShown(page)).toHaveCount(0);
  await settled(page);
  await shot(page, info, 'pay-4-simulated-sheet');

  // Cancelling is not a failure of the page: it stays open, keeps the chosen method and drops its
  // overlay, ready for another payment.
  await demoSheet.getByRole('button', { name: '取消支付' }).click();
  await expect(page.getByText('用户取消')).toBeVisible();
  await expect(page.getByText('支付成为Dalvorn')).toBeVisible();
  await expect(wechatRadio).toBeChecked();
  await expect(overlayShown(page)).toHaveCount(0);
  await settled(page);
  await shot(page, info, 'pay-5-cancelled');

  // Bound now: the second payment goes straight to the payment app.
  await page.getByRole('button', { name: '支付成为Dalvorn' }).click();
  await expect(demoSheet).toBeVisible();
  await expect(page.getByTestId('pay-phone-sheet')).toHaveCount(0);
  await demoSheet.getByRole('button', { name: '支付成功' }).click();
  // The page closes with the answer true, and the fixture's account state goes from 0 to 1.
  await expect(page.getByTestId('answer')).toHaveText('true');
  await expect(page.getByText('支付成为Dalvorn')).toHaveCount(0);
  await expect(page.getByTestId('account-open')).toHaveText('accountOpen=1');
  // One order belongs to the cancelled payment and one to the paid one; the refused phone code
  // added none. Their bodies are equal, so cancelling changed nothing in what is sent.
  expect(creates).toHaveLength(2);
  expect(creates[0]).toBe(creates[1]);
  await settled(page);
  await shot(page, info, 'pay-6-paid');
});

test('a failing order request shows its toast and leaves the page as it was, with no sheet and no overlay', async ({
  page,
}, info) => {
  await useDemoSession(page, DEMO_MERCHANT.providerOnly);
  await page.goto(pageAt(PAGE));
  // Local storage belongs to the page's origin, so the page has to be open before the switch can
  // be written. The reload then starts it with the failing order path in place.
  await page.evaluate(
    (path) =>
      localStorage.setItem(
        'mock.switches',
        JSON.stringify({ [path]: { mode: 'fail', code: '500', msg: '订单创建失败，请稍后重试' } }),
      ),
    CREATE_PATH,
  );
  await page.reload();
  await openPayPage(page);
  const { alipay: alipayRadio } = payRadios(page);
  await page.getByText('支付宝支付').click();
  await page.getByRole('button', { name: '支付成为Dalvorn' }).click();
  await expect(page.getByText('订单创建失败，请稍后重试')).toBeVisible();
  // A failed order must stop the flow before either sheet. The toast awaited above shows that the
  // failure has already been handled.
  await expect(page.getByTestId('pay-phone-sheet')).toHaveCount(0);
  await expect(page.getByTestId('demo-pay-sheet')).toHaveCount(0);
  await expect(overlayShown(page)).toHaveCount(0);
  await expect(alipayRadio).toBeChecked();
  await expect(page.getByText('支付成为Dalvorn')).toBeVisible();
  await settled(page);
  await shot(page, info, 'pay-7-order-failed');
});
