import dayjs from 'dayjs';
import { table } from '../store';

/**
 * The payment provider's side of the demo: the payment orders the server has created and their payment, and the
 * codes that bind a merchant's phone to the provider (the payout certification binds the same way).
 */

/** The one verification code the demo's payment provider "sends" to bind a phone. */
export const DEMO_ALLINPAY_CODE = '123456';

export interface DemoPayOrder {
  transactionId: number;
  orderId: number;
  /** The provider id of the payer, as text (the wire form of the order). */
  payerId: string;
  /** The merchant user who owns the order. */
  userId: number;
  payAmount: number;
  /** 0 unpaid, 1 paid. */
  payState: number;
  createTime: string;
  paySuccessTime: string | null;
  goodsDetail: string;
}

export const payOrders = () => table('payOrders', () => [] as DemoPayOrder[]);

/** When a binding code was last sent to each phone. */
export const allinpayCodesSent = () => table('allinpayCodes', () => new Map<string, number>());

export function payOrderOf(transactionId: number): DemoPayOrder | undefined {
  return payOrders().find((o) => o.transactionId === transactionId);
}

/** Marks an unpaid order paid now; the order, or null when there is none or it was paid already. */
export function markOrderPaid(transactionId: number): DemoPayOrder | null {
  const order = payOrderOf(transactionId);
  if (!order || order.payState === 1) return null;
  order.payState = 1;
  order.paySuccessTime = dayjs().format('YYYY-MM-DD HH:mm:ss');
  return order;
}
