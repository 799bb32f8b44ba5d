/*
 * Declares a JSON record that keeps a promoter store's identity, its running money totals and its
 * two resale filters in one flat row, and registers it on load.
 */
import { defineEntity } from '@/api_v2/generated/json/base/json_entity';
import { f } from '@/api_v2/generated/json/base/json_field';
import { registerEntities } from '@/api_v2/generated/json/base/registry';

/** A promoter store record; only the registry builds it. */
export class MerchantPromoterEntity extends defineEntity('MerchantPromoterEntity', {
  id: f.int(),
  userId: f.int(),
  mobilePhoneNumber: f.string(),
  storeName: f.string(),
  storeAvatarUrl: f.string(),
  accumulatedSalesAmount: f.int(),
  accumulatedCommissionAmount: f.int(),
  accumulatedRefundAmount: f.int(),
  dailySalesAmount: f.int(),
  refundCourseCount: f.int(),
  positiveRateFilter: f.int(),
  dataStatus: f.int(),
  createTime: f.string(),
  updateTime: f.string(),
}) {}

// This call makes the class known to the registry; it takes effect only once the module has been
// imported.
registerEntities(MerchantPromoterEntity);
