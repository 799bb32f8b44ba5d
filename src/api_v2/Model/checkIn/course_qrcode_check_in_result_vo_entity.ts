/*
 * Defines the check-in answer through a field table and registers the class on import; `result` is
 * an integer rather than a boolean, and `checkInTime` stays text until a caller parses it.
 */
import { defineEntity } from '@/api_v2/generated/json/base/json_entity';
import { f } from '@/api_v2/generated/json/base/json_field';
import { registerEntities } from '@/api_v2/generated/json/base/registry';

/** The answer to a check-in by QR code. Amounts in fen. */
export class CourseQrcodeCheckInResultVoEntity extends defineEntity('CourseQrcodeCheckInResultVoEntity', {
  result: f.int(),
  title: f.string(),
  checkInTime: f.string(),
  classFee: f.int(),
  classRefundAvailableAmount: f.int(),
  payClassNumber: f.int(),
  bonusClassNumber: f.int(),
  coachName: f.string(),
  memberName: f.string(),
}) {}

registerEntities(CourseQrcodeCheckInResultVoEntity);
