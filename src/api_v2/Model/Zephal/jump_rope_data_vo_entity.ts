import { defineEntity } from '@/api_v2/generated/json/base/json_entity';
import { f } from '@/api_v2/generated/json/base/json_field';
import { registerEntities } from '@/api_v2/generated/json/base/registry';

/** One jump-rope result of a student. Codes and units are carried as received. */
export class JumpRopeDataVoEntity extends defineEntity('JumpRopeDataVoEntity', {
  name: f.string(),
  gender: f.int(),
  jumpValue: f.int(),
  useTime: f.int(),
  secondsNumber: f.double(),
  resultLevel: f.int(),
  insertDataTime: f.string(),
  limitTime: f.double(),
  modelType: f.int(),
  trainType: f.int(),
}) {}

registerEntities(JumpRopeDataVoEntity);
