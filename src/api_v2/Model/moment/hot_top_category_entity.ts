import { defineEntity } from '@/api_v2/generated/json/base/json_entity';
import { f } from '@/api_v2/generated/json/base/json_field';
import { registerEntities } from '@/api_v2/generated/json/base/registry';

/** A category row of the hot list, shaped like a dictionary entry. */
export class HotTopCategoryEntity extends defineEntity('HotTopCategoryEntity', {
  id: f.int(),
  iconUrl: f.string(),
  sort: f.int(),
  level: f.int(),
  parentId: f.int(),
  dictKey: f.string(),
  dictName: f.string(),
  newIconUrl: f.string(),
  communityImageUrl: f.string(),
  remark: f.string(),
  dictType: f.string(),
}) {}

registerEntities(HotTopCategoryEntity);
