import { createElement } from 'react';
import { ApiUtils } from '@/api_v2/ApiUtils';
import { copyEntity } from '@/api_v2/generated/json/base/json_entity';
import { isJsonObject } from '@/api_v2/generated/json/base/json_types';
import { LogUtil } from '@/api_v2/LogUtil';
import { MRoute } from '@/api_v2/MRoute';
import { RAW } from '@/api_v2/request_types';
import { Utils } from '@/api_v2/Utils';
import { type AlipayResult, alipay, alipayResults } from '@/platform/alipay';
import { type WeChatPayRequest, type WeChatResponse, wechat, wechatResponses } from '@/platform/wechat';
import { Api } from './Api';
import { PayPhoneSheet } from './PayPhoneSheet';
import { payPaths } from './pay_paths';

/** Pay type 1 is Alipay; every other value WeChat Pay. */
export const PAY_TYPE_ALIPAY = 1;
export const PAY_TYPE_WECHAT = 0;

/** The result function of a payment: whether it was paid, and what to tell the merchant. */
export type PayResult = (success: boolean, message: string) => void;

const GENERATING_ORDER = '正在为您生成订单';
const ORDER_FAILED = '建立订单失败';
const PAY_FAILED = '支付失败';

/** The Alipay order string of a pay-parameter answer, or null when it carries none. */
export function alipayOrderStringOf(answer: unknown): string | null {
  if (!isJsonObject(answer)) return null;
  const payInfo = answer.payInfo;
  return typeof payInfo === 'string' && payInfo !== '' ? payInfo : null;
}

const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value));

/** The WeChat payment request of a pay-parameter answer, or null when it is no map or its timestamp no digits. */
export function wechatPayRequestOf(answer: unknown): WeChatPayRequest | null {
  if (!isJsonObject(answer)) return null;
  const timestamp = text(answer.timestamp);
  if (!/^\d+$/.test(timestamp)) return null;
  return {
    appId: text(answer.appid),
    partnerId: text(answer.partnerid),
    prepayId: text(answer.prepayid),
    packageValue: text(answer.package),
    nonceStr: text(answer.noncestr),
    timeStamp: Number(timestamp),
    sign: text(answer.sign),
  };
}

/** An Alipay result status as a number; none, or a text that is no integer, counts as 0. */
function statusOf(status: string | null): number {
  return status !== null && /^-?\d+$/.test(status.trim()) ? Number(status) : 0;
}

interface Payment {
  readonly result: PayResult;
}

/**
 * Pays an order the server has created, by its transaction id, with WeChat Pay or Alipay: binds the merchant's
 * phone to the payment provider first when it is not, asks the server for the channel's pay parameters, hands
 * them to the channel's SDK and reports the SDK's answer to the caller's result function.
 *
 * One payment at a time: while one is pending another `callPay` does nothing, an SDK answer goes to the pending
 * payment only (an answer with none pending, a late or a repeated one, is dropped), and `endPending` lets the
 * paying page give up its payment when it closes.
 */
export class PayMethod {
  private static instance: PayMethod | null = null;

  private pending: Payment | null = null;

  private constructor() {
    // The SDKs' streams are listened to for the life of the process.
    alipayResults.listen((result) => this._listenPay(result));
    wechatResponses.listen((response) => this.onWeChatResponse(response));
  }

  static get sharedInstance(): PayMethod {
    PayMethod.instance ??= new PayMethod();
    return PayMethod.instance;
  }

  /** Whether a payment is under way (its result has not been reported yet). */
  get isPending(): boolean {
    return this.pending !== null;
  }

  /** Gives up the pending payment: whatever its SDK answers later is dropped. */
  endPending(): void {
    this.pending = null;
  }

  /**
   * Walks the payment road for the transaction; completes when the payment has been handed to the SDK (or has
   * failed before), not when it is paid. The result function hears the outcome exactly once, except when the
   * merchant closes the phone-binding sheet: then it hears nothing.
   */
  async callPay(payType: number, transactionId: number, result: PayResult): Promise<void> {
    if (this.pending) {
      LogUtil.d('a payment is already under way; this one is not started');
      return;
    }
    const payment: Payment = { result };
    this.pending = payment;
    try {
      await this.walk(payment, payType, transactionId);
    } catch (error) {
      // Whatever went wrong, the payment must not stay pending with nobody to end it.
      LogUtil.d(error);
      Utils.dismiss();
      this.finish(payment, false, PAY_FAILED);
    }
  }

  private async walk(payment: Payment, payType: number, transactionId: number): Promise<void> {
    if (!(await this.bindPayPhone())) {
      this.end(payment);
      return;
    }
    if (this.pending !== payment) return;
    if (payType === PAY_TYPE_ALIPAY) {
      const answer = await this.payParameters(payment, payPaths.aliPay, transactionId);
      if (answer === undefined) return;
      const orderString = alipayOrderStringOf(answer);
      if (orderString === null) this.finish(payment, false, ORDER_FAILED);
      else await this.callAlipay(orderString);
      return;
    }
    let installed = false;
    try {
      installed = await wechat().isInstalled();
    } catch (error) {
      LogUtil.d(error);
    }
    if (!installed) {
      this.finish(payment, false, '您未安装微信');
      return;
    }
    const answer = await this.payParameters(payment, payPaths.wechatPay, transactionId);
    if (answer === undefined) return;
    const request = wechatPayRequestOf(answer);
    if (request === null) this.finish(payment, false, ORDER_FAILED);
    else await this.callWxPay(request);
  }

  /**
   * Whether the merchant's phone is bound to the payment provider: at once when it is; otherwise after the
   * binding sheet has closed (false when it was closed without binding).
   */
  async bindPayPhone(): Promise<boolean> {
    if (Api.userInfo.get().allinpayBind === 1) return true;
    Utils.dismiss();
    const phone = Api.userInfo.get().mobilePhoneNumber ?? '';
    const bound = await MRoute.routePushDialog<boolean>(
      createElement(PayPhoneSheet, {
        phone,
        onBound: () => {
          const user = copyEntity(Api.userInfo.get());
          user.allinpayBind = 1;
          Api.userInfo.set(user);
        },
      }),
    );
    return bound === true;
  }

  /** Hands an Alipay order string to the SDK, with its progress indicator; the outcome comes on its stream. */
  async callAlipay(orderString: string): Promise<void> {
    // The SDK shows its own progress from here on; an app that never answers must not leave the page masked.
    Utils.dismiss();
    try {
      await alipay().pay(orderString, { showLoading: true });
    } catch (error) {
      LogUtil.d(error);
      this.report(false, PAY_FAILED);
    }
  }

  /** Hands a WeChat payment to the SDK; the outcome comes on its response stream. */
  async callWxPay(request: WeChatPayRequest): Promise<void> {
    Utils.dismiss();
    let taken = false;
    try {
      taken = await wechat().pay(request);
    } catch (error) {
      LogUtil.d(error);
    }
    LogUtil.d(`---》${taken}`);
    // A payment WeChat did not take never gets an answer.
    if (!taken) this.report(false, PAY_FAILED);
  }

  /** The Alipay result handler. */
  _listenPay(result: AlipayResult): void {
    try {
      const status = statusOf(result.resultStatus);
      LogUtil.d(`阿里支付:::pay: ${status} - ${result.result} - ${result.memo}`);
      this.aliPayResult(status, result.memo ? result.memo : PAY_FAILED);
    } catch (error) {
      LogUtil.d(error);
    }
  }

  /** Reports a result in the Alipay form: status 9000 is success. */
  aliPayResult(status: number, message: string): void {
    this.report(status === 9000, message);
  }

  private onWeChatResponse(response: WeChatResponse): void {
    if (response.kind !== 'pay') return;
    const paid = response.errCode === 0;
    LogUtil.d(`微信支付:::pay: ${paid} - ${response.errStr}`);
    // Decided by WeChat's own code, so that no WeChat failure code can ever read as Alipay's success status.
    this.report(paid, paid ? '支付成功' : response.errStr || PAY_FAILED);
  }

  /** Asks the server for a channel's pay parameters; undefined once the payment has ended without them. */
  private async payParameters(payment: Payment, path: string, transactionId: number): Promise<unknown> {
    Utils.loading(GENERATING_ORDER);
    try {
      const answer = await ApiUtils.requestApi(path, {
        method: 'post',
        params: { transactionId },
        type: RAW,
      });
      // The page was left while the parameters were on their way: nothing is handed to an SDK.
      return this.pending === payment ? answer : undefined;
    } catch {
      this.finish(payment, false, ORDER_FAILED);
      return undefined;
    }
  }

  /** Reports to the payment when it is still the pending one. */
  private finish(payment: Payment, success: boolean, message: string): void {
    if (this.pending === payment) this.report(success, message);
  }

  private end(payment: Payment): void {
    if (this.pending === payment) this.pending = null;
  }

  private report(success: boolean, message: string): void {
    const payment = this.pending;
    if (!payment) {
      LogUtil.d(`payment result without a pending payment dropped: ${success} - ${message}`);
      return;
    }
    this.pending = null;
    payment.result(success, message);
  }
}
