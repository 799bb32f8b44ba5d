/*
 * Joins the three submitted values (phone number, call-back choice, content) with the audit fields
 * in one flat JSON entity. Both times stay strings, and importing the module registers the class.
 */
import { defineEntity } from '@/api_v2/generated/json/base/json_entity';
import { f } from '@/api_v2/generated/json/base/json_field';
import { registerEntities } from '@/api_v2/generated/json/base/registry';

/** One piece of feedback to the marketplace, with its handling. */
export class FeedbackEntity extends defineEntity('FeedbackEntity', {
  id: f.int(),
  mobilePhoneNumber: f.string(),
  telephoneReturnVisit: f.int(),
  content: f.string(),
  auditorId: f.int(),
  auditor: f.string(),
  auditStatus: f.int(),
  result: f.string(),
  auditTime: f.string(),
  createTime: f.string(),
}) {}

registerEntities(FeedbackEntity);
