/*
 * Carries an album channel with its key, sort number and photo total; nothing here sorts channels
 * or counts photos.
 */
import { defineEntity } from '@/api_v2/generated/json/base/json_entity';
import { f } from '@/api_v2/generated/json/base/json_field';
import { registerEntities } from '@/api_v2/generated/json/base/registry';

/** One album channel. */
export class AlbumChannelVoEntity extends defineEntity('AlbumChannelVoEntity', {
  id: f.int(),
  name: f.string(),
  channelKey: f.string(),
  sort: f.int(),
  photoTotal: f.int(),
}) {}

registerEntities(AlbumChannelVoEntity);
