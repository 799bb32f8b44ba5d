/*
 * Describes the venue list to the shared ResourceList, which pages, sorts and changes status by
 * itself. Unlike a rejected course, which goes to a page giving the reason, a rejected venue goes
 * straight to the venue wizard, so its record is loaded and turned into an edit request before
 * anything is pushed.
 */
import { gymEditRequest } from '@/api_v2/Model/gym/gym_conversions';
import { GymProviderPageVoEntity } from '@/api_v2/Model/gym/gym_provider_page_vo_entity';
import { Api } from '@/business/utils/Api';
import { deviceIconContainer } from '@/business/utils/IUtil';
import { ImageTitlePriceItem } from '@/business/view/widget/ImageTitlePriceItem';
import type { ResourceListPageProps } from '../ProviderHome';
import { getGymDetail } from '../provider_api';
import { providerPaths } from '../provider_paths';
import { addPlacePage, localPlacePage } from '../routes';
import { ResourceList, type ResourceListKind } from './ResourceList';
import { loadOrToast, placeCard, rowId } from './ResourceListFlow';

const places: ResourceListKind<GymProviderPageVoEntity, Awaited<ReturnType<typeof getGymDetail>>> = {
  path: providerPaths.gymList,
  entity: GymProviderPageVoEntity,
  // The 360-unit screen less 30.
  itemExtent: 330,
  // placeCard and deviceIconContainer take the whole list with an index, while the other controls
  // take the row or its fields.
  card: (rows, index, controls) => {
    const row = rows[index];
    return (
      <>
        <ImageTitlePriceItem
          info={placeCard(rows, index)}
          extra={controls.itemPlace(
            { title: row.address, lat: row.latitude, lng: row.longitude },
            { style: 'dark' },
          )}
        />
        {deviceIconContainer(index, rows)}
        {controls.courseItemTags(row.distributionMethod, row.positiveRatePercent, 'place')}
        {controls.courseMark(row.gymStatus)}
        {controls.courseAction(row)}
      </>
    );
  },
  detail: (row) => getGymDetail(rowId(row.gymId)),
  detailPage: localPlacePage.push,
  correction: async (row) => {
    // loadOrToast turns a failed load into a toast and null. The phone number is read from the
    // signed-in user when the tap is handled, not when the module loads.
    const request = await loadOrToast(async () =>
      gymEditRequest(await getGymDetail(rowId(row.gymId)), Api.userInfo.get().mobilePhoneNumber),
    );
    // A null request is passed on as null, and ResourceList then neither pushes a page nor
    // reloads. Otherwise the push is handed back uncalled, so that ResourceList can wait for the
    // wizard to close before it reloads.
    return request && (() => addPlacePage.push(request));
  },
};

/** The provider's venues. */
export function PlacePage(props: ResourceListPageProps) {
  return <ResourceList kind={places} {...props} />;
}
