/*
 * Drives the paid account opening page against the mock server and scripted payment SDKs. Before
 * each test a provider signs in and the page is pushed over a plain home page. A test then chooses
 * a method and taps the pay button, which leads to an order request and to a payment recorded by
 * one of the SDKs; the test answers that payment by hand. The request log, the overlay log, the
 * SDKs and the page's answer are file-wide variables refilled before each test, so no test relies
 * on an earlier one.
 */
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { MRoute } from '@/api_v2/MRoute';
import { Api } from '@/business/utils/Api';
import { PayMethod } from '@/business/utils/pay_method';
import type { scriptedAlipay } from '@/platform/alipay';
import type { scriptedWeChat } from '@/platform/wechat';
import { openAccountSettings } from '../../../../mock/data/provider_views/account_opening';
import { server } from '../../../../mock/node';
import { resetStore } from '../../../../mock/store';
import { clearSwitches } from '../../../../mock/switches';
import {
  endPayTest,
  inNavigator,
  recordOverlay,
  scriptedPaySdks,
  signInProvider,
} from '../../../../tests/support/payment';
import { BuyResourcesVane } from './BuyResourcesVane';
import { providerPaths } from './provider_api';

const PROPERTIES_PATH = '/merchant/provider/merchantProvider/properties';

let requests: { path: string; body: string }[] = [];
let shown: string[] = [];
let wx: ReturnType<typeof scriptedWeChat>;
let ali: ReturnType<typeof scriptedAlipay>;
let answer: Promise<boolean | undefined>;

// A request without a mock handler is an error here. The entry is pushed before its body is
// awaited, so the log keeps the order in which requests started and a path can be matched while
// the body is still being read.
beforeAll(() => {
  server.listen({ onUnhandledRequest: 'error' });
  server.events.on('request:start', async ({ request }) => {
    const entry = { path: new URL(request.url).pathname, body: '' };
    requests.push(entry);
    // Reading a clone leaves the request's own body unread for the handler.
    entry.body = await request.clone().text();
  });
});
afterAll(() => server.close());

beforeEach(async () => {
  requests = [];
  shown = recordOverlay();
  ({ wx, ali } = scriptedPaySdks());
  const merchant = signInProvider();
  // Bound, so that the payment goes straight to the SDK; the binding has its own tests.
  Api.userInfo.get().allinpayBind = 1;
  merchant.user.allinpayBind = 1;
  await inNavigator(<p>home</p>);
  // The promise is stored rather than awaited, since it settles only when the page is popped.
  act(() => {
    answer = MRoute.routePush<boolean>(<BuyResourcesVane />);
  });
  await screen.findByText('支付成为Dalvorn');
});
afterEach(() => {
  cleanup();
  endPayTest();
  clearSwitches();
  resetStore();
});

const creates = () => requests.filter((r) => r.path === providerPaths.openAccountOrderCreate);
const radio = (name: string) => screen.getByRole('checkbox', { name }) as HTMLInputElement;
const payButton = () => screen.getByRole('button', { name: '支付成为Dalvorn' });

/**
 * The count is the total over both SDKs since the test began, so a second payment in the same test
 * waits for 2, whichever method it uses.
 */
async function payAndWaitForSdk(count: number): Promise<void> {
  fireEvent.click(payButton());
  await waitFor(() => expect(wx.payments.length + ali.orders.length).toBe(count));
}

describe('BuyResourcesVane', () => {
  it('asks for a method first and sends nothing; the two methods exclude each other', async () => {
    expect(radio('微信支付').checked).toBe(false);
    expect(radio('支付宝支付').checked).toBe(false);
    fireEvent.click(payButton());
    expect(shown).toEqual(['error:请选择支付方式']);
    fireEvent.click(radio('支付宝支付'));
    fireEvent.click(radio('微信支付'));
    expect(radio('微信支付').checked).toBe(true);
    expect(radio('支付宝支付').checked).toBe(false);
    // A second tap on a native checkbox would clear it; the page draws the row again from the
    // chosen method, so the tick stays.
    fireEvent.click(radio('微信支付'));
    expect(radio('微信支付').checked).toBe(true);
    // Gives a wrongly sent order time to reach the log; checked at once, the empty list would
    // prove little.
    await new Promise((r) => setTimeout(r, 20));
    expect(creates()).toEqual([]);
  });

  it("shows the app's fee until the order names the server's, and sends the same order for both methods", async () => {
    // The server charges 120000 fen, shown as 1200.00, while the app names 99800 fen, shown as
    // 998.00. The two differ so that the screen tells which one is in use.
    openAccountSettings().fee = 120_000;
    expect(screen.getByText('998.00')).toBeInTheDocument();
    fireEvent.click(radio('支付宝支付'));
    await payAndWaitForSdk(1);
    expect(screen.getByText('1200.00')).toBeInTheDocument();
    // The first payment has to be answered before the second tap, because the page ignores taps
    // while a payment is pending.
    act(() => ali.respond({ resultStatus: '6001', result: '', memo: '用户中途取消' }));
    fireEvent.click(radio('微信支付'));
    await payAndWaitForSdk(2);
    const [first, second] = creates();
    // The amount sent stays at the app's 99800 even after the page shows 1200.00: the order is
    // built from the app's fee, not from the displayed one.
    expect(JSON.parse(first.body)).toEqual({ payerId: 102, payAmount: 99_800 });
    expect(second.body).toBe(first.body);
  });

  it('a failed payment shows its message and keeps the page and the method, with no overlay left', async () => {
    fireEvent.click(radio('微信支付'));
    await payAndWaitForSdk(1);
    act(() => wx.respond({ kind: 'pay', errCode: -2, errStr: '用户取消' }));
    expect(shown.slice(-2)).toEqual(['dismiss', 'error:用户取消']);
    expect(payButton()).toBeInTheDocument();
    expect(radio('微信支付').checked).toBe(true);
    expect(Api.providerProperties.get().accountOpen).toBe(0);
  });

  it('a paid account: accountOpen 1 at once, the page closes with true, and the properties reload', async () => {
    fireEvent.click(radio('支付宝支付'));
    await payAndWaitForSdk(1);
    // Emptied so that the properties request found below must have started after this point.
    requests = [];
    act(() => ali.respond({ resultStatus: '9000', result: '', memo: '' }));
    // Read straight after the SDK's answer, so the value comes from the page's own update and does
    // not wait for the reload.
    expect(Api.providerProperties.get().accountOpen).toBe(1);
    expect(await answer).toBe(true);
    await waitFor(() => expect(requests.map((r) => r.path)).toContain(PROPERTIES_PATH));
  });

  it('a tap while a payment is pending, or while its order is on its way, sends nothing', async () => {
    fireEvent.click(radio('微信支付'));
    // This tap falls while the first tap's order is still being created; the one after the SDK has
    // its payment falls while that payment is pending. Separate guards in the page stop the two.
    fireEvent.click(payButton());
    fireEvent.click(payButton());
    await waitFor(() => expect(wx.payments).toHaveLength(1));
    fireEvent.click(payButton());
    await new Promise((r) => setTimeout(r, 30));
    expect(creates()).toHaveLength(1);
    expect(wx.payments).toHaveLength(1);
  });

  it('leaving the page gives up its payment: a late answer reaches nobody', async () => {
    fireEvent.click(radio('微信支付'));
    await payAndWaitForSdk(1);
    act(() => {
      MRoute.pop();
    });
    expect(await answer).toBeUndefined();
    expect(PayMethod.sharedInstance.isPending).toBe(false);
    // A success code is used on purpose: if the answer still reached the page's callback,
    // accountOpen would become 1.
    act(() => wx.respond({ kind: 'pay', errCode: 0, errStr: null }));
    expect(Api.providerProperties.get().accountOpen).toBe(0);
  });
});
