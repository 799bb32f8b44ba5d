import { defineEntity } from '@/api_v2/generated/json/base/json_entity';
import { f } from '@/api_v2/generated/json/base/json_field';
import { registerEntities } from '@/api_v2/generated/json/base/registry';

/**
 * One episode of a video course request. `thumbPath` and `size` live only on the device (the wizard and its
 * draft); the publish body leaves them out.
 */
export class VideoCourseEpisodeDtoEntity extends defineEntity('VideoCourseEpisodeDtoEntity', {
  episodeNo: f.int(),
  episodeTitle: f.string(),
  episodeUri: f.string(),
  thumbPath: f.string(),
  size: f.double(),
  compressed: f.bool(),
}) {}

registerEntities(VideoCourseEpisodeDtoEntity);
