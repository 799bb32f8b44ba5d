import { defineEntity } from '@/api_v2/generated/json/base/json_entity';
import { f } from '@/api_v2/generated/json/base/json_field';
import { registerEntities } from '@/api_v2/generated/json/base/registry';

/** A refund of a bought course. `refundReason` is a code, not a text; amounts in fen. */
export class CourseRefundVoEntity extends defineEntity('CourseRefundVoEntity', {
  id: f.int(),
  courseId: f.int(),
  orderId: f.int(),
  coachId: f.int(),
  memberId: f.int(),
  refundOrderId: f.int(),
  refundStatus: f.int(),
  refundClassNumber: f.int(),
  refundAmount: f.int(),
  refundReason: f.int(),
  remark: f.string(),
  refundChannelType: f.int(),
}) {}

registerEntities(CourseRefundVoEntity);
