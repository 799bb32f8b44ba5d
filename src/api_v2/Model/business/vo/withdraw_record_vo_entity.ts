import { defineEntity } from '@/api_v2/generated/json/base/json_entity';
import { f } from '@/api_v2/generated/json/base/json_field';
import { registerEntities } from '@/api_v2/generated/json/base/registry';
import { parseServerTime } from './record_text';

/** One withdrawal of the store (amounts in fen). */
export class WithdrawRecordVoEntity extends defineEntity('WithdrawRecordVoEntity', {
  id: f.int(),
  storeId: f.int(),
  inputWithdrawAmount: f.int(),
  actualWithdrawAmount: f.int(),
  bankCard: f.string(),
  withdrawTxBaseFee: f.int(),
  withdrawTxFee: f.int(),
  withdrawRequestTime: f.string(),
  /** Null while the payout is being processed. */
  withdrawSuccessTime: f.string(),
}) {}

/** Whether the money has arrived. */
export function isWithdrawArrived(record: WithdrawRecordVoEntity): boolean {
  return record.withdrawSuccessTime !== null;
}

/** The band on a withdrawal card. */
export function withdrawStateText(record: WithdrawRecordVoEntity): '已到账' | '处理中' {
  return isWithdrawArrived(record) ? '已到账' : '处理中';
}

/**
 * The fees of a withdrawal in fen: requested minus paid out; null when either amount is missing, so that a
 * record without its payout never shows the whole amount as its fee.
 */
export function withdrawFees(record: WithdrawRecordVoEntity): number | null {
  const { inputWithdrawAmount: input, actualWithdrawAmount: actual } = record;
  return input === null || actual === null ? null : input - actual;
}

/** How long a payout takes at most: 3 days. */
export const WITHDRAW_ARRIVAL_MS = 259200 * 1000;

/**
 * The (expected) arrival: the success time once set; until then the request time plus 3 days; the current time
 * when the record has no usable request time either.
 */
export function withdrawArrivalDate(record: WithdrawRecordVoEntity, now: Date = new Date()): Date {
  const success = parseServerTime(record.withdrawSuccessTime);
  if (success) return success;
  const requested = parseServerTime(record.withdrawRequestTime);
  return requested ? new Date(requested.getTime() + WITHDRAW_ARRIVAL_MS) : now;
}

/**
 * A receiving card on the list card: its first 4 characters, " **** **** **** *** " and its last 4. The detail
 * page shows the card in full. A missing card shows nothing.
 */
export function maskBankCard(card: string | null | undefined): string {
  if (!card) return '';
  return `${card.slice(0, 4)} **** **** **** *** ${card.slice(-4)}`;
}

registerEntities(WithdrawRecordVoEntity);
