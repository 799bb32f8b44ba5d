/*
 * Describes the course list to the shared ResourceList: where its rows come from, how a card is
 * drawn, and what a tap or a correction opens. ResourceList does the paging, sorting and status
 * changes, and calls back into this record for what is special to courses.
 */
import { CoursePageVoEntity } from '@/api_v2/Model/course/course_page_vo_entity';
import { ImageTitlePriceItem } from '@/business/view/widget/ImageTitlePriceItem';
import type { ResourceListPageProps } from '../ProviderHome';
import { getCourseDetail } from '../provider_api';
import { providerPaths } from '../provider_paths';
import { localCoursePage, refuseReasonPage } from '../routes';
import { ResourceList, type ResourceListKind } from './ResourceList';
import { courseCard, rowId } from './ResourceListFlow';

const courses: ResourceListKind<CoursePageVoEntity, Awaited<ReturnType<typeof getCourseDetail>>> = {
  path: providerPaths.courseList,
  entity: CoursePageVoEntity,
  // 0.85 of the 360-unit screen, less 30.
  itemExtent: 276,
  // The controls come from ResourceList, so a tap on the action they draw runs through its
  // one-at-a-time guard and needs no handling here.
  card: (rows, index, controls) => {
    const row = rows[index];
    return (
      <>
        <ImageTitlePriceItem info={courseCard(row)} />
        {controls.courseItemLocation(row.gymInfo)}
        {controls.courseItemTags(row.distributionMethod, row.positiveRatePercent, 'course', {
          courseType: row.courseType,
        })}
        {controls.courseMark(row.courseStatus)}
        {controls.courseAction(row)}
      </>
    );
  },
  // The row holds only what the card needs; the detail page is given the record loaded here by the
  // row's id.
  detail: (row) => getCourseDetail(rowId(row.id)),
  detailPage: localCoursePage.push,
  // The rejection page tells why, and leads into the course wizard.
  correction: async (row) => () => refuseReasonPage.push(row),
};

/** The provider's courses. */
export function CoursePage(props: ResourceListPageProps) {
  return <ResourceList kind={courses} {...props} />;
}
