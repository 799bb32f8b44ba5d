/*
 * Declares the record of a followed user, whose memberTypeKey and memberTypeValue are read as
 * numbers: a 2 stays 2, where FansListVoEntity gives '2'.
 */
import { defineEntity } from '@/api_v2/generated/json/base/json_entity';
import { f } from '@/api_v2/generated/json/base/json_field';
import { registerEntities } from '@/api_v2/generated/json/base/registry';

/** A user the member follows. */
export class FollowedListVoEntity extends defineEntity('FollowedListVoEntity', {
  name: f.string(),
  avatar: f.string(),
  fans: f.int(),
  type: f.int(),
  followed: f.int(),
  ownerId: f.int(),
  coachType: f.int(),
  memberTypeKey: f.int(),
  memberTypeValue: f.int(),
}) {}

registerEntities(FollowedListVoEntity);
