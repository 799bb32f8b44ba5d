/*
 * Declares a flat JSON record that joins a provider store's identity, the state and amounts of its
 * account opening, and its running totals, and registers it on load. The opening flag is held as
 * an integer, not a boolean.
 */
import { defineEntity } from '@/api_v2/generated/json/base/json_entity';
import { f } from '@/api_v2/generated/json/base/json_field';
import { registerEntities } from '@/api_v2/generated/json/base/registry';

/** A provider store record; only the registry builds it. */
export class MerchantProviderEntity extends defineEntity('MerchantProviderEntity', {
  id: f.int(),
  userId: f.int(),
  mobilePhoneNumber: f.string(),
  storeName: f.string(),
  storeAvatarUrl: f.string(),
  accountOpen: f.int(),
  accountOpenDate: f.string(),
  accountOpenAmount: f.int(),
  accountOpenRevenueAmount: f.int(),
  accountOpenRefunded: f.int(),
  accumulatedSalesAmount: f.int(),
  accumulatedRevenueAmount: f.int(),
  accumulatedRefundAmount: f.int(),
  dailySalesAmount: f.int(),
  dataStatus: f.int(),
  createTime: f.string(),
  updateTime: f.string(),
}) {}

// Has to stay below the class, which does not exist until its declaration has run.
registerEntities(MerchantProviderEntity);
