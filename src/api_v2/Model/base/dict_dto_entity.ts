import { defineEntity } from '@/api_v2/generated/json/base/json_entity';
import { f } from '@/api_v2/generated/json/base/json_field';
import { registerEntities } from '@/api_v2/generated/json/base/registry';

/**
 * The query of one keyed dictionary: sent as GET parameters with only `dictKey` set; the other keys go out with
 * their defaults, which the server expects to find.
 */
export class DictDtoEntity extends defineEntity('DictDtoEntity', {
  dictName: f.string().def(''),
  dictType: f.string().def(''),
  dictKey: f.string().def(''),
  level: f.int().def(1),
  parentId: f.dynamic(),
  dataStatus: f.int().def(1),
}) {}

/** The query for the dictionary under `dictKey`, as "dict:merchant:facilities". */
export function dictQuery(dictKey: string): DictDtoEntity {
  const query = new DictDtoEntity();
  query.dictKey = dictKey;
  return query;
}

registerEntities(DictDtoEntity);
