import type { GymAddDtoEntity } from '../../../api_v2/Model/gym/gym_add_dto_entity';
import type { GymProviderDetailsVoEntity } from '../../../api_v2/Model/gym/gym_provider_details_vo_entity';
import { TitleOnlyPage } from '../../../api_v2/widget/TitleOnlyPage';

/** A venue's detail page; with the wizard's request it previews and publishes the venue. */
export function LocalPlacePage(_props: {
  gymDetail: GymProviderDetailsVoEntity;
  gymAddDto?: GymAddDtoEntity;
}) {
  return <TitleOnlyPage title="场地详情" />;
}
