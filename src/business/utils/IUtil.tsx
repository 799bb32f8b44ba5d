import { ExclamationCircleOutline } from 'antd-mobile-icons';
import { type ReactElement, useEffect, useState } from 'react';
import type { JsonObject } from '@/api_v2/generated/json/base/json_types';
import { textForm } from '@/api_v2/generated/json/base/text_form';
import { LogUtil } from '@/api_v2/LogUtil';
import { type DictVoEntity, entriesOf, facilityIconUrl } from '@/api_v2/Model/base/dict_vo_entity';
import {
  asPromoterRow,
  decodeGymTags,
  type GymPhotosHolder,
  gymPhotoAddresses,
} from '@/api_v2/Model/gym/gym_conversions';
import type { GymPromoterPageVoEntity } from '@/api_v2/Model/gym/gym_promoter_page_vo_entity';
import { MRoute } from '@/api_v2/MRoute';
import { DESIGN_WIDTH } from '@/api_v2/widget/AppColumn';
import { CustomImage, defaultPictures } from '@/api_v2/widget/CustomImage';
import { Api } from './Api';
import styles from './IUtil.module.css';

/** The outlined input of the forms: put on the element that wraps the input. */
export const outlineInput: string = styles.outlineInput;

/** The outlined input that can show an error: the wrapper takes `data-error="true"` while the input is in error. */
export const outlineInputHaveError: string = styles.outlineInputHaveError;

/**
 * The text of a price field: the hint for a value written "0" (the integer 0) or for none; a floating-point
 * value cut to its whole part (99.9 gives 99), so a floating-point 0 gives "0". Pass `double` for a field
 * declared floating-point, whose whole values JavaScript cannot tell from integers.
 */
export function inputPriceDef(
  value: number | string | null | undefined,
  { hint, double = false }: { hint?: string; double?: boolean } = {},
): string {
  if (value === null || value === undefined) return hint ?? '';
  if (typeof value === 'number' && (double || !Number.isInteger(value))) return String(Math.trunc(value));
  const text = textForm(value);
  return text === '0' ? (hint ?? '') : text;
}

/** A field's starting text with the caret placed after it, so that editing goes on at the end. */
export interface TextController {
  readonly text: string;
  readonly selection: { readonly start: number; readonly end: number };
  /** Attach to the input: puts the caret at the end of the text. */
  readonly ref: (input: HTMLInputElement | HTMLTextAreaElement | null) => void;
}

export function defaultValueAndFocusAtEnd(value: unknown): TextController {
  const text = value === null || value === undefined ? '' : textForm(value);
  return {
    text,
    selection: { start: text.length, end: text.length },
    ref: (input) => input?.setSelectionRange(text.length, text.length),
  };
}

/**
 * The address of a venue's first photo, or the default picture when it has none. Cards call it while they
 * draw, so damaged photo text shows the default picture (and a debug line) rather than breaking the list.
 */
export function getThumb(list: readonly GymPhotosHolder[], index: number): string {
  try {
    return gymPhotoAddresses(list[index])[0] ?? defaultPictures.image;
  } catch (error) {
    LogUtil.d(`gymPhotos ${String(error)}`);
    return defaultPictures.image;
  }
}

function units(n: number): number {
  return (n * MRoute.mw) / DESIGN_WIDTH;
}

function iconAddress(dataValue: string | null): string {
  try {
    JSON.parse(dataValue ?? '');
  } catch (error) {
    LogUtil.d(`tempIconsStr ${String(error)}`);
    return '';
  }
  return facilityIconUrl(dataValue) ?? '';
}

/** The facility icons of one venue, in dictionary order: those whose number the venue's `gymTags` lists. */
export function deviceIcons(venue: GymPromoterPageVoEntity, dict: DictVoEntity): ReactElement {
  let tags: string[] = [];
  try {
    tags = venue.gymTags === null ? [] : decodeGymTags(venue.gymTags);
  } catch (error) {
    LogUtil.d(`gymTags ${String(error)}`);
  }
  const icons = entriesOf(dict.facilitiesIcon).filter(
    (e) => e.dataSort !== null && tags.includes(String(e.dataSort)),
  );
  return (
    <div className={styles.deviceIcons} data-testid="device-icons">
      {icons.map((entry) => (
        <span key={entry.dataSort} className={styles.deviceIcon}>
          <CustomImage
            src={iconAddress(entry.dataValue)}
            width={units(14)}
            height={units(12)}
            fit="cover"
            type="image"
            color="rgba(255, 255, 255, 0.7)"
            errorPlaceholder={<ExclamationCircleOutline color="#fff" fontSize={units(12)} />}
          />
        </span>
      ))}
    </div>
  );
}

function DeviceIconStrip({ venue }: { venue: { toJson(): JsonObject } }) {
  const [dict, setDict] = useState<DictVoEntity | null>(null);
  useEffect(() => {
    let live = true;
    Api.dictMerchantFacilities.then(
      (d) => live && setDict(d),
      () => {},
    );
    return () => {
      live = false;
    };
  }, []);
  return <div className={styles.deviceStrip}>{dict ? deviceIcons(asPromoterRow(venue), dict) : null}</div>;
}

/** The facility strip over a venue card of a list; empty until the facility dictionary has loaded. */
export function deviceIconContainer(index: number, list: readonly { toJson(): JsonObject }[]): ReactElement {
  return <DeviceIconStrip venue={list[index]} />;
}

/** The detail loaders and fen-to-yuan conversions of the resources live with the provider's screens. */
export {
  courseDetailToYuan,
  getCourseDetail,
  getGymDetail,
  getVideoDetail,
  gymDetailToYuan,
  videoDetailToYuan,
} from '@/business/view/ProviderViews/provider_api';

/** The clipboard invitation hand-off, which the app root and the login run; it lives with its payload rules. */
export { paramsHandler } from './invitation';
