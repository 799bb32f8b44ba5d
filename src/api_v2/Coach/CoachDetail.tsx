import { TitleOnlyPage } from '../widget/TitleOnlyPage';

/** A coach's space, for an integer coach id. */
export function CoachDetail(_props: { coachId: number }) {
  return <TitleOnlyPage title="教练空间" />;
}
