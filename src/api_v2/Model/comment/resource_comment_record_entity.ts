import { defineEntity } from '@/api_v2/generated/json/base/json_entity';
import { f } from '@/api_v2/generated/json/base/json_field';
import { registerEntities } from '@/api_v2/generated/json/base/registry';

/**
 * One member review of a course, venue or video course. `memberInfo`, `photoUrls` and `commentTagArray` are
 * JSON texts, kept as received; the review row decodes them.
 */
export class ResourceCommentRecordEntity extends defineEntity('ResourceCommentRecordEntity', {
  id: f.int(),
  memberId: f.int(),
  memberInfo: f.string(),
  resourceId: f.int(),
  resourceType: f.int(),
  resourceInfo: f.string(),
  commentState: f.int(),
  commentLevel: f.int(),
  commentContext: f.string(),
  photoUrls: f.string(),
  commentTagArray: f.string(),
  commentTime: f.string(),
}) {}

registerEntities(ResourceCommentRecordEntity);
