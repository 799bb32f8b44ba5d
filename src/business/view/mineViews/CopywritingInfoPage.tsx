import { TitleOnlyPage } from '@/api_v2/widget/TitleOnlyPage';

/** The promotion material the platform publishes for the active role. */
export function CopywritingInfoPage() {
  return <TitleOnlyPage title="宣传图文" />;
}
