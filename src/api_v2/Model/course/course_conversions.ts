import { isJsonObject, type JsonObject, type JsonValue } from '@/api_v2/generated/json/base/json_types';
import { parseDoubleText } from '@/api_v2/generated/json/base/text_form';
import { fenToYuan, yuanToFen, yuanToFenOrNull } from '@/api_v2/money';
import { decodeJsonObjectList, decodeJsonText, readDraft, textEntry } from '../resource_common';
import { CourseAddDtoEntity } from './course_add_dto_entity';
import { CourseDetailVoEntity } from './course_detail_vo_entity';
import { CourseGymAddDtoEntity } from './course_gym_add_dto_entity';
import { CoursePackageAddDtoEntity } from './course_package_add_dto_entity';
import { CourseStepRewardDtoEntity } from './course_step_reward_dto_entity';

/** The request a new course starts from: one empty venue, package and tier, and no service tag. */
export function blankCourseRequest(): CourseAddDtoEntity {
  const request = new CourseAddDtoEntity();
  request.gymInfoList = [new CourseGymAddDtoEntity()];
  request.packageGroupList = [new CoursePackageAddDtoEntity()];
  request.courseStepRewardList = [new CourseStepRewardDtoEntity()];
  request.serviceTagList = [];
  return request;
}

/**
 * The request the wizard opens with to create a course: the saved draft when there is one (a draft never
 * edits an existing course), else the blank request.
 */
export function startNewCourseRequest(draft: string | null | undefined): CourseAddDtoEntity {
  const request = readDraft(draft, (json) => CourseAddDtoEntity.fromJson(json)) ?? blankCourseRequest();
  request.courseId = null;
  return request;
}

/**
 * What every course wizard settles once its request is known, new course or edit: a fixed commission unless
 * one is chosen, the merchant's own phone unless the request names one, and always the signed-in provider.
 */
export function settleCourseRequest(
  request: CourseAddDtoEntity,
  merchant: { mobilePhoneNumber: string | null; providerId: number | null },
): CourseAddDtoEntity {
  request.rewardType ??= 1;
  request.mobilePhoneNumber ??= merchant.mobilePhoneNumber;
  request.providerId = merchant.providerId;
  return request;
}

/** The course record the wizard's preview shows for a request; it has no id and no ratings yet. */
export function coursePreviewRecord(request: CourseAddDtoEntity): CourseDetailVoEntity {
  const json = request.toJson();
  json.gymVoList = json.gymInfoList;
  json.serviceTags = (request.serviceTagList ?? []).join(',');
  json.stepRewardList = json.courseStepRewardList;
  json.totalRateNumber = 0;
  json.positiveRateNumber = 0;
  json.positiveRatePercent = 100;
  json.packageGroup = encodePackageGroup((json.packageGroupList as JsonObject[] | null) ?? []);
  json.descriptionVo = {
    photoUri: request.photoUri,
    textContent: request.textContent,
    videoUri: request.videoUri,
  };
  json.dropOutCount = 0;
  return CourseDetailVoEntity.fromJson(json);
}

/**
 * The request that re-edits a rejected course, from its record as the detail loader answers it (amounts in
 * yuan; whole yuan are kept, as the wizard edits whole yuan). Package totals are recomputed from the class
 * price. Damaged `packageGroup` text throws.
 */
export function courseReEditRequest(record: CourseDetailVoEntity): CourseAddDtoEntity {
  const json = record.toJson();
  const description = record.descriptionVo;
  json.courseId = record.id;
  json.mobilePhoneNumber = record.inquiryPhone;
  json.videoUri = description?.videoUri ?? null;
  json.photoUri = description?.photoUri ?? null;
  json.textContent = description?.textContent ?? null;
  json.packageGroupList = decodeJsonText(record.packageGroup);
  json.courseStepRewardList = json.stepRewardList ?? [];
  json.gymInfoList = json.gymVoList;
  json.serviceTagList = record.serviceTags === null ? null : record.serviceTags.split(',');
  const request = CourseAddDtoEntity.fromJson(json);
  // The request's amount fields read whole yuan: the record's own amounts are taken as they are, so that a
  // course sent back unchanged keeps every fen.
  request.classPrice = record.classPrice;
  request.rewardDisplay = record.rewardDisplay;
  (request.courseStepRewardList ?? []).forEach((tier, i) => {
    const stored = record.stepRewardList?.[i];
    tier.goalAmount = stored?.goalAmount ?? null;
    tier.rewardAmount = stored?.rewardAmount ?? null;
  });
  for (const p of request.packageGroupList ?? []) {
    p.payPrice =
      p.classNumber === null || request.classPrice === null
        ? null
        : packageTotal(p.classNumber, request.classPrice);
  }
  return request;
}

/** A package's total: its paid class hours times the class price, counted in whole fen so no fraction strays. */
export function packageTotal(classNumber: number | null, classPrice: number | null): number {
  return fenToYuan((classNumber ?? 0) * yuanToFen(classPrice ?? 0));
}

/**
 * The body of the add or edit request: the request's JSON with every amount turned from whole yuan into fen.
 * A fixed commission sends no tiers; a missing commission or tier amount is sent as 0.
 */
export function courseSubmissionBody(request: CourseAddDtoEntity): JsonObject {
  const body = request.toJson();
  body.classPrice = yuanToFenOrNull(request.classPrice);
  body.rewardDisplay = yuanToFen(request.rewardDisplay ?? 0);
  body.courseStepRewardList =
    request.rewardType === 1
      ? []
      : (request.courseStepRewardList?.map((tier) => {
          const m = tier.toJson();
          m.goalAmount = yuanToFen(tier.goalAmount ?? 0);
          m.rewardAmount = yuanToFen(tier.rewardAmount ?? 0);
          return m;
        }) ?? null);
  body.packageGroupList =
    request.packageGroupList?.map((p) => {
      const m = p.toJson();
      m.payPrice = yuanToFenOrNull(p.payPrice);
      return m;
    }) ?? null;
  return body;
}

/** The JSON text of a record's `packageGroup`: an array of objects with payPrice, classNumber, freeClassNumber. */
export function encodePackageGroup(packages: readonly JsonObject[]): string {
  return JSON.stringify(packages);
}

/** The package objects of a `packageGroup` text; absent or blank text has none, damaged text throws. */
export function decodePackageGroup(text: string | null | undefined): JsonObject[] {
  return decodeJsonObjectList(text);
}

/** Whether the `serviceTags` text ("3,5") holds the tag numbered `dataSort`. */
export function hasServiceTag(serviceTags: string | null | undefined, dataSort: number | string): boolean {
  return !!serviceTags && serviceTags.split(',').includes(String(dataSort));
}

/** The reviewer's reason the rejection page shows: "reason" of the first element of `refuseReason`. */
export function firstRefuseReason(refuseReason: string | null | undefined): string | null {
  return textEntry(decodeJsonObjectList(refuseReason)[0], 'reason');
}

/** What a card's location strip reads from the one-venue `gymInfo` text; coordinates may come as texts. */
export interface CourseGymInfo {
  gymName: string | null;
  latitude: number | null;
  longitude: number | null;
}

/** The venue of a list row's `gymInfo` text; null when the row has none, damaged text throws. */
export function courseGymInfo(gymInfo: string | null | undefined): CourseGymInfo | null {
  const json = decodeJsonText(gymInfo);
  if (json === null) return null;
  if (!isJsonObject(json)) throw new TypeError(`gymInfo must hold a JSON object, got ${gymInfo}`);
  return {
    gymName: textEntry(json, 'gymName'),
    latitude: coordinate(json.latitude),
    longitude: coordinate(json.longitude),
  };
}

function coordinate(v: JsonValue | undefined): number | null {
  if (typeof v === 'number') return v;
  if (typeof v === 'string') {
    const d = parseDoubleText(v);
    return d !== null && Number.isFinite(d) ? d : null;
  }
  return null;
}
