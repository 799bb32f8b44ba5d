/*
 * Declares a flat JSON record that sets a member's step total beside the bottled water still
 * redeemable and already redeemed, and registers it on load; a field missing from the JSON reads
 * as null.
 */
import { defineEntity } from '@/api_v2/generated/json/base/json_entity';
import { f } from '@/api_v2/generated/json/base/json_field';
import { registerEntities } from '@/api_v2/generated/json/base/registry';

/** A member's sports record with its bottled-water rewards. */
export class MemberSportsRecordVoEntity extends defineEntity('MemberSportsRecordVoEntity', {
  mobilePhoneNumber: f.string(),
  totalSteps: f.int(),
  bottledWaterQuantityRedeemable: f.int(),
  bottledWaterQuantityRedeemed: f.int(),
}) {}

registerEntities(MemberSportsRecordVoEntity);
