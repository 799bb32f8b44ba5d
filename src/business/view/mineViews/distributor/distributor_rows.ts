import type { InviteDistributorVoEntity } from '@/api_v2/Model/store/invite_distributor_vo_entity';
import { fenShortText } from '@/api_v2/money';

/** What both distributor lists show of one binding. */

/** The distributor's phone, "无名" when the binding names none. */
export const distributorMobileText = (b: InviteDistributorVoEntity): string => b.distributorMobile || '无名';

/** The provider's note on the distributor, "--" for none. */
export const distributorNameText = (b: InviteDistributorVoEntity): string => b.distributorName || '--';

/** What the distributor has sold of the provider's resources, after "￥"; none reads 0.0. */
export const distributorIncomeText = (b: InviteDistributorVoEntity): string =>
  fenShortText(b.accumulateIncome, '0.0');
