import { useState } from 'react';
import type { CourseAddDtoEntity } from '@/api_v2/Model/course/course_add_dto_entity';
import { coursePreviewRecord } from '@/api_v2/Model/course/course_conversions';
import { MRoute } from '@/api_v2/MRoute';
import { LocalCourse } from '../LocalCourse';
import { type WizardEdit, WizardFlow } from '../publishing/WizardFlow';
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
  index: number,
  request: CourseAddDtoEntity,
  generation: number,
  edit: WizardEdit<CourseAddDtoEntity>,
) {
  const step = { request, generation, edit };
  switch (index) {
    case 0:
      // The city step starts afresh with every request it is given.
      return <CitySelect key={generation} {...step} />;
    case 1:
      return <CourseInfo {...step} />;
    case 2:
      return <ServiceTag {...step} />;
    case 3:
      return <CourseDetail {...step} />;
    case 4:
      return <CoursePrice {...step} />;
    case 5:
      return <CoursePlace {...step} />;
    default:
      return <CourseCommission {...step} />;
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
        (result) => MRoute.pop(result),
      ),
  );
  return <WizardFrame flow={flow} renderStep={courseStep} />;
}
