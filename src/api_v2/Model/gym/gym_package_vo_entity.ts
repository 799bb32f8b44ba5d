import { defineEntity } from '@/api_v2/generated/json/base/json_entity';
import { f } from '@/api_v2/generated/json/base/json_field';
import { registerEntities } from '@/api_v2/generated/json/base/registry';
import type { PayPriceSettable } from '../resource_common';

/**
 * One price option of a venue. Amounts are fen on the wire and yuan once a loader has divided them; an option
 * without `categoryType` is not offered.
 */
export class GymPackageVoEntity
  extends defineEntity('GymPackageVoEntity', {
    id: f.int(),
    categoryType: f.int(),
    categoryUsage: f.int(),
    payPrice: f.double(),
    rewardAmount: f.double(),
  })
  implements PayPriceSettable
{
  /** Takes a number or no value; anything else is a type error. */
  setPayPrice(value: unknown): void {
    if (value === undefined || value === null) {
      this.payPrice = null;
      return;
    }
    if (typeof value !== 'number') {
      throw new TypeError(`type '${typeof value}' is not a subtype of type 'double?' of 'payPrice'`);
    }
    this.payPrice = value;
  }
}

registerEntities(GymPackageVoEntity);
