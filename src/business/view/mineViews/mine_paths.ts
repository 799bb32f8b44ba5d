const PAYMENT = '/merchant/payment';

type Id = number | string;

/** The endpoints of the personal centre's screens: revenue, withdrawals, redeemers. */
export const minePaths = {
  /** POST {"name", "idCardNumber"}: matches the merchant's legal name with his identity card. */
  certificationIdMatch: `${PAYMENT}/withdraw/certification/idMatch`,
  /** POST without a body: a withdrawal from the active role's store. */
  withdrawCreate: (storeId: Id) => `${PAYMENT}/withdraw/request/${storeId}`,
  /** DELETE: removes a redeemer. */
  writeOffsDeleteHandler: (id: Id) => `${PAYMENT}/write-offs/delete/${id}`,
  /** GET: the redeemer list. */
  writeOffsList: `${PAYMENT}/write-offs/list`,
} as const;
