import { defineEntity } from '@/api_v2/generated/json/base/json_entity';
import { f } from '@/api_v2/generated/json/base/json_field';
import { registerEntities } from '@/api_v2/generated/json/base/registry';

/**
 * A community topic as a list item, and the form in which the topic detail page holds its current topic.
 * `content` is kept exactly as received: HTML text, JSON text of a video list, or JSON text of a picture live
 * report, by `contentType` (0 article, 1 landscape videos, 2 portrait videos, 3 picture live).
 */
export class NewTopicEntity extends defineEntity('NewTopicEntity', {
  id: f.int(),
  title: f.string(),
  coverImageUrl: f.string(),
  contentType: f.int(),
  introduce: f.string(),
  pageViewCount: f.int(),
  likeCount: f.int(),
  updateTime: f.string(),
  content: f.dynamic(),
  sort: f.int(),
}) {}

registerEntities(NewTopicEntity);
