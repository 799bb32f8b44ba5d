/*
 * Holds a withdrawal as received. The requested amount, the paid amount and the service fee are
 * independent fields: nothing here derives one from another or checks that they add up, and the
 * times stay unparsed texts.
 */
import { defineEntity } from '@/api_v2/generated/json/base/json_entity';
import { f } from '@/api_v2/generated/json/base/json_field';
import { registerEntities } from '@/api_v2/generated/json/base/registry';

/** One withdrawal of a coach; amounts in fen. */
export class WithdrawRecordEntity extends defineEntity('WithdrawRecordEntity', {
  id: f.int(),
  coachId: f.int(),
  withdrawInputAmount: f.int(),
  withdrawActualAmount: f.int(),
  withdrawServiceFee: f.int(),
  bankAccountInfo: f.string(),
  requestTime: f.string(),
  withdrawTime: f.string(),
  transactionNo: f.string(),
  withdrawStatus: f.int(),
  dataStatus: f.int(),
  createTime: f.string(),
  updateTime: f.string(),
}) {}

registerEntities(WithdrawRecordEntity);
