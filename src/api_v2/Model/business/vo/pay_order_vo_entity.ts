import { defineEntity } from '@/api_v2/generated/json/base/json_entity';
import { f } from '@/api_v2/generated/json/base/json_field';
import { registerEntities } from '@/api_v2/generated/json/base/registry';

/** The payment order of the paid provider account opening; its `transactionId` goes to the pay endpoints. */
export class PayOrderVoEntity extends defineEntity('PayOrderVoEntity', {
  transactionId: f.int(),
  orderId: f.int(),
  /** Text here, a number in the refund order: each class converts it to its own type. */
  payerId: f.string(),
  payAmount: f.int(),
  payState: f.int(),
  createTime: f.string(),
  paySuccessTime: f.string(),
  goodsDetail: f.string(),
}) {}

registerEntities(PayOrderVoEntity);
