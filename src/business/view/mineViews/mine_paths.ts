const PAYMENT = '/merchant/payment';

type Id = number | string;

/** The endpoints of the personal centre's screens: revenue, withdrawals, redeemers, invitations. */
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
} as const;
