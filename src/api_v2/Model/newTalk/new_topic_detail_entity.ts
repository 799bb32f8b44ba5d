import { jsonConvert } from '@/api_v2/generated/json/base/json_convert_content';
import { defineEntity } from '@/api_v2/generated/json/base/json_entity';
import { f } from '@/api_v2/generated/json/base/json_field';
import { entityType } from '@/api_v2/generated/json/base/json_types';
import { registerEntities } from '@/api_v2/generated/json/base/registry';
import type { NewTopicEntity } from './new_topic_entity';

/** The full answer for one community topic; unlike the list item, its `content` is always text. */
export class NewTopicDetailEntity extends defineEntity('NewTopicDetailEntity', {
  id: f.int(),
  title: f.string(),
  coverImageUrl: f.string(),
  contentType: f.int(),
  newTopicTypeId: f.int(),
  introduce: f.string(),
  pageViewCount: f.int(),
  likeCount: f.int(),
  content: f.string(),
  columnistId: f.int(),
  columnistName: f.string(),
  columnistTitle: f.int(),
  memberTypeValue: f.int(),
  columnistAvatar: f.string(),
  updateTime: f.string(),
  memberId: f.int(),
  commentCount: f.int(),
  videoCoachType: f.int(),
  videoCoachTypeName: f.string(),
  collected: f.int(),
  liked: f.int(),
  followed: f.int(),
}) {}

/**
 * The detail in list form, as the detail page keeps it: the keys both records share carry over through the
 * registry, the detail's other keys are dropped and `sort` stays null.
 */
export function topicOfDetail(detail: NewTopicDetailEntity): NewTopicEntity | null {
  return jsonConvert.fromJsonAsT(entityType<NewTopicEntity>('NewTopicEntity'), detail.toJson());
}

registerEntities(NewTopicDetailEntity);
