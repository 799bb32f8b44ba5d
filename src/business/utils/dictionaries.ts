import { dictQuery } from '@/api_v2/Model/base/dict_dto_entity';
import { DictVoEntity } from '@/api_v2/Model/base/dict_vo_entity';
import { requestApi } from '@/api_v2/request_api';
import { sessionPaths } from './session_paths';

/** The dictionary of venue facilities, cached for the process. */
export const FACILITIES_DICT_KEY = 'dict:merchant:facilities';

/** One keyed dictionary, as "dict:merchant:courseTags". */
export async function getDict(dictKey: string): Promise<DictVoEntity> {
  const answer = await requestApi(sessionPaths.dict, {
    type: DictVoEntity,
    shape: 'record',
    params: dictQuery(dictKey).toJson(),
  });
  return answer ?? new DictVoEntity();
}

let facilitiesCache: DictVoEntity | null = null;
let facilitiesPending: Promise<DictVoEntity> | null = null;

/**
 * The facility dictionary, fetched once per process. Reads while the first fetch is under way share it; a
 * failed fetch leaves the cache empty, so the next read asks again.
 */
export function dictMerchantFacilities(): Promise<DictVoEntity> {
  if (facilitiesCache) return Promise.resolve(facilitiesCache);
  facilitiesPending ??= getDict(FACILITIES_DICT_KEY)
    .then((dict) => {
      facilitiesCache = dict;
      return dict;
    })
    .finally(() => {
      facilitiesPending = null;
    });
  return facilitiesPending;
}
