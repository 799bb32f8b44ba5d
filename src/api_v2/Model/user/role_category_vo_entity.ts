// Registers the entities that this one names in its fields.
import './category_vo_entity';
import { defineEntity } from '@/api_v2/generated/json/base/json_entity';
import { f } from '@/api_v2/generated/json/base/json_field';
import { registerEntities } from '@/api_v2/generated/json/base/registry';
import type { CategoryVoEntity } from './category_vo_entity';

/** A city in which the active store sells, with the categories it sells there per kind. */
export class RoleCategoryVoEntity extends defineEntity('RoleCategoryVoEntity', {
  cityCode: f.string(),
  cityName: f.string(),
  courseCategories: f.list<CategoryVoEntity>('CategoryVoEntity'),
  gymCategories: f.list<CategoryVoEntity>('CategoryVoEntity'),
  videoCategories: f.list<CategoryVoEntity>('CategoryVoEntity'),
}) {}

registerEntities(RoleCategoryVoEntity);
