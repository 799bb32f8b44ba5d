import { defineEntity } from '@/api_v2/generated/json/base/json_entity';
import { f } from '@/api_v2/generated/json/base/json_field';
import { registerEntities } from '@/api_v2/generated/json/base/registry';

/** A feature attribute of the dictionary with its coach types; only the registry builds it. */
export class FeatureAttributeEntity extends defineEntity('FeatureAttributeEntity', {
  dataStatus: f.int().late(),
  coachTypeList: f.list<FeatureAttributeCoachTypeList>('FeatureAttributeCoachTypeList').late(),
  sort: f.int().late(),
  id: f.int().late(),
  dictName: f.string().late(),
  dictKey: f.string().late(),
}) {}

/** One coach type inside a feature attribute. */
export class FeatureAttributeCoachTypeList extends defineEntity('FeatureAttributeCoachTypeList', {
  id: f.int().late(),
  dictName: f.string().late(),
  iconUrl: f.string().late(),
  remark: f.string().late(),
}) {}

registerEntities(FeatureAttributeEntity, FeatureAttributeCoachTypeList);
