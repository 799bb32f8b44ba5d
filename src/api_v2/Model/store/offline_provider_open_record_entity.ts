import { defineEntity } from '@/api_v2/generated/json/base/json_entity';
import { f } from '@/api_v2/generated/json/base/json_field';
import { registerEntities } from '@/api_v2/generated/json/base/registry';

/** The record of an offline provider account opening; only the registry builds it. */
export class OfflineProviderOpenRecordEntity extends defineEntity('OfflineProviderOpenRecordEntity', {
  id: f.int(),
  providerId: f.int(),
  mobilePhoneNumber: f.string(),
  auditorId: f.int(),
  auditor: f.string(),
  createTime: f.string(),
}) {}

registerEntities(OfflineProviderOpenRecordEntity);
