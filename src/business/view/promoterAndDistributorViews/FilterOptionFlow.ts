import { copyEntity } from '@/api_v2/generated/json/base/json_entity';
import {
  filterNumber,
  type PromoterAndDistributorPropertiesVoEntity,
} from '@/api_v2/Model/user/promoter_and_distributor_properties_vo_entity';
import { Api } from '@/business/utils/Api';
import type { RoleSettingsBody } from './promoter_api';

/**
 * Changes the held properties in place and gives the session a copy, so every listener rebuilds; the change
 * is the session's at once, saved or not.
 */
export function editFilters(change: (p: PromoterAndDistributorPropertiesVoEntity) => void): void {
  const held = Api.promoterOrDistributorProperties.get();
  change(held);
  Api.promoterOrDistributorProperties.set(copyEntity(held));
}

export const setPositiveRate = (text: string) =>
  editFilters((p) => {
    p.positiveRateFilter = filterNumber(text);
  });

export const setRefundCount = (text: string) =>
  editFilters((p) => {
    p.refundCourseCount = filterNumber(text);
  });

export const clearFilters = () =>
  editFilters((p) => {
    p.positiveRateFilter = null;
    p.refundCourseCount = null;
  });

/** The save's body: both id keys the active role's id, then the held filters. */
export function settingsBody(): RoleSettingsBody {
  const id = Api.roleId(Api.userType.get() - 1);
  const { refundCourseCount, positiveRateFilter } = Api.roleFilterOption;
  return { promoterId: id, distributorId: id, refundCourseCount, positiveRateFilter };
}
