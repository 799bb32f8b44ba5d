import { defineEntity } from '@/api_v2/generated/json/base/json_entity';
import { f } from '@/api_v2/generated/json/base/json_field';
import { registerEntities } from '@/api_v2/generated/json/base/registry';

/** One card in a list of member cards; the issuer kind and the collected flag arrive as texts. */
export class MemberCardsListVoEntity extends defineEntity('MemberCardsListVoEntity', {
  id: f.int(),
  backgroundUrl: f.string(),
  title: f.string(),
  cardIssuerType: f.string(),
  cardIssuerId: f.int(),
  cardIssuerName: f.string(),
  collected: f.string(),
  endDate: f.string(),
}) {}

registerEntities(MemberCardsListVoEntity);
