import { defineEntity } from '@/api_v2/generated/json/base/json_entity';
import { f } from '@/api_v2/generated/json/base/json_field';
import { registerEntities } from '@/api_v2/generated/json/base/registry';
import type { MemberQrcodeOrderPageVoEntity } from '../order/member_qrcode_order_page_vo_entity';

/** A member's bought QR-code course. Amounts in fen. */
export class MemberCourseQrcodeVoEntity extends defineEntity('MemberCourseQrcodeVoEntity', {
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
  memberName: f.string(),
  coachName: f.string(),
}) {
  /**
   * The bought course behind a row of the order list: the keys both records share carry over through their
   * JSON, and the course's id is the row's `memberCourseId`.
   */
  static ofOrderRow(row: MemberQrcodeOrderPageVoEntity): MemberCourseQrcodeVoEntity {
    const course = MemberCourseQrcodeVoEntity.fromJson(row.toJson());
    course.id = row.memberCourseId;
    return course;
  }
}

registerEntities(MemberCourseQrcodeVoEntity);
