import { LogUtil } from '@/api_v2/LogUtil';
import { type DictVoEntity, facilities } from '@/api_v2/Model/base/dict_vo_entity';
import type { GymAddDtoEntity } from '@/api_v2/Model/gym/gym_add_dto_entity';
import { gymPhotoAddresses, gymSubmissionBody, hasFacility } from '@/api_v2/Model/gym/gym_conversions';
import type { GymPackageVoEntity } from '@/api_v2/Model/gym/gym_package_vo_entity';
import type { GymProviderDetailsVoEntity } from '@/api_v2/Model/gym/gym_provider_details_vo_entity';
import { ShareParams } from '@/api_v2/media/share_params';
import { yuanText } from '@/api_v2/money';
import { Utils } from '@/api_v2/Utils';
import { Api } from '@/business/utils/Api';
import { UserType } from '@/business/utils/Constants';
import { dialer } from '@/platform/dialer';
import { packageOrdinal } from './detail/package_tiles';
import { providerPaths } from './provider_paths';
import {
  draftKeys,
  fieldSlot,
  listSlots,
  PUBLISH_FAILED_TEXT,
  type PublishPlan,
} from './publishing/PublishFlow';

/** The provider home's list index of venues: the venue wizard closes with it once a venue is published. */
export const GYM_LIST_INDEX = 1;

export const DIAL_FAILED_TEXT = '拨打电话失败';

/** What follows the minutes of a price option, by its `categoryType`: per person, half court, full court. */
export const UNIT_NAMES = ['分钟/人', '分钟/半场', '分钟/全场'] as const;

/** The photos a venue shows, empty slots left out; damaged photo text shows none (and a debug line). */
export function gymPhotoPages(record: GymProviderDetailsVoEntity): string[] {
  try {
    return gymPhotoAddresses(record).filter((p): p is string => !!p);
  } catch (error) {
    LogUtil.d(`gymPhotos ${String(error)}`);
    return [];
  }
}

/** Only promoters and distributors share a venue, only one loaded from the server, and only with a photo. */
export function canShareGym(userType: number, preview: boolean, photos: readonly string[]): boolean {
  return !preview && userType !== UserType.provider && photos.length > 0;
}

/** The mini-program card of a venue, carrying a promoter's store after "&" (nothing for other roles). */
export function gymShareParams(record: GymProviderDetailsVoEntity, photos: readonly string[]): ShareParams {
  return new ShareParams({
    path: `pagesDetail/Field/Field?id=${record.gymId ?? ''}&${Api.shareParam}`,
    icon: photos[0] ?? null,
    content: record.address ?? '',
    title: record.gymName ?? '',
    showPoster: false,
    isMiniProgram: true,
  });
}

/** One tile of the price grid as it reads. */
export interface PriceTile {
  ordinal: string;
  /** "60分钟/人". */
  usage: string;
  /** "￥" before the price, "佣金 ￥" before the commission. */
  label: string;
  amount: string;
}

/** The tiles of the options a venue offers (those with a `categoryType`), in list order. */
export function priceTiles(
  options: readonly GymPackageVoEntity[] | null | undefined,
  showCommission: boolean,
): PriceTile[] {
  return (options ?? [])
    .filter((o) => o.categoryType !== null)
    .map((o, i) => ({
      ordinal: packageOrdinal(i),
      usage: `${o.categoryUsage ?? ''}${UNIT_NAMES[(o.categoryType ?? 0) - 1] ?? ''}`,
      label: showCommission ? '佣金 ￥' : '￥',
      amount: yuanText(showCommission ? o.rewardAmount : o.payPrice),
    }));
}

/** An icon address as a full, encoded address (escapes it already holds kept); null when it is none. */
function fullAddress(address: string | null): string | null {
  if (!address) return null;
  try {
    return new URL(address).href;
  } catch {
    return null;
  }
}

/** One facility chip: its label and icon address (none when the icon cannot be found or read). */
export interface FacilityChip {
  code: number;
  label: string;
  icon: string | null;
}

/**
 * The chips of the facilities a venue lists in `gymTags`, in dictionary order. Tags written as texts (the
 * server's records) and as numbers (the wizard's preview) both match; numbers the dictionary lacks show none.
 */
export function facilityChips(dict: DictVoEntity, gymTags: string | null | undefined): FacilityChip[] {
  try {
    return facilities(dict)
      .filter((f) => hasFacility(gymTags, f.code))
      .map((f) => ({
        code: f.code,
        label: f.shortLabel ?? '',
        icon: fullAddress(f.iconUrl),
      }));
  } catch (error) {
    LogUtil.d(`gymTags ${String(error)}`);
    return [];
  }
}

const PHONE_TEXT = /^[\d+\- ]*\d[\d+\- ]*$/;

/** The dialler's address of a phone text (digits, "+", "-" and blanks); null for none or any other text. */
export function telAddress(tel: string | null | undefined): string | null {
  const text = tel?.trim() ?? '';
  return PHONE_TEXT.test(text) ? `tel:${text.replaceAll(' ', '')}` : null;
}

/** "咨询电话": opens the dialler at the venue's phone, or says that it cannot. */
export async function dialVenue(tel: string | null | undefined): Promise<void> {
  const address = telAddress(tel);
  let opened = false;
  if (address !== null) {
    try {
      opened = await (await dialer()).open(address);
    } catch (error) {
      LogUtil.d(`dial ${String(error)}`);
    }
  }
  if (!opened) Utils.showError(DIAL_FAILED_TEXT);
}

/** What publishing a venue previewed from its wizard's request takes: the licence, then the photos in turn. */
export function gymPublishPlan(
  request: GymAddDtoEntity,
  stillShown: () => boolean,
): PublishPlan<GymAddDtoEntity> {
  return {
    request,
    uploads: [
      { busyText: '营业执照上传中', slots: () => [fieldSlot(request, 'businessLicence')] },
      { busyText: '图片上传中', slots: () => listSlots(request.gymPhotos) },
    ],
    body: gymSubmissionBody,
    isEdit: (r) => r.gymId !== null,
    addPath: providerPaths.gymAdd,
    editPath: providerPaths.gymUpdate,
    draftKey: draftKeys.gym,
    closeResult: GYM_LIST_INDEX,
    failureText: PUBLISH_FAILED_TEXT,
    stillShown,
  };
}
