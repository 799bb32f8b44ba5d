/*
 * Stacks the video, the picture and the text of the course's description, taken from the
 * surrounding course context. A part whose field is null or an empty string is left out, and
 * without a course or a description the container stays empty.
 */
import { MRoute } from '@/api_v2/MRoute';
import { VideoContainer } from '@/api_v2/media/VideoContainer';
import { DESIGN_WIDTH, u } from '@/api_v2/widget/AppColumn';
import { CustomAutoHeightImage } from '@/api_v2/widget/CustomImage';
import { useCourseDetailVo } from '../CourseDetailVoWidget';
import styles from './LocalCourseDetail.module.css';

/** The detail tab: the course's description, its video, its picture and its text, each when it has one. */
export function LocalCourseDetail() {
  const description = useCourseDetailVo()?.descriptionVo;
  // Screen pixels per design unit. On a screen twice the design width this is 2, so the picture
  // below is 56 pixels narrower than the screen.
  const unit = MRoute.mw / DESIGN_WIDTH;
  return (
    <div className={styles.list} data-testid="course-detail">
      {description?.videoUri ? (
        <div className={styles.video} style={{ height: u(200) }}>
          <VideoContainer
            videoUrl={description.videoUri}
            looping
            autoPlay={false}
            aspectRatio={1.775}
            pageWhere="MediaBox"
          />
        </div>
      ) : null}
      {description?.photoUri ? (
        <CustomAutoHeightImage imgUrl={description.photoUri} width={MRoute.mw - 28 * unit} fit="cover" />
      ) : null}
      {description?.textContent ? <p className={styles.text}>{description.textContent}</p> : null}
    </div>
  );
}
