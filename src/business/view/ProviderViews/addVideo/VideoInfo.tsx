import { useEffect, useState } from 'react';
import { ApiUtils } from '../../../../api_v2/ApiUtils';
import { isLateSet } from '../../../../api_v2/generated/json/base/json_entity';
import { LogUtil } from '../../../../api_v2/LogUtil';
import type { DictEntity } from '../../../../api_v2/Model/base/dict_entity';
import type { VideoCourseDtoEntity } from '../../../../api_v2/Model/video/video_course_dto_entity';
import { MRoute } from '../../../../api_v2/MRoute';
import { u } from '../../../../api_v2/widget/AppColumn';
import { RequiredTitle } from '../../widget/RequiredTitle';
import { SelectWidget } from '../../widget/SelectWidget';
import { VIDEO_TEXT_MAX } from '../AddVideoFlow';
import stepStyles from '../addCourse/steps.module.css';
import { StepTextArea } from './StepTextArea';
import styles from './videoSteps.module.css';

/** Where the request's category stands among the coach types, by its id: -1 when it is none of them. */
export function activeCategory(types: readonly DictEntity[] | null, categoryId: number | null): number {
  if (categoryId === null || !types?.length) return -1;
  return types.findIndex((t) => isLateSet(t, 'id') && t.id === categoryId);
}

export interface VideoStepProps {
  request: VideoCourseDtoEntity;
  /** Changes when the wizard replaces its request: the fields then show the new one's values. */
  generation: number;
}

/**
 * The video course's category, title and effect, written into the request as they are entered. The coach
 * types are asked for once per page life; a failed request has told its toast and leaves the choice empty.
 */
export function VideoInfo({ request, generation }: VideoStepProps) {
  const [types, setTypes] = useState<DictEntity[] | null>(null);

  useEffect(() => {
    let live = true;
    ApiUtils.getCoachType().then(
      (answer) => {
        if (live) setTypes(answer);
      },
      (error: unknown) => LogUtil.d(`coach types: ${String(error)}`),
    );
    return () => {
      live = false;
    };
  }, []);

  const names = (types ?? []).map((t) => t.dictName ?? '');
  const active = activeCategory(types, request.sportsCategoryId);

  return (
    <div className={styles.column} style={{ paddingBottom: `calc(${MRoute.pb}px + ${u(100)})` }}>
      <RequiredTitle title="选择课程类目" required />
      <div className={stepStyles.inset}>
        <SelectWidget
          key={`${generation}:${names.length}:${active}`}
          align="left"
          items={names}
          index={active}
          placeholder="选择课程类目"
          onChange={(i) => {
            const entry = types?.[i];
            // An entry without an id could not be stored as the course's category.
            if (!entry || !isLateSet(entry, 'id')) return;
            request.sportsCategoryName = entry.dictName;
            request.sportsCategoryId = entry.id;
          }}
        />
      </div>
      <RequiredTitle title="填写课程名称" required />
      <StepTextArea
        key={`name:${generation}`}
        label="课程名称"
        hint="视频标题 、不超过30字"
        maxLength={VIDEO_TEXT_MAX}
        value={request.name}
        onChange={(text) => {
          request.name = text;
        }}
      />
      <RequiredTitle title="填写功效简介" required />
      <StepTextArea
        key={`effect:${generation}`}
        label="功效简介"
        hint="例如，减肥/瘦身/ 适合产后辣妈/形体塑形/改善内分泌/身心改善（不超过30字）"
        maxLength={VIDEO_TEXT_MAX}
        errorStyle
        value={request.introduction}
        onChange={(text) => {
          request.introduction = text;
        }}
      />
    </div>
  );
}
