import { defineEntity } from '@/api_v2/generated/json/base/json_entity';
import { f } from '@/api_v2/generated/json/base/json_field';
import { registerEntities } from '@/api_v2/generated/json/base/registry';

/** A row of the flat dictionary: for "basic_coach_type" a sports category (`id` and `dictName`). */
export class DictEntity extends defineEntity('DictEntity', {
  id: f.int().late(),
  iconUrl: f.string(),
  sort: f.int(),
  level: f.int(),
  parentId: f.int(),
  dictKey: f.string(),
  dictName: f.string(),
  dictType: f.string(),
  remark: f.string(),
  newIconUrl: f.string(),
}) {}

registerEntities(DictEntity);
