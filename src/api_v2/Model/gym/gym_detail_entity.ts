/*
 * Declares the detail that CoachTypeGymVoEntity nests under the registry name 'GymDetailEntity'.
 * That module imports this one for its side effect, so the name is registered by the time a venue
 * is read.
 */
import { defineEntity } from '@/api_v2/generated/json/base/json_entity';
import { f } from '@/api_v2/generated/json/base/json_field';
import { registerEntities } from '@/api_v2/generated/json/base/registry';

/** The detail of a coach's venue; the venue card plays its `gymVideo`. */
export class GymDetailEntity extends defineEntity('GymDetailEntity', {
  id: f.int(),
  coachId: f.int(),
  gymInfo: f.string(),
  remark: f.string(),
  createTime: f.string(),
  occupyStatus: f.int(),
  gymPhone: f.string(),
  gymFee: f.int(),
  supportCoachType: f.string(),
  secondaryName: f.string(),
  sourceType: f.int(),
  gymVideo: f.string(),
  gymVideoCoverImage: f.string(),
  followed: f.int(),
}) {}

registerEntities(GymDetailEntity);
