import { defineEntity } from '@/api_v2/generated/json/base/json_entity';
import { f } from '@/api_v2/generated/json/base/json_field';
import { registerEntities } from '@/api_v2/generated/json/base/registry';

/** How often one review tag was given to a resource. */
export class ResourceCommentTagsCountVoEntity extends defineEntity('ResourceCommentTagsCountVoEntity', {
  commentTagKey: f.string(),
  commentTagValue: f.string(),
  count: f.int(),
}) {}

registerEntities(ResourceCommentTagsCountVoEntity);
