import { TitleOnlyPage } from '../../../api_v2/widget/TitleOnlyPage';

/** The resource provider's home tab (page 0 of the home shell while the active role is 1). */
export function ProviderHome() {
  return <TitleOnlyPage title="资源首页" back={false} />;
}
