/*
 * Declares a post row whose isTop is read as a boolean: true, 1, '1' and 'true' give true, while
 * 0, 'yes' and 'TRUE' give false.
 */
import { defineEntity } from '@/api_v2/generated/json/base/json_entity';
import { f } from '@/api_v2/generated/json/base/json_field';
import { registerEntities } from '@/api_v2/generated/json/base/registry';

/** A row of the paged list of hot sports posts. */
export class HotSportPageVoEntity extends defineEntity('HotSportPageVoEntity', {
  id: f.int(),
  title: f.string(),
  coverImageUrl: f.string(),
  memberId: f.int(),
  commentCount: f.int(),
  nickname: f.string(),
  avatar: f.string(),
  createTime: f.string(),
  isTop: f.bool(),
}) {}

registerEntities(HotSportPageVoEntity);
