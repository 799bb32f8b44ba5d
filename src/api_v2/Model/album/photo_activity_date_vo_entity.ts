import { defineEntity } from '@/api_v2/generated/json/base/json_entity';
import { f } from '@/api_v2/generated/json/base/json_field';
import { registerEntities } from '@/api_v2/generated/json/base/registry';

/** One activity date of an album type; its id is a text. */
export class PhotoActivityDateVoEntity extends defineEntity('PhotoActivityDateVoEntity', {
  name: f.string(),
  photoAlbumTypeId: f.int(),
  activityDate: f.string(),
  photoCount: f.int(),
  viewCount: f.int(),
  photoUrl: f.string(),
  activityDateId: f.string(),
}) {}

registerEntities(PhotoActivityDateVoEntity);
