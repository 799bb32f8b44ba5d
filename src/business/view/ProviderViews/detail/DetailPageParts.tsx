import { useEffect, useRef } from 'react';
import { PromoterAndDistributorPropertiesVoEntity } from '@/api_v2/Model/user/promoter_and_distributor_properties_vo_entity';
import { ProviderPropertiesVoEntity } from '@/api_v2/Model/user/provider_properties_vo_entity';
import { useRoute } from '@/api_v2/MRoute';
import { Api } from '@/business/utils/Api';
import { UserType } from '@/business/utils/Constants';
import { AppBarText } from '@/business/view/widget/AppBarText';

/** The store name of the active role, following its properties: the app bar title of the detail pages. */
export function StoreTitle({ userType }: { userType: number }) {
  return userType === UserType.provider
    ? Api.propertiesBuild(ProviderPropertiesVoEntity, (p) => <AppBarText text={p.storeName} />)
    : Api.propertiesBuild(PromoterAndDistributorPropertiesVoEntity, (p) => <AppBarText text={p.storeName} />);
}

/**
 * Whether the page is still the one on top, read when a publish ends: a run whose page was left (or covered)
 * meanwhile closes nothing.
 */
export function useStillShown(): () => boolean {
  const route = useRoute();
  const shown = useRef(true);
  shown.current = route?.isCurrent ?? true;
  useEffect(
    () => () => {
      shown.current = false;
    },
    [],
  );
  return () => shown.current;
}
