import { TitleOnlyPage } from '@/api_v2/widget/TitleOnlyPage';

/** The personal centre tab (page 1 of the home shell). */
export function MinePage() {
  return <TitleOnlyPage title="个人中心" back={false} />;
}
