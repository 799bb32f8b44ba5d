import { ApiUtils } from '@/api_v2/ApiUtils';
import type { EntityClass } from '@/api_v2/generated/json/base/json_types';
import { LogUtil } from '@/api_v2/LogUtil';
import { CoursePageVoEntity } from '@/api_v2/Model/course/course_page_vo_entity';
import { GymProviderPageVoEntity } from '@/api_v2/Model/gym/gym_provider_page_vo_entity';
import { GymStatusDtoEntity } from '@/api_v2/Model/gym/gym_status_dto_entity';
import { type ProviderResourceRow, providerRowStatus } from '@/api_v2/Model/resource_common';
import { RAW } from '@/api_v2/request_types';
import { Utils } from '@/api_v2/Utils';
import { Api } from '@/business/utils/Api';
import { PAGE_SIZE, type PageFetch, requestPage } from '@/business/view/widget/paged_list';
import { providerPaths } from '../provider_paths';

/** The status filter "审核中": rejected and under-review rows. */
export const REVIEW_FILTER = 3;

/** The query of one page of a provider list. */
export interface ResourceListQuery {
  pageNo: number;
  pageSize: number;
  providerId: number | null;
  searchType: number;
}

export function listQuery(pageNo: number, searchType: number, providerId: number | null): ResourceListQuery {
  return { pageNo, pageSize: PAGE_SIZE, providerId, searchType };
}

/**
 * Fetches one page of a provider list: the signed-in merchant's provider id and the home tab's filter at the
 * moment of the fetch.
 */
export function resourcePageFetch<T>(
  path: string,
  entity: EntityClass<T>,
  dataType: () => number,
): PageFetch<T> {
  return (pageNo) =>
    requestPage(path, entity, { ...listQuery(pageNo, dataType(), Api.userInfo.get().providerId) }, pageNo);
}

/**
 * The rows as the list shows them: under "审核中" rejected rows (-1) come before rows under review (0), each
 * group in the order the server sent; under any other filter the server's order.
 */
export function sortList<T extends ProviderResourceRow>(rows: readonly T[], dataType: number): T[] {
  if (dataType !== REVIEW_FILTER || rows.length < 2) return rows.slice();
  return rows.slice().sort((a, b) => (providerRowStatus(a) ?? 0) - (providerRowStatus(b) ?? 0));
}

/** What a tap on a row's status control does. */
export type StatusAction =
  | { kind: 'request'; path: string; params: Record<string, unknown> | null; word: '上架' | '下架' }
  | { kind: 'correct' }
  | { kind: 'none' };

function upOrDown(
  id: number | null,
  status: 1 | 2,
  up: (id: number) => string,
  down: (id: number) => string,
) {
  return id === null ? null : status === 1 ? down(id) : up(id);
}

/**
 * A listed row is delisted, a delisted one listed again, a rejected one corrected; a row under review, or of a
 * status the app does not know, has nothing to send.
 */
export function statusAction(row: ProviderResourceRow): StatusAction {
  const status = providerRowStatus(row);
  if (status === -1) return { kind: 'correct' };
  if (status !== 1 && status !== 2) return { kind: 'none' };
  const word = status === 1 ? '下架' : '上架';
  if (row instanceof GymProviderPageVoEntity) {
    if (row.gymId === null) return { kind: 'none' };
    const body = new GymStatusDtoEntity();
    body.gymId = row.gymId;
    body.gymStatus = status === 1 ? 2 : 1;
    return { kind: 'request', path: providerPaths.gymStatus, params: body.toJson(), word };
  }
  const path =
    row instanceof CoursePageVoEntity
      ? upOrDown(row.id, status, providerPaths.courseUp, providerPaths.courseDown)
      : upOrDown(row.id, status, providerPaths.videoUp, providerPaths.videoDown);
  return path === null ? { kind: 'none' } : { kind: 'request', path, params: null, word };
}

/**
 * Carries out a status action. A change that succeeds toasts "下架成功" or "上架成功" and reloads the list; a failed
 * one leaves both to the request function's own toast; a row with nothing to send only reloads the list.
 */
export async function runStatusAction(
  action: StatusAction,
  { refresh, correct }: { refresh: () => Promise<void> | void; correct: () => Promise<void> | void },
): Promise<void> {
  if (action.kind === 'correct') {
    await correct();
    return;
  }
  if (action.kind === 'request') {
    try {
      await ApiUtils.requestApi(action.path, { type: RAW, method: 'put', params: action.params });
    } catch (error) {
      LogUtil.d(`status change ${action.path}: ${String(error)}`);
      return;
    }
    Utils.showSuccess(`${action.word}成功`);
  }
  await refresh();
}

/** How long the rows drawn by a reload take no tap: a second tap of the finger is meant for the row it saw. */
export const LIST_SETTLE_MS = 500;

export { oneAtATime } from '@/api_v2/one_at_a_time';
export { courseCard, placeCard, videoCard } from '@/business/view/widget/card_info';
export { DETAIL_LOAD_FAILED, loadOrToast, openDetail } from '@/business/view/widget/open_detail';

/** A row's id for a detail load; a row without one cannot be loaded. */
export function rowId(id: number | null): number {
  if (id === null) throw new Error('the row has no id');
  return id;
}
