import { defineEntity } from '@/api_v2/generated/json/base/json_entity';
import { f } from '@/api_v2/generated/json/base/json_field';
import { registerEntities } from '@/api_v2/generated/json/base/registry';

/** One sports category as a store sells it. */
export class CategoryVoEntity extends defineEntity('CategoryVoEntity', {
  sportsCategoryId: f.int(),
  sportsCategoryName: f.string(),
}) {}

registerEntities(CategoryVoEntity);
