import { defineEntity } from '@/api_v2/generated/json/base/json_entity';
import { f } from '@/api_v2/generated/json/base/json_field';
import { registerEntities } from '@/api_v2/generated/json/base/registry';

/** A provider account opening done offline: the provider's phone and the reviewer; only the registry builds it. */
export class OfflineProviderOpenDtoEntity extends defineEntity('OfflineProviderOpenDtoEntity', {
  mobilePhoneNumber: f.string(),
  auditorId: f.int(),
  auditor: f.string(),
}) {}

registerEntities(OfflineProviderOpenDtoEntity);
