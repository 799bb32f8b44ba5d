import { ApiUtils } from '@/api_v2/ApiUtils';
import type { EntityClass } from '@/api_v2/generated/json/base/json_types';
import { LogUtil } from '@/api_v2/LogUtil';
import { CoursePageVoEntity } from '@/api_v2/Model/course/course_page_vo_entity';
import { GymProviderPageVoEntity } from '@/api_v2/Model/gym/gym_provider_page_vo_entity';
import { GymStatusDtoEntity } from '@/api_v2/Model/gym/gym_status_dto_entity';
import { type ProviderResourceRow, providerRowStatus } from '@/api_v2/Model/resource_common';
import type { VideoCoursePageVoEntity } from '@/api_v2/Model/video/video_course_page_vo_entity';
import { fenToYuanOrNull } from '@/api_v2/money';
import { overlay } from '@/api_v2/overlay';
import { RAW } from '@/api_v2/request_types';
import { Utils } from '@/api_v2/Utils';
import { defaultPictures } from '@/api_v2/widget/CustomImage';
import { Api } from '@/business/utils/Api';
import { getThumb } from '@/business/utils/IUtil';
import type { CardInfo } from '@/business/view/widget/ImageTitlePriceItem';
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
  { refresh, correct }: { refresh: () => void; correct: () => Promise<void> | void },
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
  refresh();
}

/** The toast of a detail load that failed without a message of the request function's. */
export const DETAIL_LOAD_FAILED = '加载详情失败';

/**
 * Awaits a detail load; null when it fails. A failure the request function has already toasted stays with its
 * toast; any other (a record the loader refuses, an answer without one) toasts "加载详情失败".
 */
export async function loadOrToast<T>(load: () => Promise<T>): Promise<T | null> {
  const mark = overlay.toastsShown();
  try {
    return await load();
  } catch (error) {
    LogUtil.d(`detail load: ${String(error)}`);
    if (overlay.toastsShown() === mark) Utils.showError(DETAIL_LOAD_FAILED);
    return null;
  }
}

/**
 * Loads a record under the busy overlay "加载详情中" and opens its page, without waiting for the page. The
 * overlay is gone afterwards in every case: dismissed, or replaced by the failure's toast.
 */
export async function openDetail<T>(load: () => Promise<T>, open: (record: T) => void): Promise<void> {
  Utils.loading('加载详情中');
  const mark = overlay.toastsShown();
  let record: T | null = null;
  try {
    record = await loadOrToast(load);
  } finally {
    if (overlay.toastsShown() === mark) Utils.dismiss();
  }
  if (record !== null) open(record);
}

/**
 * Guards a flow so that only one runs at a time: starting it again while it runs does nothing (a second tap on
 * "未通过，修改" while the first one's load is under way).
 */
export function oneAtATime(): (flow: () => Promise<void>) => Promise<void> {
  let running = false;
  return async (flow) => {
    if (running) return;
    running = true;
    try {
      await flow();
    } finally {
      running = false;
    }
  };
}

const picture = (address: string | null) => (address ? address : defaultPictures.image);

/** What a course card shows, amounts in yuan. */
export function courseCard(row: CoursePageVoEntity): CardInfo {
  return {
    title: row.courseName,
    thumb: picture(row.coverPhotoUri),
    price: fenToYuanOrNull(row.classPrice),
    commission: fenToYuanOrNull(row.rewardDisplay),
  };
}

/** What the card of the venue at `index` of the list shows: its first photo, else the default picture. */
export function placeCard(rows: readonly GymProviderPageVoEntity[], index: number): CardInfo {
  const row = rows[index];
  return {
    title: row.gymName,
    thumb: getThumb(rows, index),
    price: fenToYuanOrNull(row.displayMinPackagePrice),
    commission: fenToYuanOrNull(row.displayMaxReward),
  };
}

/** What a video course card shows: its cover, else the default picture. */
export function videoCard(row: VideoCoursePageVoEntity): CardInfo {
  return {
    title: row.name,
    thumb: picture(row.coverPhotoUrl),
    price: fenToYuanOrNull(row.episodePrice),
    commission: fenToYuanOrNull(row.episodeReward),
  };
}

/** A row's id for a detail load; a row without one cannot be loaded. */
export function rowId(id: number | null): number {
  if (id === null) throw new Error('the row has no id');
  return id;
}
