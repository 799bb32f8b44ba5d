import { TitleOnlyPage } from '@/api_v2/widget/TitleOnlyPage';

/** The resource search of promoters and distributors. */
export function SearchPage() {
  return <TitleOnlyPage title="搜索" />;
}
