import { defineEntity } from '@/api_v2/generated/json/base/json_entity';
import { f } from '@/api_v2/generated/json/base/json_field';
import { registerEntities } from '@/api_v2/generated/json/base/registry';

/** The course offer behind a coach's QR code. The price is in fen. */
export class CoachCourseQrcodeVoEntity extends defineEntity('CoachCourseQrcodeVoEntity', {
  title: f.string(),
  classNumber: f.int(),
  bonusClassNumber: f.int(),
  unitPayPrice: f.int(),
}) {}

registerEntities(CoachCourseQrcodeVoEntity);
