import { isJsonObject, type JsonValue } from '@/api_v2/generated/json/base/json_types';

/**
 * Several text fields carry JSON (photo lists, package groups, release notes, a reviewer's profile); records
 * keep the text and readers decode it here. An absent or blank text is null; damaged text throws, so that a
 * conversion that needs the value sees the fault.
 */
export function decodeJsonText(text: string | null | undefined): JsonValue | null {
  if (text === null || text === undefined || text.trim() === '') return null;
  return JSON.parse(text) as JsonValue;
}

/** For display only: the decoded text, or undefined when it is missing, blank or damaged. */
export function tryDecodeJsonText(text: string | null | undefined): JsonValue | undefined {
  try {
    return decodeJsonText(text) ?? undefined;
  } catch {
    return undefined;
  }
}

/** The value under `key` of the JSON object held in a text; undefined when the text holds no such object. */
export function keyInJsonText(text: string | null | undefined, key: string): JsonValue | undefined {
  const value = tryDecodeJsonText(text);
  return isJsonObject(value) ? value[key] : undefined;
}
