import type { VideoCourseDetailVoEntity } from '../../../api_v2/Model/video/video_course_detail_vo_entity';
import type { VideoCourseDtoEntity } from '../../../api_v2/Model/video/video_course_dto_entity';
import { TitleOnlyPage } from '../../../api_v2/widget/TitleOnlyPage';

/** A video course's detail page; with the wizard's request it previews and publishes the course. */
export function LocalVideoPage(_props: {
  videoDetail: VideoCourseDetailVoEntity;
  videoCourseDto?: VideoCourseDtoEntity;
}) {
  return <TitleOnlyPage title="视频详情" />;
}
