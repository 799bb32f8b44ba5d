import { defineEntity } from '@/api_v2/generated/json/base/json_entity';
import { f } from '@/api_v2/generated/json/base/json_field';
import { registerEntities } from '@/api_v2/generated/json/base/registry';

/** One time slot of an activity with the number of photos taken in it. */
export class PhotoActivityTimeVoEntity extends defineEntity('PhotoActivityTimeVoEntity', {
  beginTime: f.string(),
  endTime: f.string(),
  photoCount: f.int(),
}) {}

registerEntities(PhotoActivityTimeVoEntity);
