// Registers the entities that this one names in its fields.
import '../UserVo/member_base_vo_entity';
import { defineEntity } from '@/api_v2/generated/json/base/json_entity';
import { f } from '@/api_v2/generated/json/base/json_field';
import { registerEntities } from '@/api_v2/generated/json/base/registry';
import type { MemberBaseVoEntity } from '../UserVo/member_base_vo_entity';

/** One course a coach's member bought; amounts in fen. */
export class MyMemberListCourseList extends defineEntity('MyMemberListCourseList', {
  id: f.int(),
  orderId: f.int(),
  coachId: f.int(),
  memberId: f.int(),
  qrcodeCourseId: f.int(),
  title: f.string(),
  type: f.int(),
  totalClassNumber: f.int(),
  payClassNumber: f.int(),
  bonusClassNumber: f.int(),
  classRefundAvailableAmount: f.int(),
  courseStatus: f.int(),
  refundStatus: f.int(),
  payNumber: f.int(),
  bonusNumber: f.int(),
  unitPayPrice: f.int(),
  createTime: f.string(),
  updateTime: f.string(),
}) {}

/** A coach's member with the courses the member bought from the coach. */
export class MyMemberListEntity extends defineEntity('MyMemberListEntity', {
  avatarVo: f.entity<MemberBaseVoEntity>('MemberBaseVoEntity'),
  courseList: f.list<MyMemberListCourseList>('MyMemberListCourseList'),
  toContinue: f.bool(),
  createTime: f.string(),
  updateTime: f.string(),
}) {}

registerEntities(MyMemberListCourseList, MyMemberListEntity);
