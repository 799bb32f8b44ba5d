// Registers the entities that this one names in its fields.
import '../UserVo/member_base_vo_entity';
import { defineEntity } from '@/api_v2/generated/json/base/json_entity';
import { f } from '@/api_v2/generated/json/base/json_field';
import { registerEntities } from '@/api_v2/generated/json/base/registry';
import type { MemberBaseVoEntity } from '../UserVo/member_base_vo_entity';

/** A member's appointment for a trial course with a coach, with the member's profile nested. */
export class AppointmentExperienceCourseVoEntity extends defineEntity('AppointmentExperienceCourseVoEntity', {
  id: f.int(),
  memberMobilePhoneNumber: f.string(),
  memberId: f.int(),
  coachId: f.int(),
  appointmentTimeRange: f.string(),
  createTime: f.string(),
  memberInfo: f.entity<MemberBaseVoEntity>('MemberBaseVoEntity'),
  followed: f.int(),
  readStatus: f.int(),
  coachName: f.string(),
}) {}

registerEntities(AppointmentExperienceCourseVoEntity);
