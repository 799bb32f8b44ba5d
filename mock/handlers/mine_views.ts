import type { RequestHandler } from 'msw';
import { settings } from '@/api_v2/settings';
import { minePaths } from '@/business/view/mineViews/mine_paths';
import { providerPaths } from '@/business/view/ProviderViews/provider_paths';
import { API_HOST, endpoint, jsonBody } from '../api';
import { type DemoRole, isCertifiedDemoUser, merchantById, roleIdOf, saveMerchant } from '../data/merchants';
import {
  availableOf,
  inviteesOf,
  openContractSession,
  ownStore,
  receivingCard,
  signedSession,
  withdrawAll,
  withdrawRecordsOf,
} from '../data/mine_views';
import { distributorBindings, saveDistributorBindings } from '../data/open_store_views';
import { fail, ok, okPage } from '../envelope';
import { withMerchant } from './session';

/** A legal name as the identity check takes it: Chinese characters, with "·" between the parts of a name. */
const LEGAL_NAME = /^[\u4e00-\u9fa5]+(?:·[\u4e00-\u9fa5]+)*$/;
/** An identity-card number: 17 digits and a digit or X, or the old 15 digits. */
const ID_CARD = /^(?:\d{17}[\dXx]|\d{15})$/;

/**
 * Matches a merchant's legal name with his identity card, as the payment provider does, and marks him matched
 * (`allinpayIdMatch`). The store registration and the payout certification both ask for it; asking again once
 * matched changes nothing.
 */
const identityMatch = endpoint('post', minePaths.certificationIdMatch, ({ request }) =>
  withMerchant(request, async (merchant) => {
    const { name, idCardNumber } = await jsonBody(request);
    const legalName = typeof name === 'string' ? name.trim() : '';
    if (!LEGAL_NAME.test(legalName) || legalName.length < 2) return fail('500', '请输入真实姓名');
    if (typeof idCardNumber !== 'string' || !ID_CARD.test(idCardNumber)) {
      return fail('500', '身份证号码格式有误');
    }
    if (merchant.user.allinpayIdMatch !== 1) {
      merchant.user.allinpayIdMatch = 1;
      merchant.user.updateTime = new Date().toISOString().slice(0, 19).replace('T', ' ');
      saveMerchant(merchant);
    }
    return ok(null);
  }),
);

/**
 * Where the demo's signing page tells the stand-in that the merchant signed, as the payment provider tells the
 * real server: the page's session id names the merchant, no token is needed.
 */
export const CONTRACT_SIGNED_PATH = '/demo/allinpay/contractSigned';

/** The app's own address, where the demo serves its signing pages; a fixed one outside a browser. */
const appAddress = () =>
  `${typeof location === 'undefined' ? 'http://localhost' : location.origin}${import.meta.env.BASE_URL ?? '/'}`;

/** The payout contract: the demo signing page's address for the merchant, and the page's report that he signed. */
const contract = [
  endpoint('get', minePaths.certificationSignContract, ({ request }) =>
    withMerchant(request, (merchant) => {
      const query = new URLSearchParams({
        appId: settings.allinpayAppId,
        session: openContractSession(merchant.user.id),
        notify: `${API_HOST}${CONTRACT_SIGNED_PATH}`,
      });
      return ok(`${appAddress()}demo/sign/contract.html?${query}`);
    }),
  ),
  endpoint('post', CONTRACT_SIGNED_PATH, async ({ request }) => {
    const { session } = await jsonBody(request);
    const userId = signedSession(session);
    const merchant = userId === null ? undefined : merchantById(userId);
    if (!merchant) return fail('500', '签约会话已失效，请重新签约');
    merchant.user.allinpaySigned = 1;
    merchant.user.contractNo ??= `HT${Date.now()}`;
    saveMerchant(merchant);
    return ok(merchant.user.contractNo, '签约成功');
  }),
];

const NOT_YOUR_STORE = '店铺不存在';

/** A whole-number query parameter or path part, or null. */
const whole = (value: string | null | undefined): number | null =>
  value !== null && value !== undefined && /^\d+$/.test(value) ? Number(value) : null;

/** The withdrawal preparation, request and records of the merchant's own stores. */
const withdrawals = [
  endpoint('get', minePaths.withdrawPrepare, ({ request, url }) =>
    withMerchant(request, (merchant) => {
      const store = ownStore(merchant, whole(url.searchParams.get('storeId')) ?? -1);
      if (!store) return fail('500', NOT_YOUR_STORE);
      return ok({
        storeId: store.storeId,
        bankCard: merchant.user.allinpayBankBind === 1 ? receivingCard(store.storeId) : null,
        availableWithdrawAmount: availableOf(store),
      });
    }),
  ),
  endpoint('post', minePaths.withdrawCreate(':id'), ({ request, params }) =>
    withMerchant(request, (merchant) => {
      const store = ownStore(merchant, whole(String(params.id)) ?? -1);
      if (!store) return fail('500', NOT_YOUR_STORE);
      if (!isCertifiedDemoUser(merchant.user)) return fail('500', '请先完成提现认证');
      const granted = withdrawAll(store);
      if (typeof granted === 'string') return fail('500', granted);
      saveMerchant(merchant);
      return ok(granted, '提现申请已提交');
    }),
  ),
  endpoint('get', minePaths.storeWithdrawRecords, ({ request, url }) =>
    withMerchant(request, (merchant) => {
      const store = ownStore(merchant, whole(url.searchParams.get('storeId')) ?? -1);
      if (!store) return fail('500', NOT_YOUR_STORE);
      return okPage(
        withdrawRecordsOf(store.storeId),
        whole(url.searchParams.get('pageNo')) ?? 1,
        whole(url.searchParams.get('pageSize')) ?? 10,
      );
    }),
  ),
];

/** The "desc" query parameter: only "false" asks for the lowest first. */
const descending = (url: URL) => url.searchParams.get('desc') !== 'false';

/** The promoters the merchant's role (`roleType`) brought in, by rebate. */
const invitees = endpoint('get', minePaths.invitePromoterList, ({ request, url }) =>
  withMerchant(request, (merchant) => {
    const role = Number(url.searchParams.get('roleType'));
    if (role !== 1 && role !== 2 && role !== 3) return fail('500', '角色类型有误');
    const roleId = roleIdOf(merchant, role as DemoRole);
    if (roleId === null) return fail('500', '您还没有开通该角色');
    return ok(inviteesOf(role as DemoRole, roleId, descending(url)));
  }),
);

const NOT_A_PROVIDER = '您还不是资源方';

/** The provider's distributor bindings (by income, none counting as 0) and the unbinding of one of them. */
const distributorManage = [
  endpoint('get', providerPaths.distributorManageList, ({ request, url }) =>
    withMerchant(request, (merchant) => {
      const { providerId } = merchant.user;
      if (providerId === null) return fail('500', NOT_A_PROVIDER);
      const sign = descending(url) ? -1 : 1;
      const mine = distributorBindings()
        .filter((b) => b.providerId === providerId)
        .sort((a, b) => sign * ((a.accumulateIncome ?? 0) - (b.accumulateIncome ?? 0)) || a.id - b.id);
      return ok(
        mine.map(
          ({
            id,
            distributorId,
            distributorMobile,
            distributorName,
            distributorStatus,
            accumulateIncome,
          }) => ({
            id,
            providerId,
            distributorId,
            distributorMobile,
            distributorName,
            distributorStatus,
            accumulateIncome,
          }),
        ),
      );
    }),
  ),
  endpoint('get', providerPaths.distributorManageUnbind(':id'), ({ request, params }) =>
    withMerchant(request, (merchant) => {
      const { providerId } = merchant.user;
      if (providerId === null) return fail('500', NOT_A_PROVIDER);
      const id = whole(String(params.id));
      const binding = distributorBindings().find((b) => b.id === id && b.providerId === providerId);
      if (!binding) return fail('500', '分销商不存在');
      if (binding.distributorStatus === '1') {
        binding.distributorStatus = '0';
        saveDistributorBindings();
      }
      return ok(null);
    }),
  ),
];

/** The personal centre's endpoints. */
export const mineViewsHandlers: RequestHandler[] = [
  identityMatch,
  ...contract,
  ...withdrawals,
  invitees,
  ...distributorManage,
];
