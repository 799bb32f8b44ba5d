import { defineEntity } from '@/api_v2/generated/json/base/json_entity';
import { f } from '@/api_v2/generated/json/base/json_field';
import { registerEntities } from '@/api_v2/generated/json/base/registry';

/**
 * A coach's withdrawal request with its figures; amounts in fen. `coachId` is set only by the reader, so a
 * request read without it cannot be written back.
 */
export class WithdrawRequestEntity extends defineEntity('WithdrawRequestEntity', {
  coachId: f.int().late(),
  availableWithdrawAmount: f.int(),
  withdrawalAmount: f.int(),
  serviceFee: f.int(),
  serviceFeePer: f.int(),
}) {}

registerEntities(WithdrawRequestEntity);
