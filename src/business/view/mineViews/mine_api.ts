import { ApiUtils } from '@/api_v2/ApiUtils';
import { ResourcePayOrderPageVoEntity } from '@/api_v2/Model/business/vo/resource_pay_order_page_vo_entity';
import { RevenueBillVoEntity } from '@/api_v2/Model/business/vo/revenue_bill_vo_entity';
import { WithdrawPrepareVoEntity } from '@/api_v2/Model/business/vo/withdraw_prepare_vo_entity';
import { WithdrawRecordVoEntity } from '@/api_v2/Model/business/vo/withdraw_record_vo_entity';
import { WriteOffsLogsVoEntity } from '@/api_v2/Model/business/vo/write_offs_logs_vo_entity';
import { WriteOffsProviderVoEntity } from '@/api_v2/Model/business/vo/write_offs_provider_vo_entity';
import { CopywritingInfoEntity } from '@/api_v2/Model/comment/copywriting_info_entity';
import { MessageNotificationsEntity } from '@/api_v2/Model/comment/message_notifications_entity';
import { InviteDistributorVoEntity } from '@/api_v2/Model/store/invite_distributor_vo_entity';
import { InvitePromoterVoEntity } from '@/api_v2/Model/store/invite_promoter_vo_entity';
import { malformedAnswer } from '@/api_v2/request_api';
import { ENVELOPE, RAW } from '@/api_v2/request_types';
import { providerPaths } from '@/business/view/ProviderViews/provider_paths';
import { type PageAnswer, type PageFetch, requestPage } from '@/business/view/widget/paged_list';
import { minePaths, rolePath } from './mine_paths';

/** The personal centre's typed loaders and the conversions of their records. */
export { minePaths } from './mine_paths';

/**
 * What the store can withdraw now (fen) and the card it goes to. `quiet` asks without the error toast (a
 * reload behind another message). Throws when the answer carries no preparation, or one for another store
 * (malformed).
 */
export async function getWithdrawPrepare(
  storeId: number,
  { quiet = false }: { quiet?: boolean } = {},
): Promise<WithdrawPrepareVoEntity> {
  const path = minePaths.withdrawPrepare;
  const prepare = await ApiUtils.requestApi(path, {
    type: WithdrawPrepareVoEntity,
    shape: 'record',
    params: { storeId },
    noToast: quiet,
  });
  if (!prepare || (prepare.storeId !== null && prepare.storeId !== storeId))
    throw malformedAnswer(path, `no preparation for store ${storeId}`, { noToast: quiet });
  return prepare;
}

/** Whether a granted withdrawal's record says what it is: its id and amounts, and no other store than asked. */
function isWholeWithdrawal(record: WithdrawRecordVoEntity, storeId: number): boolean {
  const { id, inputWithdrawAmount, actualWithdrawAmount } = record;
  if (id === null || inputWithdrawAmount === null || actualWithdrawAmount === null) return false;
  return record.storeId === null || record.storeId === storeId;
}

/**
 * Asks for the withdrawal of the store's whole available amount; no amount is sent, the server fixes it and
 * the fees. Answers the new withdrawal record; a success without the record's id and amounts, or for another
 * store, is malformed (its toast shown): no record of it may open.
 */
export async function requestWithdraw(storeId: number): Promise<WithdrawRecordVoEntity> {
  const path = minePaths.withdrawCreate(storeId);
  const record = await ApiUtils.requestApi(path, {
    type: WithdrawRecordVoEntity,
    shape: 'record',
    method: 'post',
  });
  if (!record || !isWholeWithdrawal(record, storeId))
    throw malformedAnswer(path, `no withdrawal record of store ${storeId}`, { method: 'post' });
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

/**
 * Sends one certification step's values as the step handed them (the JSON body). Only a success envelope
 * passes the step; its content is not used. Throws otherwise, after the request's toast.
 */
export async function sendCertificationStep(
  path: string,
  body: Readonly<Record<string, string>>,
): Promise<void> {
  await ApiUtils.requestApi(path, { type: ENVELOPE, method: 'post', params: { ...body } });
}

/** The address of the payout contract's signing page. Throws when the answer holds no address. */
export async function getSignContract(): Promise<string> {
  const address = await ApiUtils.requestApi(minePaths.certificationSignContract, { type: RAW });
  if (typeof address !== 'string' || address === '')
    throw new TypeError('the contract answer holds no address');
  return address;
}

/** The feedback endpoint's body: a suggestion, or (with `sourceType` 1) an account-deletion request. */
export interface FeedbackBody {
  mobilePhoneNumber: string | null;
  /** 0: the merchant wants a return call; 1: he does not want to be disturbed. */
  telephoneReturnVisit: 0 | 1;
  content: string;
  sourceType?: 1;
}

/** Sends a feedback entry; the answer carries nothing the app uses. */
export async function sendFeedback(body: FeedbackBody): Promise<void> {
  await ApiUtils.requestApi(minePaths.feedbackAdd, { method: 'post', params: { ...body }, type: RAW });
}

/** The provider's redeemers. */
export function getWriteOffs(): Promise<WriteOffsProviderVoEntity[]> {
  return ApiUtils.requestApi(minePaths.writeOffsList, { type: WriteOffsProviderVoEntity, shape: 'list' });
}

/** Adds a redeemer with the two texts as typed; the server checks the phone. */
export async function addWriteOff(writeOffsMobile: string, remark: string): Promise<void> {
  await ApiUtils.requestApi(minePaths.writeOffsAdd, {
    method: 'post',
    params: { writeOffsMobile, remark },
    type: RAW,
  });
}

export async function deleteWriteOff(id: number): Promise<void> {
  await ApiUtils.requestApi(minePaths.writeOffsDeleteHandler(id), { method: 'delete', type: RAW });
}

/** One page of the redemption log. */
export function writeOffLogsPage(
  pageNo: number,
  pageSize: number,
): Promise<PageAnswer<WriteOffsLogsVoEntity>> {
  return requestPage(minePaths.writeOffsLogs, WriteOffsLogsVoEntity, {}, pageNo, pageSize);
}

function roleOnly(paths: readonly [string, string, string], userType: number): string {
  const path = rolePath(paths, userType);
  if (path === null) throw new RangeError(`no list for role ${userType}`);
  return path;
}

/** The pages of the active store's pay orders of one `type` (1 purchases, 2 refunds), for the role asked then. */
export function payOrderFetch(role: () => number, type: 1 | 2): PageFetch<ResourcePayOrderPageVoEntity> {
  return (pageNo, pageSize) =>
    requestPage(
      roleOnly(minePaths.payOrderPages, role()),
      ResourcePayOrderPageVoEntity,
      { type },
      pageNo,
      pageSize,
    );
}

/** The pages of the active store's revenue bills of one `type` (0 all, 1 to 3 and 5 a resource kind). */
export function revenueBillFetch(role: () => number, type: number): PageFetch<RevenueBillVoEntity> {
  return (pageNo, pageSize) =>
    requestPage(
      roleOnly(minePaths.revenueBillPages, role()),
      RevenueBillVoEntity,
      { type },
      pageNo,
      pageSize,
    );
}

/** Which role's messages a request is for: the role number and the merchant's id in that role. */
export interface MessageOwner {
  userType: number;
  userId: number | null;
}

/** The pages of a role's messages of one type; null asks for every type. */
export function messageFetch(
  owner: () => MessageOwner,
  messageType: number | null,
): PageFetch<MessageNotificationsEntity> {
  return (pageNo, pageSize) => {
    const { userId, userType } = owner();
    return requestPage(
      minePaths.messagePage,
      MessageNotificationsEntity,
      { userId, userType, messageType },
      pageNo,
      pageSize,
    );
  };
}

/** Marks every message of a role read. */
export async function markMessagesRead({ userId, userType }: MessageOwner): Promise<void> {
  await ApiUtils.requestApi(minePaths.messageUpdateRead, {
    method: 'put',
    params: { userId, userType },
    type: RAW,
  });
}

/** The promotion materials for a role; `searchType` null asks for every kind. */
export function getCopywritingList(
  userRole: number,
  searchType: number | null,
): Promise<CopywritingInfoEntity[]> {
  return ApiUtils.requestApi(minePaths.copywritingList, {
    params: { userRole, searchType },
    type: CopywritingInfoEntity,
    shape: 'list',
  });
}
