import { ApiUtils } from '@/api_v2/ApiUtils';
import { WithdrawPrepareVoEntity } from '@/api_v2/Model/business/vo/withdraw_prepare_vo_entity';
import { WithdrawRecordVoEntity } from '@/api_v2/Model/business/vo/withdraw_record_vo_entity';
import { InviteDistributorVoEntity } from '@/api_v2/Model/store/invite_distributor_vo_entity';
import { InvitePromoterVoEntity } from '@/api_v2/Model/store/invite_promoter_vo_entity';
import { RAW } from '@/api_v2/request_types';
import { providerPaths } from '@/business/view/ProviderViews/provider_paths';
import { type PageFetch, requestPage } from '@/business/view/widget/paged_list';
import { minePaths } from './mine_paths';

/** The personal centre's typed loaders and the conversions of their records. */
export { minePaths } from './mine_paths';

/**
 * What the store can withdraw now (fen) and the card it goes to. `quiet` asks without the error toast (a
 * reload behind another message). Throws when the answer carries no preparation.
 */
export async function getWithdrawPrepare(
  storeId: number,
  { quiet = false }: { quiet?: boolean } = {},
): Promise<WithdrawPrepareVoEntity> {
  const prepare = await ApiUtils.requestApi(minePaths.withdrawPrepare, {
    type: WithdrawPrepareVoEntity,
    shape: 'record',
    params: { storeId },
    noToast: quiet,
  });
  if (!prepare) throw new TypeError('the withdrawal preparation came back empty');
  return prepare;
}

/**
 * Asks for the withdrawal of the store's whole available amount; no amount is sent, the server fixes it and
 * the fees. Answers the new withdrawal record.
 */
export async function requestWithdraw(storeId: number): Promise<WithdrawRecordVoEntity> {
  const record = await ApiUtils.requestApi(minePaths.withdrawCreate(storeId), {
    type: WithdrawRecordVoEntity,
    shape: 'record',
    method: 'post',
  });
  if (!record) throw new TypeError('the withdrawal came back without its record');
  return record;
}

/** The pages of a store's withdrawals, in the server's order; without a store there are none to ask for. */
export function withdrawRecordFetch(storeId: number | null): PageFetch<WithdrawRecordVoEntity> {
  return async (pageNo, pageSize) =>
    storeId === null
      ? { records: [], total: 0 }
      : requestPage(minePaths.storeWithdrawRecords, WithdrawRecordVoEntity, { storeId }, pageNo, pageSize);
}

/** The promoters a role invited, with the reward from each, ordered by reward (`desc` for the highest first). */
export function getInvitePromoterList(desc: boolean, roleType: number): Promise<InvitePromoterVoEntity[]> {
  return ApiUtils.requestApi(minePaths.invitePromoterList, {
    type: InvitePromoterVoEntity,
    shape: 'list',
    params: { desc, roleType },
  });
}

/** The provider's distributor bindings, in force and undone, ordered by income (`desc` for the highest first). */
export function getDistributorManageList(desc: boolean): Promise<InviteDistributorVoEntity[]> {
  return ApiUtils.requestApi(providerPaths.distributorManageList, {
    type: InviteDistributorVoEntity,
    shape: 'list',
    params: { desc },
  });
}

/** Undoes one binding of the provider's distributors; throws (after the request's toast) when refused. */
export async function distributorManageUnbind(bindingId: number): Promise<void> {
  await ApiUtils.requestApi(providerPaths.distributorManageUnbind(bindingId), { type: RAW });
}

/** Sends one certification step's values as the step handed them (the JSON body); its answer is not used. */
export async function sendCertificationStep(
  path: string,
  body: Readonly<Record<string, string>>,
): Promise<void> {
  await ApiUtils.requestApi(path, { type: RAW, method: 'post', params: { ...body } });
}

/** The address of the payout contract's signing page. Throws when the answer holds no address. */
export async function getSignContract(): Promise<string> {
  const address = await ApiUtils.requestApi(minePaths.certificationSignContract, { type: RAW });
  if (typeof address !== 'string' || address === '')
    throw new TypeError('the contract answer holds no address');
  return address;
}
