/*
 * Combines the paging numbers with the member, resource and state keys of the query, all integers,
 * and registers the class when the module is imported.
 */
import { defineEntity } from '@/api_v2/generated/json/base/json_entity';
import { f } from '@/api_v2/generated/json/base/json_field';
import { registerEntities } from '@/api_v2/generated/json/base/registry';

/** The keys of a review-list query. */
export class ResourceCommentPageDtoEntity extends defineEntity('ResourceCommentPageDtoEntity', {
  pageNo: f.int(),
  pageSize: f.int(),
  memberId: f.int(),
  resourceId: f.int(),
  resourceType: f.int(),
  commentState: f.int(),
}) {}

registerEntities(ResourceCommentPageDtoEntity);
