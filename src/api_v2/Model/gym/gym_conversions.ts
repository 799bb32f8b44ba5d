import type { JsonObject, JsonValue } from '@/api_v2/generated/json/base/json_types';
import { yuanToFenOrNull } from '@/api_v2/money';
import { decodeJsonList, decodeJsonText, readDraft, textElements } from '../resource_common';
import { GymAddDtoEntity } from './gym_add_dto_entity';
import { GymPackageVoEntity } from './gym_package_vo_entity';
import { GymPromoterPageVoEntity } from './gym_promoter_page_vo_entity';
import { GymProviderDetailsVoEntity } from './gym_provider_details_vo_entity';
import type { GymProviderPageVoEntity } from './gym_provider_page_vo_entity';
import type { GymSearchPageVoEntity } from './gym_search_page_vo_entity';

/** Photo slots and price options the venue wizard keeps for a new venue. */
export const GYM_SLOTS = 3;

/**
 * The request the wizard opens with to create a venue: the saved draft when there is one, else an empty
 * request; cut or padded to three photo slots and three price options, and never editing an existing venue.
 * A draft whose photos are not a list throws, as the request's reader does.
 */
export function startNewGymRequest(draft: string | null | undefined): GymAddDtoEntity {
  const request = readDraft(draft, (json) => GymAddDtoEntity.fromJson(json)) ?? new GymAddDtoEntity();
  const photos = (request.gymPhotos ?? []).slice(0, GYM_SLOTS);
  while (photos.length < GYM_SLOTS) photos.push(null);
  request.gymPhotos = photos;
  const options = (request.gymPackageList ?? []).slice(0, GYM_SLOTS);
  while (options.length < GYM_SLOTS) options.push(new GymPackageVoEntity());
  request.gymPackageList = options;
  request.gymId = null;
  return request;
}

/**
 * A new request equal to the given one, field by field (empty photo slots and options not offered included),
 * so that the pages observing the wizard's request see a new object after an edit.
 */
export function gymWorkingCopy(request: GymAddDtoEntity): GymAddDtoEntity {
  return GymAddDtoEntity.fromJson(request.toJson());
}

/**
 * The request that edits a stored venue, from its detail record as loaded (option amounts in yuan): the photo
 * and facility texts become lists, and the merchant's phone is added. Damaged photo or facility text throws.
 */
export function gymEditRequest(
  record: GymProviderDetailsVoEntity,
  mobilePhoneNumber: string | null,
): GymAddDtoEntity {
  const json = record.toJson();
  // The request's reader decides what a photo value that is no list means; only damaged JSON fails here.
  json.gymPhotos = decodeJsonText(record.gymPhotos);
  json.gymTagList = record.gymTags === null ? null : decodeJsonList(record.gymTags).map(decimalInteger);
  json.mobilePhoneNumber = mobilePhoneNumber;
  return GymAddDtoEntity.fromJson(json);
}

/**
 * The detail record the wizard's preview shows for a request: photos and facilities in their record texts,
 * plus the display values the wizard adds (summary prices, ratings).
 */
export function gymPreviewRecord(
  request: GymAddDtoEntity,
  display: JsonObject = {},
): GymProviderDetailsVoEntity {
  const json = request.toJson();
  json.gymPhotos = request.gymPhotos === null ? null : JSON.stringify(request.gymPhotos);
  json.gymTags = request.gymTagList === null ? null : encodeGymTags(request.gymTagList);
  Object.assign(json, display);
  return GymProviderDetailsVoEntity.fromJson(json);
}

/**
 * The body of the add or update request, once the local photos are uploaded: only the options offered (with a
 * `categoryType`), their amounts turned from yuan into fen, and the photos as JSON text, as the server keeps them.
 */
export function gymSubmissionBody(request: GymAddDtoEntity): JsonObject {
  const body = request.toJson();
  body.gymPackageList =
    request.gymPackageList
      ?.filter((o) => o.categoryType !== null)
      .map((o) => {
        const m = o.toJson();
        m.payPrice = yuanToFenOrNull(o.payPrice);
        m.rewardAmount = yuanToFenOrNull(o.rewardAmount);
        return m;
      }) ?? null;
  body.gymPhotos = request.gymPhotos === null ? null : JSON.stringify(request.gymPhotos);
  return body;
}

/** Every venue record that holds photos: the records and rows as JSON text, the request as a list. */
export type GymPhotosHolder =
  | GymProviderDetailsVoEntity
  | GymProviderPageVoEntity
  | GymPromoterPageVoEntity
  | GymSearchPageVoEntity
  | GymAddDtoEntity;

/**
 * The photo addresses of any venue record, the first being the card thumbnail; empty slots are null. Damaged
 * photo text throws.
 */
export function gymPhotoAddresses(venue: GymPhotosHolder): (string | null)[] {
  const photos = venue.gymPhotos;
  if (photos === null) return [];
  return typeof photos === 'string' ? textElements(decodeJsonList(photos)) : photos.slice();
}

/** The facility numbers of a `gymTags` text, as decimal texts; absent text has none, damaged text throws. */
export function decodeGymTags(gymTags: string | null | undefined): string[] {
  return textElements(decodeJsonList(gymTags)).filter((v): v is string => v !== null);
}

/** The `gymTags` text of a facility list: decimal texts, the form the records carry. */
export function encodeGymTags(gymTagList: readonly number[]): string {
  return JSON.stringify(gymTagList.map(String));
}

/** Whether a venue has the facility numbered `dataSort` in the facilities dictionary. */
export function hasFacility(gymTags: string | null | undefined, dataSort: number | string): boolean {
  return decodeGymTags(gymTags).includes(String(dataSort));
}

/** Any venue record read as a resale row, through its JSON form, as the facility strip reads list rows. */
export function asPromoterRow(venue: { toJson(): JsonObject }): GymPromoterPageVoEntity {
  return GymPromoterPageVoEntity.fromJson(venue.toJson());
}

function decimalInteger(v: JsonValue): number {
  if (typeof v === 'number' && Number.isInteger(v)) return v;
  if (typeof v === 'string' && /^[+-]?\d+$/.test(v.trim())) return Number(v.trim());
  throw new SyntaxError(`not a decimal facility number: ${JSON.stringify(v)}`);
}
