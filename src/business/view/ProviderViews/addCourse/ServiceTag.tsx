import { useEffect, useState } from 'react';
import { LogUtil } from '@/api_v2/LogUtil';
import { courseTags, type DictVoEntity } from '@/api_v2/Model/base/dict_vo_entity';
import type { CourseAddDtoEntity } from '@/api_v2/Model/course/course_add_dto_entity';
import { u } from '@/api_v2/widget/AppColumn';
import { IRadio } from '@/business/view/widget/IRadio';
import { RequiredTitle } from '@/business/view/widget/RequiredTitle';
import { StepColumn } from '@/business/view/widget/StepPager/StepColumn';
import { courseTagsDict } from '../course_tags';
import type { WizardStepProps } from '../publishing/WizardFlow';
import { toggleTag, withMandatoryTags } from './service_tags';

/**
 * The service tags of the course, ticked in the request's `serviceTagList`; mandatory tags are ticked by the
 * step itself and cannot be unticked. A tag number the dictionary no longer lists stays in the list unseen.
 */
export function ServiceTag({ request, generation, edit }: WizardStepProps<CourseAddDtoEntity>) {
  const [dict, setDict] = useState<DictVoEntity | null>(() => courseTagsDict.value());
  request.serviceTagList ??= [];

  // The mandatory tags go into every request the step is given.
  // biome-ignore lint/correctness/useExhaustiveDependencies: `generation` marks a request given anew
  useEffect(() => {
    let live = true;
    courseTagsDict().then(
      (answer) => {
        if (!live) return;
        edit((r) => {
          r.serviceTagList = withMandatoryTags(r.serviceTagList ?? [], answer);
        });
        setDict(answer);
      },
      (error: unknown) => LogUtil.d(`course tags: ${String(error)}`),
    );
    return () => {
      live = false;
    };
  }, [generation, edit]);

  const list = request.serviceTagList;
  const tap = (code: number) => {
    edit((r) => {
      r.serviceTagList = toggleTag(r.serviceTagList ?? [], code);
    });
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
