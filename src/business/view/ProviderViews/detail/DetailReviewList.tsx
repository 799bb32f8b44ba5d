import { useStore } from '@nanostores/react';
import { atom, type ReadableAtom } from 'nanostores';
import { type ReactNode, useEffect, useState } from 'react';
import { LogUtil } from '@/api_v2/LogUtil';
import type { ResourceCommentRecordEntity } from '@/api_v2/Model/comment/resource_comment_record_entity';
import type { ResourceCommentTagsCountVoEntity } from '@/api_v2/Model/comment/resource_comment_tags_count_vo_entity';
import { DataListWidget } from '@/business/view/widget/DataListWidget';
import { PagedList } from '@/business/view/widget/paged_list';
import { StaticWidget } from '@/business/view/widget/StaticWidget';
import { getResourceCommentTagsCount, type ResourceType } from '../provider_api';
import styles from './DetailReviewList.module.css';
import { detailHeaderCount, detailRow, reviewPageFetch } from './detail_reviews';

function CommentTags({ tags }: { tags: ReadableAtom<readonly ResourceCommentTagsCountVoEntity[]> }) {
  return StaticWidget.commentTags(useStore(tags));
}

export interface DetailReviewListProps {
  /** The resource whose reviews are listed; none lists none and asks for nothing. */
  resourceId: number | null;
  resourceType: ResourceType;
  /** A preview shows the body and then the reviews, without the separator and the rating line. */
  preview: boolean;
  /** The rating line's label ("场地", "视频") and rate. */
  rateLabel: string;
  positiveRatePercent: number | null;
  /** Which reviews are shown; all of them when not given. */
  shown?: (review: ResourceCommentRecordEntity) => boolean;
  /** Row 0: the resource itself. */
  body: ReactNode;
}

/**
 * The list of a venue or video course page: the resource's body, then (outside a preview) a separator and
 * the rating line with the review tags, then its reviews, further pages as the list is scrolled to its end.
 */
export function DetailReviewList({
  resourceId,
  resourceType,
  preview,
  rateLabel,
  positiveRatePercent,
  shown,
  body,
}: DetailReviewListProps) {
  const [reviews] = useState(() => new PagedList(reviewPageFetch(resourceId, resourceType, shown)));
  const [commentTags] = useState(() => atom<readonly ResourceCommentTagsCountVoEntity[]>([]));
  const rows = useStore(reviews.rows);

  useEffect(() => {
    if (preview || resourceId === null) return;
    getResourceCommentTagsCount(resourceId, resourceType).then(
      (tags) => commentTags.set(tags),
      (error: unknown) => LogUtil.d(`review tags ${String(error)}`),
    );
  }, [preview, resourceId, resourceType, commentTags]);

  return (
    <DataListWidget
      refresh={reviews.refresh}
      loadMore={reviews.loadMore}
      headerCount={detailHeaderCount(preview)}
      bottomPad={80}
      rowData={rows}
      itemBuilder={(i) => {
        const row = detailRow(i, preview);
        switch (row.kind) {
          case 'body':
            return body;
          case 'separator':
            return <div className={styles.separator} data-testid="detail-separator" />;
          case 'rating':
            return (
              <div data-testid="review-header">
                {StaticWidget.goodComment(positiveRatePercent, { label: rateLabel })}
                <CommentTags tags={commentTags} />
              </div>
            );
          case 'review': {
            const review = rows[row.at];
            return review ? StaticWidget.commentItem(review) : null;
          }
        }
      }}
    />
  );
}
