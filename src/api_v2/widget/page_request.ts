import type { EntityClass } from '@/api_v2/generated/json/base/json_types';
import { malformedAnswer, requestApi } from '@/api_v2/request_api';

/** Rows asked for per page by every paged list. */
export const PAGE_SIZE = 10;

/** One page as the server answers it: its rows and the rows it has in all. */
export interface PageAnswer<T> {
  records: readonly T[];
  total: number;
}

/** Fetches one page (numbered from 1) of `PAGE_SIZE` rows. */
export type PageFetch<T> = (pageNo: number, pageSize: number) => Promise<PageAnswer<T>>;

/**
 * Asks a paged endpoint for a page record whose rows are of one entity class; `pageNo` and `pageSize` join the
 * query. Rows that are not of that class are left out; `data` of null is an empty page, an answer that holds no
 * page record fails as malformed (with its toast).
 */
export async function requestPage<T>(
  path: string,
  rowType: EntityClass<T>,
  params: Record<string, unknown>,
  pageNo: number,
  pageSize = PAGE_SIZE,
): Promise<PageAnswer<T>> {
  const page = await requestApi(path, {
    type: rowType,
    shape: 'page',
    params: { ...params, pageNo, pageSize },
  });
  // A page of nothing came as an empty page: what is left is a record or a list where the page belongs.
  if (!page) throw malformedAnswer(path, 'the answer holds no page record');
  return { records: page.records, total: page.total ?? 0 };
}
