import { loadOnce } from '@/api_v2/load_once';
import { type DictVoDictData, type DictVoEntity, entriesOf } from '@/api_v2/Model/base/dict_vo_entity';
import { hasServiceTag } from '@/api_v2/Model/course/course_conversions';
import { Api } from '@/business/utils/Api';

/** The dictionary of the courses' service tags. */
export const COURSE_TAGS_DICT_KEY = 'dict:merchant:courseTags';

/**
 * The service-tag dictionary, shared by the course pages and the course wizard for the whole run: readers that
 * come while it loads share the one request, its answer is kept, and a failure is forgotten so the next read
 * asks again. `courseTagsDict.value()` is the kept dictionary, null until one has come.
 */
export const courseTagsDict = loadOnce<DictVoEntity>(() => Api.getDict(COURSE_TAGS_DICT_KEY));

/** The dictionary's tag entries that a course's `serviceTags` text ("2,5") names, in dictionary order. */
export function serviceTagEntries(
  dict: DictVoEntity,
  serviceTags: string | null | undefined,
): DictVoDictData[] {
  return entriesOf(dict.tagName).filter((e) => e.dataSort !== null && hasServiceTag(serviceTags, e.dataSort));
}
