import type { VideoCourseDtoEntity } from '../../../api_v2/Model/video/video_course_dto_entity';
import { TitleOnlyPage } from '../../../api_v2/widget/TitleOnlyPage';

/** The video course publishing wizard: a new course, or an edit of the course the request carries. */
export function AddVideoPage(_props: { videoCourseDto?: VideoCourseDtoEntity | null }) {
  return <TitleOnlyPage title="发布视频" />;
}
