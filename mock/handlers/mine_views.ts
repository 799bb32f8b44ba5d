import type { RequestHandler } from 'msw';
import { settings } from '@/api_v2/settings';
import { minePaths } from '@/business/view/mineViews/mine_paths';
import { providerPaths } from '@/business/view/ProviderViews/provider_paths';
import { API_HOST, endpoint, jsonBody } from '../api';
import { withUser } from '../auth';
import { cardLookupHandler, luhnValid, ocrHandler } from '../bank_services';
import { demoCardUrl, demoPictureUrl } from '../data/demo_pictures';
import {
  type DemoMerchant,
  type DemoRole,
  isCertifiedDemoUser,
  merchantById,
  roleIdOf,
  saveMerchant,
  storeOf,
} from '../data/merchants';
import {
  availableOf,
  demoCopywriting,
  demoFeedback,
  demoMessages,
  demoPayOrders,
  demoRedeemers,
  demoRevenueBills,
  demoWriteOffLogs,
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
import { newId } from '../store';
import { withProvider } from './provider_lists';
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
 * Binds the card withdrawals go to, as the payment provider does: a card number that fails its check digit, a
 * missing bank or a reserved phone that is no mobile number is refused with its message.
 */
const bankCardBinding = endpoint('post', minePaths.certificationApplyBindBankCard, ({ request }) =>
  withMerchant(request, async (merchant) => {
    const { bankCardNumber, openingBank, bankReservedPhoneNumber } = await jsonBody(request);
    const card = typeof bankCardNumber === 'string' ? bankCardNumber.replace(/\s/g, '') : '';
    if (!luhnValid(card)) return fail('500', '银行卡号有误，请核对后重试');
    if (typeof openingBank !== 'string' || openingBank.trim() === '') return fail('500', '请填写开户银行');
    if (typeof bankReservedPhoneNumber !== 'string' || !/^1\d{10}$/.test(bankReservedPhoneNumber)) {
      return fail('500', '银行预留手机号有误');
    }
    merchant.user.allinpayBankBind = 1;
    merchant.boundCard = card;
    saveMerchant(merchant);
    return ok(null, '绑定成功');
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
        bankCard:
          merchant.user.allinpayBankBind === 1 ? receivingCard(store.storeId, merchant.boundCard) : null,
        availableWithdrawAmount: availableOf(store),
      });
    }),
  ),
  endpoint('post', minePaths.withdrawCreate(':id'), ({ request, params }) =>
    withMerchant(request, (merchant) => {
      const store = ownStore(merchant, whole(String(params.id)) ?? -1);
      if (!store) return fail('500', NOT_YOUR_STORE);
      if (!isCertifiedDemoUser(merchant.user)) return fail('500', '请先完成提现认证');
      const granted = withdrawAll(store, merchant.boundCard);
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

const ROLES = [1, 2, 3] as const;

/** The material kinds a `searchType` asks for: 0 all, 1 texts, 2 everything with a picture (cards and pictures). */
function kindMatches(contentType: number, searchType: number): boolean {
  if (searchType === 0) return true;
  if (searchType === 1) return contentType === 1;
  return searchType === 2 && contentType !== 1;
}

const asRole = (raw: unknown): DemoRole | null => {
  const n = Number(raw);
  return n === 1 || n === 2 || n === 3 ? n : null;
};

/** Runs the resolver with the store of a role the signed-in merchant holds, or answers why he has none. */
function withStore(request: Request, role: DemoRole, resolve: (storeId: number) => Response) {
  return withMerchant(request, (merchant) => {
    const store = storeOf(merchant, role);
    return store ? resolve(store.storeId) : fail('500', '店铺不存在');
  });
}

/** The role a message request names, when it is one the merchant holds under the id it names. */
function ownRole(merchant: DemoMerchant, userType: unknown, userId: unknown): DemoRole | null {
  const role = asRole(userType);
  if (role === null) return null;
  const id = roleIdOf(merchant, role);
  return id !== null && String(id) === String(userId) ? role : null;
}

/** One page of a store's list, filtered by the `type` the query names. */
function storePage<T extends { storeId: number }>(
  role: DemoRole,
  rows: () => T[],
  keep: (row: T, type: number) => boolean,
) {
  return ({ request, url }: { request: Request; url: URL }) =>
    withStore(request, role, (storeId) => {
      const pageNo = whole(url.searchParams.get('pageNo')) ?? 1;
      const pageSize = whole(url.searchParams.get('pageSize')) ?? 10;
      const type = whole(url.searchParams.get('type')) ?? 0;
      const mine = rows()
        .filter((row) => row.storeId === storeId && keep(row, type))
        .map(({ storeId: _s, ...row }) => row);
      return okPage(mine, pageNo, pageSize);
    });
}

const now = () => new Date().toISOString().slice(0, 19).replace('T', ' ');

/** The feedback entries, and each provider's redeemers and redemption log. */
const serviceAndRedeemers = [
  endpoint('post', minePaths.feedbackAdd, ({ request }) =>
    withUser(request, async (userId) => {
      const body = await jsonBody(request);
      if (typeof body.content !== 'string' || body.content === '') return fail('500', '反馈内容不能为空');
      demoFeedback().push({
        userId,
        mobilePhoneNumber: typeof body.mobilePhoneNumber === 'string' ? body.mobilePhoneNumber : null,
        telephoneReturnVisit: body.telephoneReturnVisit === 1 ? 1 : 0,
        content: body.content,
        sourceType: body.sourceType === 1 ? 1 : null,
        createTime: now(),
      });
      return ok(null);
    }),
  ),

  endpoint('get', minePaths.writeOffsList, ({ request }) =>
    withProvider(request, (providerId) =>
      ok(
        demoRedeemers()
          .filter((r) => r.providerId === providerId)
          .map(({ providerId: _p, ...row }) => row),
      ),
    ),
  ),

  endpoint('post', minePaths.writeOffsAdd, ({ request }) =>
    withProvider(request, async (providerId) => {
      const body = await jsonBody(request);
      const phone = typeof body.writeOffsMobile === 'string' ? body.writeOffsMobile : '';
      const remark = typeof body.remark === 'string' ? body.remark : '';
      if (!/^1\d{10}$/.test(phone)) return fail('500', '请输入正确的手机号');
      if (remark === '') return fail('500', '请输入姓名');
      const mine = demoRedeemers().filter((r) => r.providerId === providerId);
      if (mine.some((r) => r.phone === phone)) return fail('500', '该手机号已是核销人');
      demoRedeemers().push({ id: newId(), providerId, phone, remark, updateTime: null });
      return ok(null);
    }),
  ),

  endpoint('delete', minePaths.writeOffsDeleteHandler(':id'), ({ request, params }) =>
    withProvider(request, (providerId) => {
      const list = demoRedeemers();
      const at = list.findIndex((r) => r.id === Number(params.id) && r.providerId === providerId);
      if (at < 0) return fail('500', '核销人不存在');
      list.splice(at, 1);
      return ok(null);
    }),
  ),

  endpoint('get', minePaths.writeOffsLogs, ({ request, url }) =>
    withProvider(request, (providerId) => {
      const rows = demoWriteOffLogs().filter((log) => log.providerId === providerId);
      return okPage(
        rows,
        whole(url.searchParams.get('pageNo')) ?? 1,
        whole(url.searchParams.get('pageSize')) ?? 10,
      );
    }),
  ),
];

/** The stores' orders and bills, the roles' messages and the promotion materials. */
const records = [
  ...ROLES.map((role) =>
    endpoint(
      'get',
      minePaths.payOrderPages[role - 1],
      storePage(role, demoPayOrders, (order, type) => order.type === type),
    ),
  ),
  ...ROLES.map((role) =>
    endpoint(
      'get',
      minePaths.revenueBillPages[role - 1],
      storePage(role, demoRevenueBills, (bill, type) => type === 0 || bill.resourceType === type),
    ),
  ),

  endpoint('get', minePaths.messagePage, ({ request, url }) =>
    withMerchant(request, (merchant) => {
      const q = url.searchParams;
      const role = ownRole(merchant, q.get('userType'), q.get('userId'));
      const pageNo = whole(url.searchParams.get('pageNo')) ?? 1;
      const pageSize = whole(url.searchParams.get('pageSize')) ?? 10;
      const raw = q.get('messageType');
      const messageType = raw === null || raw === '' ? null : Number(raw);
      if (role === null || Number.isNaN(messageType)) {
        return fail('500', '查询参数有误');
      }
      const userId = roleIdOf(merchant, role);
      const rows = demoMessages().filter(
        (m) =>
          m.userType === role &&
          m.userId === userId &&
          (messageType === null || m.messageType === messageType),
      );
      return okPage(rows, pageNo, pageSize);
    }),
  ),

  endpoint('put', minePaths.messageUpdateRead, ({ request }) =>
    withMerchant(request, async (merchant) => {
      const body = await jsonBody(request);
      const role = ownRole(merchant, body.userType, body.userId);
      if (role === null) return fail('500', '参数有误');
      const userId = roleIdOf(merchant, role);
      for (const m of demoMessages()) if (m.userType === role && m.userId === userId) m.haveRead = 1;
      merchant.unread[role] = 0;
      return ok(null);
    }),
  ),

  endpoint('get', minePaths.copywritingList, ({ request, url }) =>
    withMerchant(request, (merchant) => {
      const role = asRole(url.searchParams.get('userRole'));
      if (role === null || roleIdOf(merchant, role) === null) return fail('500', '角色类型有误');
      const raw = url.searchParams.get('searchType');
      const searchType = raw === null || raw === '' ? 0 : Number(raw);
      const items = demoCopywriting({ card: demoCardUrl, picture: demoPictureUrl }).filter(
        (item) => item.userRole === role && kindMatches(item.contentType, searchType),
      );
      return ok(items);
    }),
  ),
];

/** The personal centre's endpoints. */
export const mineViewsHandlers: RequestHandler[] = [
  identityMatch,
  bankCardBinding,
  cardLookupHandler,
  ocrHandler,
  ...contract,
  ...withdrawals,
  invitees,
  ...distributorManage,
  ...serviceAndRedeemers,
  ...records,
];
