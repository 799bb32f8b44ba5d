import { defineEntity } from '@/api_v2/generated/json/base/json_entity';
import { f } from '@/api_v2/generated/json/base/json_field';
import { registerEntities } from '@/api_v2/generated/json/base/registry';

/** The store's state before a withdrawal: the receiving card and what can be withdrawn now (fen). */
export class WithdrawPrepareVoEntity extends defineEntity('WithdrawPrepareVoEntity', {
  storeId: f.int(),
  bankCard: f.string(),
  availableWithdrawAmount: f.int(),
}) {}

/** The smallest withdrawal in fen: 100 yuan, or 1 fen when the low-minimum setting is on. The server keeps its own limit. */
export function withdrawMinimum(lowMinimum: boolean): number {
  return lowMinimum ? 1 : 10000;
}

/** Refusal shown while the available amount is below the minimum. */
export const WITHDRAW_TOO_LOW = '提现不得低于100元';

/** Whether the withdrawal may be sent; a missing available amount counts as 0. */
export function canWithdraw(prepare: WithdrawPrepareVoEntity, lowMinimum: boolean): boolean {
  return (prepare.availableWithdrawAmount ?? 0) >= withdrawMinimum(lowMinimum);
}

registerEntities(WithdrawPrepareVoEntity);
