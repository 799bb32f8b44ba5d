import { defineEntity } from '@/api_v2/generated/json/base/json_entity';
import { f } from '@/api_v2/generated/json/base/json_field';
import { registerEntities } from '@/api_v2/generated/json/base/registry';

/** One album type; `passwordSwitch` only says whether it is protected, the record holds no password. */
export class AlbumTypeVoEntity extends defineEntity('AlbumTypeVoEntity', {
  id: f.int(),
  name: f.string(),
  photoAlbumNameCooperatorId: f.int(),
  viewCount: f.int(),
  memberLiked: f.int(),
  likeCount: f.int(),
  passwordSwitch: f.int(),
  coverPictureUrl: f.string(),
  sort: f.int(),
}) {}

registerEntities(AlbumTypeVoEntity);
