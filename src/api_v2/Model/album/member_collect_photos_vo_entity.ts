import { defineEntity } from '@/api_v2/generated/json/base/json_entity';
import { f } from '@/api_v2/generated/json/base/json_field';
import { registerEntities } from '@/api_v2/generated/json/base/registry';

/** One photo a member has collected; `downloaded` is never null and stays 0 until the reader finds a number. */
export class MemberCollectPhotosVoEntity extends defineEntity('MemberCollectPhotosVoEntity', {
  id: f.int(),
  memberId: f.int(),
  albumPhotosId: f.int(),
  photoUrl: f.string(),
  downloaded: f.int().def(0),
}) {}

registerEntities(MemberCollectPhotosVoEntity);
