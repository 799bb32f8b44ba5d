/*
 * Keeps what was submitted, who submitted it and the audit outcome in one flat JSON entity,
 * registered on import. The resource is given by `resourceId` together with `resourceType`;
 * `resourceInfo`, `refuseReason` and the dates are held as plain strings.
 */
import { defineEntity } from '@/api_v2/generated/json/base/json_entity';
import { f } from '@/api_v2/generated/json/base/json_field';
import { registerEntities } from '@/api_v2/generated/json/base/registry';

/** The marketplace's review (audit) of a submitted resource. */
export class ResourceAuditRecordEntity extends defineEntity('ResourceAuditRecordEntity', {
  id: f.int(),
  roleUserId: f.int(),
  roleUserMobilePhoneNumber: f.string(),
  resourceId: f.int(),
  resourceType: f.int(),
  resourceInfo: f.string(),
  auditorId: f.int(),
  auditor: f.string(),
  auditStatus: f.int(),
  refuseReason: f.string(),
  auditDate: f.string(),
  dataStatus: f.int(),
  createTime: f.string(),
  updateTime: f.string(),
}) {}

registerEntities(ResourceAuditRecordEntity);
