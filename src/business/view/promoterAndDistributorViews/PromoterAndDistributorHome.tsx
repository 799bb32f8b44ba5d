import { TitleOnlyPage } from '@/api_v2/widget/TitleOnlyPage';

/** The storefront home tab of distributors and promoters; the shell keys it by the role number. */
export function PromoterAndDistributorHome() {
  return <TitleOnlyPage title="网店首页" back={false} />;
}
