import { TitleOnlyPage } from '@/api_v2/widget/TitleOnlyPage';

/** The store's resource pay orders: purchases and refunds. */
export function OrderPage() {
  return <TitleOnlyPage title="交易订单" />;
}
