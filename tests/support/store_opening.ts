import { CustomModel } from '@/api_v2/CustomModel';
import { MerchantUserVoEntity } from '@/api_v2/Model/user/merchant_user_vo_entity';
import { RoleCategoryVoEntity } from '@/api_v2/Model/user/role_category_vo_entity';
import { Api } from '@/business/utils/Api';
import { issueTokenFor, merchantByPhone } from '../../mock/data/merchants';

/**
 * For the store-opening tests: signs a demo merchant in with the stand-in and holds his session as the start-up
 * leaves it, in a role (0 for none): the merchant record, the role and the store's cities.
 */
export function holdSessionOf(phone: string, role: 0 | 1 | 2 | 3): void {
  const merchant = merchantByPhone(phone);
  if (!merchant) throw new Error(`no demo merchant ${phone}`);
  CustomModel.token = issueTokenFor(merchant);
  Api.userInfo.set(MerchantUserVoEntity.fromJson(structuredClone(merchant.user) as never));
  Api.userType.set(role);
  const cities = role === 0 ? [] : merchant.cities[role];
  Api.roleCategoryVo.set(cities.map((c) => RoleCategoryVoEntity.fromJson(structuredClone(c) as never)));
}
