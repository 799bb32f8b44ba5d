import { defineEntity } from '@/api_v2/generated/json/base/json_entity';
import { f } from '@/api_v2/generated/json/base/json_field';
import { registerEntities } from '@/api_v2/generated/json/base/registry';

/** A promoter store registration: phone, store name and avatar; only the registry builds it. */
export class PromoterRegisterDtoEntity extends defineEntity('PromoterRegisterDtoEntity', {
  mobilePhoneNumber: f.string(),
  storeName: f.string(),
  storeAvatarUrl: f.string(),
}) {}

registerEntities(PromoterRegisterDtoEntity);
