/*
 * Defines the JSON-convertible row that pairs a district's code and name with an integer count,
 * and registers it when the module loads.
 */
import { defineEntity } from '@/api_v2/generated/json/base/json_entity';
import { f } from '@/api_v2/generated/json/base/json_field';
import { registerEntities } from '@/api_v2/generated/json/base/registry';

/** The number of venues in one district. */
export class GymDistrictCountVoEntity extends defineEntity('GymDistrictCountVoEntity', {
  districtCode: f.string(),
  districtName: f.string(),
  count: f.int(),
}) {}

registerEntities(GymDistrictCountVoEntity);
