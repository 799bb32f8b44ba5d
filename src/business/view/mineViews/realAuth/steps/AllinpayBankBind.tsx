import { TitleOnlyPage } from '@/api_v2/widget/TitleOnlyPage';
import type { StepPageProps } from './step_page';

/** The bank-card step. */
export function AllinpayBankBind(_props: StepPageProps) {
  return <TitleOnlyPage title="银行卡信息" back={false} />;
}
