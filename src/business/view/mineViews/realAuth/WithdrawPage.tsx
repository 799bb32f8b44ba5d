import { TitleOnlyPage } from '@/api_v2/widget/TitleOnlyPage';
import { withdrawTitle } from '../mine_titles';

/** The withdrawal from the store of the role it was opened for. */
export function WithdrawPage({ userType }: { userType: number }) {
  return <TitleOnlyPage title={withdrawTitle(userType)} />;
}
