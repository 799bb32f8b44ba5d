import { TitleOnlyPage } from '@/api_v2/widget/TitleOnlyPage';

/** The active role's service entries (feedback, account deletion). */
export function ServiceCenterPage() {
  return <TitleOnlyPage title="服务中心" />;
}
