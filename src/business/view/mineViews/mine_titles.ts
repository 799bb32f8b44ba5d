/** Titles of account-centre pages that name what the role earns: a provider's revenue, a reseller's commission. */

/** The revenue bill page's title for a role number. */
export const revenueBillTitle = (userType: number) => (userType === 1 ? '收入明细' : '分佣明细');

/** The withdrawal page's title for a role number. */
export const withdrawTitle = (userType: number) => (userType === 1 ? '收入提现' : '佣金提现');
