import dayjs from 'dayjs';
import { blankedTime } from '@/api_v2/Model/business/vo/record_text';
import {
  isWithdrawArrived,
  maskBankCard,
  type WithdrawRecordVoEntity,
  withdrawArrivalDate,
  withdrawFees,
  withdrawStateText,
} from '@/api_v2/Model/business/vo/withdraw_record_vo_entity';
import { fenText, type MaybeAmount } from '@/api_v2/money';

/** An amount of a withdrawal as both record pages show it: "￥" and yuan with two decimals, "--" when missing. */
export function withdrawMoney(fen: MaybeAmount): string {
  return fen === null || fen === undefined ? '--' : `￥${fenText(fen)}`;
}

/** What a withdrawal's list card shows, line by line. */
export interface WithdrawCardText {
  amount: string;
  fees: string;
  bank: string;
  requested: string;
  /** Only once the money has arrived. */
  arrived: string | null;
  /** The paid-out figure without its "￥", drawn apart in the large number font; "--" when missing. */
  actual: string;
  band: '已到账' | '处理中';
}

export function withdrawCardText(record: WithdrawRecordVoEntity): WithdrawCardText {
  return {
    amount: withdrawMoney(record.inputWithdrawAmount),
    fees: withdrawMoney(withdrawFees(record)),
    bank: maskBankCard(record.bankCard),
    requested: blankedTime(record.withdrawRequestTime),
    arrived: isWithdrawArrived(record) ? blankedTime(record.withdrawSuccessTime) : null,
    actual: fenText(record.actualWithdrawAmount),
    band: withdrawStateText(record),
  };
}

/** The steps of a withdrawal's progress line, top to bottom. */
export const WITHDRAW_STEPS = ['发起提现申请', '平台处理中', '到账成功'] as const;

/**
 * Where a withdrawal stands on its progress line: "平台处理中" (1) while it is processed, "到账成功" (2) once the
 * money has arrived; with the current step's second line, the (expected) arrival date.
 */
export function withdrawStep(
  record: WithdrawRecordVoEntity,
  now: Date = new Date(),
): { current: 1 | 2; line: string } {
  const current = isWithdrawArrived(record) ? 2 : 1;
  const date = dayjs(withdrawArrivalDate(record, now)).format('YYYY/MM/DD');
  return { current, line: `${current === 2 ? '' : '预计'}${date}到账` };
}

/** The detail page's five lines, label and value. */
export function withdrawDetailLines(record: WithdrawRecordVoEntity): { label: string; value: string }[] {
  const fee = record.withdrawTxFee;
  return [
    { label: '提现金额', value: withdrawMoney(record.inputWithdrawAmount) },
    { label: '到账银行卡', value: record.bankCard ?? '--' },
    { label: '提现手续费', value: withdrawMoney(record.withdrawTxBaseFee) },
    { label: '微信/支付宝服务费', value: fee === null ? '--' : `千分之六￥${fenText(fee)}` },
    { label: '到账金额', value: withdrawMoney(record.actualWithdrawAmount) },
  ];
}
