import { defineEntity } from '@/api_v2/generated/json/base/json_entity';
import { f } from '@/api_v2/generated/json/base/json_field';
import { registerEntities } from '@/api_v2/generated/json/base/registry';

/** The fees of one class record; amounts in fen. */
export class FeeDetailEntity extends defineEntity('FeeDetailEntity', {
  classRecordId: f.int(),
  classFee: f.int(),
  gymFee: f.int(),
  commissionRate: f.int(),
}) {}

registerEntities(FeeDetailEntity);
