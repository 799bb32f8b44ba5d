import { TitleOnlyPage } from '@/api_v2/widget/TitleOnlyPage';

export interface RealAuthPageProps {
  /** Runs once the last step has been passed. */
  onCertified: () => void;
}

/** The payout certification the withdrawal page shows in its place while a step is still to do. */
export function RealAuthPage(_props: RealAuthPageProps) {
  return <TitleOnlyPage title="提现认证" />;
}
