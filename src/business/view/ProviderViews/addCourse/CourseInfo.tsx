import { useState } from 'react';
import type { CourseAddDtoEntity } from '@/api_v2/Model/course/course_add_dto_entity';
import { u } from '@/api_v2/widget/AppColumn';
import { ChoiceLogo } from '@/business/view/widget/ChoiceLogo';
import { IRadio } from '@/business/view/widget/IRadio';
import { RequiredTitle } from '@/business/view/widget/RequiredTitle';
import { StepColumn } from '@/business/view/widget/StepPager/StepColumn';
import { StepTextField } from '@/business/view/widget/StepPager/StepTextField';
import { CategorySelect } from '../publishing/CategorySelect';
import { pictureSlot, textSlot, type WizardStepProps } from '../publishing/WizardFlow';
import styles from './steps.module.css';

/** The cover's width over its height. */
export const COVER_ASPECT = 16 / 9;
export const PHONE_MAX_LENGTH = 11;

/** 1 private course, 2 group course. */
export type CourseType = 1 | 2;

/** The course type the step starts with: a group course stays one; anything else becomes a private course. */
export function startCourseType(request: CourseAddDtoEntity): CourseType {
  if (request.courseType === 2) return 2;
  request.courseType = 1;
  return 1;
}

const TYPES: readonly [CourseType, string][] = [
  [1, '私教课'],
  [2, '团体课'],
];

/**
 * The course's category, name, type, cover and inquiry phone, written into the request as they are entered.
 * The categories are asked for once per page life; a failed request has told its toast and leaves none.
 */
export function CourseInfo({ request, generation, edit }: WizardStepProps<CourseAddDtoEntity>) {
  const [courseType, setCourseType] = useState<CourseType>(() => startCourseType(request));
  // The rows are made anew after every tap, so a tap on the ticked row leaves it ticked.
  const [taps, setTaps] = useState(0);
  const chooseType = (type: CourseType) => {
    edit((r) => {
      r.courseType = type;
    });
    setCourseType(type);
    setTaps((n) => n + 1);
  };

  return (
    <StepColumn>
      <RequiredTitle title="选择课程类目" required />
      <CategorySelect request={request} generation={generation} edit={edit} match="name" />
      <RequiredTitle title="填写课程名称" required hint="（不超过30字）" />
      <StepTextField key={`name:${generation}`} label="课程名称" {...textSlot(request, edit, 'courseName')} />
      <RequiredTitle title="选择课程类型" required />
      <div className={styles.rows}>
        {TYPES.map(([type, label]) => (
          <IRadio
            key={`${type}:${taps}`}
            checked={courseType === type}
            label={label}
            labelStyle={{ fontSize: u(14) }}
            onChange={() => chooseType(type)}
          />
        ))}
      </div>
      <RequiredTitle title="上传一张课程图片" required hint="（最好为16：9）" />
      <div className={styles.cover}>
        <ChoiceLogo
          key={`cover:${generation}`}
          aspectRatio={COVER_ASPECT}
          path={request.coverPhotoUri}
          {...pictureSlot(edit, 'coverPhotoUri')}
        />
      </div>
      <RequiredTitle title="添写课程咨询电话" required />
      <StepTextField
        key={`phone:${generation}`}
        label="课程咨询电话"
        inputMode="numeric"
        maxLength={PHONE_MAX_LENGTH}
        {...textSlot(request, edit, 'inquiryPhone')}
      />
    </StepColumn>
  );
}
