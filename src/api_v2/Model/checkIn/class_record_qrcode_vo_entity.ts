import { defineEntity } from '@/api_v2/generated/json/base/json_entity';
import { f } from '@/api_v2/generated/json/base/json_field';
import { registerEntities } from '@/api_v2/generated/json/base/registry';

/** The class record that a QR-code check-in leaves. The fee is in fen. */
export class ClassRecordQrcodeVoEntity extends defineEntity('ClassRecordQrcodeVoEntity', {
  id: f.int(),
  memberCourseQrcodeId: f.int(),
  orderId: f.int(),
  memberId: f.int(),
  memberName: f.string(),
  coachId: f.int(),
  coachName: f.string(),
  type: f.int(),
  classFee: f.int(),
  checkInType: f.int(),
  checkInTime: f.string(),
}) {}

registerEntities(ClassRecordQrcodeVoEntity);
