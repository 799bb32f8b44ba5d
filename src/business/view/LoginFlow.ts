import { CustomModel } from '@/api_v2/CustomModel';
import type { JsonValue } from '@/api_v2/generated/json/base/json_types';
import { LogUtil } from '@/api_v2/LogUtil';
import { holdsAnyRole } from '@/api_v2/Model/user/merchant_user_vo_entity';
import { MRoute } from '@/api_v2/MRoute';
import { failureText, requestApi, TRANSPORT_TOASTS } from '@/api_v2/request_api';
import { MESSAGE, RAW } from '@/api_v2/request_types';
import { withToast } from '@/api_v2/toast';
import { Utils } from '@/api_v2/Utils';
import { Api } from '@/business/utils/Api';
import { invitationInviterPhone, paramsHandler, resetInvitation } from '@/business/utils/invitation';
import { sessionPaths } from '@/business/utils/session_paths';
import { preferences } from '@/platform/preferences';

/** Preference: the privacy dialog has opened on this device once (nothing resets it). */
export const OPEN_DIALOG_KEY = 'openDialog';
/** Preference: the last answer of the privacy dialog. */
export const HAS_READ_KEY = 'hasRead';

export const SMS_COUNTDOWN_S = 60;
export const CONSENT_TEXT = '您需要同意“用户协议”和“隐私政策”才能完成注册';
export const PHONE_ERROR_TEXT = '*  输入电话号错误';
/**
 * Shown when the login went through but no usable session came of it (the account could not be loaded), and
 * for a failed login that is neither a refused answer nor a failed request.
 */
export const CHECK_FAILED_TEXT = '登录失败，请稍后重试';

/** A mainland mobile number: a 1 followed by ten digits, nothing else. */
export function isChinaPhoneLegal(text: string): boolean {
  return /^(1)\d{10}$/.test(text);
}

/** The phone as "138 0000 0001". */
export function getPhoneNumber(phone: string): string {
  return `${phone.slice(0, 3)} ${phone.slice(3, 7)} ${phone.slice(7)}`;
}

function dropFocus(): void {
  if (typeof document === 'undefined') return;
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

export interface LoginView {
  /** 1 phone entry, 2 code entry. */
  readonly step: 1 | 2;
  readonly phone: string;
  readonly code: string;
  readonly phoneErrorText: string;
  /** [agreed, checked]: the last answer of the privacy dialog, and the consent box. */
  readonly consent: readonly [boolean, boolean];
  /** A code request is on its way: the code button is busy and takes no second tap. */
  readonly sending: boolean;
  /** A login is on its way: the code field shows it, and no second login starts. */
  readonly loggingIn: boolean;
}

export interface LoginFlowOptions {
  /** Run after the token is stored; an action that answers false means the session is not usable. */
  readonly afterLoginActions: readonly (() => Promise<unknown>)[];
  /** Shows the privacy dialog; true for "同意并继续", anything else (closed by the back action) counts as no. */
  readonly privacyDialog: () => Promise<boolean | undefined>;
}

/**
 * The sign-in by SMS code: privacy consent, phone check, code request with its 60 s countdown, the code entry
 * that signs in at six characters, and leaving for the home shell or the store-opening guide. The page draws
 * its view and forwards the merchant's input.
 */
export class LoginFlow {
  private view: LoginView = {
    step: 1,
    phone: '',
    code: '',
    phoneErrorText: '',
    consent: [false, false],
    sending: false,
    loggingIn: false,
  };
  private readonly listeners = new Set<() => void>();
  private countdown = 0;
  private tick: ReturnType<typeof setTimeout> | null = null;
  private lastCodeText: string | null = null;
  private started = false;
  /** Set by `dispose` (the page has gone), cleared by `start`: nothing is pushed over what replaced the page. */
  private disposed = false;
  /** Set once a login has led to a usable session: the page is leaving, and a repeated Enter must not log in. */
  private signedIn = false;

  constructor(private readonly options: LoginFlowOptions) {}

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): LoginView => this.view;

  /** Seconds before another code may be requested. */
  get smsCountdown(): number {
    return this.countdown;
  }

  private update(change: Partial<LoginView>): void {
    this.view = { ...this.view, ...change };
    for (const listener of [...this.listeners]) listener();
  }

  /**
   * Opens the privacy dialog by itself the first time the page is shown on this device. A page gone while the
   * device's store answered opens nothing; shown again, it starts over.
   */
  async start(): Promise<void> {
    this.disposed = false;
    if (this.started) return;
    this.started = true;
    const shownBefore = (await (await preferences()).getBool(OPEN_DIALOG_KEY)) === true;
    if (this.disposed) {
      this.started = false;
      return;
    }
    if (!shownBefore) await this.openPrivacy();
  }

  /**
   * Shows the privacy dialog and takes its answer as the agreement; the consent box stays as it was. Once the page
   * has gone it shows nothing, and the dialog still counts as never shown.
   */
  async openPrivacy(): Promise<void> {
    const prefs = await preferences();
    if (this.disposed) return;
    // Pushed before the store is written, so that the page cannot go in between.
    const answered = this.options.privacyDialog();
    await prefs.setBool(OPEN_DIALOG_KEY, true);
    const answer = (await answered) === true;
    this.update({ consent: [answer, this.view.consent[1]] });
    await prefs.setBool(HAS_READ_KEY, answer);
  }

  /** The consent box: toggles once the policy is agreed to, else opens the policy. */
  async tapConsentBox(): Promise<void> {
    const [agreed, checked] = this.view.consent;
    if (agreed) this.update({ consent: [agreed, !checked] });
    else await this.openPrivacy();
  }

  private get consented(): boolean {
    return this.view.consent[0] && this.view.consent[1];
  }

  setPhone(text: string): void {
    this.update({ phone: text.slice(0, 11) });
  }

  /**
   * Requests an SMS code for the phone entered, after the consent, phone and countdown checks. A tap while a
   * request is on its way does nothing: a second code would spoil the first.
   */
  async requestCode(): Promise<void> {
    if (this.view.sending) return;
    dropFocus();
    if (!this.consented) {
      Utils.showToast(CONSENT_TEXT);
      return;
    }
    const { phone } = this.view;
    if (phone.length !== 11 || !isChinaPhoneLegal(phone)) {
      this.update({ phoneErrorText: PHONE_ERROR_TEXT });
      return;
    }
    this.update({ phoneErrorText: '' });
    if (this.countdown > 0) {
      Utils.showError(`发送过于频繁，请${this.countdown}秒后再发送`);
      return;
    }
    this.update({ sending: true });
    try {
      await requestApi(sessionPaths.checkCode, { type: MESSAGE, params: { phone } });
    } catch (e) {
      LogUtil.d(e);
      Utils.showToast(`获取验证码失败: ${failureText(e)}`);
      return;
    } finally {
      this.update({ sending: false });
    }
    this.countdown = SMS_COUNTDOWN_S;
    this.update({ step: 2 });
    this.armTick();
    Utils.showToast('验证码已发送，请注意查收');
  }

  /** Stops the countdown: a new code may be requested at once. */
  private resetCountdown(): void {
    if (this.tick !== null) clearTimeout(this.tick);
    this.tick = null;
    this.countdown = 0;
  }

  /** One-shot ticks of a second, chained while the countdown runs; it runs on while the phone step shows. */
  private armTick(): void {
    if (this.countdown <= 0 || this.disposed) return;
    this.tick = setTimeout(() => {
      this.countdown -= 1;
      this.armTick();
    }, 1000);
  }

  /** Back to the phone entry from the sent-to line; the code stays. */
  backToPhone(): void {
    this.update({ step: 1 });
  }

  /** A change of the code field: a new text of six characters signs in, unless a login is on its way. */
  setCode(text: string): Promise<void> | undefined {
    const code = text.slice(0, 6);
    this.update({ code });
    const start = code !== this.lastCodeText && code.length === 6;
    this.lastCodeText = code;
    return start ? this.login() : undefined;
  }

  /** The keyboard's "go" action: signs in with a six-character code, also again after a failed login. */
  submitCode(): Promise<void> | undefined {
    const { code } = this.view;
    this.lastCodeText = code;
    return code.length === 6 ? this.login() : undefined;
  }

  /**
   * Signs in with the code; one login at a time. Nothing is sent, and no session is kept, without the consent:
   * a merchant who withdrew it while the code was on its way is not signed in.
   */
  async login(): Promise<void> {
    if (this.view.loggingIn || this.signedIn) return;
    dropFocus();
    if (!this.consented) {
      Utils.showToast(CONSENT_TEXT);
      return;
    }
    this.update({ loggingIn: true });
    try {
      await this.signIn();
    } finally {
      this.update({ loggingIn: false });
    }
  }

  private async signIn(): Promise<void> {
    let token: JsonValue;
    try {
      token = await requestApi(sessionPaths.login, {
        type: RAW,
        method: 'post',
        noToast: true,
        params: {
          phone: this.view.phone,
          smscode: this.view.code,
          inviterUserMobilePhoneNumber: invitationInviterPhone(),
        },
      });
    } catch (e) {
      LogUtil.d(e);
      Utils.showError(failureText(e, CHECK_FAILED_TEXT));
      this.update({ phoneErrorText: '' });
      return;
    }
    if (typeof token !== 'string' || token === '') {
      LogUtil.d('登录返回的数据不是令牌');
      Utils.showError(TRANSPORT_TOASTS.badAnswer);
      return;
    }
    resetInvitation();
    if (!this.consented) {
      Utils.showToast(CONSENT_TEXT);
      return;
    }
    let usable = false;
    try {
      Api.isLogin = true;
      void preferences();
      await CustomModel.saveToken(token);
      const results = await Promise.all(this.options.afterLoginActions.map((action) => action()));
      usable = !results.includes(false);
    } catch (e) {
      LogUtil.d(e);
    }
    if (!usable) {
      // The code is spent and no usable session came of it: keep nothing of it, so that a reload does not open
      // the home, and let a new code be asked for at once.
      Api.logout();
      this.resetCountdown();
      this.update({ step: 1, phoneErrorText: '' });
      Utils.showError(CHECK_FAILED_TEXT);
      return;
    }
    if (!this.consented) {
      Api.logout();
      Utils.showToast(CONSENT_TEXT);
      return;
    }
    this.signedIn = true;
    const hasRole = holdsAnyRole(Api.userInfo.get());
    withToast((t) => t.show({ icon: 'success', content: '登录成功', duration: 1000 }));
    void this.routeToNextPage(hasRole);
  }

  /** Leaves for the home shell or the store-opening guide, unless the invitation hand-off has navigated. */
  async routeToNextPage(hasRole: boolean): Promise<void> {
    void Api.getLocation();
    if ((await paramsHandler()) !== true) return;
    void MRoute.routePushNamedAndRemove(hasRole ? 'myHomePage' : 'guideStoreOpening');
  }

  /** The page has gone: cancels the pending countdown tick, and no dialog or tick is started after it. */
  dispose(): void {
    this.disposed = true;
    this.resetCountdown();
  }
}
