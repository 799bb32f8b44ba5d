import { defineEntity } from '@/api_v2/generated/json/base/json_entity';
import { f } from '@/api_v2/generated/json/base/json_field';
import { registerEntities } from '@/api_v2/generated/json/base/registry';

/** One place where a member card is valid; coordinates in decimal degrees. */
export class MemberCardsDetailVoAddresses extends defineEntity('MemberCardsDetailVoAddresses', {
  gymName: f.string(),
  fullAddress: f.string(),
  coordinate: f.string(),
  longitude: f.double(),
  latitude: f.double(),
}) {}

/** The detail of one member card with the places where it is valid. */
export class MemberCardsDetailVoEntity extends defineEntity('MemberCardsDetailVoEntity', {
  id: f.int(),
  coachTypeId: f.int(),
  coachTypeName: f.string(),
  backgroundUrl: f.string(),
  title: f.string(),
  addressName: f.string(),
  cardIssuerType: f.string(),
  cardIssuerId: f.int(),
  cardIssuerName: f.string(),
  phone: f.string(),
  totalCount: f.int(),
  inventory: f.int(),
  expireDays: f.int(),
  collectLimit: f.int(),
  telephone: f.string(),
  sort: f.int(),
  remark: f.string(),
  addresses: f.list<MemberCardsDetailVoAddresses>('MemberCardsDetailVoAddresses'),
  beginDate: f.string(),
  endDate: f.string(),
}) {}

registerEntities(MemberCardsDetailVoAddresses, MemberCardsDetailVoEntity);
