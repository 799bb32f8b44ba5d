import type { JsonObject } from '@/api_v2/generated/json/base/json_types';
import type { GymAddDtoEntity } from '@/api_v2/Model/gym/gym_add_dto_entity';
import { GYM_SLOTS, gymPreviewRecord } from '@/api_v2/Model/gym/gym_conversions';
import { GymPackageVoEntity } from '@/api_v2/Model/gym/gym_package_vo_entity';
import type { GymProviderDetailsVoEntity } from '@/api_v2/Model/gym/gym_provider_details_vo_entity';
import type { Place } from '@/platform/location';
export const GYM_STEP_TITLES = [
  '选择场地类型',
  '完善场地信息',
  '场地设施和周边',
  '填写单次场地价格',
  '设置场地佣金及分销方式',
] as const;

/** The booking kinds by row: row i sells kind i + 1. */
export const GYM_KIND_LABELS = ['元/人', '元/包半场', '元/包全场'] as const;

export const DISTRIBUTION_METHODS: readonly [1 | 2, string][] = [
  [1, '【推荐】授权平台全员分销'],
  [2, '【独家】授权旗下分销商'],
];

/** Null or an empty text. */
const empty = (v: string | null | undefined) => v === null || v === undefined || v === '';

/**
 * The three price rows the steps need, whatever order and kinds the request holds: row i takes the package of
 * kind i + 1 (its id kept, so an edit updates it), else the package standing at i when it offers no kind (a
 * draft's unticked row keeps its price), else an empty package. Packages beyond these are left out.
 */
export function rowsByKind(packages: readonly GymPackageVoEntity[] | null): GymPackageVoEntity[] {
  const list = packages ?? [];
  return Array.from({ length: GYM_SLOTS }, (_, i) => {
    const ofKind = list.find((p) => p.categoryType === i + 1);
    if (ofKind) return ofKind;
    const standing = list[i];
    return standing && standing.categoryType === null ? standing : new GymPackageVoEntity();
  });
}

/** Exactly three photo slots: the request's first three photos, then empty slots. */
export function threeSlots(photos: readonly (string | null)[] | null): (string | null)[] {
  const slots = (photos ?? []).slice(0, GYM_SLOTS);
  while (slots.length < GYM_SLOTS) slots.push(null);
  return slots;
}

/**
 * What every venue wizard settles once its request is known, new venue or edit: three photo slots and three
 * rows by kind, the merchant's own phone unless the request names one, and always the signed-in provider.
 */
export function settleGymRequest(
  request: GymAddDtoEntity,
  merchant: { mobilePhoneNumber: string | null; providerId: number | null },
): GymAddDtoEntity {
  request.gymPhotos = threeSlots(request.gymPhotos);
  request.gymPackageList = rowsByKind(request.gymPackageList);
  request.mobilePhoneNumber ??= merchant.mobilePhoneNumber;
  request.providerId = merchant.providerId;
  return request;
}

/**
 * The check of a venue wizard's step: the message of the first failure, or null when the step may be left
 * forward. A row without a kind is a booking the provider does not sell and is never checked.
 */
export function gymVerification(request: GymAddDtoEntity, step: number): string | null {
  const r = request;
  const chosen = (r.gymPackageList ?? []).filter((p) => p.categoryType !== null);
  switch (step) {
    case 0:
      return r.sportsCategoryId === null || r.sportsCategoryName === null ? '请选择场地类型' : null;
    case 1:
      if (
        empty(r.gymName) ||
        empty(r.address) ||
        empty(r.districtCode) ||
        r.latitude === null ||
        r.longitude === null ||
        empty(r.businessLicence)
      )
        return '请完善场地信息';
      return (r.gymPhotos ?? []).some((p) => p === null) ? '请选择3张场地图片' : null;
    case 2:
      return r.gymTagList?.length ? null : '请选择场地设施';
    case 3:
      if (chosen.length === 0) return '单次场地价格至少填写一项';
      if (chosen.some((p) => p.payPrice === null || p.categoryUsage === null))
        return '请设置已选中项目价格/时间';
      return empty(r.appointmentTel) ? '请填写场地电话' : null;
    case 4:
      if (r.distributionMethod === null) return '请选择分销方式';
      return chosen.some((p) => p.rewardAmount === null) ? '请设置已选中项目价格/时间' : null;
    default:
      return null;
  }
}

/** What the preview shows of a venue that has no reviews and no sales yet. */
const PREVIEW_DISPLAY: JsonObject = {
  positiveRateNumber: 0,
  positiveRatePercent: 100,
  totalRateNumber: 5,
  displayMinPackagePrice: 0,
  displayMaxReward: 1,
  gymStatus: 0,
  dataStatus: 1,
  refuseReason: null,
};

/** The venue record the wizard's preview shows: the typed booking phone, every price row, the local photos. */
export function placePreviewRecord(request: GymAddDtoEntity): GymProviderDetailsVoEntity {
  return gymPreviewRecord(request, PREVIEW_DISPLAY);
}

// ---- information step

const SIX_DIGITS = /^\d{6}$/;

/** Writes a place picked from the address search into the venue: its title names the venue. */
export function applyPickedPlace(request: GymAddDtoEntity, place: Place): void {
  const code = place.districtCode !== null && SIX_DIGITS.test(place.districtCode) ? place.districtCode : null;
  request.provinceCode = code === null ? null : `${code.slice(0, 2)}0000`;
  request.provinceName = place.provinceName;
  request.cityCode = code === null ? null : `${code.slice(0, 4)}00`;
  request.cityName = place.cityName;
  request.districtName = place.districtName;
  request.districtCode = code;
  request.address = place.address;
  request.fullAddress = [place.provinceName, place.cityName, place.districtName, place.address]
    .map((part) => part ?? '')
    .join('');
  request.coordinate = '';
  request.longitude = place.location?.longitude ?? null;
  request.latitude = place.location?.latitude ?? null;
  request.gymName = place.title;
}

/**
 * An address typed (or searched) without a pick: kept with the province and city the venue holds; the codes
 * and the position stay as the last pick left them. An emptied field changes nothing.
 */
export function applyTypedAddress(request: GymAddDtoEntity, text: string): void {
  if (text === '') return;
  request.address = text;
  request.fullAddress = `${request.provinceName ?? ''}${request.cityName ?? ''}${text}`;
}

/**
 * The photo slots after a pick from slot `slot`: one photo goes into that slot; several fill the slots from the
 * first, and the slots after them are emptied. No photo changes nothing.
 */
export function pickedPhotos(
  slots: readonly (string | null)[],
  slot: number,
  paths: readonly string[],
): (string | null)[] {
  if (paths.length === 0) return [...slots];
  if (paths.length === 1) {
    const next = [...slots];
    next[slot] = paths[0];
    return next;
  }
  return threeSlots(paths);
}

// ---- facilities step

/** The facility list after a tap on facility `code`: made when there is none, no repeats, unknown ones kept. */
export function toggleFacility(list: readonly number[] | null, code: number): number[] {
  const next = [...(list ?? [])];
  const at = next.indexOf(code);
  if (at >= 0) next.splice(at, 1);
  else next.push(code);
  return [...new Set(next)];
}

// ---- prices and commission steps

/** The longest amount text: yuan with up to two decimals, which turning into fen never changes. */
const AMOUNT_EDIT = /^\d{0,8}(\.\d{0,2})?$/;
const MINUTES_EDIT = /^\d{0,6}$/;

/** The text an amount field keeps after an edit: digits with at most two decimals; anything else is refused. */
export function acceptAmountEdit(oldText: string, newText: string): string {
  return AMOUNT_EDIT.test(newText) ? newText : oldText;
}

/** The text a minutes field keeps after an edit: digits only. */
export function acceptMinutesEdit(oldText: string, newText: string): string {
  return MINUTES_EDIT.test(newText) ? newText : oldText;
}

/** An amount field's text read as yuan; none for a text that holds no number ("", "."). */
export function readAmount(text: string): number | null {
  if (!/\d/.test(text)) return null;
  const value = Number(text);
  return Number.isFinite(value) ? value : null;
}

/** A minutes field's text read as a whole number; none for an empty text. */
export function readMinutes(text: string): number | null {
  return /^\d+$/.test(text) ? Number(text) : null;
}

/**
 * The text a number field shows once its owner's value has become `stored`: the text being typed while it still
 * reads as that value ("12." for 12, "" for none), else the stored value's own text.
 */
export function shownNumberText(
  typed: string,
  stored: number | null,
  read: (text: string) => number | null,
  write: (value: number | null) => string,
): string {
  return read(typed) === stored ? typed : write(stored);
}

/** A price typed into row `row`: a price in a row not yet chosen chooses it. */
export function applyRowPrice(request: GymAddDtoEntity, row: number, text: string): void {
  const p = rowPackage(request, row);
  const value = readAmount(text);
  if (p.categoryType === null && value !== null) p.categoryType = row + 1;
  p.payPrice = value;
}

/** Minutes typed into row `row`: minutes in a row not yet chosen choose it. */
export function applyRowMinutes(request: GymAddDtoEntity, row: number, text: string): void {
  const p = rowPackage(request, row);
  const value = readMinutes(text);
  if (p.categoryType === null && value !== null) p.categoryType = row + 1;
  p.categoryUsage = value;
}

/** The row's tick: chosen rows sell kind row + 1; an unticked row keeps its price and minutes. */
export function applyRowTick(request: GymAddDtoEntity, row: number, ticked: boolean): void {
  rowPackage(request, row).categoryType = ticked ? row + 1 : null;
}

function rowPackage(request: GymAddDtoEntity, row: number): GymPackageVoEntity {
  request.gymPackageList ??= rowsByKind(null);
  return request.gymPackageList[row];
}

/** The packages the commission step lists: the chosen ones, in row order, each with its kind's label. */
export function commissionRows(
  request: GymAddDtoEntity,
): { package: GymPackageVoEntity; row: number; label: string }[] {
  return (request.gymPackageList ?? []).flatMap((p, row) =>
    p.categoryType === null
      ? []
      : [{ package: p, row, label: GYM_KIND_LABELS[p.categoryType - 1] ?? GYM_KIND_LABELS[row] }],
  );
}
