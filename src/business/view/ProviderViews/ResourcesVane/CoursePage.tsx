import { CoursePageVoEntity } from '../../../../api_v2/Model/course/course_page_vo_entity';
import { getCourseDetail } from '../../../utils/IUtil';
import { ImageTitlePriceItem } from '../../widget/ImageTitlePriceItem';
import { LocalCourse } from '../LocalCourse';
import type { ResourceListPageProps } from '../ProviderHome';
import { RefuseReason } from '../RefuseReason';
import { ResourceList, type ResourceListKind } from './ResourceList';
import { COURSE_LIST_PATH, courseCard, rowId } from './ResourceListFlow';

const courses: ResourceListKind<CoursePageVoEntity, Awaited<ReturnType<typeof getCourseDetail>>> = {
  path: COURSE_LIST_PATH,
  entity: CoursePageVoEntity,
  // 0.85 of the 360-unit screen, less 30.
  itemExtent: 276,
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
  detail: (row) => getCourseDetail(rowId(row.id)),
  detailPage: (record) => <LocalCourse courseDetailVo={record} />,
  // The rejection page tells why, and leads into the course wizard.
  correction: async (row) => <RefuseReason course={row} />,
};

/** The provider's courses. */
export function CoursePage(props: ResourceListPageProps) {
  return <ResourceList kind={courses} {...props} />;
}
