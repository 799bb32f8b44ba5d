import { TitleOnlyPage } from '@/api_v2/widget/TitleOnlyPage';

/** The resale city and category choice of promoters and distributors; with no mode, registration step 1. */
export function DxOption(_props: { userType: number; mode?: number | null }) {
  return <TitleOnlyPage title="选择城市与品类" />;
}
