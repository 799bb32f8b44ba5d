/*
 * Walks the certification page as a user would, inside a real navigator and against the demo API,
 * with a scripted web view in place of the signing pages. Before each test the merchant, the web
 * view and the logs of toasts and requests are made anew. A test first sets flags on that merchant
 * in place, then calls open(), because the page's flow lists the pending steps when it is built.
 * It then reads the result from the step header, the toasts, the request paths and the addresses
 * the web view opened or refused. The last group runs the countdown hook alone on fake timers.
 */
import { act, cleanup, fireEvent, render, renderHook, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MerchantUserVoEntity } from '@/api_v2/Model/user/merchant_user_vo_entity';
import { MRoute, Navigator } from '@/api_v2/MRoute';
import { overlay } from '@/api_v2/overlay';
import { Api } from '@/business/utils/Api';
import { payPaths } from '@/business/utils/pay_paths';
import { useCountdown } from '@/business/view/widget/use_countdown';
import { scriptedKeyboard, setKeyboard } from '@/platform/keyboard';
import { scriptedWebView, setWebView } from '@/platform/webview';
import { DEMO_PHONES } from '../../../../../mock/data/merchants';
import { server } from '../../../../../mock/node';
import { setSwitch } from '../../../../../mock/switches';
import { serveDemoApi } from '../../../../../tests/support/demo_api';
import { demoMerchant } from '../../../../../tests/support/stand_in_calls';
import { countStandInRequests } from '../../../../../tests/support/stand_in_settled';
import { minePaths } from '../mine_paths';
import { signedMarker } from './RealAuthFlow';
import { RealAuthPage } from './RealAuthPage';

serveDemoApi(DEMO_PHONES.cardBound);
const settle = countStandInRequests();

let web: ReturnType<typeof scriptedWebView>;
let toasts: string[];
let requests: string[];
let certified: number;
beforeEach(() => {
  MRoute.mw = 360;
  // Passed steps write their flags in place on this merchant, as some tests do themselves, so it
  // is built from a deep copy and no such write reaches the demo record.
  Api.userInfo.set(
    MerchantUserVoEntity.fromJson(structuredClone(demoMerchant(DEMO_PHONES.cardBound).user) as never),
  );
  web = scriptedWebView();
  setWebView(web);
  toasts = [];
  requests = [];
  certified = 0;
  // Each toast is recorded with its kind in front, such as "error:请先签约", and still shown. The real
  // method is taken before the spy goes in; calling the overlay's own from inside the spy would
  // call the spy again.
  for (const kind of ['error', 'info'] as const) {
    const show = overlay[kind];
    vi.spyOn(overlay, kind).mockImplementation((text) => {
      toasts.push(`${kind}:${text}`);
      show(text);
    });
  }
  // Keeps the path alone, without method or query, so that entries compare directly with the path
  // constants.
  server.events.on('request:start', ({ request }) => void requests.push(new URL(request.url).pathname));
});
// The page is unmounted before its web view and keyboard are taken away. The request listener has
// to go too: it writes to the shared variable, so one left over would log every request of the
// next test twice.
afterEach(() => {
  cleanup();
  server.events.removeAllListeners();
  setWebView(null);
  setKeyboard(null);
});

/**
 * Pushes need a mounted navigator, hence the wait for its key. The "centre" page lies under the
 * certification page so that closing the latter has something to reveal.
 */
async function open() {
  render(<Navigator home={<p>home</p>} navKey={MRoute.navKay} history={null} />);
  await waitFor(() => expect(MRoute.navKay.current).not.toBeNull());
  act(() => void MRoute.routePush(<p>centre</p>));
  act(() => void MRoute.routePush(<RealAuthPage onCertified={() => (certified += 1)} />));
  await screen.findByText('提现认证');
}

/**
 * Finds the step header anywhere in the body's text, such as "01 / 03 身份信息", with runs of white
 * space made one blank. It is undefined when no header is drawn, so a comparison fails instead of
 * throwing.
 */
const header = () => document.body.textContent?.match(/0\d \/ 0\d\s+\S+/)?.[0].replace(/\s+/g, ' ');
const field = (label: string) => screen.getByLabelText(label) as HTMLInputElement;
/**
 * Sets the whole text in one change event, replacing what the field held; nothing is typed key by
 * key.
 */
const type = (label: string, text: string) => fireEvent.change(field(label), { target: { value: text } });
/** The app bar's back arrow of the page on top. */
const backArrow = () => {
  const arrows = document.querySelectorAll('.adm-nav-bar-back');
  fireEvent.click(arrows[arrows.length - 1] as Element);
};
const next = () => fireEvent.click(screen.getByRole('button', { name: '下一步' }));

describe('the certification page', () => {
  it('walks the steps still to do, each afresh when paged back to, and goes back a step or closes', async () => {
    await open();
    expect(header()).toBe('01 / 03 身份信息');
    type('身份证号码', '11010519491231002X9');
    expect(field('身份证号码').maxLength).toBe(18);
    expect(screen.queryByText(/\/18$/)).toBeNull();
    type('姓名', '王小明');
    type('身份证号码', '11010519491231002X');
    next();
    await waitFor(() => expect(header()).toBe('02 / 03 短信验证'));
    expect(requests).toContain(minePaths.certificationIdMatch);
    expect(field('手机号').value).toBe(DEMO_PHONES.cardBound);

    // A text with a letter is refused whole: "12a" leaves the field empty, not at "12". A seventh
    // digit changes nothing, so the field stays at 123456.
    type('验证码', '12a');
    expect(field('验证码').value).toBe('');
    type('验证码', '123456');
    type('验证码', '1234567');
    expect(field('验证码').value).toBe('123456');
    // The first step stays listed although its flag is 1 by now, so the header still counts three.
    // Its page gets a new key on this second visit and therefore starts with empty fields.
    backArrow();
    expect(header()).toBe('01 / 03 身份信息');
    expect(field('姓名').value).toBe('');
    // On the first step the flow's back() returns false, and the page pops its own route.
    backArrow();
    await waitFor(() => expect(screen.getByText('centre')).toBeVisible());
  });

  it('sends one code at a time and counts down only once it was sent; a failed binding keeps phone and code', async () => {
    Api.userInfo.get().allinpayIdMatch = 1;
    await open();
    expect(header()).toBe('01 / 02 短信验证');
    setSwitch(payPaths.sendVerificationCode, { mode: 'fail', code: '500', msg: '发送太频繁' });
    fireEvent.click(screen.getByRole('button', { name: '获取验证码' }));
    await waitFor(() => expect(toasts).toContain('error:发送太频繁'));
    await waitFor(() => expect(screen.getByRole('button', { name: '获取验证码' })).toBeEnabled());

    // The answer is held back for 50 ms so that the second click falls while the first request is
    // still under way.
    setSwitch(payPaths.sendVerificationCode, { mode: 'stall', ms: 50 });
    fireEvent.click(screen.getByRole('button', { name: '获取验证码' }));
    fireEvent.click(screen.getByRole('button', { name: '获取验证码' }));
    // The count starts with the answer, and shows 60 for one second only: the answer is waited for itself.
    await settle();
    expect(await screen.findByRole('button', { name: '60秒' })).toBeVisible();
    // One request from the failed try and one from the double click.
    expect(requests.filter((p) => p === payPaths.sendVerificationCode)).toHaveLength(2);

    setSwitch(payPaths.bindPhone, { mode: 'fail', code: '500', msg: '验证码错误' });
    type('验证码', '654321');
    next();
    await waitFor(() => expect(toasts).toContain('error:验证码错误'));
    expect(header()).toBe('01 / 02 短信验证');
    expect(field('手机号').value).toBe(DEMO_PHONES.cardBound);
    expect(field('验证码').value).toBe('654321');
    // The button is off while the request runs and comes back after a failure as well, since the
    // flow resets its busy state in a finally block.
    await waitFor(() => expect(screen.getByRole('button', { name: '下一步' })).toBeEnabled());
  });

  it('hides "下一步" while the keyboard is up over a focused field', async () => {
    const kb = scriptedKeyboard(0);
    setKeyboard(kb);
    await open();
    act(() => field('姓名').focus());
    // With a field focused, 300 is not below the hiding inset of 50, so the button goes. At 0 it
    // returns although the field still has focus.
    act(() => kb.set(300));
    expect(screen.queryByRole('button', { name: '下一步' })).toBeNull();
    act(() => kb.set(0));
    expect(screen.getByRole('button', { name: '下一步' })).toBeVisible();
  });

  it('signs in the web view: one contract request, "Toaster" as a toast, no error page, the marker ends it', async () => {
    Object.assign(Api.userInfo.get(), { allinpayIdMatch: 1, allinpayBind: 1 });
    await open();
    expect(header()).toBe('01 / 01 网上签约');
    // Nothing has been handed yet, so the refusal is the one with the tilde. Once the page has
    // finished loading, an address is held but it is not the return page, and the refusal comes
    // without the tilde.
    next();
    expect(toasts).toContain('error:请先签约~');
    await waitFor(() => expect(web.opened).toHaveLength(1));
    const page = web.opened[0];
    web.finish(page);
    next();
    expect(toasts).toContain('error:请先签约');
    act(() => web.post('Toaster', '<b>签约成功</b>'));
    expect(toasts).toContain('info:<b>签约成功</b>');
    // Resolved against the contract address, so the origin matches. The last path part and the
    // query then begin with the signed marker, which is what the flow takes as the return page.
    const done = new URL(`/demo/sign${signedMarker()}%7B%7D`, page).href;
    act(() => void web.navigate(done));
    // The web view is kept from going to the error page, and the return address handed before
    // stays the held one, so the step can still pass.
    expect(web.navigate(new URL('/demo/sign/yungateway/error/undefined', page).href)).toBe(false);
    // A new merchant record lists the steps again without opening another contract.
    act(() => Api.userInfo.set(Api.userInfo.get()));
    expect(requests.filter((p) => p === minePaths.certificationSignContract)).toHaveLength(1);
    next();
    // The contract step sends no request, so next() runs through to the callback without waiting.
    expect(certified).toBe(1);
    expect(Api.userInfo.get().allinpaySigned).toBe(1);
  });

  it('offers another try when the contract address fails', async () => {
    Object.assign(Api.userInfo.get(), { allinpayIdMatch: 1, allinpayBind: 1 });
    setSwitch(minePaths.certificationSignContract, { mode: 'fail', code: '500', msg: '签约服务繁忙' });
    await open();
    // The switch still fails this first retry, so nothing opens and the button is offered once
    // more; only the second retry gets an address.
    fireEvent.click(await screen.findByRole('button', { name: '重新加载' }));
    await waitFor(() => expect(web.opened).toHaveLength(0));
    setSwitch(minePaths.certificationSignContract, { mode: 'stall', ms: 0 });
    fireEvent.click(await screen.findByRole('button', { name: '重新加载' }));
    await waitFor(() => expect(web.opened).toHaveLength(1));
  });
});

describe('a step passes only on its proof', () => {
  it('counts down only once a code was sent: a bare null answer sent none', async () => {
    Api.userInfo.get().allinpayIdMatch = 1;
    await open();
    setSwitch(payPaths.sendVerificationCode, { mode: 'body', body: null });
    fireEvent.click(screen.getByRole('button', { name: '获取验证码' }));
    await waitFor(() => expect(toasts).toContain('error:服务返回数据异常'));
    await waitFor(() => expect(screen.getByRole('button', { name: '获取验证码' })).toBeEnabled());
  });

  it.each([
    ['not https', 'http://sign.demo.local/contract.html'],
    ['a page of the app that is no signing page', () => `${location.origin}/index.html`],
  ])('says a contract address %s cannot be opened, and offers another try', async (_case, address) => {
    Object.assign(Api.userInfo.get(), { allinpayIdMatch: 1, allinpayBind: 1 });
    // The app's own address is given as a function, so location is read when the test runs and not
    // while the table is built.
    const refused = typeof address === 'string' ? address : address();
    setSwitch(minePaths.certificationSignContract, { mode: 'body', body: { code: '200', data: refused } });
    await open();
    expect((await screen.findByRole('alert')).textContent).toContain('无法打开该页面');
    expect(web.opened).toEqual([]);
    expect(web.refused).toEqual([refused]);
    // A refused address never becomes a step value, so the check finds no address at all.
    next();
    expect(toasts).toContain('error:请先签约~');
    setSwitch(minePaths.certificationSignContract, { mode: 'stall', ms: 0 });
    fireEvent.click(screen.getByRole('button', { name: '重新加载' }));
    await waitFor(() => expect(web.opened).toHaveLength(1));
    expect(screen.queryByRole('alert')).toBeNull();
  });
});

describe('late answers', () => {
  it('a contract page that finishes loading while the phone step shows leaves phone and code alone', async () => {
    Api.userInfo.get().allinpayIdMatch = 1;
    // A success whose data is null still passes this step; the header moving on below shows it.
    setSwitch(payPaths.bindPhone, { mode: 'body', body: { code: '200', msg: '绑定成功', data: null } });
    await open();
    type('验证码', '123456');
    next();
    await waitFor(() => expect(header()).toBe('02 / 02 网上签约'));
    await waitFor(() => expect(web.opened).toHaveLength(1));
    backArrow();
    expect(header()).toBe('01 / 02 短信验证');
    type('手机号', '13900000009');
    type('验证码', '654321');
    // The first binding already logged this path, so only requests after this mark can prove that
    // the second one was sent.
    const bound = requests.length;
    // The kept contract page hands over its values while the phone step shows. They are filed
    // under the contract's flag, so the phone and code just typed are still what "下一步" checks.
    act(() => web.finish(web.opened[0]));
    next();
    await waitFor(() => expect(header()).toBe('02 / 02 网上签约'));
    expect(toasts).not.toContain('error:请输入有效手机号和验证码');
    expect(requests.slice(bound)).toContain(payPaths.bindPhone);
    // The contract step kept its page and what that page handed.
    next();
    expect(toasts).toContain('error:请先签约');
    expect(toasts).not.toContain('error:请先签约~');
  });
});

describe('the code countdown', () => {
  it('goes from 60 to 0 a second at a time and stops with its view', () => {
    // Fake timers go in before the hook renders, so its ticks run on them, and the finally block
    // restores real ones even when a check fails.
    vi.useFakeTimers();
    try {
      const { result, unmount } = renderHook(() => useCountdown());
      act(() => result.current[1](60));
      expect(result.current[0]).toBe(60);
      act(() => vi.advanceTimersByTime(59_000));
      expect(result.current[0]).toBe(1);
      act(() => vi.advanceTimersByTime(1_000));
      expect(result.current[0]).toBe(0);
      // A finished count leaves no timer behind; the second count checks the same for a view that
      // goes away in the middle.
      expect(vi.getTimerCount()).toBe(0);
      act(() => result.current[1](60));
      unmount();
      expect(vi.getTimerCount()).toBe(0);
    } finally {
      vi.useRealTimers();
    }
  });
});
