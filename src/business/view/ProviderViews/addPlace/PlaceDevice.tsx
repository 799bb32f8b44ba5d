/*
 * Loads the facility dictionary once on mount and draws one tick per entry, with the ticked state
 * read from the request. Only the dictionary rows are local state; the choice itself lives in
 * gymTagList and changes through edit.
 */
import { useEffect, useState } from 'react';
import { LogUtil } from '@/api_v2/LogUtil';
import { type Facility, facilities } from '@/api_v2/Model/base/dict_vo_entity';
import type { GymAddDtoEntity } from '@/api_v2/Model/gym/gym_add_dto_entity';
import { u } from '@/api_v2/widget/AppColumn';
import { Api } from '@/business/utils/Api';
import { IRadio } from '@/business/view/widget/IRadio';
import { RequiredTitle } from '@/business/view/widget/RequiredTitle';
import { StepColumn } from '@/business/view/widget/StepPager/StepColumn';
import type { WizardStepProps } from '../publishing/WizardFlow';
import { toggleFacility } from './AddPlaceFlow';
import styles from './steps.module.css';

/**
 * The facilities and surroundings the venue offers, ticked in the request's `gymTagList` by facility number.
 * A facility without a full label shows its short one; numbers the dictionary no longer lists stay unseen.
 */
export function PlaceDevice({ request, edit }: WizardStepProps<GymAddDtoEntity>) {
  // Null until the dictionary arrives, and still null if loading fails, which is only logged; both
  // draw an empty list.
  const [rows, setRows] = useState<Facility[] | null>(null);

  useEffect(() => {
    let live = true;
    Api.dictMerchantFacilities.then(
      (dict) => {
        if (live) setRows(facilities(dict));
      },
      (error: unknown) => LogUtil.d(`facilities: ${String(error)}`),
    );
    // A dictionary that arrives after unmounting is ignored.
    return () => {
      live = false;
    };
  }, []);

  return (
    <StepColumn>
      <RequiredTitle title="选择场地包含的设施及周边（多选）" required />
      <div className={styles.rows}>
        {(rows ?? []).map((row) => (
          <IRadio
            key={`${row.code}:${request.gymTagList?.includes(row.code) ?? false}`}
            checked={request.gymTagList?.includes(row.code) ?? false}
            label={row.fullLabel ?? row.shortLabel}
            labelStyle={{ fontSize: u(14) }}
            onChange={() =>
              edit((r) => {
                // With [2, 5], tapping 5 gives [2] and tapping 7 gives [2, 5, 7]. Unticking the
                // last one leaves an empty list, which gymVerification refuses at step 2 just like
                // null.
                r.gymTagList = toggleFacility(r.gymTagList, row.code);
              })
            }
          />
        ))}
      </div>
    </StepColumn>
  );
}
