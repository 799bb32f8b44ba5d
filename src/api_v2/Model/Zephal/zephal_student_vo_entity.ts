import { defineEntity } from '@/api_v2/generated/json/base/json_entity';
import { f } from '@/api_v2/generated/json/base/json_field';
import { registerEntities } from '@/api_v2/generated/json/base/registry';

/** A student of a school of the jump-rope service; the student number is a text. */
export class ZephalStudentVoEntity extends defineEntity('ZephalStudentVoEntity', {
  id: f.int(),
  name: f.string(),
  studentNumber: f.string(),
  gender: f.int(),
}) {}

registerEntities(ZephalStudentVoEntity);
