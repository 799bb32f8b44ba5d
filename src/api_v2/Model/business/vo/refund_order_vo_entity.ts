/*
 * Defines a refund order as a table of integer and text fields and registers the class on import;
 * `payerId` is an integer here but text in the pay order, so strict comparison needs a conversion.
 */
import { defineEntity } from '@/api_v2/generated/json/base/json_entity';
import { f } from '@/api_v2/generated/json/base/json_field';
import { registerEntities } from '@/api_v2/generated/json/base/registry';

/** A refund order; only the registry builds it. */
export class RefundOrderVoEntity extends defineEntity('RefundOrderVoEntity', {
  refundOrderId: f.int(),
  payOrderId: f.int(),
  payerId: f.int(),
  payAmount: f.int(),
  refundAmount: f.int(),
  refundDetail: f.string(),
  refundSuccessTime: f.string(),
  refundRequestTime: f.string(),
}) {}

registerEntities(RefundOrderVoEntity);
