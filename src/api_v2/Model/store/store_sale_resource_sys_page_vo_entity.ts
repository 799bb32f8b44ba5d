import { defineEntity } from '@/api_v2/generated/json/base/json_entity';
import { f } from '@/api_v2/generated/json/base/json_field';
import { registerEntities } from '@/api_v2/generated/json/base/registry';

/** One category a store resells in a city, with its resource type; only the registry builds it. */
export class StoreSaleResourceSysPageVoEntity extends defineEntity('StoreSaleResourceSysPageVoEntity', {
  mobilePhoneNumber: f.string(),
  roleType: f.int(),
  cityCode: f.string(),
  cityName: f.string(),
  resourceType: f.int(),
  sportsCategoryName: f.string(),
}) {}

registerEntities(StoreSaleResourceSysPageVoEntity);
