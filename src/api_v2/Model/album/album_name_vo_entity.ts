/*
 * Carries an album's texts, picture addresses and photo count between JSON and code; the count is
 * as received, not computed from any photos.
 */
import { defineEntity } from '@/api_v2/generated/json/base/json_entity';
import { f } from '@/api_v2/generated/json/base/json_field';
import { registerEntities } from '@/api_v2/generated/json/base/registry';

/** One photo album. */
export class AlbumNameVoEntity extends defineEntity('AlbumNameVoEntity', {
  id: f.int(),
  name: f.string(),
  photoCount: f.int(),
  coverPictureUrl: f.string(),
  logoUrl: f.string(),
  introduction: f.string(),
  sort: f.int(),
}) {}

registerEntities(AlbumNameVoEntity);
