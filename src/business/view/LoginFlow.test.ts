/*
 * Drives LoginFlow without rendering its page: methods are called as the page would call them, and
 * the snapshot, the toasts, the stored preferences and the route names are read back. The helpers
 * build on each other, from a new flow to one with consent and then to one on the code step, where
 * a six-character code starts the login, the account load and the navigation. Requests go to the
 * mock server and are counted as they start. Api, CustomModel and the navigator key hold state
 * outside the flow, so it is cleared after each test.
 */
import { Toast } from 'antd-mobile';
import { HttpResponse, http } from 'msw';
import { createElement } from 'react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { CustomModel } from '@/api_v2/CustomModel';
import { LogUtil } from '@/api_v2/LogUtil';
import { MRoute, NavigatorState } from '@/api_v2/MRoute';
import { REQUEST_TIMEOUT_MS, statusToast, TRANSPORT_TOASTS } from '@/api_v2/request_api';
import { Utils } from '@/api_v2/Utils';
import { Api } from '@/business/utils/Api';
import { invitationInviterPhone, paramsHandler } from '@/business/utils/invitation';
import { sessionPaths } from '@/business/utils/session_paths';
import { scriptedClipboard, setClipboard } from '@/platform/clipboard';
import { scriptedLocation, setLocation } from '@/platform/location';
import { scriptedPermissions, setPermissions } from '@/platform/permissions';
import { memoryPreferences, setPreferences } from '@/platform/preferences';
import { API_HOST } from '../../../mock/api';
import { DEMO_PHONES } from '../../../mock/data/merchants';
import { DEMO_SMS_CODE } from '../../../mock/handlers/login';
import { server } from '../../../mock/node';
import { resetStore } from '../../../mock/store';
import { clearSwitches, type Switch, setSwitch } from '../../../mock/switches';
import {
  CHECK_FAILED_TEXT,
  CONSENT_TEXT,
  getPhoneNumber,
  LoginFlow,
  OPEN_DIALOG_KEY,
  PHONE_ERROR_TEXT,
} from './LoginFlow';

/**
 * Stands in for every route, since the tests read route names and not page content.
 */
const page = () => createElement('div');

/**
 * Kept beside the flow so that a test can prepare the device's store or read its raw entries.
 */
let prefs: ReturnType<typeof memoryPreferences>;
let nav: NavigatorState;
let toasts: string[];
let errors: string[];
/**
 * The three counters rise when a request starts, so one that fails, stalls or is answered too late
 * still counts.
 */
let loginRequests: number;
let codeRequests: number;
let userInfoRequests: number;
/** The bodies of the login requests, in order. */
let loginBodies: Record<string, unknown>[];
/** What the privacy dialog answers next; undefined is the back action. */
let dialogAnswer: boolean | undefined;
let dialogs: number;

beforeAll(() => {
  LogUtil.debug = false;
  server.listen({ onUnhandledRequest: 'error' });
  // Registered once for the whole run. It works on the module's variables, which are set back
  // before each test, so the counts never carry over.
  server.events.on('request:start', ({ request }) => {
    const path = new URL(request.url).pathname;
    if (path === sessionPaths.login) {
      loginRequests += 1;
      // A request body can be read once, so a clone is read and the original is left to the
      // handler. The body arrives after the counter has risen; read loginBodies only when the
      // login has been answered.
      void request
        .clone()
        .json()
        .then((body) => void loginBodies.push(body as Record<string, unknown>));
    }
    if (path === sessionPaths.checkCode) codeRequests += 1;
    if (path === '/merchant/auth/merchantUserInfo') userInfoRequests += 1;
  });
});
afterAll(() => server.close());

beforeEach(() => {
  // An empty store makes each test a first start on the device unless it writes the dialog key
  // itself.
  prefs = memoryPreferences();
  setPreferences(prefs);
  // An empty clipboard carries no invitation, so the login chooses the route by the merchant's
  // roles unless a test puts a payload here.
  setClipboard(scriptedClipboard(null));
  setLocation(scriptedLocation());
  setPermissions(scriptedPermissions());
  nav = new NavigatorState({
    home: page(),
    routes: { myHomePage: page, guideStoreOpening: page, DxOption: page, StoreOption: page },
  });
  MRoute.navKay.current = nav;
  toasts = [];
  errors = [];
  // Plain toasts and errors go to separate lists, because the tests also check by which of the two
  // a text was shown.
  vi.spyOn(Utils, 'showToast').mockImplementation((t) => void toasts.push(t));
  vi.spyOn(Utils, 'showError').mockImplementation((t) => void errors.push(t));
  // Returns a handle with close(), as the real one does, so code that closes its toast keeps
  // working.
  vi.spyOn(Toast, 'show').mockImplementation(() => ({ close() {} }));
  loginRequests = 0;
  codeRequests = 0;
  userInfoRequests = 0;
  loginBodies = [];
  dialogAnswer = true;
  dialogs = 0;
});

afterEach(() => {
  // Some tests leave the fake clock installed; it must not reach the next test, which may wait on
  // real time.
  vi.useRealTimers();
  Api.logout();
  // Cleared directly as well, since some tests set the token without a login.
  CustomModel.token = null;
  Api.userType.set(0);
  MRoute.navKay.current = null;
  clearSwitches();
  resetStore();
});

function newFlow() {
  return new LoginFlow({
    afterLoginActions: [Api.checkLogin],
    // The answer is read when the dialog is asked for, so a test can change it between two
    // openings of the same flow.
    privacyDialog: async () => {
      dialogs += 1;
      return dialogAnswer;
    },
  });
}

/** A flow whose merchant has agreed to the policy and ticked the box. */
async function consentedFlow() {
  const flow = newFlow();
  await flow.start();
  // On a later start the dialog does not open by itself: the first tap on the box opens it.
  if (!flow.getSnapshot().consent[0]) await flow.tapConsentBox();
  // Agreeing gives [true, false]. This tap sets the second flag, and both are needed before a code
  // is requested.
  await flow.tapConsentBox();
  expect(flow.getSnapshot().consent).toEqual([true, true]);
  return flow;
}

/** A consented flow on the code step for a phone. */
async function onCodeStep(phone: string) {
  const flow = await consentedFlow();
  flow.setPhone(phone);
  // Leaves one code request counted and the 60 s countdown running; tests that use this helper
  // start from there.
  await flow.requestCode();
  expect(flow.getSnapshot().step).toBe(2);
  return flow;
}

const routeNames = () => nav.routeInfos.map((r) => r.name);

describe('privacy consent', () => {
  it('opens the dialog by itself on a first start; agreeing still leaves the box to tick', async () => {
    const flow = newFlow();
    await flow.start();
    expect(dialogs).toBe(1);
    expect(await prefs.getBool(OPEN_DIALOG_KEY)).toBe(true);
    expect(await prefs.getBool('hasRead')).toBe(true);
    expect(flow.getSnapshot().consent).toEqual([true, false]);
    flow.setPhone(DEMO_PHONES.allRoles);
    // With consent at [true, false] the request stops at the consent toast, before anything is
    // sent.
    await flow.requestCode();
    expect(toasts).toEqual([CONSENT_TEXT]);
    expect(codeRequests).toBe(0);
    await flow.tapConsentBox();
    expect(flow.getSnapshot().consent).toEqual([true, true]);
  });

  it('does not open the dialog by itself once it has been shown on the device', async () => {
    await prefs.setBool(OPEN_DIALOG_KEY, true);
    const flow = newFlow();
    await flow.start();
    expect(dialogs).toBe(0);
    expect(flow.getSnapshot().consent).toEqual([false, false]);
  });

  it('counts a dialog closed by the back action as no: the box then opens the dialog again', async () => {
    dialogAnswer = undefined;
    const flow = newFlow();
    await flow.start();
    await flow.tapConsentBox();
    // One opening came from start() and one from the tap: the unanswered first dialog left the
    // first flag false, so the box asks again instead of being ticked.
    expect(dialogs).toBe(2);
    expect(flow.getSnapshot().consent).toEqual([false, false]);
    expect(await prefs.getBool('hasRead')).toBe(false);
  });
});

describe('a page gone while the flow waits', () => {
  /** The device's store, answering only once `answer()` is called, as a slow one does. */
  function slowPreferences() {
    // The promise runs its callback at once, so by the time this function returns, answer already
    // holds the resolver and not the empty placeholder.
    let answer = () => {};
    const gate = new Promise<void>((resolve) => {
      answer = resolve;
    });
    // Only getBool waits, and it reads the real store after the gate opens, so it sees values
    // written in the meantime. Once opened, the gate stays open for later reads.
    setPreferences({ ...prefs, getBool: (key) => gate.then(() => prefs.getBool(key)) });
    return answer;
  }

  it('opens no privacy dialog once it has gone, and opens it when the page is shown again', async () => {
    const answer = slowPreferences();
    const flow = newFlow();
    // Not awaited: the start has to be still waiting for the store when the page is disposed of,
    // and awaiting it here would hang.
    const first = flow.start();
    flow.dispose();
    answer();
    await first;
    expect(dialogs).toBe(0);
    // Never shown, it still opens by itself on the next start.
    expect(await prefs.getBool(OPEN_DIALOG_KEY)).toBeNull();
    // The same flow is started again after dispose(), so disposal must not be final.
    await flow.start();
    expect(dialogs).toBe(1);
  });

  it('opens the dialog when the page, gone for a moment, is back before the store answers', async () => {
    const answer = slowPreferences();
    const flow = newFlow();
    const first = flow.start();
    flow.dispose();
    // This start returns while the store is still held back, otherwise the test would never reach
    // answer(). The two starts together must open one dialog, not two or none.
    await flow.start();
    answer();
    await first;
    expect(dialogs).toBe(1);
  });

  it('starts no countdown for a code whose answer comes after the page has gone', async () => {
    // The fake clock also moves along with real time, so the 50 ms stall ends by itself while
    // getTimerCount can still reveal a countdown left running.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    setSwitch('/merchant/auth/checkCode', { mode: 'stall', ms: 50 });
    const flow = await consentedFlow();
    flow.setPhone(DEMO_PHONES.allRoles);
    const request = flow.requestCode();
    // Comes after the request has been sent and before its answer, so the success path runs on a
    // flow whose page has gone.
    flow.dispose();
    await request;
    expect(codeRequests).toBe(1);
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('code request', () => {
  // The last two have the full eleven characters, so a length check alone would let them through.
  it.each([
    ['ten digits', '1380000000'],
    ['eleven digits beginning with 2', '23800000001'],
    ['a pasted letter', '138000a0001'],
  ])('refuses %s with the error line', async (_, phone) => {
    const flow = await consentedFlow();
    flow.setPhone(phone);
    await flow.requestCode();
    expect(flow.getSnapshot()).toMatchObject({ step: 1, phoneErrorText: PHONE_ERROR_TEXT });
    expect(codeRequests).toBe(0);
  });

  it('takes no more than eleven characters', async () => {
    const flow = newFlow();
    // Fifteen characters go in and the first eleven are kept: 138000000012345 becomes 13800000001.
    flow.setPhone('138000000012345');
    expect(flow.getSnapshot().phone).toBe('13800000001');
  });

  it('sends the code, moves to the code step and refuses another request for 60 s', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const flow = await onCodeStep(DEMO_PHONES.allRoles);
    expect(flow.getSnapshot().phoneErrorText).toBe('');
    expect(toasts).toEqual(['验证码已发送，请注意查收']);
    expect(getPhoneNumber(flow.getSnapshot().phone)).toBe('138 0000 0001');

    // Going back to the phone step does not stop the countdown, so the limit cannot be passed by
    // leaving the code step.
    flow.backToPhone();
    await vi.advanceTimersByTimeAsync(20_000);
    await flow.requestCode();
    // 60 s less the 20 s just passed leaves the 40 s named in the message, and the count of
    // requests stays at one.
    expect(errors).toEqual(['发送过于频繁，请40秒后再发送']);
    expect(codeRequests).toBe(1);

    // 20 s and 40 s make up the full 60, so the next request is let through.
    await vi.advanceTimersByTimeAsync(40_000);
    expect(flow.smsCountdown).toBe(0);
    await flow.requestCode();
    expect(codeRequests).toBe(2);
    // The second request started a new countdown; disposing of the flow ends it with the test.
    flow.dispose();
  });

  it('stays on the phone step when the request fails', async () => {
    setSwitch(sessionPaths.checkCode, { mode: 'fail', code: '500', msg: '短信服务繁忙' });
    const flow = await consentedFlow();
    flow.setPhone(DEMO_PHONES.allRoles);
    await flow.requestCode();
    expect(flow.getSnapshot().step).toBe(1);
    // The countdown starts with a successful answer, so after a failure the merchant can try again
    // at once.
    expect(flow.smsCountdown).toBe(0);
    expect(toasts).toEqual(['获取验证码失败: 短信服务繁忙']);
  });
});

describe('login', () => {
  it('submits at the sixth character, once per new code text; Enter retries a failed login', async () => {
    const flow = await onCodeStep(DEMO_PHONES.allRoles);
    // setCode returns a promise when it starts a login and undefined when it does not, which is
    // how the test tells the two apart.
    expect(flow.setCode('65432')).toBeUndefined();
    await flow.setCode('654321');
    expect(loginRequests).toBe(1);
    // Unchanged text starts nothing, so setting the same value again cannot send the same code
    // twice.
    expect(flow.setCode('654321')).toBeUndefined();
    // The keyboard's Enter on the same six characters tries again.
    await flow.submitCode();
    expect(loginRequests).toBe(2);
    expect(errors).toEqual(['验证码错误', '验证码错误']);
    flow.setCode('12345');
    // Five characters are too few for Enter as well.
    expect(flow.submitCode()).toBeUndefined();
    await flow.setCode(DEMO_SMS_CODE);
    await vi.waitFor(() => expect(routeNames()).toEqual(['myHomePage']));
    expect(loginRequests).toBe(3);
  });

  it('runs one login at a time: a code retyped or Enter pressed meanwhile starts none', async () => {
    setSwitch(sessionPaths.login, { mode: 'stall', ms: 50 });
    const flow = await onCodeStep(DEMO_PHONES.allRoles);
    const login = flow.setCode('654321');
    // The flag is up as soon as setCode returns, before any answer; that leaves no gap in which a
    // second login could start.
    expect(flow.getSnapshot().loggingIn).toBe(true);
    flow.setCode('65432');
    // Shortening and retyping makes this a new text, which would normally submit. The login under
    // way is what holds it back.
    await flow.setCode('654321');
    await flow.submitCode();
    await login;
    expect(loginRequests).toBe(1);
    // The retyped code survives the refusal of the first attempt, so Enter can send it again.
    expect(flow.getSnapshot()).toMatchObject({ loggingIn: false, code: '654321', step: 2 });
    expect(errors).toEqual(['验证码错误']);
  });

  it('sends one code request per tap while one is on its way, and shows the button busy', async () => {
    setSwitch(sessionPaths.checkCode, { mode: 'stall', ms: 50 });
    const flow = await consentedFlow();
    flow.setPhone(DEMO_PHONES.allRoles);
    const first = flow.requestCode();
    expect(flow.getSnapshot().sending).toBe(true);
    await flow.requestCode();
    await first;
    expect(codeRequests).toBe(1);
    expect(flow.getSnapshot()).toMatchObject({ sending: false, step: 2 });
    // The second tap is dropped silently. It does not reach the message about sending too often,
    // because no countdown is running yet.
    expect(errors).toEqual([]);
    flow.dispose();
  });

  it('shows the envelope message of a refused login and keeps the code step', async () => {
    const flow = await onCodeStep(DEMO_PHONES.allRoles);
    await flow.setCode('654321');
    expect(errors).toEqual(['验证码错误']);
    expect(flow.getSnapshot()).toMatchObject({ step: 2, code: '654321' });
    expect(Api.isLogin).toBe(false);
    // Reads the raw store, so a token written to the device would show even if Api reports no
    // login.
    expect(prefs.raw.has('loginTokenKey')).toBe(false);
  });

  it.each([
    ['a merchant with roles', 'myHomePage', DEMO_PHONES.allRoles],
    ['a merchant without a role', 'guideStoreOpening', DEMO_PHONES.noRole],
    ['a new phone', 'guideStoreOpening', '13912345678'],
  ])('signs %s in and replaces every page with %s', async (_, route, phone) => {
    const flow = await onCodeStep(phone);
    await flow.setCode(DEMO_SMS_CODE);
    await vi.waitFor(() => expect(routeNames()).toEqual([route]));
    expect(Api.isLogin).toBe(true);
    // The stored token and the one in memory must be the same, or a restart would continue with a
    // different session.
    expect(prefs.raw.get('loginTokenKey')).toBe(CustomModel.token);
    expect(Toast.show).toHaveBeenCalledWith(expect.objectContaining({ content: '登录成功', duration: 1000 }));
  });

  it('leaves the navigation to the invitation hand-off when it takes over', async () => {
    const board = scriptedClipboard(
      JSON.stringify({
        shareType: 'promoter',
        roleId: '303',
        roleType: '3',
        mobilePhoneNumber: DEMO_PHONES.promoterOnly,
      }),
    );
    setClipboard(board);
    // This phone has no role and would land on guideStoreOpening by itself, so arriving at
    // DxOption proves that the invitation chose the route.
    const flow = await onCodeStep(DEMO_PHONES.noRole);
    await flow.setCode(DEMO_SMS_CODE);
    await vi.waitFor(() => expect(routeNames()).toEqual(['DxOption']));
    expect(Api.userType.get()).toBe(3);
    // The payload is taken off the clipboard once used, so a later look finds no invitation there.
    expect(board.text).toBe('');
  });

  it('tells the server of an inviter kept while signed out with one login only', async () => {
    const payload = {
      shareType: 'promoter',
      roleId: '303',
      roleType: '3',
      mobilePhoneNumber: DEMO_PHONES.promoterOnly,
    };
    setClipboard(scriptedClipboard(JSON.stringify(payload)));
    // Run while signed out, so the inviter's phone is kept in memory until a login can carry it.
    await paramsHandler();
    expect(invitationInviterPhone()).toBe(DEMO_PHONES.promoterOnly);
    // Emptied before the login, so the inviter can come from the kept value alone and not from a
    // second reading of the clipboard.
    setClipboard(scriptedClipboard(null));
    const flow = await onCodeStep('13900000123');
    await flow.setCode(DEMO_SMS_CODE);
    await vi.waitFor(() => expect(Api.isLogin).toBe(true));
    expect(invitationInviterPhone()).toBe('');
  });

  it('carries no inviter of a merchant who signed out into the next registration', async () => {
    // The first merchant signs in, and an invitation is handed over while his session runs.
    const first = await onCodeStep(DEMO_PHONES.allRoles);
    await first.setCode(DEMO_SMS_CODE);
    await vi.waitFor(() => expect(routeNames()).toEqual(['myHomePage']));
    setClipboard(
      scriptedClipboard(
        JSON.stringify({
          shareType: 'promoter',
          roleId: '303',
          roleType: '3',
          mobilePhoneNumber: DEMO_PHONES.promoterOnly,
        }),
      ),
    );
    await paramsHandler();
    // The ids arrive as text in the payload and are kept as numbers: "303" becomes 303.
    expect([Api.inviteesId, Api.inviteesRole, invitationInviterPhone()]).toEqual([
      303,
      3,
      DEMO_PHONES.promoterOnly,
    ]);
    // Shows that there is a city to lose; without this, the null expected after the logout would
    // prove nothing.
    expect(Api.activeRoleCategory.get().cityCode).not.toBeNull();

    Api.logout();
    // Signing out has to clear all three values together, since the next merchant's registration
    // would otherwise send an inviter who is not his.
    expect([Api.inviteesId, Api.inviteesRole, invitationInviterPhone()]).toEqual([null, null, '']);
    expect(Api.activeRoleCategory.get().cityCode).toBeNull();

    // A new merchant registers on the same device: nobody's inviter goes with him.
    setClipboard(scriptedClipboard(null));
    const second = await onCodeStep('13900000456');
    await second.setCode(DEMO_SMS_CODE);
    await vi.waitFor(() => expect(routeNames()).toEqual(['guideStoreOpening']));
    // The body is checked as well as the state, because the inviter would do its harm in what the
    // server receives.
    expect(loginBodies.at(-1)).toMatchObject({ phone: '13900000456', inviterUserMobilePhoneNumber: '' });
    expect([Api.inviteesId, Api.inviteesRole]).toEqual([null, null]);
  });

  it('keeps no session and lets a new code go at once when the account cannot be loaded after the login', async () => {
    // The login itself succeeds and the account request after it fails, so a token has been issued
    // by the time the flow has to give up.
    setSwitch('/merchant/auth/merchantUserInfo', { mode: 'fail', code: '500', msg: '服务繁忙' });
    const flow = await onCodeStep(DEMO_PHONES.allRoles);
    await flow.setCode(DEMO_SMS_CODE);
    expect(errors).toContain(CHECK_FAILED_TEXT);
    expect(Api.isLogin).toBe(false);
    expect(CustomModel.token).toBeNull();
    // The memory is cleared by the time setCode resolves, while the removal from the device's
    // store may finish later, hence the wait.
    await vi.waitFor(() => expect(prefs.raw.has('loginTokenKey')).toBe(false));
    expect(flow.getSnapshot()).toMatchObject({ step: 1, loggingIn: false });
    // The countdown from the first code is cancelled along with the session. Left running, it
    // would refuse the request below for the rest of its 60 s.
    expect(flow.smsCountdown).toBe(0);

    clearSwitches();
    errors = [];
    await flow.requestCode();
    expect(errors).toEqual([]);
    expect(codeRequests).toBe(2);
    // The same six characters set again would start no login, so the field is emptied first to
    // make the code count as new text.
    await flow.setCode('');
    await flow.setCode(DEMO_SMS_CODE);
    await vi.waitFor(() => expect(routeNames()).toEqual(['myHomePage']));
  });

  it('sends nothing when the agreement was withdrawn after the code was sent', async () => {
    const flow = await onCodeStep(DEMO_PHONES.allRoles);
    dialogAnswer = undefined;
    // Opens the dialog again from the code step; leaving it by the back action takes back the
    // agreement given earlier.
    await flow.openPrivacy();
    await flow.setCode(DEMO_SMS_CODE);
    expect(loginRequests).toBe(0);
    expect(toasts).toContain(CONSENT_TEXT);
  });

  it('keeps no session when the agreement is withdrawn while the login is on its way', async () => {
    setSwitch(sessionPaths.login, { mode: 'stall', ms: 50 });
    const flow = await onCodeStep(DEMO_PHONES.allRoles);
    // Left pending on purpose: the agreement is withdrawn during the 50 ms stall, so consent has
    // to be checked again when the answer arrives.
    const login = flow.setCode(DEMO_SMS_CODE);
    dialogAnswer = false;
    await flow.openPrivacy();
    await login;
    expect(loginRequests).toBe(1);
    // Caught before anything of the session is stored or loaded.
    expect(userInfoRequests).toBe(0);
    expect(Api.isLogin).toBe(false);
    expect(CustomModel.token).toBeNull();
    expect(prefs.raw.has('loginTokenKey')).toBe(false);
    // The start page is still the only route, so no navigation took place.
    expect(routeNames()).toEqual(['/']);
  });

  it('drops the session when the agreement is withdrawn while the account is being loaded', async () => {
    setSwitch('/merchant/auth/merchantUserInfo', { mode: 'stall', ms: 50 });
    const flow = await onCodeStep(DEMO_PHONES.allRoles);
    const login = flow.setCode(DEMO_SMS_CODE);
    // Waits until the account request has started, which places the withdrawal after the login
    // answer and before the account answer.
    await vi.waitFor(() => expect(userInfoRequests).toBe(1));
    dialogAnswer = false;
    await flow.openPrivacy();
    await login;
    expect(toasts).toContain(CONSENT_TEXT);
    expect(Api.isLogin).toBe(false);
    expect(CustomModel.token).toBeNull();
    await vi.waitFor(() => expect(prefs.raw.has('loginTokenKey')).toBe(false));
    // A navigation that should not happen cannot be waited for, so a short real pause gives a late
    // one time to show up.
    await new Promise((r) => setTimeout(r, 20));
    expect(routeNames()).toEqual(['/']);
  });
});

/** A way for an endpoint to fail, and the text the merchant reads for it. */
const FAILURES: [string, Switch | 'no answer', string][] = [
  ['an HTTP error', { mode: 'httpError', status: 502 }, statusToast(502)],
  ['a malformed answer', { mode: 'malformed' }, TRANSPORT_TOASTS.badAnswer],
  ['a refusal without a message', { mode: 'fail', code: '500', msg: null }, '接口错误'],
  ['no answer at all', 'no answer', TRANSPORT_TOASTS.connection],
  ['a stall', { mode: 'stall' }, TRANSPORT_TOASTS.timeout],
];

/** Makes the endpoint fail so; a stall is carried through the request time-out on fake timers. */
async function failing(path: string, method: 'get' | 'post', how: Switch | 'no answer', run: () => unknown) {
  // Added in front of the standard handlers and taken away again by resetHandlers below, so a
  // retry meets the normal endpoint.
  if (how === 'no answer') server.use(http[method](`${API_HOST}${path}`, () => HttpResponse.error()));
  else setSwitch(path, how);
  if (how !== 'no answer' && how.mode === 'stall') {
    // Only these two are faked, which puts the request time-out on the fake clock and leaves other
    // timing functions real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // Started but not awaited, so that its time-out is set on the fake clock before the clock is
    // moved. Awaiting it here would wait for a time-out that never comes.
    const done = Promise.resolve(run());
    await vi.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS + 1);
    await done;
    vi.useRealTimers();
  } else {
    await run();
  }
  // Both ways of failing are undone, whichever was used, before the caller looks at the result or
  // retries.
  server.resetHandlers();
  clearSwitches();
}

/** Every text a toast of the page or of the request layer showed. */
const shown = () => [
  ...vi.mocked(Toast.show).mock.calls.map(([p]) => String((p as { content?: unknown }).content)),
  ...toasts,
  ...errors,
];

describe('failures on the sign-in road, with the debug log on', () => {
  let lines: string[];
  const SESSION = 'session-token-never-logged';
  beforeEach(() => {
    LogUtil.debug = true;
    // Puts a known token in memory before any request, so the log lines can be searched for it.
    CustomModel.token = SESSION;
    lines = [];
    // Joins the arguments of a call into one line, so a token passed as a separate argument is
    // found too.
    vi.spyOn(console, 'log').mockImplementation((...a: unknown[]) => void lines.push(a.join(' ')));
  });
  afterEach(() => {
    // The other tests run with the debug log off, as set once at the start, so it has to be
    // switched back here.
    LogUtil.debug = false;
  });

  /**
   * The failure as the page's log wrote it: one short line after the request layer's own, nothing of the
   * request's config or headers, and never the token.
   */
  const expectOneLine = (method: string, path: string) => {
    // When the request layer wrote no error line for this path the index is -1, and just the
    // search for forbidden text below applies.
    const failed = lines.findIndex((l) => l.startsWith(`接口ERR ${path} : `));
    if (failed >= 0) {
      const after = lines.slice(failed + 1);
      expect(after).toHaveLength(1);
      // The third field is the three-digit HTTP status, or a dash when there is none to report.
      expect(after[0]).toMatch(new RegExp(`^${method} ${path} (\\d{3}|-) HttpFailure: `));
    }
    for (const line of lines) {
      expect(line).not.toContain(SESSION);
      // These are names of axios config fields; finding one would mean that a whole error or
      // config object had been written out.
      expect(line).not.toMatch(/transitional|xsrfCookieName|maxContentLength/);
    }
  };

  it.each(FAILURES)('a code request that meets %s shows only Chinese texts', async (_, how, text) => {
    const flow = await consentedFlow();
    flow.setPhone(DEMO_PHONES.allRoles);
    await failing(sessionPaths.checkCode, 'get', how, () => flow.requestCode());
    expect(toasts).toEqual([`获取验证码失败: ${text}`]);
    expect(shown()).toContain(text);
    expect(flow.getSnapshot()).toMatchObject({ step: 1, sending: false });
    // Has to come before the retry, whose own log lines would add to the single line expected
    // after the failure.
    expectOneLine('GET', sessionPaths.checkCode);

    // The retry goes through.
    await flow.requestCode();
    expect(flow.getSnapshot().step).toBe(2);
    flow.dispose();
  });

  it.each(FAILURES)(
    'a login that meets %s shows only its Chinese text; Enter retries',
    async (_, how, text) => {
      const flow = await onCodeStep(DEMO_PHONES.allRoles);
      errors = [];
      // The endpoint is broken only after the code step has been reached, so the failure falls on
      // the login alone.
      await failing(sessionPaths.login, 'post', how, () => flow.setCode(DEMO_SMS_CODE));
      expect(errors).toEqual([text]);
      expect(flow.getSnapshot()).toMatchObject({ step: 2, loggingIn: false, code: DEMO_SMS_CODE });
      expect(Api.isLogin).toBe(false);
      expectOneLine('POST', sessionPaths.login);

      // The failed code is still in the field and setting it again would start nothing, so the
      // retry goes through Enter.
      await flow.submitCode();
      await vi.waitFor(() => expect(routeNames()).toEqual(['myHomePage']));
      // Covers all texts since the test began: none may hold four Latin letters in a row, as a raw
      // error message would, or end in a colon with no reason after it.
      for (const t of shown()) expect(t).not.toMatch(/[A-Za-z]{4,}|[:：]$/);
    },
  );
});
