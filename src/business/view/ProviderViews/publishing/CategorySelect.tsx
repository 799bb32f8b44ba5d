import { SelectWidget } from '@/business/view/widget/SelectWidget';
import {
  type CategoryHolder,
  type CategoryMatch,
  categoryIndex,
  categoryNames,
  takeCategory,
  useCoachTypes,
} from './coach_types';
import type { WizardEdit } from './WizardFlow';

export interface CategorySelectProps<R extends CategoryHolder> {
  request: R;
  /** Changes when the wizard replaces its request: the field then shows the new one's category. */
  generation: number;
  edit: WizardEdit<R>;
  /** How the request's stored category is found among the coach types. */
  match: CategoryMatch;
}

/**
 * The course category drop-down of the information steps: the coach types, with the request's category chosen
 * once they have come; a choice files the request under it.
 */
export function CategorySelect<R extends CategoryHolder>({
  request,
  generation,
  edit,
  match,
}: CategorySelectProps<R>) {
  const types = useCoachTypes();
  const names = categoryNames(types);
  const index = categoryIndex(types, request, match);
  return (
    <SelectWidget
      key={`${generation}:${names.length}:${index}`}
      align="left"
      items={names}
      index={index}
      placeholder="选择课程类目"
      onChange={(i) =>
        edit((r) => {
          takeCategory(r, types?.[i]);
        })
      }
    />
  );
}
