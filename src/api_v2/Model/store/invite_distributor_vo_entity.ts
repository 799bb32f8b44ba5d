import { defineEntity } from '@/api_v2/generated/json/base/json_entity';
import { f } from '@/api_v2/generated/json/base/json_field';
import { registerEntities } from '@/api_v2/generated/json/base/registry';

/** A distributor bound to the provider, with the income from him (fen). */
export class InviteDistributorVoEntity extends defineEntity('InviteDistributorVoEntity', {
  id: f.int(),
  providerId: f.int(),
  distributorId: f.int(),
  distributorMobile: f.string(),
  distributorName: f.string(),
  accumulateIncome: f.int(),
  /** "1" bound and active; anything else unbound. */
  distributorStatus: f.string(),
}) {}

/** Only the status "1" is a bound distributor. */
export function isDistributorBound(distributor: InviteDistributorVoEntity): boolean {
  return distributor.distributorStatus === '1';
}

/** The status as the management list shows it. */
export function distributorStatusText(distributor: InviteDistributorVoEntity): '正常' | '解绑' {
  return isDistributorBound(distributor) ? '正常' : '解绑';
}

registerEntities(InviteDistributorVoEntity);
