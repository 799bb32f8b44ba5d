import { defineEntity } from '@/api_v2/generated/json/base/json_entity';
import { f } from '@/api_v2/generated/json/base/json_field';
import { registerEntities } from '@/api_v2/generated/json/base/registry';

/** A member's body data; height and weight are whole numbers, the body-mass index a decimal. */
export class MemberBmiVoEntity extends defineEntity('MemberBmiVoEntity', {
  gender: f.int(),
  height: f.int(),
  weight: f.int(),
  bmi: f.double(),
  birthday: f.string(),
}) {}

registerEntities(MemberBmiVoEntity);
