/*
 * Drives `PayMethod` from `callPay` to the reported result, against a mock server and scripted
 * WeChat and Alipay SDKs. A payment passes through phone binding, the request for pay parameters
 * and the handover to an SDK; the test then plays the SDK's answer and looks at what the result
 * function heard. `requests` and `shown` record the server paths and overlay calls in order.
 * `PayMethod` is a singleton, so a payment left pending by one test would make the next `callPay`
 * do nothing.
 */
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { LogUtil } from '@/api_v2/LogUtil';
import { MRoute, TRANSITION_MS } from '@/api_v2/MRoute';
import { createOpenAccountOrder } from '@/business/view/ProviderViews/provider_api';
import { type AlipayResult, browserAlipay, type scriptedAlipay, setAlipay } from '@/platform/alipay';
import { scriptedKeyboard, setKeyboard } from '@/platform/keyboard';
import { browserWeChat, scriptedWeChat, setWeChat, type WeChatResponse } from '@/platform/wechat';
import { API_HOST } from '../../../mock/api';
import { server } from '../../../mock/node';
import { resetStore } from '../../../mock/store';
import { clearSwitches, setSwitch } from '../../../mock/switches';
import {
  endPayTest,
  inNavigator,
  recordOverlay,
  scriptedPaySdks,
  signInProvider,
} from '../../../tests/support/payment';
import { Api } from './Api';
import { PAY_TYPE_ALIPAY, PAY_TYPE_WECHAT, PayMethod } from './pay_method';
import { payPaths } from './pay_paths';

const {
  aliPay: ALIPAY_PATH,
  wechatPay: WECHAT_PATH,
  sendVerificationCode: SEND_CODE_PATH,
  bindPhone: BIND_PATH,
} = payPaths;

let requests: string[] = [];
let shown: string[] = [];
let wx: ReturnType<typeof scriptedWeChat>;
let ali: ReturnType<typeof scriptedAlipay>;

beforeAll(() => {
  // A request without a handler raises an error, so a mistyped path cannot pass unnoticed.
  server.listen({ onUnhandledRequest: 'error' });
  // Recorded when the request starts, so requests that later fail or stall are listed too.
  server.events.on('request:start', ({ request }) => {
    requests.push(new URL(request.url).pathname);
  });
});
afterAll(() => server.close());

beforeEach(async () => {
  requests = [];
  shown = recordOverlay();
  ({ wx, ali } = scriptedPaySdks());
  setKeyboard(scriptedKeyboard());
  signInProvider();
  await inNavigator(<p>page</p>);
});
afterEach(() => {
  cleanup();
  // The countdown test switches to fake timers; left on, they would stall the real waits of the
  // tests after it.
  vi.useRealTimers();
  endPayTest();
  server.resetHandlers();
  clearSwitches();
  resetStore();
});

/** An order of the signed-in provider, made on the stand-in. */
async function createOrder(): Promise<number> {
  const order = await createOpenAccountOrder(Api.userInfo.get().providerId, 1);
  // Creating the order is a request of its own; clearing the list here leaves only what the
  // payment itself asks for.
  requests = [];
  return order?.transactionId as number;
}

/**
 * Sets the flag `bindPayPhone` looks at first, so the payment goes on without opening the sheet.
 */
function markBound(): void {
  const user = Api.userInfo.get();
  user.allinpayBind = 1;
}

/** Starts a payment and answers the results its result function has heard so far. */
async function pay(payType: number): Promise<[boolean, string][]> {
  // The array is live: the result function keeps pushing into it after `pay` has returned, so a
  // test can play an SDK answer and then look at the same array.
  const heard: [boolean, string][] = [];
  const transactionId = await createOrder();
  // Completes at the handover to the SDK, not at the result. With an unbound phone it waits until
  // the sheet closes, so the sheet tests start it with `void`.
  await PayMethod.sharedInstance.callPay(payType, transactionId, (ok, msg) => heard.push([ok, msg]));
  return heard;
}

const sheet = () => screen.queryByTestId('pay-phone-sheet');
const codeField = () => screen.getByLabelText('验证码') as HTMLInputElement;
const confirmButton = () => screen.getByRole('button', { name: '验证并支付' });

describe('a bound phone', () => {
  it('goes straight to the pay parameters under "正在为您生成订单", without the sheet, and hands them to WeChat', async () => {
    markBound();
    const heard = await pay(PAY_TYPE_WECHAT);
    expect(sheet()).toBeNull();
    expect(requests).toEqual([WECHAT_PATH]);
    // The loading text belongs to the parameter request, and the dismiss comes just before the
    // handover, so the page is not masked while the SDK is in front.
    expect(shown).toEqual(['loading:正在为您生成订单', 'dismiss']);
    expect(wx.payments).toHaveLength(1);
    expect(wx.payments[0]).toMatchObject({ packageValue: 'Sign=WXPay', prepayId: expect.any(String) });
    // The server's timestamp is read as text, checked for digits and converted, so the SDK gets a
    // number.
    expect(Number.isInteger(wx.payments[0].timeStamp)).toBe(true);
    // No SDK answer has been played yet: handing over reports nothing and the payment stays
    // pending.
    expect(heard).toEqual([]);
    expect(PayMethod.sharedInstance.isPending).toBe(true);
  });

  it('hands the Alipay order string to the SDK with its progress indicator', async () => {
    markBound();
    await pay(PAY_TYPE_ALIPAY);
    expect(requests).toEqual([ALIPAY_PATH]);
    expect(ali.orders).toEqual([
      { orderString: expect.stringContaining('out_trade_no='), showLoading: true },
    ]);
  });
});

describe('the binding sheet', () => {
  it('takes digits only, at most six, and turns its confirm button to the accent at the sixth', async () => {
    void pay(PAY_TYPE_WECHAT);
    await screen.findByTestId('pay-phone-sheet');
    expect(screen.getByText('13800000002')).toBeInTheDocument();
    const grey = 'rgba(0, 0, 0, 0.26)';
    // The pairs are typed in this order into the same field, so it ends with the six digits the
    // accent check below needs.
    for (const [typed, kept] of [
      ['12345', '12345'],
      ['12345a', '12345'],
      ['1234.5', '12345'],
      ['1234567', '123456'],
    ] as const) {
      fireEvent.change(codeField(), { target: { value: typed } });
      expect(codeField().value).toBe(kept);
    }
    expect(confirmButton().style.background).toBe('var(--theme-accent)');
    fireEvent.change(codeField(), { target: { value: '12345' } });
    expect(confirmButton().style.background).toBe(grey);
    fireEvent.click(confirmButton());
    // Gives a wrongly sent binding request time to start; without the pause the check would pass
    // before one could show up.
    await new Promise((r) => setTimeout(r, 20));
    expect(requests).not.toContain(BIND_PATH);
  });

  it('counts down from 60 once the code is sent, asks nothing meanwhile, and offers the code again at 0', async () => {
    void pay(PAY_TYPE_WECHAT);
    await screen.findByTestId('pay-phone-sheet');
    // The fake clock also advances with real time, so the polling `findBy` queries still resolve.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    fireEvent.click(screen.getByRole('button', { name: '获取验证码' }));
    await screen.findByRole('button', { name: '60秒' });
    expect(requests.filter((p) => p === SEND_CODE_PATH)).toHaveLength(1);
    // Lets the countdown's effect start its timer before the clock moves.
    await act(async () => {});
    await act(async () => vi.advanceTimersByTime(1000));
    expect(screen.getByRole('button', { name: '59秒' })).toBeInTheDocument();
    // A tap during the countdown; the count of code requests at the end of the test must still be
    // one.
    fireEvent.click(screen.getByRole('button', { name: '59秒' }));
    // Runs 58 steps, from 59 down to 1, each in its own `act` so that the sheet renders between
    // two ticks.
    for (let s = 59; s > 1; s -= 1) await act(async () => vi.advanceTimersByTime(1000));
    expect(screen.getByRole('button', { name: '1秒' })).toBeInTheDocument();
    await act(async () => vi.advanceTimersByTime(1000));
    expect(screen.getByRole('button', { name: '获取验证码' })).toBeInTheDocument();
    expect(requests.filter((p) => p === SEND_CODE_PATH)).toHaveLength(1);
  });

  it('starts no countdown when the code request fails', async () => {
    setSwitch(SEND_CODE_PATH, { mode: 'fail', code: '500', msg: '发送过于频繁' });
    void pay(PAY_TYPE_WECHAT);
    await screen.findByTestId('pay-phone-sheet');
    fireEvent.click(screen.getByRole('button', { name: '获取验证码' }));
    await waitFor(() => expect(shown).toContain('error:发送过于频繁'));
    expect(screen.getByRole('button', { name: '获取验证码' })).toBeInTheDocument();
  });

  it('keeps the sheet and the code after "手机绑定失败"; a right code goes on to the payment at once', async () => {
    // `callPay` is used directly because `pay` would hand over its array only after the sheet has
    // closed, and this test works while it is open.
    const heard: [boolean, string][] = [];
    const transactionId = await createOrder();
    void PayMethod.sharedInstance.callPay(PAY_TYPE_WECHAT, transactionId, (ok, msg) => heard.push([ok, msg]));
    await screen.findByTestId('pay-phone-sheet');
    fireEvent.click(screen.getByRole('button', { name: '获取验证码' }));
    await screen.findByRole('button', { name: '60秒' });
    // The mock server refuses this code and accepts 123456 further down.
    fireEvent.change(codeField(), { target: { value: '654321' } });
    fireEvent.click(confirmButton());
    await waitFor(() => expect(shown).toContain('error:手机绑定失败'));
    expect(sheet()).not.toBeNull();
    expect(codeField().value).toBe('654321');
    // The flag changes only through the sheet's `onBound`, so a refused code leaves the user
    // unbound and the next payment would ask again.
    expect(Api.userInfo.get().allinpayBind).toBe(0);

    fireEvent.change(codeField(), { target: { value: '123456' } });
    fireEvent.click(confirmButton());
    await waitFor(() => expect(wx.payments).toHaveLength(1));
    expect(Api.userInfo.get().allinpayBind).toBe(1);
    // One request for the refused code and one for the accepted one.
    expect(requests.filter((p) => p === BIND_PATH)).toHaveLength(2);
    await waitFor(() => expect(sheet()).toBeNull());
    expect(heard).toEqual([]);
  });

  it('rises by the keyboard inset', async () => {
    const kb = scriptedKeyboard();
    setKeyboard(kb);
    void pay(PAY_TYPE_WECHAT);
    // The margin sits on the parent of the element with the test id, not on that element itself.
    const panel = (await screen.findByTestId('pay-phone-sheet')).parentElement as HTMLElement;
    expect(panel.style.marginBottom).toBe('0px');
    act(() => kb.set(260));
    expect(panel.style.marginBottom).toBe('260px');
  });

  it('closed without binding, reports nothing and leaves no payment pending', async () => {
    const results: unknown[] = [];
    const transactionId = await createOrder();
    const road = PayMethod.sharedInstance.callPay(PAY_TYPE_WECHAT, transactionId, (...r) => results.push(r));
    // Closing by the barrier does not answer true, so `bindPayPhone` gives false and the payment
    // is cleared without calling its result function.
    fireEvent.click(await screen.findByTestId('pay-phone-barrier'));
    await road;
    // The sheet stays mounted until its closing transition has run.
    await act(() => new Promise((r) => setTimeout(r, TRANSITION_MS)));
    expect(sheet()).toBeNull();
    expect(results).toEqual([]);
    expect(PayMethod.sharedInstance.isPending).toBe(false);
    expect(requests).not.toContain(WECHAT_PATH);
  });
  it('closed while its binding is on its way, closes nothing when the binding answers and reports nothing', async () => {
    const results: unknown[] = [];
    let opening: Promise<unknown> = Promise.resolve();
    act(() => {
      // A page is pushed beneath the sheet to catch a late close: if the binding answer popped a
      // route after the sheet had gone, this page would close and `answered` would be called.
      opening = MRoute.routePush(<p>开通页</p>);
    });
    const answered = vi.fn();
    void opening.then(answered);
    const transactionId = await createOrder();
    const road = PayMethod.sharedInstance.callPay(PAY_TYPE_WECHAT, transactionId, (...r) => results.push(r));
    await screen.findByTestId('pay-phone-sheet');
    fireEvent.click(screen.getByRole('button', { name: '获取验证码' }));
    await screen.findByRole('button', { name: '60秒' });
    // Holds the binding answer back for 300 ms, long enough to close the sheet while the request
    // is still open.
    setSwitch(BIND_PATH, { mode: 'stall', ms: 300 });
    fireEvent.change(codeField(), { target: { value: '123456' } });
    fireEvent.click(confirmButton());
    await waitFor(() => expect(requests).toContain(BIND_PATH));
    fireEvent.click(screen.getByTestId('pay-phone-barrier'));
    // `callPay` ends with the sheet and does not wait for the binding answer.
    await road;
    // At 600 ms the delayed answer has had time to arrive, so the checks below cover its effects.
    await act(() => new Promise((r) => setTimeout(r, 600)));
    expect(screen.getByText('开通页')).toBeTruthy();
    expect(answered).not.toHaveBeenCalled();
    expect([results, wx.payments, PayMethod.sharedInstance.isPending]).toEqual([[], [], false]);
  });
});

describe('the pay parameters', () => {
  it('without WeChat installed: (false, "您未安装微信") after the binding, with no parameters asked', async () => {
    setWeChat(scriptedWeChat({ installed: false }));
    // The phone is bound, so the installation check is the next step. It comes before the
    // parameter request, which is why the list stays empty.
    markBound();
    expect(await pay(PAY_TYPE_WECHAT)).toEqual([[false, '您未安装微信']]);
    expect(requests).toEqual([]);
  });

  // Two ways into the same message: with null the request itself fails, while the other rows
  // answer with code 200 and data the parameter readers turn into null. '12a' fails because the
  // timestamp must consist of digits from start to end.
  it.each<[string, number, string, (() => void) | null]>([
    ['a failed WeChat request', PAY_TYPE_WECHAT, WECHAT_PATH, null],
    ['a failed Alipay request', PAY_TYPE_ALIPAY, ALIPAY_PATH, null],
    ['Alipay parameters without "payInfo"', PAY_TYPE_ALIPAY, ALIPAY_PATH, () => ({ other: 'x' })],
    [
      'WeChat parameters whose timestamp is no digits',
      PAY_TYPE_WECHAT,
      WECHAT_PATH,
      () => ({ timestamp: '12a' }),
    ],
    ['WeChat parameters that are no map', PAY_TYPE_WECHAT, WECHAT_PATH, () => 'prepay'],
  ])(
    '%s ends in (false, "建立订单失败") with nothing handed to the SDK',
    async (_what, payType, path, answer) => {
      markBound();
      if (answer) {
        server.use(
          http.post(`${API_HOST}${path}`, () => HttpResponse.json({ code: '200', msg: '', data: answer() })),
        );
      } else setSwitch(path, { mode: 'fail', code: '500', msg: '支付通道繁忙' });
      expect(await pay(payType)).toEqual([[false, '建立订单失败']]);
      expect(wx.payments).toEqual([]);
      expect(ali.orders).toEqual([]);
      expect(PayMethod.sharedInstance.isPending).toBe(false);
    },
  );
});

describe('the SDK results', () => {
  // The status alone decides success and the memo only supplies the message, with "支付失败" standing
  // in for an empty or null one. A null status is read as 0 and so counts as failed.
  it.each<[string, AlipayResult, [boolean, string]]>([
    ['9000 with a memo', { resultStatus: '9000', result: 'r', memo: '支付完成' }, [true, '支付完成']],
    ['9000 without a memo', { resultStatus: '9000', result: 'r', memo: '' }, [true, '支付失败']],
    ['4000', { resultStatus: '4000', result: '', memo: '订单支付失败' }, [false, '订单支付失败']],
    ['6001 without a memo', { resultStatus: '6001', result: '', memo: null }, [false, '支付失败']],
    ['no status', { resultStatus: null, result: null, memo: null }, [false, '支付失败']],
  ])('Alipay %s', async (_what, result, expected) => {
    markBound();
    const heard = await pay(PAY_TYPE_ALIPAY);
    ali.respond(result);
    expect(heard).toEqual([expected]);
  });

  // A null expectation means that nothing is reported. WeChat succeeds only with code 0, so 9000,
  // the success status of Alipay, is a failure here.
  it.each<[string, WeChatResponse, [boolean, string] | null]>([
    ['0', { kind: 'pay', errCode: 0, errStr: null }, [true, '支付成功']],
    ['-2 with a text', { kind: 'pay', errCode: -2, errStr: '用户取消' }, [false, '用户取消']],
    ['-2 without a text', { kind: 'pay', errCode: -2, errStr: '' }, [false, '支付失败']],
    ['9000 (no success for WeChat)', { kind: 'pay', errCode: 9000, errStr: null }, [false, '支付失败']],
    ['a share response', { kind: 'share', errCode: 0, errStr: null }, null],
  ])('WeChat %s', async (_what, response, expected) => {
    markBound();
    const heard = await pay(PAY_TYPE_WECHAT);
    wx.respond(response);
    expect(heard).toEqual(expected ? [expected] : []);
    // The share response is ignored, so that payment is still waiting; every pay response ends it.
    expect(PayMethod.sharedInstance.isPending).toBe(expected === null);
  });

  it.each(['refused', 'throws'] as const)(
    'a WeChat that %s: (false, "支付失败"), nothing pending, and the next tap pays',
    async (outcome) => {
      markBound();
      // Applies to the next payment only: the second one below is taken without setting it back.
      wx.payOutcome = outcome;
      // A payment WeChat did not take gets no answer on the stream, so `callWxPay` reports the
      // failure itself and thereby frees the way for the next tap.
      expect(await pay(PAY_TYPE_WECHAT)).toEqual([[false, '支付失败']]);
      expect(PayMethod.sharedInstance.isPending).toBe(false);
      const heard = await pay(PAY_TYPE_WECHAT);
      expect(wx.payments).toHaveLength(2);
      wx.respond({ kind: 'pay', errCode: 0, errStr: null });
      expect(heard).toEqual([[true, '支付成功']]);
    },
  );

  it('reports one result per payment: a repeated answer, and one after the payment was given up, are dropped', async () => {
    const debug = vi.spyOn(LogUtil, 'd');
    markBound();
    const heard = await pay(PAY_TYPE_WECHAT);
    wx.respond({ kind: 'pay', errCode: -2, errStr: '用户取消' });
    // The first answer has already cleared the pending payment, so this success finds nobody to
    // report to and is only logged.
    wx.respond({ kind: 'pay', errCode: 0, errStr: null });
    expect(heard).toEqual([[false, '用户取消']]);
    expect(debug).toHaveBeenCalledWith(expect.stringContaining('without a pending payment'));

    const later = await pay(PAY_TYPE_ALIPAY);
    // Giving up clears the payment silently, and even the success status that follows must not
    // reach its result function.
    PayMethod.sharedInstance.endPending();
    ali.respond({ resultStatus: '9000', result: '', memo: '' });
    expect(later).toEqual([]);
  });

  it('starts no second payment while one is pending, and the pending one keeps its result', async () => {
    markBound();
    const first = await pay(PAY_TYPE_WECHAT);
    // This call returns at once, before the binding check, so its own result function is dropped
    // and never called.
    const second = await pay(PAY_TYPE_ALIPAY);
    expect(ali.orders).toEqual([]);
    // An SDK answer carries no link to a certain call; it goes to whichever payment is pending,
    // here still the first.
    wx.respond({ kind: 'pay', errCode: 0, errStr: null });
    expect(first).toEqual([[true, '支付成功']]);
    expect(second).toEqual([]);
  });

  it('a browser without the SDKs: WeChat counts as not installed, Alipay fails at once saying why', async () => {
    setWeChat(browserWeChat);
    setAlipay(browserAlipay);
    markBound();
    expect(await pay(PAY_TYPE_WECHAT)).toEqual([[false, '您未安装微信']]);
    // The specific text shows that the failure came through the Alipay result handler as a memo; a
    // `pay` call that threw would have reported "支付失败". It has been heard by the time `callPay`
    // completes.
    expect(await pay(PAY_TYPE_ALIPAY)).toEqual([[false, '支付宝支付需要在手机App中完成']]);
  });
});
