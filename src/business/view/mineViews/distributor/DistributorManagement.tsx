import { TitleOnlyPage } from '@/api_v2/widget/TitleOnlyPage';

/** The provider's distributors: the list, the invitation and the removal. */
export function DistributorManagement() {
  return <TitleOnlyPage title="分销管理" />;
}
