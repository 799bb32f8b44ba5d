import type { PromoterAndDistributorPropertiesVoEntity } from '@/api_v2/Model/user/promoter_and_distributor_properties_vo_entity';
import type { ProviderPropertiesVoEntity } from '@/api_v2/Model/user/provider_properties_vo_entity';

const ROLE_TITLES = ['Dalvorn', 'Tarvesh', 'Miskaro'] as const;

/** The role title on a business card, by role number. */
export function cardRoleTitle(userType: number): string {
  return ROLE_TITLES[userType - 1] ?? '';
}

/** The store name on a card: the provider's store for role 1, the reseller's otherwise; empty when none. */
export function cardStoreName(
  userType: number,
  provider: ProviderPropertiesVoEntity,
  reseller: PromoterAndDistributorPropertiesVoEntity,
): string {
  return (userType === 1 ? provider.storeName : reseller.storeName) ?? '';
}

/**
 * The code on a card: the reseller store's own code picture when its properties carry one (whatever the active
 * role), else a code drawn here that opens the mini-program's loading page with the merchant's id.
 */
export function storeCode(
  reseller: PromoterAndDistributorPropertiesVoEntity,
  userId: number | null,
): { picture: string } | { drawn: string } {
  if (reseller.storeQrCodeUrl) return { picture: reseller.storeQrCodeUrl };
  return { drawn: `pages/loading/loading?qrCodeUserId=${userId ?? ''}` };
}
