import { defineEntity } from '@/api_v2/generated/json/base/json_entity';
import { f } from '@/api_v2/generated/json/base/json_field';
import { registerEntities } from '@/api_v2/generated/json/base/registry';

/**
 * One photo of an album type. `collected` is set only by the reader, so a photo read without it cannot be
 * written; `downloaded` is never null and stays 0 until the reader finds a number.
 */
export class AlbumPhotosVoEntity extends defineEntity('AlbumPhotosVoEntity', {
  id: f.int(),
  albumTypeId: f.int(),
  photoUrl: f.string(),
  isBigPhoto: f.int(),
  activityDate: f.string(),
  collected: f.int().late(),
  downloaded: f.int().def(0),
}) {}

registerEntities(AlbumPhotosVoEntity);
