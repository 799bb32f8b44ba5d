import { TitleOnlyPage } from '@/api_v2/widget/TitleOnlyPage';

/** The active role's invitation of new promoters, with the promoters it brought in. */
export function SharePage() {
  return <TitleOnlyPage title="拉新赚钱" />;
}
