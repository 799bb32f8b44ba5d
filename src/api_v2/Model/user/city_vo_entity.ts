import { defineEntity } from '@/api_v2/generated/json/base/json_entity';
import { f } from '@/api_v2/generated/json/base/json_field';
import { registerEntities } from '@/api_v2/generated/json/base/registry';

/** A city a store may sell in; a role category converts into one through its JSON form. */
export class CityVoEntity extends defineEntity('CityVoEntity', {
  cityCode: f.string(),
  cityName: f.string(),
}) {}

registerEntities(CityVoEntity);
