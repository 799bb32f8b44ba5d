const PAYMENT = '/merchant/payment';
const MESSAGE = '/merchant/message';

type Id = number | string;

/** A path for each role: resource provider, distributor, promoter (index: role number minus one). */
type PerRole = readonly [string, string, string];

const perRole = (build: (role: string) => string): PerRole =>
  [build('provider'), build('distributor'), build('promoter')] as const;

/** The endpoints of the personal centre's screens: revenue, withdrawals, redeemers, invitations, the service centre. */
export const minePaths = {
  /** POST {"name", "idCardNumber"}: matches the merchant's legal name with his identity card. */
  certificationIdMatch: `${PAYMENT}/withdraw/certification/idMatch`,
  /** POST {"bankCardNumber", "openingBank", "bankReservedPhoneNumber"}: binds the card withdrawals go to. */
  certificationApplyBindBankCard: `${PAYMENT}/withdraw/certification/applyBindBankCard`,
  /** GET: the address of the payout contract's signing page (the answer's raw data). */
  certificationSignContract: `${PAYMENT}/withdraw/certification/signContract`,
  /** GET {storeId}: what the store can withdraw now and the card it goes to. */
  withdrawPrepare: `${PAYMENT}/withdraw/prepare`,
  /** POST without a body: a withdrawal of the whole available amount of the store. */
  withdrawCreate: (storeId: Id) => `${PAYMENT}/withdraw/request/${storeId}`,
  /** GET {pageNo, pageSize, storeId}: a page of the store's withdrawals, newest first. */
  storeWithdrawRecords: `${PAYMENT}/withdraw/storeWithdrawRecords`,
  /** DELETE: removes a redeemer. */
  writeOffsDeleteHandler: (id: Id) => `${PAYMENT}/write-offs/delete/${id}`,
  /** GET: the redeemer list. */
  writeOffsList: `${PAYMENT}/write-offs/list`,
  /** GET {desc, roleType}: the promoters the active role invited, with the reward from each, by reward. */
  invitePromoterList: `${PAYMENT}/invitePromoter/list`,
  /** POST `writeOffsMobile` and `remark`: adds a redeemer. */
  writeOffsAdd: `${PAYMENT}/write-offs/add`,
  /** GET, paged: the redemptions the provider's redeemers made. */
  writeOffsLogs: '/merchant/member/sign-in/provider/page',
  /** POST: a feedback entry; an account-deletion request is one with `sourceType` 1. */
  feedbackAdd: `${MESSAGE}/feedback/add`,
  /** GET, paged, by role: the store's pay orders of a `type` (1 purchases, 2 refunds). */
  payOrderPages: perRole((role) => `${PAYMENT}/resourcePayOrder/${role}/page`),
  /** GET, paged, by role: the store's revenue bills of a `type` (0 all, else a resource type). */
  revenueBillPages: perRole((role) => `${PAYMENT}/revenue_bill/${role}/page`),
  /** GET, paged: the active role's messages of a `messageType` (none for all). */
  messagePage: `${MESSAGE}/messageNotifications/page`,
  /** PUT `userId` and `userType`: marks every message of the role read. */
  messageUpdateRead: `${MESSAGE}/messageNotifications/updateRead`,
  /** GET: the promotion materials for a `userRole` and `searchType`. */
  copywritingList: `${MESSAGE}/copywritingInfo/list`,
} as const;

/** The path of a role from a per-role table; null without an active role. */
export function rolePath(paths: PerRole, userType: number): string | null {
  return paths[userType - 1] ?? null;
}
