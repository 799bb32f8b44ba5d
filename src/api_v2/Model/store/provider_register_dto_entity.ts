import { defineEntity } from '@/api_v2/generated/json/base/json_entity';
import { f } from '@/api_v2/generated/json/base/json_field';
import { registerEntities } from '@/api_v2/generated/json/base/registry';

/** A provider store registration, in the same shape as the promoter's; only the registry builds it. */
export class ProviderRegisterDtoEntity extends defineEntity('ProviderRegisterDtoEntity', {
  mobilePhoneNumber: f.string(),
  storeName: f.string(),
  storeAvatarUrl: f.string(),
}) {}

registerEntities(ProviderRegisterDtoEntity);
