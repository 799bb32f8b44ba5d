import { isJsonObject, type JsonValue } from '../../generated/json/base/json_types';

/**
 * Several text fields carry JSON (icon lists, release notes, resource names); records keep the text and the
 * readers decode it here. Undefined when the text is missing or no JSON.
 */
export function decodeJsonText(text: string | null | undefined): JsonValue | undefined {
  if (text === null || text === undefined) return undefined;
  try {
    return JSON.parse(text) as JsonValue;
  } catch {
    return undefined;
  }
}

/** The value under `key` of the JSON object held in a text; undefined when the text holds no such object. */
export function keyInJsonText(text: string | null | undefined, key: string): JsonValue | undefined {
  const value = decodeJsonText(text);
  return isJsonObject(value) ? value[key] : undefined;
}
