/*
 * Declares the guide's answers as a JSON entity, three whole numbers and two texts, and registers
 * it as soon as the module is loaded.
 */
import { defineEntity } from '@/api_v2/generated/json/base/json_entity';
import { f } from '@/api_v2/generated/json/base/json_field';
import { registerEntities } from '@/api_v2/generated/json/base/registry';

/** The member's answers to the member guide. */
export class UserGuideDtoEntity extends defineEntity('UserGuideDtoEntity', {
  memberId: f.int(),
  targetPerson: f.int(),
  ageRange: f.string(),
  sex: f.int(),
  coachTypeLike: f.string(),
}) {}

registerEntities(UserGuideDtoEntity);
