import { EnvironmentOutline } from 'antd-mobile-icons';
import { useMemo } from 'react';
import { LogUtil } from '@/api_v2/LogUtil';
import type { GymAddDtoEntity } from '@/api_v2/Model/gym/gym_add_dto_entity';
import { CameraOrGallery } from '@/api_v2/media/CameraOrGallery';
import { u } from '@/api_v2/widget/AppColumn';
import { defaultValueAndFocusAtEnd, outlineInput } from '@/business/utils/IUtil';
import { blurInput, ChoiceLogo } from '@/business/view/widget/ChoiceLogo';
import { PopupSearchGym } from '@/business/view/widget/PopupSearchGym';
import { RequiredTitle } from '@/business/view/widget/RequiredTitle';
import { StaticWidget } from '@/business/view/widget/StaticWidget';
import { StepColumn } from '@/business/view/widget/StepPager/StepColumn';
import { pictureSlot, textSlot, type WizardEdit, type WizardStepProps } from '../publishing/WizardFlow';
import { applyPickedPlace, applyTypedAddress, pickedPhotos } from './AddPlaceFlow';
import { PrefixField } from './fields';
import styles from './steps.module.css';

/** The most photos one pick may bring: the three slots. */
const PHOTOS_PER_PICK = 3;

/** The three photo slots; a pick of several photos fills them from the first, whichever slot was tapped. */
function PhotoSlots({ request, edit }: { request: GymAddDtoEntity; edit: WizardEdit<GymAddDtoEntity> }) {
  const photos = request.gymPhotos ?? [];
  const pick = (slot: number) => {
    blurInput();
    CameraOrGallery.showModalBottomSheetOpen(
      (paths) => {
        if (paths.length === 0) return;
        edit((r) => {
          r.gymPhotos = pickedPhotos(r.gymPhotos ?? [], slot, paths);
        });
      },
      'image',
      { imageNum: PHOTOS_PER_PICK },
    );
  };
  return (
    <div className={styles.photos}>
      {photos.map((path, slot) => (
        <button
          // biome-ignore lint/suspicious/noArrayIndexKey: a slot is its place in the row
          key={slot}
          type="button"
          className={styles.photo}
          aria-label={`场地照片${slot + 1}`}
          onClick={() => pick(slot)}
        >
          {StaticWidget.chooseImageWidget(path, () => {
            // A vanished file or a picture that fails to load leaves the slot to be filled again.
            edit((r) => {
              if (r.gymPhotos && r.gymPhotos[slot] === path) r.gymPhotos[slot] = null;
            });
          })}
        </button>
      ))}
    </div>
  );
}

/**
 * The venue's name, its address found by the place search (which brings the area codes and the position), a
 * remark, the business licence and three photos, written into the request as they are entered. A pick from the
 * search draws the page anew, so the name field shows the place's title.
 */
export function PlaceInfo({ request, generation, edit }: WizardStepProps<GymAddDtoEntity>) {
  // biome-ignore lint/correctness/useExhaustiveDependencies: a new controller only when the fields are made anew
  const address = useMemo(() => defaultValueAndFocusAtEnd(request.address), [generation]);

  return (
    <StepColumn>
      <RequiredTitle title="输入场地全程" required />
      <PrefixField key={`name:${generation}`} prefix="场地名称：" {...textSlot(request, edit, 'gymName')} />
      <RequiredTitle title="详细地址：" hint="选择场地自动添入" />
      <div className={styles.search}>
        <PopupSearchGym
          controller={address}
          padding={0}
          decoration={{
            className: outlineInput,
            suffix: <EnvironmentOutline fontSize={u(18)} color="#999" />,
          }}
          onSelect={(place, text) => {
            if (!place) {
              edit((r) => applyTypedAddress(r, text));
              return;
            }
            LogUtil.d(`picked place ${JSON.stringify(place)}`);
            edit((r) => applyPickedPlace(r, place), true);
          }}
        />
      </div>
      <PrefixField
        key={`remark:${generation}`}
        prefix="备注："
        {...textSlot(request, edit, 'addressRemark')}
      />
      <RequiredTitle title="上传营业执照" required />
      <div className={styles.licence}>
        <ChoiceLogo
          key={generation}
          skipCrop
          path={request.businessLicence}
          {...pictureSlot(edit, 'businessLicence')}
        />
      </div>
      <RequiredTitle title="上传3张场地高清照片" required />
      <PhotoSlots key={generation} request={request} edit={edit} />
    </StepColumn>
  );
}
