/*
 * Defines a member row through a field table and registers the class on import; both ids are
 * integers, while the phone number and `createTime` are kept as text.
 */
import { defineEntity } from '@/api_v2/generated/json/base/json_entity';
import { f } from '@/api_v2/generated/json/base/json_field';
import { registerEntities } from '@/api_v2/generated/json/base/registry';

/** A member in a coach's member list. */
export class CoachMemberEntity extends defineEntity('CoachMemberEntity', {
  id: f.int(),
  memberCoachId: f.int(),
  coachTypeName: f.string(),
  avatar: f.string(),
  mobilePhoneNumber: f.string(),
  name: f.string(),
  createTime: f.string(),
}) {}

registerEntities(CoachMemberEntity);
