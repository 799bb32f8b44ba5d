/*
 * Defines a created order through a field table and registers the class on import; `orderId` is
 * read as an integer and `orderNo` as text, so the two are not interchangeable.
 */
import { defineEntity } from '@/api_v2/generated/json/base/json_entity';
import { f } from '@/api_v2/generated/json/base/json_field';
import { registerEntities } from '@/api_v2/generated/json/base/registry';

/** A QR-code course order just created. Amounts in fen. */
export class CourseOrderQrcodeCreateVoEntity extends defineEntity('CourseOrderQrcodeCreateVoEntity', {
  orderId: f.int(),
  orderNo: f.string(),
  title: f.string(),
  type: f.int(),
  coachName: f.string(),
  classNumber: f.int(),
  bonusClassNumber: f.int(),
  unitPayPrice: f.int(),
  totalPrice: f.int(),
}) {}

registerEntities(CourseOrderQrcodeCreateVoEntity);
