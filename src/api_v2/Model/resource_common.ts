import type { EntityMethods } from '@/api_v2/generated/json/base/json_entity';
import { isJsonObject, type JsonObject, type JsonValue } from '@/api_v2/generated/json/base/json_types';
import { textForm } from '@/api_v2/generated/json/base/text_form';
import { decodeJsonText } from './base/json_text';

export { decodeJsonText };

import { CoursePageVoEntity } from './course/course_page_vo_entity';
import { GymProviderPageVoEntity } from './gym/gym_provider_page_vo_entity';
import { VideoCoursePageVoEntity } from './video/video_course_page_vo_entity';

/** A package whose total is set where it is held without its class (the price step's untyped list). */
export interface PayPriceSettable {
  setPayPrice(value: unknown): void;
}

/** A row of the provider's own lists, whose status control reads the status field its class names. */
export type ProviderResourceRow = CoursePageVoEntity | GymProviderPageVoEntity | VideoCoursePageVoEntity;

/** Whether a row is one of the provider's own list rows, whose class names its status field. */
export function isProviderResourceRow(row: unknown): row is ProviderResourceRow {
  return (
    row instanceof CoursePageVoEntity ||
    row instanceof GymProviderPageVoEntity ||
    row instanceof VideoCoursePageVoEntity
  );
}

/**
 * The review and sale status of a provider's list row (0 under review, 1 listed, 2 delisted, -1 rejected),
 * told apart by the row's class; null for a row of any other kind.
 */
export function providerRowStatus(row: unknown): number | null {
  if (row instanceof CoursePageVoEntity) return row.courseStatus;
  if (row instanceof GymProviderPageVoEntity) return row.gymStatus;
  if (row instanceof VideoCoursePageVoEntity) return row.videoStatus;
  return null;
}

/** A JSON text holding an array: absent or blank text is the empty list; any other value is a type error. */
export function decodeJsonList(text: string | null | undefined): JsonValue[] {
  const value = decodeJsonText(text);
  if (value === null) return [];
  if (!Array.isArray(value)) throw new TypeError(`expected a JSON array, got ${textForm(value)}`);
  return value;
}

/** A JSON text holding an array of objects, as the package, reason, tag and material texts are. */
export function decodeJsonObjectList(text: string | null | undefined): JsonObject[] {
  const list = decodeJsonList(text);
  for (const v of list) {
    if (!isJsonObject(v)) throw new TypeError(`expected a JSON object, got ${textForm(v)}`);
  }
  return list as JsonObject[];
}

/** The elements of a JSON list as texts (numbers in their text form); null elements stay null. */
export function textElements(list: readonly JsonValue[]): (string | null)[] {
  return list.map((v) => (v === null ? null : textForm(v)));
}

/** A text value of a decoded object, or null when it is absent, empty or not a text. */
export function textEntry(json: JsonObject | undefined, key: string): string | null {
  const v = json?.[key];
  return typeof v === 'string' && v !== '' ? v : null;
}

/** The JSON text a wizard keeps as its draft. */
export function draftText(request: EntityMethods): string {
  return JSON.stringify(request.toJson());
}

/**
 * Reads a saved draft: null when nothing is saved. A text that is not a JSON object throws, as does a value the
 * entity's own reader refuses; the wizard then starts afresh.
 */
export function readDraft<E>(text: string | null | undefined, read: (json: JsonObject) => E): E | null {
  const value = decodeJsonText(text);
  if (value === null) return null;
  if (!isJsonObject(value)) throw new TypeError(`a draft must be a JSON object, got ${textForm(value)}`);
  return read(value);
}
