import { defineEntity } from '@/api_v2/generated/json/base/json_entity';
import { f } from '@/api_v2/generated/json/base/json_field';
import { registerEntities } from '@/api_v2/generated/json/base/registry';

/** A short video course row; only the registry asks for it. */
export class VideoCourseSearchPageVoEntity extends defineEntity('VideoCourseSearchPageVoEntity', {
  id: f.int(),
  name: f.string(),
  introduction: f.string(),
  coverPhotoUrl: f.string(),
  episodeTotal: f.int(),
}) {}

registerEntities(VideoCourseSearchPageVoEntity);
