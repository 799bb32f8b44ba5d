/*
 * Shows a course's reviews as one scrolling list whose first row is a header with the rate and the
 * tag counts. Two requests feed it separately: the paged list brings the reviews, and an effect
 * brings the tag counts into an atom that only the header's tag part subscribes to.
 */
import { useStore } from '@nanostores/react';
import { atom, type ReadableAtom } from 'nanostores';
import { useEffect, useState } from 'react';
import { LogUtil } from '@/api_v2/LogUtil';
import type { ResourceCommentRecordEntity } from '@/api_v2/Model/comment/resource_comment_record_entity';
import type { ResourceCommentTagsCountVoEntity } from '@/api_v2/Model/comment/resource_comment_tags_count_vo_entity';
import type { CourseDetailVoEntity } from '@/api_v2/Model/course/course_detail_vo_entity';
import { DataListWidget } from '@/business/view/widget/DataListWidget';
import { PagedList } from '@/business/view/widget/paged_list';
import { StaticWidget } from '@/business/view/widget/StaticWidget';
import { getResourceCommentRecord, getResourceCommentTagsCount, ResourceType } from '../provider_api';

function CommentTags({ tags }: { tags: ReadableAtom<readonly ResourceCommentTagsCountVoEntity[]> }) {
  return StaticWidget.commentTags(useStore(tags));
}

/**
 * The reviews tab: the course's good-comment rate and tag counts, then its reviews, further pages as the list
 * is scrolled to its end.
 */
export function LocalCourseComment({ courseDetailVo }: { courseDetailVo: CourseDetailVoEntity }) {
  const id = courseDetailVo.id ?? 0;
  // Built on the first render only, so the pages already loaded outlive re-renders; its requests
  // keep the id of that first render.
  const [reviews] = useState(
    () =>
      new PagedList<ResourceCommentRecordEntity>((pageNo, pageSize) =>
        getResourceCommentRecord(id, ResourceType.course, pageNo, pageSize),
      ),
  );
  const [commentTags] = useState(() => atom<readonly ResourceCommentTagsCountVoEntity[]>([]));
  const rows = useStore(reviews.rows);

  // A failed tag request is only logged: the atom keeps its empty list and the reviews load
  // regardless.
  useEffect(() => {
    getResourceCommentTagsCount(id, ResourceType.course).then(
      (tags) => commentTags.set(tags),
      (error: unknown) => LogUtil.d(`review tags ${String(error)}`),
    );
  }, [id, commentTags]);

  return (
    <DataListWidget
      refresh={reviews.refresh}
      loadMore={reviews.loadMore}
      headerCount={1}
      rowData={rows}
      itemBuilder={(i) => {
        if (i === 0) {
          return (
            <div data-testid="review-header">
              {StaticWidget.goodComment(courseDetailVo.positiveRatePercent)}
              <CommentTags tags={commentTags} />
            </div>
          );
        }
        // Row 0 is the header, so reviews are shifted by one: row 1 shows rows[0] and row 10 shows
        // rows[9]. An index past the loaded rows draws nothing.
        const review = rows[i - 1];
        return review ? StaticWidget.commentItem(review) : null;
      }}
    />
  );
}
