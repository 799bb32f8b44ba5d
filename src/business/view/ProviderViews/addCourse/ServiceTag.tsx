import { useEffect, useState } from 'react';
import { LogUtil } from '@/api_v2/LogUtil';
import { courseTags, type DictVoEntity } from '@/api_v2/Model/base/dict_vo_entity';
import type { CourseAddDtoEntity } from '@/api_v2/Model/course/course_add_dto_entity';
import { u } from '@/api_v2/widget/AppColumn';
import { IRadio } from '@/business/view/widget/IRadio';
import { RequiredTitle } from '@/business/view/widget/RequiredTitle';
import { StepColumn } from '@/business/view/widget/StepPager/StepColumn';
import { courseTagsDict } from '../course_tags';
import { toggleTag, withMandatoryTags } from './service_tags';

/**
 * The service tags of the course, ticked in the request's `serviceTagList`; mandatory tags are ticked by the
 * step itself and cannot be unticked. A tag number the dictionary no longer lists stays in the list unseen.
 */
export function ServiceTag({ request }: { request: CourseAddDtoEntity }) {
  const [dict, setDict] = useState<DictVoEntity | null>(() => courseTagsDict.value());
  const [, redraw] = useState(0);
  request.serviceTagList ??= [];

  useEffect(() => {
    let live = true;
    courseTagsDict().then(
      (answer) => {
        if (!live) return;
        request.serviceTagList = withMandatoryTags(request.serviceTagList ?? [], answer);
        setDict(answer);
      },
      (error: unknown) => LogUtil.d(`course tags: ${String(error)}`),
    );
    return () => {
      live = false;
    };
  }, [request]);

  const list = request.serviceTagList;
  const tap = (code: number) => {
    request.serviceTagList = toggleTag(request.serviceTagList ?? [], code);
    redraw((n) => n + 1);
  };

  return (
    <StepColumn>
      <RequiredTitle title="选择服务标签" required />
      {(dict ? courseTags(dict) : []).map((tag, i) => {
        const ticked = list.includes(tag.code);
        return (
          <IRadio
            // biome-ignore lint/suspicious/noArrayIndexKey: rows are drawn anew from the list on every change
            key={`${i}:${ticked}`}
            checked={ticked}
            disabled={tag.required}
            label={tag.label}
            subLabel={tag.required ? '（必选）' : ''}
            labelStyle={{ fontSize: u(14) }}
            onChange={() => tap(tag.code)}
          />
        );
      })}
    </StepColumn>
  );
}
