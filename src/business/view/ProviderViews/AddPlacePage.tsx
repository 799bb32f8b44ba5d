import type { GymAddDtoEntity } from '../../../api_v2/Model/gym/gym_add_dto_entity';
import { TitleOnlyPage } from '../../../api_v2/widget/TitleOnlyPage';

/** The venue publishing wizard: a new venue, or an edit of the venue the request carries. */
export function AddPlacePage(_props: { gymAddDto?: GymAddDtoEntity | null }) {
  return <TitleOnlyPage title="发布场地" />;
}
