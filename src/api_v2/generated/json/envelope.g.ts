/*
 * Pairs the two envelope classes with JSON functions that delegate to their fromJson and toJson,
 * and lists both as registry rows, with RecordDataEntity first although its functions come second.
 */
import { RecordDataEntity } from '@/api_v2/Model/base/record_data_entity';
import { ResponeEntity } from '@/api_v2/Model/base/respone_entity';
import type { EntityClass, JsonObject } from './base/json_types';

export const $ResponeEntityFromJson = (json: JsonObject) => ResponeEntity.fromJson(json);
export const $ResponeEntityToJson = (entity: ResponeEntity) => entity.toJson();
export const $RecordDataEntityFromJson = (json: JsonObject) => RecordDataEntity.fromJson(json);
export const $RecordDataEntityToJson = (entity: RecordDataEntity) => entity.toJson();

/** Registry rows of the envelope records. */
export const rows = (): EntityClass<unknown>[] => [RecordDataEntity, ResponeEntity];
