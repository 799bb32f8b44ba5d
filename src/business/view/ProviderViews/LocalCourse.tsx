/*
 * Shows one course in sliding tabs and, when given a wizard request, previews and publishes it.
 * The record reaches the tabs mostly through a context carrier, while the page keeps the current
 * tab, the tabs visited so far and the cover in its own state. A new cover is written into both
 * the record and the request, and the state change then rebuilds the tabs. Publishing goes through
 * one publisher per page, whose running flag also blocks cover changes.
 */
import { useStore } from '@nanostores/react';
import { useState } from 'react';
import { CustomModel } from '@/api_v2/CustomModel';
import type { CourseAddDtoEntity } from '@/api_v2/Model/course/course_add_dto_entity';
import type { CourseDetailVoEntity } from '@/api_v2/Model/course/course_detail_vo_entity';
import { CameraOrGallery } from '@/api_v2/media/CameraOrGallery';
import { BarPage } from '@/api_v2/widget/BarPage';
import { Api } from '@/business/utils/Api';
import { ITab } from '@/business/view/widget/ITab';
import { ShareAction } from '@/business/view/widget/ShareAction';
import { CourseDetailVoWidget } from './CourseDetailVoWidget';
import { StoreTitle, useStillShown } from './detail/DetailPageParts';
import styles from './LocalCourse.module.css';
import { canShareCourse, coursePublishPlan, courseShareParams, courseTabTitles } from './LocalCourseFlow';
import { LocalCourseComment } from './localViews/LocalCourseComment';
import { LocalCourseCommission } from './localViews/LocalCourseCommission';
import { LocalCourseDetail } from './localViews/LocalCourseDetail';
import { LocalCoursePage } from './localViews/LocalCoursePage';
import { PublishBar } from './publishing/PublishBar';
import { Publisher } from './publishing/PublishFlow';

export { CourseDetailVoWidget, useCourseDetailVo } from './CourseDetailVoWidget';

/**
 * In a preview the page writes a newly picked cover into both objects, so the caller's own copies
 * change too.
 */
export interface LocalCourseProps {
  /** The course shown, amounts in yuan. */
  courseDetailVo: CourseDetailVoEntity;
  /** The course wizard's request: given, the page previews the course and publishes it. */
  courseAddDto?: CourseAddDtoEntity | null;
}

/**
 * The detail page of one course, in tabs: the course, its description, its reviews and, for a promoter, his
 * commission. With the wizard's request it is the wizard's last step: the provider may change the cover, go
 * back to the wizard, or publish the course.
 */
export function LocalCourse({ courseDetailVo, courseAddDto }: LocalCourseProps) {
  const preview = !!courseAddDto;
  const userType = useStore(Api.userType);
  // Taken once, so the tabs stay the same while the page is open, even if the role changes. The
  // title and the share button do follow such a change, through the store subscription above.
  const [titles] = useState(() => courseTabTitles(Api.userType.get()));
  const [page, setPage] = useState(0);
  // The tabs visited so far. A tab mounts on its first visit and then stays mounted, so it keeps
  // its state and loads nothing before it is opened.
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([0]));
  // The record is changed in place, which React cannot notice; this copy causes the redraw and
  // serves as the key that rebuilds the carrier.
  const [cover, setCover] = useState(courseDetailVo.coverPhotoUri);
  // Made in a state initializer so that one publisher, with its running flag, lasts through every
  // render of the page.
  const [publisher] = useState(() => new Publisher());
  const running = useStore(publisher.running);

  const stillShown = useStillShown();

  const openPage = (i: number) => {
    // Going from the first tab straight to the third turns {0} into {0, 2}, and the second stays
    // unbuilt. A visited tab returns the same set.
    setBuilt((b) => (b.has(i) ? b : new Set([...b, i])));
    setPage(i);
  };

  const changeCover = () => {
    // Reads the flag at the moment of the tap, so the request's cover cannot be replaced once
    // publishing has begun.
    if (!courseAddDto || publisher.running.get()) return;
    CameraOrGallery.showModalBottomSheetOpen(
      (paths) => {
        if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
        const [path] = paths;
        // An empty pick leaves the old cover everywhere.
        if (!path) return;
        courseDetailVo.coverPhotoUri = path;
        courseAddDto.coverPhotoUri = path;
        setCover(path);
      },
      'image',
      { imageNum: 1 },
    );
  };

  const publish = () => {
    if (courseAddDto) void publisher.publish(coursePublishPlan(courseAddDto, stillShown));
  };

  // The order must match the tab titles, as a tap passes on its index. Commission comes last, so
  // roles without that title simply have no tab leading to it and it is never built.
  const pages = [
    <LocalCoursePage key="course" onCoverTap={preview ? changeCover : undefined} />,
    <LocalCourseDetail key="detail" />,
    preview ? (
      <div key="reviews" className={styles.noReviews}>
        无评价
      </div>
    ) : (
      <LocalCourseComment key="reviews" courseDetailVo={courseDetailVo} />
    ),
    <LocalCourseCommission key="commission" />,
  ];

  // All pages lie side by side in one strip: page 2 shifts it by -200%. Pages out of view are
  // inert, so they take neither focus nor taps although they stay mounted.
  return (
    <BarPage
      title={<StoreTitle userType={userType} />}
      actions={
        canShareCourse(userType, preview) ? (
          <ShareAction onTap={() => void CustomModel.share(courseShareParams(courseDetailVo))} />
        ) : null
      }
    >
      <div className={styles.column}>
        <ITab titles={titles} onTap={openPage} />
        <div className={styles.viewport}>
          {/* The tabs are made afresh for another cover (the record itself never changes), and only then. */}
          <CourseDetailVoWidget key={cover ?? ''} courseDetailVo={courseDetailVo}>
            <div className={styles.strip} style={{ transform: `translateX(${-100 * page}%)` }}>
              {pages.map((view, i) => (
                <div
                  key={view.key}
                  className={styles.page}
                  inert={i !== page}
                  data-testid={`course-tab-${i}`}
                >
                  {built.has(i) ? view : null}
                </div>
              ))}
            </div>
          </CourseDetailVoWidget>
        </div>
      </div>
      {preview ? <PublishBar running={running} onPublish={publish} /> : null}
    </BarPage>
  );
}
