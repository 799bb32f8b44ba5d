import { TitleOnlyPage } from '@/api_v2/widget/TitleOnlyPage';
import { revenueBillTitle } from './mine_titles';

/** The store's revenue bills by resource kind, for the role it was opened for. */
export function RevenueBillVoPage({ userType }: { userType: number }) {
  return <TitleOnlyPage title={revenueBillTitle(userType)} />;
}
