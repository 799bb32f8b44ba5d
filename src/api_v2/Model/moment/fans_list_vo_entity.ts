import { defineEntity } from '@/api_v2/generated/json/base/json_entity';
import { f } from '@/api_v2/generated/json/base/json_field';
import { registerEntities } from '@/api_v2/generated/json/base/registry';

/** A fan of the member; unlike a followed user, the member type comes as text. */
export class FansListVoEntity extends defineEntity('FansListVoEntity', {
  name: f.string(),
  avatar: f.string(),
  fans: f.int(),
  type: f.int(),
  followed: f.int(),
  ownerId: f.int(),
  memberTypeKey: f.string(),
  memberTypeValue: f.string(),
}) {}

registerEntities(FansListVoEntity);
