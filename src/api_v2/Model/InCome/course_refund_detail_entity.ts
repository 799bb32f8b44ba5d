import { defineEntity } from '@/api_v2/generated/json/base/json_entity';
import { f } from '@/api_v2/generated/json/base/json_field';
import { registerEntities } from '@/api_v2/generated/json/base/registry';

/** The course refund of a bill; reason and result are codes. */
export class CourseRefundDetailEntity extends defineEntity('CourseRefundDetailEntity', {
  courseRefundId: f.int(),
  refundReason: f.int(),
  coachConfirmed: f.bool(),
  createTime: f.string(),
  refundResult: f.int(),
}) {}

registerEntities(CourseRefundDetailEntity);
