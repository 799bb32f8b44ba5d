import { defineEntity } from '@/api_v2/generated/json/base/json_entity';
import { f } from '@/api_v2/generated/json/base/json_field';
import { registerEntities } from '@/api_v2/generated/json/base/registry';

/** The bills of one date, summed; amounts in fen. */
export class BillTableEntity extends defineEntity('BillTableEntity', {
  billDate: f.string(),
  countAmount: f.int(),
  personalAmount: f.int(),
  groupAmount: f.int(),
}) {}

registerEntities(BillTableEntity);
