import { defineEntity } from '@/api_v2/generated/json/base/json_entity';
import { f } from '@/api_v2/generated/json/base/json_field';
import { registerEntities } from '@/api_v2/generated/json/base/registry';

/** One order of the QR-code order lists; payment and refund orders share it. Amounts in fen. */
export class MemberQrcodeOrderPageVoEntity extends defineEntity('MemberQrcodeOrderPageVoEntity', {
  orderId: f.int(),
  orderNo: f.string(),
  payAmount: f.int(),
  coachName: f.string(),
  memberName: f.string(),
  type: f.int(),
  payNumber: f.int(),
  bonusNumber: f.int(),
  unitPayPrice: f.int(),
  courseStatus: f.int(),
  refundStatus: f.int(),
  createTime: f.string(),
  payClassNumber: f.int(),
  bonusClassNumber: f.int(),
  classRefundAvailableAmount: f.int(),
  memberCourseId: f.int(),
}) {}

registerEntities(MemberQrcodeOrderPageVoEntity);
