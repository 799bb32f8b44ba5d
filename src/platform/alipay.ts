import { eventStream } from './event_stream';
import { facility } from './facility';

/**
 * What the Alipay SDK reports after a payment: its result status ("9000" paid, "8000" being processed, "4000"
 * failed, "6001" cancelled by the merchant, "6002" network error...), a result text and a memo for people.
 */
export interface AlipayResult {
  readonly resultStatus: string | null;
  readonly result: string | null;
  readonly memo: string | null;
}

/** The SDK's result stream; it outlives any one implementation, so a listener subscribed once hears them all. */
export const alipayResults = eventStream<AlipayResult>();

/** The Alipay SDK as the app uses it. */
export interface Alipay {
  /**
   * Hands an order string (made by the server) to Alipay, with the SDK's own progress indicator when
   * `showLoading`. The outcome comes later, on `alipayResults`.
   */
  pay(orderString: string, options: { showLoading: boolean }): Promise<void>;
}

/** What a browser answers: it has no Alipay, so every payment fails at once with a memo that says why. */
export const BROWSER_ALIPAY_MEMO = '支付宝支付需要在手机App中完成';

export const browserAlipay: Alipay = {
  async pay() {
    alipayResults.emit({ resultStatus: '4000', result: '', memo: BROWSER_ALIPAY_MEMO });
  },
};

/** An Alipay for tests: it records each order string; `respond` puts a result on the stream on command. */
export function scriptedAlipay(): Alipay & {
  readonly orders: { orderString: string; showLoading: boolean }[];
  respond(result: AlipayResult): void;
} {
  const orders: { orderString: string; showLoading: boolean }[] = [];
  return {
    orders,
    async pay(orderString: string, options: { showLoading: boolean }) {
      orders.push({ orderString, showLoading: options.showLoading });
    },
    respond: (result: AlipayResult) => alipayResults.emit(result),
  };
}

const held = facility((): Alipay => browserAlipay);

/** The Alipay in use: the browser's, unless a test, the demo or a native shell put another in place. */
export const alipay = held.get;

export const setAlipay = held.set;
