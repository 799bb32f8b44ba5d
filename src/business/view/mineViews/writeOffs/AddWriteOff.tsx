import { TitleOnlyPage } from '@/api_v2/widget/TitleOnlyPage';

/** The provider's redeemers: who may redeem his resources on site. */
export function AddWriteOff() {
  return <TitleOnlyPage title="添加核销人" />;
}
