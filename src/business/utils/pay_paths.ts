// The paths stand apart from the payment code so that the stand-in API can import them without its views.
const ALLINPAY_PAYMENT = '/merchant/payment/allinpay';
const ALLINPAY_AUTH = '/merchant/auth/allinpay';

/** The endpoints of the order payment and of the payment phone binding. */
export const payPaths = {
  /** POST {"transactionId"}: the Alipay pay parameters of an order ("payInfo", the order string). */
  aliPay: `${ALLINPAY_PAYMENT}/aliPay`,
  /** POST {"transactionId"}: the WeChat Pay parameters of an order. */
  wechatPay: `${ALLINPAY_PAYMENT}/wechatPay`,
  /** GET {"phone"}: sends the code that binds the merchant's phone to the payment provider. */
  sendVerificationCode: `${ALLINPAY_AUTH}/sendVerificationCode`,
  /** POST {"phone", "verificationCode"}: binds the phone. */
  bindPhone: `${ALLINPAY_AUTH}/bindPhone`,
} as const;
