import { useState } from 'react';
import type { GymAddDtoEntity } from '@/api_v2/Model/gym/gym_add_dto_entity';
import { startNewGymRequest } from '@/api_v2/Model/gym/gym_conversions';
import { MRoute } from '@/api_v2/MRoute';
import { Api } from '@/business/utils/Api';
import { LocalPlacePage } from '../LocalPlacePage';
import { WizardFlow, type WizardKind } from '../publishing/WizardFlow';
import { WizardFrame } from '../publishing/WizardFrame';
import { draftKeys } from '../publishing/wizard_drafts';
import { GYM_STEP_TITLES, gymVerification, placePreviewRecord, settleGymRequest } from './AddPlaceFlow';
import { PlaceCommission } from './PlaceCommission';
import { PlaceDevice } from './PlaceDevice';
import { PlaceInfo } from './PlaceInfo';
import { PlacePrice } from './PlacePrice';
import { PlaceType } from './PlaceType';

/** Opens the venue's page in preview mode, which publishes the venue and closes the wizard with 1. */
function openPreview(request: GymAddDtoEntity): void {
  // Not awaited: the preview closes the wizard itself once it has published the venue.
  void MRoute.routePush(<LocalPlacePage gymDetailEntity={placePreviewRecord(request)} gymAddDto={request} />);
}

/** The venue wizard's part of the frame. */
export function gymWizardKind(
  preview: (request: GymAddDtoEntity) => void = openPreview,
): WizardKind<GymAddDtoEntity> {
  return {
    draftKey: draftKeys.gym,
    draftLogLabel: '_gymAddDto :: ',
    titles: GYM_STEP_TITLES,
    subLabels: GYM_STEP_TITLES.map(() => ''),
    hidesForKeyboard: false,
    startNew: startNewGymRequest,
    settle: (request) => settleGymRequest(request, Api.userInfo.get()),
    verification: gymVerification,
    preview,
  };
}

/**
 * The venue publishing wizard: a new venue (no request; it resumes the draft of the last unfinished one), or an
 * edit of the venue the request carries, which it edits in place.
 */
export function AddPlacePage({ gymAddDto }: { gymAddDto?: GymAddDtoEntity | null }) {
  const [flow] = useState(() => new WizardFlow(gymWizardKind(), gymAddDto, (result) => MRoute.pop(result)));
  return (
    <WizardFrame
      flow={flow}
      renderStep={(index, request, generation, edit) => {
        const step = { request, generation, edit };
        switch (index) {
          case 0:
            return <PlaceType {...step} />;
          case 1:
            return <PlaceInfo {...step} />;
          case 2:
            return <PlaceDevice {...step} />;
          case 3:
            return <PlacePrice {...step} />;
          default:
            return <PlaceCommission {...step} />;
        }
      }}
    />
  );
}
