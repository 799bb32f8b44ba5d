import { defineEntity } from '@/api_v2/generated/json/base/json_entity';
import { f } from '@/api_v2/generated/json/base/json_field';
import { registerEntities } from '@/api_v2/generated/json/base/registry';
import { parseIntText } from '@/api_v2/generated/json/base/text_form';
import type { StoreIdentity } from './store_identity';

/** The store of the active promoter or distributor role, with its figures (fen) and its two resale filters. */
export class PromoterAndDistributorPropertiesVoEntity
  extends defineEntity('PromoterAndDistributorPropertiesVoEntity', {
    id: f.int(),
    userId: f.int(),
    storeId: f.int(),
    mobilePhoneNumber: f.string(),
    storeName: f.string(),
    storeAvatarUrl: f.string(),
    accumulatedSalesAmount: f.int(),
    accumulatedCommissionAmount: f.int(),
    accumulatedRefundAmount: f.int(),
    dailySalesAmount: f.int(),
    /** Resources refunded this many times or more are not shown in the store; null = no such filter. */
    refundCourseCount: f.int(),
    /** Resources whose positive-review share (percent) is below this are not shown; null = no such filter. */
    positiveRateFilter: f.int(),
    availableWithdrawalAmount: f.int(),
    accumulatedWithdrawalAmount: f.int(),
    storeQrCodeUrl: f.string(),
  })
  implements StoreIdentity {}

/** A resale filter as the settings page takes it from its field: an integer, null when empty or not a number. */
export function filterNumber(text: string | null | undefined): number | null {
  return text ? parseIntText(text) : null;
}

registerEntities(PromoterAndDistributorPropertiesVoEntity);
