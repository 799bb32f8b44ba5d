import type { MemberQrcodeOrderPageVoEntity } from '@/api_v2/Model/order/member_qrcode_order_page_vo_entity';
import { fenText } from '@/api_v2/money';

/** The texts of one order row; `appKind` 1 is the coach app, 2 the member app. */
export function orderRowTexts(row: MemberQrcodeOrderPageVoEntity, appKind: number) {
  const kind = row.type === null || row.type === 1 ? '私教课' : '团体课';
  const coachApp = appKind === 1;
  return {
    orderNo: `  订单编号：${row.orderNo ?? ''}`,
    course: `${kind} | 购买${row.payNumber ?? 0}课时  |  赠送${row.bonusClassNumber ?? 0}课时`,
    unitPrice: `￥${fenText(row.unitPayPrice, '0.00')}`,
    nameLabel: coachApp ? '客户姓名：' : '课程教练：',
    name: (coachApp ? row.memberName : row.coachName) ?? '---',
    time: row.createTime ?? '',
    remaining: `${row.payClassNumber ?? 0}节`,
    refund: `￥${fenText(row.classRefundAvailableAmount, '0.00')}`,
    paid: `￥${fenText(row.payAmount, '0.00')}`,
  };
}

/**
 * Whether a payment row offers "退课": only in the member app, with a class left to withdraw from and the course
 * not past its status 2. A row without those figures offers nothing.
 */
export function offersWithdrawal(row: MemberQrcodeOrderPageVoEntity, appKind: number): boolean {
  return (
    appKind === 2 &&
    row.payClassNumber !== null &&
    row.payClassNumber >= 1 &&
    row.courseStatus !== null &&
    row.courseStatus <= 2
  );
}
