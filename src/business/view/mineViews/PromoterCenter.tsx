import type { ReactNode } from 'react';
import { PromoterAndDistributorPropertiesVoEntity } from '@/api_v2/Model/user/promoter_and_distributor_properties_vo_entity';
import { PlaceholderBody } from '@/api_v2/widget/TitleOnlyPage';
import { Api } from '@/business/utils/Api';

export interface PromoterCenterProps {
  /** The header for the store's properties; rebuilt whenever they change. */
  userInfoBuilder: (properties: PromoterAndDistributorPropertiesVoEntity) => ReactNode;
  /** The role tile: a promoter's takes no argument, a distributor's the index picked (0 promoter, 1 provider). */
  onRoleChange?: (index?: number) => void;
}

/** The personal centre of a distributor or promoter; so far it shows the header alone. */
export function PromoterCenter({ userInfoBuilder }: PromoterCenterProps) {
  return (
    <PlaceholderBody>
      {Api.propertiesBuild(PromoterAndDistributorPropertiesVoEntity, userInfoBuilder)}
    </PlaceholderBody>
  );
}
