/*
 * Draws the page a rejected course leads to: the reason, and a button that starts editing again.
 * The page itself only wires things up; refuseReasonText picks the words, and gotoEdit loads the
 * course, pushes the wizard and pops this page, asking onStack whether the page is still there.
 */
import { useState } from 'react';
import type { CoursePageVoEntity } from '@/api_v2/Model/course/course_page_vo_entity';
import { MRoute, useOnStack } from '@/api_v2/MRoute';
import { DESIGN_WIDTH } from '@/api_v2/widget/AppColumn';
import { BarPage } from '@/api_v2/widget/BarPage';
import { BSize, IButton } from '@/api_v2/widget/IButton';
import { ResultWidget } from '@/api_v2/widget/ResultWidget';
import styles from './RefuseReason.module.css';
import { gotoEdit, refuseReasonText } from './RefuseReasonFlow';
import { oneAtATime } from './ResourcesVane/ResourceListFlow';
import { addCoursePage } from './routes';

/** Why the review rejected a course of the provider's list, and the way back into the course wizard. */
export function RefuseReason({ course }: { course: CoursePageVoEntity }) {
  // Worked out at the first render only, so the text stays the same for as long as the page is
  // mounted.
  const [refuseReason] = useState(() => refuseReasonText(course.refuseReason));
  // oneAtATime is passed uncalled, as the initializer, so one guard lasts across renders. A guard
  // made anew on each render would let a second tap start another load.
  const [once] = useState(oneAtATime);
  const onStack = useOnStack();
  const edit = () =>
    once(() =>
      gotoEdit(
        course,
        (request) => addCoursePage.push(request),
        () => MRoute.pop(),
        onStack,
      ),
    );
  return (
    <BarPage title="审核失败">
      <div className={styles.content} style={{ paddingBottom: MRoute.pb + (20 * MRoute.mw) / DESIGN_WIDTH }}>
        <div className={styles.picture}>
          <ResultWidget type="checkErr" />
        </div>
        <div className={styles.heading}>课程审核失败</div>
        <div className={styles.reason}>{`失败原因：${refuseReason}`}</div>
        <IButton
          text="重新编辑"
          size={BSize.def}
          width={MRoute.mw - (40 * MRoute.mw) / DESIGN_WIDTH}
          onTap={() => void edit()}
        />
      </div>
    </BarPage>
  );
}
