import type { VideoCourseDtoEntity } from '@/api_v2/Model/video/video_course_dto_entity';
import { RequiredTitle } from '@/business/view/widget/RequiredTitle';
import { StepColumn } from '@/business/view/widget/StepPager/StepColumn';
import stepStyles from '@/business/view/widget/StepPager/steps.module.css';
import { CategorySelect } from '../publishing/CategorySelect';
import { textSlot, type WizardStepProps } from '../publishing/WizardFlow';
import { VIDEO_TEXT_MAX } from './AddVideoFlow';
import { StepTextArea } from './StepTextArea';

export type VideoStepProps = WizardStepProps<VideoCourseDtoEntity>;

/**
 * The video course's category, title and effect, written into the request as they are entered. The coach
 * types are asked for once per page life; a failed request has told its toast and leaves the choice empty.
 */
export function VideoInfo({ request, generation, edit }: VideoStepProps) {
  return (
    <StepColumn>
      <RequiredTitle title="选择课程类目" required />
      <div className={stepStyles.inset}>
        <CategorySelect request={request} generation={generation} edit={edit} match="id" />
      </div>
      <RequiredTitle title="填写课程名称" required />
      <StepTextArea
        key={`name:${generation}`}
        label="课程名称"
        hint="视频标题 、不超过30字"
        maxLength={VIDEO_TEXT_MAX}
        {...textSlot(request, edit, 'name')}
      />
      <RequiredTitle title="填写功效简介" required />
      <StepTextArea
        key={`effect:${generation}`}
        label="功效简介"
        hint="例如，减肥/瘦身/ 适合产后辣妈/形体塑形/改善内分泌/身心改善（不超过30字）"
        maxLength={VIDEO_TEXT_MAX}
        errorStyle
        {...textSlot(request, edit, 'introduction')}
      />
    </StepColumn>
  );
}
