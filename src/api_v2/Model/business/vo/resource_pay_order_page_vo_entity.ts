import { defineEntity } from '@/api_v2/generated/json/base/json_entity';
import { f } from '@/api_v2/generated/json/base/json_field';
import { registerEntities } from '@/api_v2/generated/json/base/registry';
import { textForm } from '@/api_v2/generated/json/base/text_form';
import { keyInJsonText } from '../../base/json_text';

/** One transaction order of the active store (amounts in fen). */
export class ResourcePayOrderPageVoEntity extends defineEntity('ResourcePayOrderPageVoEntity', {
  id: f.int(),
  orderId: f.int(),
  payerMobile: f.string(),
  paySuccessTime: f.string(),
  resourceType: f.int(),
  /** JSON text of an object with a "name", or a plain name. */
  resourceInfo: f.string(),
  packageInfo: f.string(),
  payAmount: f.int(),
  refundSuccessTime: f.string(),
  refundId: f.int(),
  refundAmount: f.int(),
}) {}

/**
 * The resource name of an order: the "name" of the JSON object when `resourceInfo` begins with "{", otherwise
 * the text itself. Null when there is no name to show.
 */
export function orderResourceName(order: ResourcePayOrderPageVoEntity): string | null {
  const info = order.resourceInfo ?? '{}';
  if (!info.startsWith('{')) return info;
  const name = keyInJsonText(info, 'name');
  return name === null || name === undefined ? null : textForm(name);
}

/** The order row's bottom figure in fen: what the buyer paid, a missing amount as 0. */
export function orderPaidAmount(order: ResourcePayOrderPageVoEntity): number {
  return order.payAmount ?? 0;
}

registerEntities(ResourcePayOrderPageVoEntity);
