/*
 * Carries a coach's revenue account between its JSON and a typed record. A missing amount or rate
 * reads as null, not 0, so code that adds up these figures has to handle null first.
 */
import { defineEntity } from '@/api_v2/generated/json/base/json_entity';
import { f } from '@/api_v2/generated/json/base/json_field';
import { registerEntities } from '@/api_v2/generated/json/base/registry';

/** A coach's revenue account; amounts in fen, rates and codes as received. */
export class RevenueAccountEntity extends defineEntity('RevenueAccountEntity', {
  id: f.int(),
  coachId: f.int(),
  courseAmount: f.int(),
  frozenAmount: f.int(),
  totalIncome: f.int(),
  availableWithdrawalAmount: f.int(),
  platformCommissionRates: f.int(),
  dataStatus: f.int(),
  createTime: f.string(),
  updateTime: f.string(),
  allinpaySigned: f.int(),
}) {}

registerEntities(RevenueAccountEntity);
