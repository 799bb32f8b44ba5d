import { AdEntity } from '../../Model/base/ad_entity';
import { DictDtoEntity } from '../../Model/base/dict_dto_entity';
import { DictEntity } from '../../Model/base/dict_entity';
import { DictVoDict, DictVoDictData, DictVoEntity } from '../../Model/base/dict_vo_entity';
import {
  FeatureAttributeCoachTypeList,
  FeatureAttributeEntity,
} from '../../Model/base/feature_attribute_entity';
import { Location } from '../../Model/base/location_entity';
import { OssTokenEntity } from '../../Model/base/oss_token_entity';
import { UpdataEntity } from '../../Model/base/updata_entity';
import type { EntityClass, JsonObject } from './base/json_types';

export const $AdEntityFromJson = (json: JsonObject) => AdEntity.fromJson(json);
export const $AdEntityToJson = (entity: AdEntity) => entity.toJson();
export const $DictDtoEntityFromJson = (json: JsonObject) => DictDtoEntity.fromJson(json);
export const $DictDtoEntityToJson = (entity: DictDtoEntity) => entity.toJson();
export const $DictEntityFromJson = (json: JsonObject) => DictEntity.fromJson(json);
export const $DictEntityToJson = (entity: DictEntity) => entity.toJson();
export const $DictVoEntityFromJson = (json: JsonObject) => DictVoEntity.fromJson(json);
export const $DictVoEntityToJson = (entity: DictVoEntity) => entity.toJson();
export const $DictVoDictFromJson = (json: JsonObject) => DictVoDict.fromJson(json);
export const $DictVoDictToJson = (entity: DictVoDict) => entity.toJson();
export const $DictVoDictDataFromJson = (json: JsonObject) => DictVoDictData.fromJson(json);
export const $DictVoDictDataToJson = (entity: DictVoDictData) => entity.toJson();
export const $FeatureAttributeEntityFromJson = (json: JsonObject) => FeatureAttributeEntity.fromJson(json);
export const $FeatureAttributeEntityToJson = (entity: FeatureAttributeEntity) => entity.toJson();
export const $FeatureAttributeCoachTypeListFromJson = (json: JsonObject) =>
  FeatureAttributeCoachTypeList.fromJson(json);
export const $FeatureAttributeCoachTypeListToJson = (entity: FeatureAttributeCoachTypeList) =>
  entity.toJson();
export const $LocationFromJson = (json: JsonObject) => Location.fromJson(json);
export const $LocationToJson = (entity: Location) => entity.toJson();
export const $OssTokenEntityFromJson = (json: JsonObject) => OssTokenEntity.fromJson(json);
export const $OssTokenEntityToJson = (entity: OssTokenEntity) => entity.toJson();
export const $UpdataEntityFromJson = (json: JsonObject) => UpdataEntity.fromJson(json);
export const $UpdataEntityToJson = (entity: UpdataEntity) => entity.toJson();

/** Registry rows of the dictionaries, base, merchant user, money and store records. */
export const rows = (): EntityClass<unknown>[] => [
  AdEntity,
  DictDtoEntity,
  DictEntity,
  DictVoEntity,
  DictVoDict,
  DictVoDictData,
  FeatureAttributeEntity,
  FeatureAttributeCoachTypeList,
  Location,
  OssTokenEntity,
  UpdataEntity,
];
