/*
 * Defines a followed coach through a field table and registers the class on import; `followed` is
 * an integer, so comparing it with true never matches.
 */
import { defineEntity } from '@/api_v2/generated/json/base/json_entity';
import { f } from '@/api_v2/generated/json/base/json_field';
import { registerEntities } from '@/api_v2/generated/json/base/registry';

/** A coach the member follows. */
export class FollowedCoachEntity extends defineEntity('FollowedCoachEntity', {
  name: f.string(),
  avatar: f.string(),
  fans: f.int(),
  type: f.int(),
  followed: f.int(),
  ownerId: f.int(),
  coachType: f.int(),
}) {}

registerEntities(FollowedCoachEntity);
