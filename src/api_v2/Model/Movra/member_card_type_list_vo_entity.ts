/*
 * Pairs a member-card type's number with its name in one JSON record; both may be null, as neither
 * field is late or has a default.
 */
import { defineEntity } from '@/api_v2/generated/json/base/json_entity';
import { f } from '@/api_v2/generated/json/base/json_field';
import { registerEntities } from '@/api_v2/generated/json/base/registry';

/** One member-card type. */
export class MemberCardTypeListVoEntity extends defineEntity('MemberCardTypeListVoEntity', {
  typeId: f.int(),
  typeName: f.string(),
}) {}

registerEntities(MemberCardTypeListVoEntity);
