import { defineEntity } from '@/api_v2/generated/json/base/json_entity';
import { f } from '@/api_v2/generated/json/base/json_field';
import { isJsonObject } from '@/api_v2/generated/json/base/json_types';
import { registerEntities } from '@/api_v2/generated/json/base/registry';
import { textForm } from '@/api_v2/generated/json/base/text_form';
import { tryDecodeJsonText } from './json_text';

/** The latest published version of the app, the answer of the update check. */
export class UpdataEntity extends defineEntity('UpdataEntity', {
  id: f.int(),
  versionNumber: f.string(),
  updateContent: f.string(),
  downloadLink: f.string(),
  appType: f.int(),
  releaseDate: f.string(),
  createTime: f.string(),
  coerceUpdate: f.int(),
}) {}

/** The published version as "major.minor.patch"; a record without one counts as "0.0.0". */
export function publishedVersion(update: UpdataEntity): string {
  return update.versionNumber ?? '0.0.0';
}

/** Only 0 makes the update optional; a missing value forces it. */
export function isForcedUpdate(update: UpdataEntity): boolean {
  return update.coerceUpdate !== 0;
}

/**
 * The release note: `updateContent` is JSON text of a list of objects, and the note is the "info" of the last
 * one. Null when the text is missing, is no such list or the last object has no "info".
 */
export function updateNotes(update: UpdataEntity): string | null {
  const list = tryDecodeJsonText(update.updateContent);
  if (!Array.isArray(list) || list.length === 0) return null;
  const last = list[list.length - 1];
  if (!isJsonObject(last) || last.info === null || last.info === undefined) return null;
  return textForm(last.info);
}

registerEntities(UpdataEntity);
