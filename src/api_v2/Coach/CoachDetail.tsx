import { TitleOnlyPage } from '@/api_v2/widget/TitleOnlyPage';

/** A coach's space, for an integer coach id. */
export function CoachDetail(_props: { coachId: number }) {
  return <TitleOnlyPage title="教练空间" />;
}
