import { defineEntity } from '@/api_v2/generated/json/base/json_entity';
import { f } from '@/api_v2/generated/json/base/json_field';
import { isJsonObject } from '@/api_v2/generated/json/base/json_types';
import { registerEntities } from '@/api_v2/generated/json/base/registry';
import { tryDecodeJsonText } from './json_text';

/** One entry of a sub-dictionary; `dataSort` doubles as the code by which tags and facilities are stored. */
export class DictVoDictData extends defineEntity('DictVoDictData', {
  dataId: f.string(),
  dataText: f.string(),
  dataValue: f.string(),
  dataSort: f.int(),
}) {}

/** One sub-dictionary: its entries in server order. */
export class DictVoDict extends defineEntity('DictVoDict', {
  type: f.string(),
  total: f.int(),
  data: f.list<DictVoDictData>('DictVoDictData'),
}) {}

/** The answer of a keyed dictionary query; only the slots that belong to the asked key are filled. */
export class DictVoEntity extends defineEntity('DictVoEntity', {
  ages: f.entity<DictVoDict>('DictVoDict'),
  mapKey: f.entity<DictVoDict>('DictVoDict'),
  question: f.entity<DictVoDict>('DictVoDict'),
  protocolTitle: f.entity<DictVoDict>('DictVoDict'),
  protocolContent: f.entity<DictVoDict>('DictVoDict'),
  introductionImg: f.entity<DictVoDict>('DictVoDict'),
  introductionText: f.entity<DictVoDict>('DictVoDict'),
  introduction: f.entity<DictVoDict>('DictVoDict'),
  purchaseNotes: f.entity<DictVoDict>('DictVoDict'),
  halloa: f.entity<DictVoDict>('DictVoDict'),
  answer: f.entity<DictVoDict>('DictVoDict'),
  avatarUrls: f.entity<DictVoDict>('DictVoDict'),
  videoIntroduction: f.entity<DictVoDict>('DictVoDict'),
  videoIntroductionText: f.entity<DictVoDict>('DictVoDict'),
  newTopicButton: f.entity<DictVoDict>('DictVoDict'),
  wellReceivedLabel: f.entity<DictVoDict>('DictVoDict'),
  time: f.entity<DictVoDict>('DictVoDict'),
  address: f.entity<DictVoDict>('DictVoDict'),
  report: f.entity<DictVoDict>('DictVoDict'),
  videoCommentary: f.entity<DictVoDict>('DictVoDict'),
  tagName: f.entity<DictVoDict>('DictVoDict'),
  required: f.entity<DictVoDict>('DictVoDict'),
  facilitiesIcon: f.entity<DictVoDict>('DictVoDict'),
  facilitiesFullName: f.entity<DictVoDict>('DictVoDict'),
  facilitiesName: f.entity<DictVoDict>('DictVoDict'),
  serviceAgreement: f.entity<DictVoDict>('DictVoDict'),
}) {}

/** The entries of a slot; none when the slot or its list is missing. */
export function entriesOf(slot: DictVoDict | null | undefined): DictVoDictData[] {
  return slot?.data ?? [];
}

/** The first `total` entries of a slot; a missing `total` counts all of them, and it never reaches past the list. */
function countedEntries(slot: DictVoDict | null | undefined): DictVoDictData[] {
  const entries = entriesOf(slot);
  const total = slot?.total ?? entries.length;
  return entries.slice(0, Math.max(0, Math.min(total, entries.length)));
}

/** An agreement or privacy dictionary: the whole document as HTML, in the first entry. */
export function protocolHtml(dict: DictVoEntity): string | null {
  return entriesOf(dict.protocolContent)[0]?.dataValue ?? null;
}

/** "dict:merchant:videoCommentary": the address of the store-opening guide video. */
export function guideVideoUrl(dict: DictVoEntity): string | null {
  return entriesOf(dict.videoCommentary)[0]?.dataValue ?? null;
}

export interface HelpQuestion {
  /** The question numbered from 1, as "1. 如何提现". */
  title: string;
  answer: string | null;
}

/** "dict:merchant:helpCenter:incomeWithdrawal": question i with answer i. */
export function helpQuestions(dict: DictVoEntity): HelpQuestion[] {
  const answers = entriesOf(dict.answer);
  return countedEntries(dict.question).map((q, i) => ({
    title: `${i + 1}. ${q.dataValue ?? ''}`,
    answer: answers[i]?.dataValue ?? null,
  }));
}

/** "dict:member:wellReceivedLabel": the rating labels. */
export function ratingLabels(dict: DictVoEntity): string[] {
  return countedEntries(dict.wellReceivedLabel).map((e) => e.dataValue ?? '');
}

export interface CourseTag {
  /** The tag number that a course's service tag list stores. */
  code: number;
  label: string | null;
  /** Mandatory tags are chosen in advance and marked "（必选）". */
  required: boolean;
}

/** "dict:merchant:courseTags": the service tags, with `required` joined by tag number. */
export function courseTags(dict: DictVoEntity): CourseTag[] {
  const required = new Set(
    entriesOf(dict.required)
      .filter((e) => e.dataValue === '1')
      .map((e) => e.dataSort),
  );
  return entriesOf(dict.tagName)
    .filter((e): e is DictVoDictData & { dataSort: number } => e.dataSort !== null)
    .map((e) => ({ code: e.dataSort, label: e.dataValue, required: required.has(e.dataSort) }));
}

export interface Facility {
  /** The facility number that a venue's tag list stores. */
  code: number;
  /** The short label of venue pages. */
  shortLabel: string | null;
  /** The full label the venue wizard offers. */
  fullLabel: string | null;
  iconUrl: string | null;
}

/**
 * "dict:merchant:facilities": the facility list with its full labels and icons. The three slots are joined by
 * facility number, never by position; an entry without a number cannot be stored, so it is left out.
 */
export function facilities(dict: DictVoEntity): Facility[] {
  const byCode = (slot: DictVoDict | null) => {
    const map = new Map<number, DictVoDictData>();
    for (const e of entriesOf(slot)) if (e.dataSort !== null && !map.has(e.dataSort)) map.set(e.dataSort, e);
    return map;
  };
  const full = byCode(dict.facilitiesFullName);
  const icons = byCode(dict.facilitiesIcon);
  return entriesOf(dict.facilitiesName)
    .filter((e): e is DictVoDictData & { dataSort: number } => e.dataSort !== null)
    .map((e) => ({
      code: e.dataSort,
      shortLabel: e.dataText,
      fullLabel: full.get(e.dataSort)?.dataText ?? null,
      iconUrl: facilityIconUrl(icons.get(e.dataSort)?.dataValue),
    }));
}

/** A `facilitiesIcon` value is JSON text of a list whose first object's "url" is the icon's address. */
export function facilityIconUrl(dataValue: string | null | undefined): string | null {
  const list = tryDecodeJsonText(dataValue);
  if (!Array.isArray(list)) return null;
  const first = list[0];
  return isJsonObject(first) && typeof first.url === 'string' ? first.url : null;
}

/**
 * The facility key of the resale lists' "可教学" filter: the number, as text, of the first facility whose
 * `dataValue` contains "教学". Null when no facility matches, and the filter then does nothing.
 */
export function teachingFacilityKey(dict: DictVoEntity): string | null {
  const entry = entriesOf(dict.facilitiesName).find((e) => e.dataValue?.includes('教学'));
  return entry && entry.dataSort !== null ? String(entry.dataSort) : null;
}

registerEntities(DictVoDictData, DictVoDict, DictVoEntity);
