import type { RequestHandler } from 'msw';
import { fenText } from '@/api_v2/money';
import { settings } from '@/api_v2/settings';
import { payPaths } from '@/business/utils/pay_paths';
import { endpoint, jsonBody } from '../api';
import { type DemoMerchant, saveMerchant } from '../data/merchants';
import { allinpayCodesSent, DEMO_ALLINPAY_CODE, type DemoPayOrder, payOrderOf } from '../data/payment';
import { fail, ok } from '../envelope';
import { withMerchant } from './session';

/** How long a sent binding code stays good. */
const CODE_LIFETIME_MS = 5 * 60_000;

/** The order a pay-parameter request names, when it is the merchant's own and still unpaid; else the refusal. */
async function ownUnpaidOrder(request: Request, merchant: DemoMerchant): Promise<DemoPayOrder | Response> {
  const { transactionId } = await jsonBody(request);
  const order = typeof transactionId === 'number' ? payOrderOf(transactionId) : undefined;
  if (!order || order.userId !== merchant.user.id) return fail('500', '订单不存在');
  if (order.payState === 1) return fail('500', '订单已支付');
  return order;
}

/** The order string the payment provider would hand out for Alipay: the order, its amount and a signature. */
function alipayOrderString(order: DemoPayOrder): string {
  const pairs = {
    app_id: settings.allinpayAppId,
    out_trade_no: String(order.transactionId),
    total_amount: fenText(order.payAmount),
    subject: order.goodsDetail,
    sign: `demo-${order.transactionId}`,
  };
  return new URLSearchParams(pairs).toString();
}

/** The WeChat pay parameters the payment provider would hand out; the prepay id names the order. */
function wechatPayParameters(order: DemoPayOrder): Record<string, string> {
  return {
    appid: settings.wechatAppId,
    partnerid: 'demo-partner',
    prepayid: `demo-prepay-${order.transactionId}`,
    package: 'Sign=WXPay',
    noncestr: Math.random().toString(36).slice(2, 14),
    timestamp: String(Math.floor(Date.now() / 1000)),
    sign: `demo-${order.transactionId}`,
  };
}

/**
 * The payment provider's endpoints as the server relays them: the pay parameters of one of the merchant's own
 * unpaid orders, and the binding of the merchant's own phone with a code sent to it.
 */
export const paymentHandlers: RequestHandler[] = [
  endpoint('post', payPaths.aliPay, ({ request }) =>
    withMerchant(request, async (merchant) => {
      const order = await ownUnpaidOrder(request, merchant);
      return order instanceof Response ? order : ok({ payInfo: alipayOrderString(order) });
    }),
  ),
  endpoint('post', payPaths.wechatPay, ({ request }) =>
    withMerchant(request, async (merchant) => {
      const order = await ownUnpaidOrder(request, merchant);
      return order instanceof Response ? order : ok(wechatPayParameters(order));
    }),
  ),
  endpoint('get', payPaths.sendVerificationCode, ({ request, url }) =>
    withMerchant(request, (merchant) => {
      const phone = url.searchParams.get('phone');
      if (!phone || phone !== merchant.user.mobilePhoneNumber) return fail('500', '手机号有误');
      allinpayCodesSent().set(phone, Date.now());
      return ok(null, '验证码已发送');
    }),
  ),
  endpoint('post', payPaths.bindPhone, ({ request }) =>
    withMerchant(request, async (merchant) => {
      const { phone, verificationCode } = await jsonBody(request);
      if (typeof phone !== 'string' || phone !== merchant.user.mobilePhoneNumber) {
        return fail('500', '手机号有误');
      }
      const sentAt = allinpayCodesSent().get(phone);
      if (sentAt === undefined || Date.now() - sentAt > CODE_LIFETIME_MS) {
        return fail('500', '验证码已失效，请重新获取');
      }
      if (verificationCode !== DEMO_ALLINPAY_CODE) return fail('500', '验证码错误');
      allinpayCodesSent().delete(phone);
      merchant.user.allinpayBind = 1;
      saveMerchant(merchant);
      return ok(null, '绑定成功');
    }),
  ),
];
