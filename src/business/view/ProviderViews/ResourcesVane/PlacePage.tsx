import { gymEditRequest } from '../../../../api_v2/Model/gym/gym_conversions';
import { GymProviderPageVoEntity } from '../../../../api_v2/Model/gym/gym_provider_page_vo_entity';
import { Api } from '../../../utils/Api';
import { deviceIconContainer, getGymDetail } from '../../../utils/IUtil';
import { ImageTitlePriceItem } from '../../widget/ImageTitlePriceItem';
import { AddPlacePage } from '../AddPlacePage';
import { LocalPlacePage } from '../LocalPlacePage';
import type { ResourceListPageProps } from '../ProviderHome';
import { ResourceList, type ResourceListKind } from './ResourceList';
import { GYM_LIST_PATH, loadOrToast, placeCard, rowId } from './ResourceListFlow';

const places: ResourceListKind<GymProviderPageVoEntity, Awaited<ReturnType<typeof getGymDetail>>> = {
  path: GYM_LIST_PATH,
  entity: GymProviderPageVoEntity,
  // The 360-unit screen less 30.
  itemExtent: 330,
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
  detailPage: (record) => <LocalPlacePage gymDetail={record} />,
  correction: async (row) => {
    const request = await loadOrToast(async () =>
      gymEditRequest(await getGymDetail(rowId(row.gymId)), Api.userInfo.get().mobilePhoneNumber),
    );
    return request && <AddPlacePage gymAddDto={request} />;
  },
};

/** The provider's venues. */
export function PlacePage(props: ResourceListPageProps) {
  return <ResourceList kind={places} {...props} />;
}
