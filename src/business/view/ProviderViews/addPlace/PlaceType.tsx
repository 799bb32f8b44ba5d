import { isLateSet } from '@/api_v2/generated/json/base/json_entity';
import type { DictEntity } from '@/api_v2/Model/base/dict_entity';
import type { GymAddDtoEntity } from '@/api_v2/Model/gym/gym_add_dto_entity';
import { GridViewTemplate } from '@/business/view/widget/GridViewTemplate';
import { StepColumn } from '@/business/view/widget/StepPager/StepColumn';
import { takeCategory, useCoachTypes } from '../publishing/coach_types';
import type { WizardStepProps } from '../publishing/WizardFlow';
import styles from './steps.module.css';

/** The names of the categories the grid shows as chosen: those of every entry with the venue's category id. */
export function chosenTypeNames(types: readonly DictEntity[], sportsCategoryId: number | null): string[] {
  return types.filter((t) => isLateSet(t, 'id') && t.id === sportsCategoryId).map((t) => t.dictName ?? '');
}

/**
 * The venue's sports category, one chip among the coach types; a tap on any chip chooses it, so a choice can be
 * changed but not undone. The coach types are asked for once per page life; a failed request has told its toast.
 */
export function PlaceType({ request, edit }: WizardStepProps<GymAddDtoEntity>) {
  const types = useCoachTypes();

  const list = types ?? [];
  return (
    <StepColumn bottom={90}>
      <div className={styles.inset}>
        <GridViewTemplate
          labels={list.map((t) => t.dictName)}
          selected={chosenTypeNames(list, request.sportsCategoryId)}
          padding={0}
          onTap={(i) => {
            edit((r) => {
              takeCategory(r, list[i]);
            });
          }}
        />
      </div>
    </StepColumn>
  );
}
