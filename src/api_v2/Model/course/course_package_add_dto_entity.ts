import { defineEntity } from '@/api_v2/generated/json/base/json_entity';
import { f } from '@/api_v2/generated/json/base/json_field';
import { registerEntities } from '@/api_v2/generated/json/base/registry';
import type { PayPriceSettable } from '../resource_common';

/** One price package of a course request: `payPrice` is `classNumber` times the course's class price. */
export class CoursePackageAddDtoEntity
  extends defineEntity('CoursePackageAddDtoEntity', {
    payPrice: f.int(),
    classNumber: f.int(),
    freeClassNumber: f.int(),
  })
  implements PayPriceSettable
{
  /** Takes an integer or null; anything else is a type error, as the field holds whole amounts only. */
  setPayPrice(value: unknown): void {
    if (value === undefined) value = null;
    if (value !== null && !(typeof value === 'number' && Number.isInteger(value))) {
      throw new TypeError(`type '${typeof value}' is not a subtype of type 'int?' of 'payPrice'`);
    }
    this.payPrice = value;
  }
}

registerEntities(CoursePackageAddDtoEntity);
