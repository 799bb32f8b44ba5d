import { maskMobile, recordTimeText } from '@/api_v2/Model/business/vo/record_text';
import {
  orderPaidAmount,
  orderResourceName,
  type ResourcePayOrderPageVoEntity,
} from '@/api_v2/Model/business/vo/resource_pay_order_page_vo_entity';
import { orderRowLabels } from '@/api_v2/Model/business/vo/resource_type';
import {
  billNetAmount,
  billResourceName,
  type RevenueBillVoEntity,
} from '@/api_v2/Model/business/vo/revenue_bill_vo_entity';
import { fenToYuanOrNull, yuanText } from '@/api_v2/money';

/** One label-value line of a card; a money value is shown after "￥". */
export interface ValueLine {
  readonly label: string;
  readonly text: string;
  readonly money: boolean;
}

/** What an order or bill card shows: the kind tag and time, the middle lines, the bottom amount. */
export interface DataCard {
  readonly tag: string;
  readonly time: string;
  readonly lines: readonly ValueLine[];
  readonly bottom: ValueLine;
}

const plain = (label: string, text: string | number | null): ValueLine => ({
  label,
  text: text === null ? '--' : String(text),
  money: false,
});

/** An amount in fen in the lists' shortest yuan form (1250 is 12.5, 10000 is 100.0); "--" when missing. */
const money = (label: string, fen: number | null): ValueLine => ({
  label,
  text: yuanText(fenToYuanOrNull(fen)),
  money: true,
});

/** The card of a pay order; the refund tab shows the same purchase card. */
export function orderCard(order: ResourcePayOrderPageVoEntity): DataCard {
  const labels = orderRowLabels(order.resourceType);
  return {
    tag: labels.tag,
    time: recordTimeText(order.paySuccessTime),
    lines: [
      plain('编   号：', order.id),
      plain('用   户：', maskMobile(order.payerMobile)),
      plain(`${labels.resource}：`, orderResourceName(order)),
      plain(`${labels.quantity}：`, order.packageInfo),
    ],
    bottom: money('购   买：', orderPaidAmount(order)),
  };
}

/** The card of a revenue bill for a role: a provider keeps what is left, a reseller his commission. */
export function billCard(bill: RevenueBillVoEntity, userType: number): DataCard {
  const labels = orderRowLabels(bill.resourceType);
  return {
    tag: labels.tag,
    time: recordTimeText(bill.billTime),
    lines: [
      plain('用   户：', maskMobile(bill.memberMobile)),
      plain(`${labels.resource}：`, billResourceName(bill)),
      money('消   费：', bill.billAmount),
      money('分   佣：', bill.rewardAmount),
      money('服务费：', bill.serviceAmount ?? 0),
    ],
    bottom: money(userType === 1 ? '实   收：' : '佣   金：', billNetAmount(bill, userType)),
  };
}
