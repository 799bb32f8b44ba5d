import { courseTags, type DictVoEntity } from '@/api_v2/Model/base/dict_vo_entity';

/** The numbers without repeats, each where it first stands. */
function distinct(numbers: readonly number[]): number[] {
  return [...new Set(numbers)];
}

/** The tag list with every mandatory tag of the dictionary added at its end (in dictionary order), no repeats. */
export function withMandatoryTags(list: readonly number[], dict: DictVoEntity | null): number[] {
  const mandatory = dict
    ? courseTags(dict)
        .filter((t) => t.required)
        .map((t) => t.code)
    : [];
  return distinct([...list, ...mandatory]);
}

/** The tag list after a tap on a tag: a ticked tag loses its first occurrence, any other is added at the end. */
export function toggleTag(list: readonly number[], code: number): number[] {
  const at = list.indexOf(code);
  if (at >= 0) return [...list.slice(0, at), ...list.slice(at + 1)];
  return distinct([...list, code]);
}
