/*
 * Defines the group record that a coach account nests as `groupInfo`. The account module imports
 * this one for its registration, so the call at the end must stay.
 */
import { defineEntity } from '@/api_v2/generated/json/base/json_entity';
import { f } from '@/api_v2/generated/json/base/json_field';
import { registerEntities } from '@/api_v2/generated/json/base/registry';

/** A group of coaches under a leading coach. */
export class CoachGroupEntity extends defineEntity('CoachGroupEntity', {
  id: f.int(),
  groupLeaderCoachId: f.int(),
  name: f.string(),
  mobilePhoneNumber: f.string(),
  remark: f.string(),
  createTime: f.string(),
}) {}

registerEntities(CoachGroupEntity);
