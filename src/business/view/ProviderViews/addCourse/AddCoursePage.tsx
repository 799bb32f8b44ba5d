import { useState } from 'react';
import type { CourseAddDtoEntity } from '@/api_v2/Model/course/course_add_dto_entity';
import { coursePreviewRecord } from '@/api_v2/Model/course/course_conversions';
import { MRoute } from '@/api_v2/MRoute';
import { LocalCourse } from '../LocalCourse';
import { WizardFlow } from '../publishing/WizardFlow';
import { WizardFrame } from '../publishing/WizardFrame';
import { courseWizardKind } from './AddCourseFlow';
import { CitySelect } from './CitySelect';
import { CourseCommission } from './CourseCommission/CourseCommission';
import { CourseDetail } from './CourseDetail';
import { CourseInfo } from './CourseInfo';
import { CoursePlace } from './CoursePlace';
import { CoursePrice } from './CoursePrice';
import { ServiceTag } from './ServiceTag';

function courseStep(
  flow: WizardFlow<CourseAddDtoEntity>,
  index: number,
  request: CourseAddDtoEntity,
  generation: number,
) {
  switch (index) {
    case 0:
      // The city step starts afresh with every request it is given.
      return <CitySelect key={generation} request={request} />;
    case 1:
      return <CourseInfo request={request} generation={generation} />;
    case 2:
      return <ServiceTag request={request} />;
    case 3:
      return <CourseDetail request={request} generation={generation} />;
    case 4:
      return <CoursePrice request={request} generation={generation} />;
    case 5:
      return (
        <CoursePlace request={request} generation={generation} onReplace={(r) => flow.replaceRequest(r)} />
      );
    default:
      return <CourseCommission request={request} generation={generation} />;
  }
}

/**
 * The course publishing wizard: a new course (no request; it resumes the draft of the last unfinished one),
 * or a rework of a rejected course, whose request it edits in place.
 */
export function AddCoursePage({ courseAddDto }: { courseAddDto?: CourseAddDtoEntity | null }) {
  const [flow] = useState(
    () =>
      new WizardFlow(
        courseWizardKind((request) => {
          // Not awaited: the preview closes the wizard itself once it has published the course.
          void MRoute.routePush(
            <LocalCourse courseDetailVo={coursePreviewRecord(request)} courseAddDto={request} />,
          );
        }),
        courseAddDto,
        () => MRoute.pop(),
      ),
  );
  return (
    <WizardFrame
      flow={flow}
      renderStep={(i, request, generation) => courseStep(flow, i, request, generation)}
    />
  );
}
