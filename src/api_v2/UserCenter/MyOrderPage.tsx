import { TitleOnlyPage } from '@/api_v2/widget/TitleOnlyPage';

/** The member order list. */
export function MyOrderPage() {
  return <TitleOnlyPage title="我的订单" />;
}
