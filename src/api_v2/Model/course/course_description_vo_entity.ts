import { defineEntity } from '@/api_v2/generated/json/base/json_entity';
import { f } from '@/api_v2/generated/json/base/json_field';
import { registerEntities } from '@/api_v2/generated/json/base/registry';

/** The introduction of a course record: text, picture and video. */
export class CourseDescriptionVoEntity extends defineEntity('CourseDescriptionVoEntity', {
  textContent: f.string(),
  photoUri: f.string(),
  videoUri: f.string(),
}) {}

registerEntities(CourseDescriptionVoEntity);
