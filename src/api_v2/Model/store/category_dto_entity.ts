// Registers the entities that this one names in its fields.
import '../user/category_vo_entity';
import { defineEntity } from '@/api_v2/generated/json/base/json_entity';
import { f } from '@/api_v2/generated/json/base/json_field';
import { registerEntities } from '@/api_v2/generated/json/base/registry';
import type { CategoryVoEntity } from '../user/category_vo_entity';

/**
 * The categories one store resells in one city, per kind: the body of the category save. Venues come before
 * courses here, unlike the role category record; a kind with nothing chosen goes out as an empty list.
 */
export class CategoryDtoEntity extends defineEntity('CategoryDtoEntity', {
  roleId: f.int(),
  roleType: f.int(),
  mobilePhoneNumber: f.string(),
  cityCode: f.string(),
  cityName: f.string(),
  gymCategories: f.list<CategoryVoEntity>('CategoryVoEntity'),
  courseCategories: f.list<CategoryVoEntity>('CategoryVoEntity'),
  videoCategories: f.list<CategoryVoEntity>('CategoryVoEntity'),
}) {}

registerEntities(CategoryDtoEntity);
