/*
 * Carries the outcome of a qualification audit as received. The status and the refusal reason are
 * separate nullable fields, and nothing here ties a refusal to having a reason.
 */
import { defineEntity } from '@/api_v2/generated/json/base/json_entity';
import { f } from '@/api_v2/generated/json/base/json_field';
import { registerEntities } from '@/api_v2/generated/json/base/registry';

/** One audit of a coach's qualification. */
export class CoachQualificationAuditEntity extends defineEntity('CoachQualificationAuditEntity', {
  id: f.int(),
  coachId: f.int(),
  qualificationType: f.int(),
  auditorId: f.int(),
  auditor: f.string(),
  auditStatus: f.int(),
  refuseReason: f.string(),
  auditDate: f.string(),
}) {}

registerEntities(CoachQualificationAuditEntity);
