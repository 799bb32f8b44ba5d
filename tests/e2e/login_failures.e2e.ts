/*
 * Makes the code request and the login fail, stall and recover, and checks the toast, the number
 * of requests sent and that a retry gets through. The endpoint switches decide how the demo
 * answers, and a request counter on the page shows how often it really asked. A switch stays in
 * force until it is replaced or cleared, so each test sets the next one before it retries. The two
 * time-out tests wait for real time to pass.
 */
import {
  agreeAndTick,
  type EndpointSwitch,
  homeTab,
  openDemo,
  settled,
  shot,
  switchEndpoint,
} from './helpers';
import { expect, type Page, test } from './policy';

test.use({ permissions: ['geolocation'], geolocation: { latitude: 22.5431, longitude: 114.0579 } });

/**
 * Each path serves twice: as the key of the endpoint switch and as the exact pathname the counter
 * compares, so a query string makes no difference.
 */
const CODE_PATH = '/merchant/auth/checkCode';
const LOGIN_PATH = '/merchant/auth/app/login';

/** The ways an endpoint fails, and the Chinese text the merchant reads for each. */
const FAILURES: [string, EndpointSwitch, string][] = [
  ['http-error', { mode: 'httpError', status: 502 }, '网络请求失败（502）'],
  ['malformed', { mode: 'malformed' }, '服务返回数据异常'],
  ['no-message', { mode: 'fail', code: '500', msg: null }, '接口错误'],
];

/** Counts the requests the page sends to a path. */
function countRequests(page: Page, path: string): () => number {
  // Counting starts when the listener is added, so callers set it up before the flow and compare
  // readings taken before and after a step.
  let n = 0;
  page.on('request', (r) => {
    if (new URL(r.url()).pathname === path) n += 1;
  });
  return () => n;
}

/** The toast on screen: it must read as Chinese, never an exception's English or a text ending in a colon. */
async function expectToast(page: Page, text: string) {
  const toast = page.locator('.adm-toast-main').filter({ hasText: text });
  await expect(toast).toBeVisible();
  const shown = (await toast.innerText()).trim();
  // The filter above also accepts a toast that merely contains the text; this compares the whole
  // of it, so a stray prefix or tail fails.
  expect(shown).toBe(text);
  // "网络请求失败（502）" passes, as digits are no letters; "Network Error" fails on three Latin letters
  // in a row, and a text cut off after a colon, plain or full-width, fails on its end.
  expect(shown).not.toMatch(/[A-Za-z]{3,}|[:：]$/);
}

const codeButton = (page: Page) => page.getByRole('button', { name: /获取验证码/ });

/** A first start of the demo with the policy agreed to, the box ticked and the phone typed. */
async function onPhoneStep(page: Page, phone: string) {
  await openDemo(page);
  await agreeAndTick(page);
  await page.getByLabel('手机号').fill(phone);
}

async function onCodeStep(page: Page, phone: string) {
  await onPhoneStep(page, phone);
  await codeButton(page).click();
  await expect(page.getByRole('button', { name: /已发送验证码至/ })).toBeVisible();
}

test('a failing code request says why in Chinese, sends one request per tap, and the retry works', async ({
  page,
}, info) => {
  const codeRequests = countRequests(page, CODE_PATH);
  await onPhoneStep(page, '13800000001');

  for (const [name, how, text] of FAILURES) {
    await switchEndpoint(page, CODE_PATH, how);
    const before = codeRequests();
    await codeButton(page).click();
    await expectToast(page, `获取验证码失败: ${text}`);
    // Exactly one more request: the app must not repeat a failed one by itself.
    expect(codeRequests()).toBe(before + 1);
    await shot(page, info, `code-${name}`);
    // Waits the toast out, so that the next round starts with a clear screen and reads the toast
    // of its own request.
    await expect(page.locator('.adm-toast-main')).toBeHidden();
  }

  // A slow answer: the button is busy, and more taps send nothing more.
  await switchEndpoint(page, CODE_PATH, { mode: 'stall', ms: 2500 });
  const before = codeRequests();
  await codeButton(page).click();
  await expect(codeButton(page)).toBeDisabled();
  await expect(codeButton(page)).toHaveAttribute('aria-busy', 'true');
  // An ordinary click would wait until the button is enabled again; a forced one lands while it is
  // still busy.
  await codeButton(page).click({ force: true });
  await codeButton(page).click({ force: true });
  await shot(page, info, 'code-busy');
  await expect(page.getByRole('button', { name: '已发送验证码至 138 0000 0001(修改)' })).toBeVisible();
  expect(codeRequests()).toBe(before + 1);
  await shot(page, info, 'code-sent-after-retry');
});

test('a code request without an answer gives up after 30 s with the time-out text, then works', async ({
  page,
}, info) => {
  // The wait for the time-out alone takes about 30 s, and the sign-in steps and the retry come on
  // top.
  test.setTimeout(90_000);
  await onPhoneStep(page, '13800000002');
  // Without "ms" the answer does not come within the app's 30 s limit, unlike the 2.5 s stall,
  // which ends in a normal answer.
  await switchEndpoint(page, CODE_PATH, { mode: 'stall' });
  await codeButton(page).click();
  await expect(codeButton(page)).toBeDisabled();
  // Sleeps through most of the 30 s, so the toast check has to wait only for the last stretch and
  // can catch the toast before it goes away.
  await page.waitForTimeout(29_000);
  await expectToast(page, '获取验证码失败: 网络请求超时，请稍后重试');
  await expect(codeButton(page)).toBeEnabled();
  await shot(page, info, 'code-timeout');
  await switchEndpoint(page, CODE_PATH, null);
  await codeButton(page).click();
  await expect(page.getByRole('button', { name: /已发送验证码至/ })).toBeVisible();
});

test('a failing login says why in Chinese, Enter retries, one login runs at a time, and the retry signs in', async ({
  page,
}, info) => {
  const loginRequests = countRequests(page, LOGIN_PATH);
  await onCodeStep(page, '13800000001');
  const code = page.getByLabel('验证码');
  await expect(code).toHaveAttribute('inputmode', 'numeric');

  let first = true;
  for (const [name, how, text] of FAILURES) {
    await switchEndpoint(page, LOGIN_PATH, how);
    const before = loginRequests();
    // The sixth character submits; after a failure the keyboard's Enter submits the same code again.
    if (first) await code.fill('123456');
    else await code.press('Enter');
    first = false;
    await expectToast(page, text);
    expect(loginRequests()).toBe(before + 1);
    // The code has to survive the failure: in the next round Enter submits what is still in the
    // field.
    await expect(code).toHaveValue('123456');
    await shot(page, info, `login-${name}`);
    await expect(page.locator('.adm-toast-main')).toBeHidden();
  }

  // A slow login: the field shows it, and neither Enter nor the code typed again starts another.
  await switchEndpoint(page, LOGIN_PATH, { mode: 'stall', ms: 2500 });
  const before = loginRequests();
  await code.press('Enter');
  await expect(page.getByRole('status').filter({ hasText: '登录中' })).toBeVisible();
  await code.press('Enter');
  // Going from five characters to six is what submits a login, so this would start a second one if
  // the running login did not hold it back.
  await code.fill('12345');
  await code.fill('123456');
  await shot(page, info, 'login-busy');
  await expect(homeTab(page).getByText('动力源分销店')).toBeVisible();
  // Two presses of Enter and one retyped code, yet only one request more than before.
  expect(loginRequests()).toBe(before + 1);
  await settled(page);
  await shot(page, info, 'login-retried-home');
});

test('a login without an answer gives up after 30 s with the time-out text, and Enter then signs in', async ({
  page,
}, info) => {
  test.setTimeout(90_000);
  await onCodeStep(page, '13800000003');
  await switchEndpoint(page, LOGIN_PATH, { mode: 'stall' });
  const code = page.getByLabel('验证码');
  await code.fill('123456');
  await expect(page.getByRole('status').filter({ hasText: '登录中' })).toBeVisible();
  await page.waitForTimeout(29_000);
  // The login shows the bare reason, where the code request puts "获取验证码失败: " in front of it.
  await expectToast(page, '网络请求超时，请稍后重试');
  await expect(page.getByRole('status').filter({ hasText: '登录中' })).toHaveCount(0);
  await shot(page, info, 'login-timeout');
  // The stall has to be lifted before Enter, or the retry would hang like the first login.
  await switchEndpoint(page, LOGIN_PATH, null);
  await code.press('Enter');
  await expect(homeTab(page).getByText('悦动生活馆')).toBeVisible();
});
