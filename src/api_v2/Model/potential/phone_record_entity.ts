// Registers the entities that this one names in its fields.
import '../UserVo/member_base_vo_entity';
import { defineEntity } from '@/api_v2/generated/json/base/json_entity';
import { f } from '@/api_v2/generated/json/base/json_field';
import { registerEntities } from '@/api_v2/generated/json/base/registry';
import type { MemberBaseVoEntity } from '../UserVo/member_base_vo_entity';

/** A phone call between a member and a coach, with the member's profile nested. */
export class PhoneRecordEntity extends defineEntity('PhoneRecordEntity', {
  id: f.int(),
  memberMobilePhoneNumber: f.string(),
  memberId: f.int(),
  coachId: f.int(),
  callType: f.int(),
  createTime: f.string(),
  memberInfo: f.entity<MemberBaseVoEntity>('MemberBaseVoEntity'),
  coachReadStatus: f.int(),
  memberReadStatus: f.int(),
  coachName: f.string(),
}) {}

registerEntities(PhoneRecordEntity);
