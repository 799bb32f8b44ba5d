import { ApiUtils } from '@/api_v2/ApiUtils';
import type { EntityClass } from '@/api_v2/generated/json/base/json_types';
import type { PromoterPageDtoEntity } from '@/api_v2/Model/store/promoter_page_dto_entity';
import { RAW } from '@/api_v2/request_types';
import { type PageAnswer, requestPage } from '@/api_v2/widget/paged_list';
import { promoterPaths } from './promoter_paths';

/** The storefront's typed loaders and the conversions of its records. */
export { promoterPaths } from './promoter_paths';

/** The three kinds a store resells, in the storefront's tab order. */
export type ResaleKind = 'course' | 'gym' | 'video';

// By role number minus one: a provider has no resale list.
const RESALE_PATHS: Record<ResaleKind, readonly [string, string, string]> = {
  course: ['', promoterPaths.courseDistributorPage, promoterPaths.coursePromoterPage],
  gym: ['', promoterPaths.gymDistributorPage, promoterPaths.gymPromoterPage],
  video: ['', promoterPaths.videoDistributorPage, promoterPaths.videoPromoterPage],
};

/** The resale list of a kind for a role: the distributor's or the promoter's; empty for any other role. */
export function resalePath(kind: ResaleKind, userType: number): string {
  return (userType === 2 || userType === 3 ? RESALE_PATHS[kind][userType - 1] : '') ?? '';
}

/**
 * One page of a resale list under the query as it stands now. The page number is the paged list's, written
 * into the shared query only once the page has come, so a failed load-more leaves it on the last stored page.
 */
export async function requestResalePage<T>(
  kind: ResaleKind,
  rowType: EntityClass<T>,
  userType: number,
  query: PromoterPageDtoEntity,
  pageNo: number,
): Promise<PageAnswer<T>> {
  const path = resalePath(kind, userType);
  if (!path) throw new Error(`role ${userType} has no resale list`);
  const answer = await requestPage(path, rowType, query.toJson(), pageNo, query.pageSize);
  query.pageNo = pageNo;
  return answer;
}

const SETTINGS_PATHS = ['', promoterPaths.distributorSettings, promoterPaths.promoterSettings] as const;

/** The save of a store's resale filters: both id keys carry the active role's id. */
export interface RoleSettingsBody {
  promoterId: number | null;
  distributorId: number | null;
  refundCourseCount: number | null;
  positiveRateFilter: number | null;
}

/** The settings path of a role; empty for a role without resale filters. */
export function settingsPath(userType: number): string {
  return (userType === 2 || userType === 3 ? SETTINGS_PATHS[userType - 1] : '') ?? '';
}

/** Saves a store's resale filters; a failure has been toasted by the request function and is rethrown. */
export async function saveRoleSettings(userType: number, body: RoleSettingsBody): Promise<void> {
  const path = settingsPath(userType);
  if (!path) throw new Error(`role ${userType} has no resale filters`);
  await ApiUtils.requestApi(path, { type: RAW, method: 'put', params: { ...body } });
}
