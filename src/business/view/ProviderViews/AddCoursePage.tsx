import type { CourseAddDtoEntity } from '../../../api_v2/Model/course/course_add_dto_entity';
import { TitleOnlyPage } from '../../../api_v2/widget/TitleOnlyPage';

/** The course publishing wizard: a new course, or an edit of the course the request carries. */
export function AddCoursePage(_props: { courseAddDto?: CourseAddDtoEntity | null }) {
  return <TitleOnlyPage title="发布课程" />;
}
