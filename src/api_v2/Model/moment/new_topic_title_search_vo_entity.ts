/*
 * Declares a search row that carries a topic's title, contentType and counts but has no content
 * field, so the topic's body cannot be read from it.
 */
import { defineEntity } from '@/api_v2/generated/json/base/json_entity';
import { f } from '@/api_v2/generated/json/base/json_field';
import { registerEntities } from '@/api_v2/generated/json/base/registry';

/** A row of a topic search by title. */
export class NewTopicTitleSearchVoEntity extends defineEntity('NewTopicTitleSearchVoEntity', {
  id: f.int(),
  title: f.string(),
  contentType: f.int(),
  pageViewCount: f.int(),
  likeCount: f.int(),
  commentCount: f.int(),
  createTime: f.string(),
}) {}

registerEntities(NewTopicTitleSearchVoEntity);
