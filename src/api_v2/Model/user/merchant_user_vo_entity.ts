import { defineEntity } from '@/api_v2/generated/json/base/json_entity';
import { f } from '@/api_v2/generated/json/base/json_field';
import { registerEntities } from '@/api_v2/generated/json/base/registry';

/** The signed-in merchant: his three role ids and his payout certification state at Allinpay. */
export class MerchantUserVoEntity extends defineEntity('MerchantUserVoEntity', {
  id: f.int(),
  mobilePhoneNumber: f.string(),
  providerId: f.int(),
  distributorId: f.int(),
  promoterId: f.int(),
  allinpaySigned: f.int(),
  allinpayBind: f.int(),
  allinpayIdMatch: f.int(),
  allinpayBankBind: f.int(),
  allinpayUserId: f.string(),
  contractNo: f.string(),
  dataStatus: f.int(),
  createTime: f.string(),
  updateTime: f.string(),
}) {}

/** Role numbers: 1 provider, 2 distributor, 3 promoter. */
export type RoleNumber = 1 | 2 | 3;

/** The role ids in role order (provider, distributor, promoter); only null means the role is missing. */
export function roleIdsOf(user: MerchantUserVoEntity): [number | null, number | null, number | null] {
  return [user.providerId, user.distributorId, user.promoterId];
}

/** Whether the merchant holds the role; an id of 0 counts as held. */
export function holdsRole(user: MerchantUserVoEntity, role: RoleNumber): boolean {
  return roleIdsOf(user)[role - 1] !== null;
}

/** Whether the merchant holds any of the three roles. */
export function holdsAnyRole(user: MerchantUserVoEntity): boolean {
  return roleIdsOf(user).some((id) => id !== null);
}

export type CertificationFlag = 'allinpayIdMatch' | 'allinpayBind' | 'allinpayBankBind' | 'allinpaySigned';

/** The payout certification steps in the order the certification page lists them. */
export const CERTIFICATION_STEPS: readonly { flag: CertificationFlag; label: string }[] = [
  { flag: 'allinpayIdMatch', label: '身份信息' },
  { flag: 'allinpayBind', label: '短信验证' },
  { flag: 'allinpayBankBind', label: '银行卡信息' },
  { flag: 'allinpaySigned', label: '网上签约' },
];

/**
 * A certification step is done only when its flag is 1. Every reader uses this one rule, so that a missing
 * flag never lets the withdrawal page through while the certification page still asks for the step.
 */
export function isStepDone(user: MerchantUserVoEntity, flag: CertificationFlag): boolean {
  return user[flag] === 1;
}

/** The steps still to do, in page order. */
export function pendingCertificationSteps(
  user: MerchantUserVoEntity,
): { flag: CertificationFlag; label: string }[] {
  return CERTIFICATION_STEPS.filter((s) => !isStepDone(user, s.flag));
}

/** Whether all four certification steps are done, which withdrawals require. */
export function isCertified(user: MerchantUserVoEntity): boolean {
  return pendingCertificationSteps(user).length === 0;
}

registerEntities(MerchantUserVoEntity);
