/*
 * Has the same `id` and auditor keys as the feedback audit body, but carries `refuseReason`
 * instead of `result`. Importing it registers the class.
 */
import { defineEntity } from '@/api_v2/generated/json/base/json_entity';
import { f } from '@/api_v2/generated/json/base/json_field';
import { registerEntities } from '@/api_v2/generated/json/base/registry';

/** An audit decision on a submitted resource. */
export class ResourceAuditRecordAuditDtoEntity extends defineEntity('ResourceAuditRecordAuditDtoEntity', {
  id: f.int(),
  auditorId: f.int(),
  auditor: f.string(),
  refuseReason: f.string(),
}) {}

registerEntities(ResourceAuditRecordAuditDtoEntity);
