import type { ResourceCommentRecordEntity } from '@/api_v2/Model/comment/resource_comment_record_entity';
import type { PageFetch } from '@/business/view/widget/paged_list';
import { getResourceCommentRecord, type ResourceType } from '../provider_api';

/** What a row of a venue or video course page shows, by its index in the page's list. */
export type DetailRow =
  { kind: 'body' } | { kind: 'separator' } | { kind: 'rating' } | { kind: 'review'; at: number };

/** Rows drawn ahead of the reviews: the body, the separator and the rating line; a preview has the body only. */
export function detailHeaderCount(preview: boolean): number {
  return preview ? 1 : 3;
}

export function detailRow(index: number, preview: boolean): DetailRow {
  if (index === 0) return { kind: 'body' };
  if (!preview && index === 1) return { kind: 'separator' };
  if (!preview && index === 2) return { kind: 'rating' };
  return { kind: 'review', at: index - detailHeaderCount(preview) };
}

const NONE: PageFetch<ResourceCommentRecordEntity> = async () => ({ records: [], total: 0 });

/**
 * The review pages of one resource. Without an id (a resource not published yet) nothing is asked for and the
 * list has 0 of 0. With `shown`, the reviews it refuses are left out and the total is lowered by those met so
 * far, so that the list ends once every shown review has come instead of asking for pages past the last.
 */
export function reviewPageFetch(
  resourceId: number | null,
  resourceType: ResourceType,
  shown?: (review: ResourceCommentRecordEntity) => boolean,
): PageFetch<ResourceCommentRecordEntity> {
  if (resourceId === null) return NONE;
  if (!shown)
    return (pageNo, pageSize) => getResourceCommentRecord(resourceId, resourceType, pageNo, pageSize);
  // Hidden reviews by page: a page asked for again (after a refresh, or after its answer was dropped) replaces
  // its own count, and the total of page n subtracts only pages 1 to n.
  const hidden = new Map<number, number>();
  return async (pageNo, pageSize) => {
    const page = await getResourceCommentRecord(resourceId, resourceType, pageNo, pageSize);
    const records = page.records.filter(shown);
    if (pageNo === 1) hidden.clear();
    hidden.set(pageNo, page.records.length - records.length);
    let hiddenSoFar = 0;
    for (const [n, count] of hidden) if (n <= pageNo) hiddenSoFar += count;
    return { records, total: Math.max(0, page.total - hiddenSoFar) };
  };
}
