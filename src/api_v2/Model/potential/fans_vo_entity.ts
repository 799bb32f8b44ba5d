// Registers the entities that this one names in its fields.
import '../UserVo/member_base_vo_entity';
import { defineEntity } from '@/api_v2/generated/json/base/json_entity';
import { f } from '@/api_v2/generated/json/base/json_field';
import { registerEntities } from '@/api_v2/generated/json/base/registry';
import type { MemberBaseVoEntity } from '../UserVo/member_base_vo_entity';

/** A follower relation, with the follower's profile nested. */
export class FansVoEntity extends defineEntity('FansVoEntity', {
  id: f.int(),
  targetUserId: f.int(),
  targetUserType: f.int(),
  fanUserId: f.int(),
  fanUserType: f.int(),
  createTime: f.string(),
  lastCallTime: f.string(),
  buyCourseStatus: f.int(),
  memberInfo: f.entity<MemberBaseVoEntity>('MemberBaseVoEntity'),
  coachName: f.string(),
}) {}

registerEntities(FansVoEntity);
