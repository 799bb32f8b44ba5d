import { defineEntity } from '@/api_v2/generated/json/base/json_entity';
import { f } from '@/api_v2/generated/json/base/json_field';
import { registerEntities } from '@/api_v2/generated/json/base/registry';

/** A short course row; only the registry asks for it. */
export class CourseSearchPageVoEntity extends defineEntity('CourseSearchPageVoEntity', {
  id: f.int(),
  courseName: f.string(),
  coverPhotoUri: f.string(),
  classPrice: f.int(),
}) {}

registerEntities(CourseSearchPageVoEntity);
