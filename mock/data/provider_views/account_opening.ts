import dayjs from 'dayjs';
import { newId, table } from '../../store';
import { type DemoMerchant, type DemoProviderStore, merchantById, saveMerchant } from '../merchants';
import { type DemoPayOrder, markOrderPaid, payOrders } from '../payment';

/**
 * The paid account opening. The server fixes the opening fee itself and creates the payment orders; the payment
 * provider tells it when one has been paid (in the demo, the simulated payment sheet does).
 */

/** The opening fee in fen, as the server fixes it (what the app names in its order does not change it). */
export const DEMO_OPEN_ACCOUNT_FEE = 99_800;

/** The stand-in's settings for the opening; tests may change the fee. */
export const openAccountSettings = () => table('openAccountSettings', () => ({ fee: DEMO_OPEN_ACCOUNT_FEE }));

/** Creates an unpaid opening order for a provider at the server's fee. */
export function createOpenAccountOrder(merchant: DemoMerchant, provider: DemoProviderStore): DemoPayOrder {
  const order: DemoPayOrder = {
    transactionId: newId(),
    orderId: newId(),
    payerId: String(merchant.user.providerId),
    userId: merchant.user.id,
    payAmount: openAccountSettings().fee,
    payState: 0,
    createTime: dayjs().format('YYYY-MM-DD HH:mm:ss'),
    paySuccessTime: null,
    goodsDetail: `开户体育Dalvorn（${provider.storeName}）`,
  };
  payOrders().push(order);
  return order;
}

/**
 * Records that an order has been paid, as the payment provider's notice does: the order is paid and the
 * payer's provider account is open, also after a reload of the demo. A second notice changes nothing.
 */
export function settleOpenAccountOrder(transactionId: number): boolean {
  const order = markOrderPaid(transactionId);
  if (!order) return false;
  const merchant = merchantById(order.userId);
  const provider = merchant?.provider;
  if (merchant && provider) {
    provider.accountOpen = 1;
    provider.accountOpenDate = order.paySuccessTime;
    provider.accountOpenAmount = order.payAmount;
    saveMerchant(merchant);
  }
  return true;
}
