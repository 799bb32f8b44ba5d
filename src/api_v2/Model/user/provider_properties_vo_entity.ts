import { defineEntity } from '@/api_v2/generated/json/base/json_entity';
import { f } from '@/api_v2/generated/json/base/json_field';
import { registerEntities } from '@/api_v2/generated/json/base/registry';
import type { StoreIdentity } from './store_identity';

/** The provider's store with its figures (amounts in fen). */
export class ProviderPropertiesVoEntity
  extends defineEntity('ProviderPropertiesVoEntity', {
    id: f.int(),
    userId: f.int(),
    storeId: f.int(),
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
  })
  implements StoreIdentity {}

/** Only 1 means the paid provider account opening is done; until then publishing leads to the opening page. */
export function isAccountOpen(properties: ProviderPropertiesVoEntity): boolean {
  return properties.accountOpen === 1;
}

registerEntities(ProviderPropertiesVoEntity);
