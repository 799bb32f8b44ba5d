import { defineEntity } from '@/api_v2/generated/json/base/json_entity';
import { f } from '@/api_v2/generated/json/base/json_field';
import { registerEntities } from '@/api_v2/generated/json/base/registry';
import { textForm } from '@/api_v2/generated/json/base/text_form';
import { keyInJsonText } from '../../base/json_text';

/** One revenue bill of the active store (amounts in fen). */
export class RevenueBillVoEntity extends defineEntity('RevenueBillVoEntity', {
  id: f.int(),
  orderItemId: f.int(),
  providerId: f.int(),
  storeId: f.int(),
  checkId: f.int(),
  resourceId: f.int(),
  resourceType: f.int(),
  /** JSON text of an object whose "name" is the resource name. */
  resourceName: f.string(),
  memberMobile: f.string(),
  billAmount: f.int(),
  rewardAmount: f.int(),
  serviceAmount: f.int(),
  billTime: f.string(),
}) {}

/**
 * The bill row's bottom figure in fen: for a provider (role 1) what he keeps after commission and service fee,
 * for a promoter or distributor his commission after the service fee. Missing amounts count as 0, and a
 * negative result shows as 0.
 */
export function billNetAmount(bill: RevenueBillVoEntity, role: number): number {
  const billed = bill.billAmount ?? 0;
  const reward = bill.rewardAmount ?? 0;
  const service = bill.serviceAmount ?? 0;
  return Math.max(0, role === 1 ? billed - reward - service : reward - service);
}

/** The resource name held in `resourceName`; null when the text holds no object with a name. */
export function billResourceName(bill: RevenueBillVoEntity): string | null {
  const name = keyInJsonText(bill.resourceName, 'name');
  return name === null || name === undefined ? null : textForm(name);
}

registerEntities(RevenueBillVoEntity);
