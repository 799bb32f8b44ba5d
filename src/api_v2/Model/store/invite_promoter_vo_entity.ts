import { defineEntity } from '@/api_v2/generated/json/base/json_entity';
import { f } from '@/api_v2/generated/json/base/json_field';
import { registerEntities } from '@/api_v2/generated/json/base/registry';

/** A promoter who registered through the merchant's invitation, with the reward earned from him (fen). */
export class InvitePromoterVoEntity extends defineEntity('InvitePromoterVoEntity', {
  id: f.int(),
  inviteesId: f.int(),
  inviteesRole: f.int(),
  promoterId: f.int(),
  promoterMobile: f.string(),
  inviterAccumulateReward: f.int(),
}) {}

registerEntities(InvitePromoterVoEntity);
