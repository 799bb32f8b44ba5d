/*
 * Declares a flat comment record: parentId and replyTo sit beside momentId with no nested replies,
 * and likeStatus is read as a number, not a boolean.
 */
import { defineEntity } from '@/api_v2/generated/json/base/json_entity';
import { f } from '@/api_v2/generated/json/base/json_field';
import { registerEntities } from '@/api_v2/generated/json/base/registry';

/** A comment on a moment. */
export class MomentCommentVoEntity extends defineEntity('MomentCommentVoEntity', {
  id: f.int(),
  momentId: f.int(),
  author: f.string(),
  commentText: f.string(),
  likeCount: f.int(),
  createTime: f.string(),
  likeStatus: f.int(),
  parentId: f.int(),
  replyTo: f.string(),
  commentCount: f.int(),
}) {}

registerEntities(MomentCommentVoEntity);
