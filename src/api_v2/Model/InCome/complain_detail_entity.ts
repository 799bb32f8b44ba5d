import { defineEntity } from '@/api_v2/generated/json/base/json_entity';
import { f } from '@/api_v2/generated/json/base/json_field';
import { registerEntities } from '@/api_v2/generated/json/base/registry';

/** The complaint about a bill; reason and result are codes. */
export class ComplainDetailEntity extends defineEntity('ComplainDetailEntity', {
  complainId: f.int(),
  complainReason: f.int(),
  coachConfirmed: f.bool(),
  createTime: f.string(),
  complainResult: f.int(),
}) {}

registerEntities(ComplainDetailEntity);
