import type { EntityClass } from '@/api_v2/generated/json/base/json_types';
import { requestApi } from '@/api_v2/request_api';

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
 * query. Rows that are not of that class are left out.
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
  if (!page) throw new TypeError(`${path} answered no page record`);
  return { records: page.records, total: page.total ?? 0 };
}
