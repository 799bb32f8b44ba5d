/*
 * Names the handled feedback by `id` and carries who decided and the result text; importing the
 * module is what registers the class.
 */
import { defineEntity } from '@/api_v2/generated/json/base/json_entity';
import { f } from '@/api_v2/generated/json/base/json_field';
import { registerEntities } from '@/api_v2/generated/json/base/registry';

/** The handling of a piece of feedback. */
export class FeedbackAuditDtoEntity extends defineEntity('FeedbackAuditDtoEntity', {
  id: f.int(),
  auditorId: f.int(),
  auditor: f.string(),
  result: f.string(),
}) {}

registerEntities(FeedbackAuditDtoEntity);
