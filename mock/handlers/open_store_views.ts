import type { RequestHandler } from 'msw';
import { openStorePaths } from '@/business/view/openStoreViews/open_store_paths';
import { promoterPaths } from '@/business/view/promoterAndDistributorViews/promoter_paths';
import { endpoint, jsonBody } from '../api';
import {
  type DemoCategory,
  type DemoMerchant,
  type DemoRole,
  demoMerchants,
  distributorInvitations,
  newProviderStore,
  newResellerStore,
  roleIdOf,
  saveMerchant,
} from '../data/merchants';
import {
  addPromoterInvitee,
  type DemoSaleCity,
  demoSaleCities,
  distributorBindings,
  saleCityByCode,
  saveDistributorBindings,
} from '../data/open_store_views';
import { fail, ok } from '../envelope';
import { newId } from '../store';
import { withMerchant } from './session';

/**
 * Store opening: the three registrations, the cities and categories a reseller may choose, and the save of a
 * store's selection. The server has the last word on everything the app sends: the role must be new, a
 * distributor must have been invited, an inviter must exist, and a selection must be on offer in its city.
 */

const ROLE_ID_KEY = { 1: 'providerId', 2: 'distributorId', 3: 'promoterId' } as const;
const ROLE_HELD: Record<DemoRole, string> = { 1: '您已是资源方', 2: '您已是分销商', 3: '您已是推广员' };
const ROLE_MISSING: Record<2 | 3, string> = { 2: '您还不是分销商', 3: '您还不是推广员' };
const KINDS = ['courseCategories', 'gymCategories', 'videoCategories'] as const;
type Kind = (typeof KINDS)[number];

const now = () => new Date().toISOString().slice(0, 19).replace('T', ' ');
const isWebAddress = (v: unknown): v is string => typeof v === 'string' && /^https?:\/\/\S+$/.test(v);

const asResellerRole = (value: unknown): 2 | 3 | null => {
  const n = Number(value);
  return n === 2 || n === 3 ? n : null;
};

/** A body or query value holding an integer id, as a number; null when it holds none. */
function idValue(value: unknown): number | null {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : null;
  if (typeof value === 'string' && /^\d{1,15}$/.test(value)) return Number(value);
  return null;
}

interface StoreBody {
  storeName: string;
  storeAvatarUrl: string;
}

/** The store fields of a registration, or the refusal. */
function storeBody(merchant: DemoMerchant, body: Record<string, unknown>): StoreBody | string {
  if (body.mobilePhoneNumber !== merchant.user.mobilePhoneNumber) return '手机号与登录账号不一致';
  const { storeName, storeAvatarUrl } = body;
  if (typeof storeName !== 'string' || storeName.trim() === '') return '请输入店铺名称';
  if (!isWebAddress(storeAvatarUrl)) return '请上传网店头像';
  return { storeName, storeAvatarUrl };
}

/** Whether some merchant holds the role with this id. */
function roleExists(role: DemoRole, id: number): boolean {
  return demoMerchants().some((m) => roleIdOf(m, role) === id);
}

function register(role: DemoRole) {
  return ({ request }: { request: Request }) =>
    withMerchant(request, async (merchant) => {
      const body = await jsonBody(request);
      if (roleIdOf(merchant, role) !== null) return fail('500', ROLE_HELD[role]);
      if (merchant.user.allinpayIdMatch !== 1) return fail('500', '请先完成实名认证');
      const store = storeBody(merchant, body);
      if (typeof store === 'string') return fail('500', store);

      let invitedBy: number | null = null;
      if (role === 2) {
        const invitation = distributorInvitations().find(
          (i) => i.phoneNumber === merchant.user.mobilePhoneNumber,
        );
        if (!invitation) return fail('500', '没有资源方邀请您成为分销商');
        invitedBy = invitation.providerId;
      }
      let inviter: { inviteesId: number; inviteesRole: DemoRole } | null = null;
      if (role === 3 && (body.inviteesId != null || body.inviteesRole != null)) {
        const id = idValue(body.inviteesId);
        const inviterRole = Number(body.inviteesRole);
        if (id === null || (inviterRole !== 1 && inviterRole !== 2 && inviterRole !== 3)) {
          return fail('500', '邀请人不存在');
        }
        if (!roleExists(inviterRole, id)) return fail('500', '邀请人不存在');
        inviter = { inviteesId: id, inviteesRole: inviterRole };
      }

      const id = newId();
      merchant.user[ROLE_ID_KEY[role]] = id;
      merchant.user.updateTime = now();
      const identity = {
        id,
        userId: merchant.user.id,
        storeId: newId(),
        mobilePhoneNumber: merchant.user.mobilePhoneNumber,
        ...store,
      };
      if (role === 1) merchant.provider = newProviderStore(identity);
      else if (role === 2) merchant.distributor = newResellerStore(identity);
      else merchant.promoter = newResellerStore(identity);
      merchant.cities[role] = [];
      merchant.unread[role] = 0;
      saveMerchant(merchant);

      if (invitedBy !== null) {
        distributorBindings().push({
          id: newId(),
          providerId: invitedBy,
          distributorId: id,
          userId: merchant.user.id,
          distributorMobile: merchant.user.mobilePhoneNumber,
          distributorName: store.storeName,
          distributorStatus: '1',
          accumulateIncome: 0,
          createTime: now(),
        });
        saveDistributorBindings();
      }
      if (inviter) {
        addPromoterInvitee({
          ...inviter,
          promoterId: id,
          userId: merchant.user.id,
          mobilePhoneNumber: merchant.user.mobilePhoneNumber,
          createTime: now(),
        });
      }
      return ok(id);
    });
}

/** The city list's records: code and name only. */
const cityRecords = (cities: readonly DemoSaleCity[]) =>
  cities.map(({ cityCode, cityName }) => ({ cityCode, cityName }));

/** The categories of one kind on offer in the city a query names. */
function categories(kind: Kind, distributor: boolean) {
  return ({ request, url, params }: { request: Request; url: URL; params: Record<string, unknown> }) =>
    withMerchant(request, (merchant) => {
      if (distributor && idValue(params.id) !== merchant.user.distributorId) {
        return fail('500', ROLE_MISSING[2]);
      }
      const city = saleCityByCode(url.searchParams.get('cityCode') ?? '');
      if (!city) return fail('500', '城市不在代销范围内');
      return ok(city[kind]);
    });
}

/** The chosen categories of one kind as the city offers them, or null when one is not on offer there. */
function offered(chosen: unknown, onOffer: readonly DemoCategory[]): DemoCategory[] | null {
  if (!Array.isArray(chosen)) return null;
  const picked: DemoCategory[] = [];
  for (const entry of chosen) {
    const id = idValue((entry as { sportsCategoryId?: unknown } | null)?.sportsCategoryId);
    const category = onOffer.find((c) => c.sportsCategoryId === id);
    if (!category) return null;
    if (!picked.some((c) => c.sportsCategoryId === id)) picked.push({ ...category });
  }
  return picked;
}

async function saveSelection(request: Request, merchant: DemoMerchant): Promise<Response> {
  const body = await jsonBody(request);
  const role = asResellerRole(body.roleType);
  if (role === null) return fail('500', '角色类型有误');
  const roleId = roleIdOf(merchant, role);
  if (roleId === null || idValue(body.roleId) !== roleId) return fail('500', ROLE_MISSING[role]);
  if (body.mobilePhoneNumber != null && body.mobilePhoneNumber !== merchant.user.mobilePhoneNumber) {
    return fail('500', '手机号与登录账号不一致');
  }
  const city = typeof body.cityCode === 'string' ? saleCityByCode(body.cityCode) : undefined;
  if (!city) return fail('500', '城市不在代销范围内');
  const chosen = {} as Record<Kind, DemoCategory[]>;
  for (const kind of KINDS) {
    // Videos are not tied to a city: any the platform offers may be chosen wherever the store sells.
    const onOffer =
      kind === 'videoCategories' ? demoSaleCities().flatMap((c) => c.videoCategories) : city[kind];
    const list = offered(body[kind], onOffer);
    if (!list) return fail('500', '所选品类不在该城市的代销范围内');
    chosen[kind] = list;
  }
  const cities = merchant.cities[role];
  let entry = cities.find((c) => c.cityCode === city.cityCode);
  if (!entry) {
    entry = {
      cityCode: city.cityCode,
      cityName: city.cityName,
      courseCategories: [],
      gymCategories: [],
      videoCategories: [],
    };
    cities.push(entry);
  }
  entry.courseCategories = chosen.courseCategories;
  entry.gymCategories = chosen.gymCategories;
  // Videos are not tied to a city: the store sells the same video categories in every one of its cities.
  for (const c of cities) c.videoCategories = chosen.videoCategories.map((v) => ({ ...v }));
  saveMerchant(merchant);
  return ok(null);
}

/** The store-opening screens' endpoints. */
export const openStoreViewsHandlers: RequestHandler[] = [
  endpoint('post', openStorePaths.providerRegister, register(1)),
  endpoint('post', openStorePaths.distributorRegister, register(2)),
  endpoint('post', openStorePaths.promoterRegister, register(3)),
  endpoint('get', promoterPaths.storeSaleResourceCategoryCity, ({ request, url }) =>
    withMerchant(request, (merchant) => {
      const role = asResellerRole(url.searchParams.get('roleType'));
      if (role === null) return fail('500', '角色类型有误');
      // Before the store is opened the app knows no id for the role yet and sends none.
      const raw = url.searchParams.get('roleId');
      if (raw !== null && raw !== '' && idValue(raw) !== roleIdOf(merchant, role)) {
        return fail('500', ROLE_MISSING[role]);
      }
      return ok(cityRecords(demoSaleCities()));
    }),
  ),
  endpoint('get', promoterPaths.storeSaleResourceCategoryCourse, categories('courseCategories', false)),
  endpoint('get', promoterPaths.storeSaleResourceCategoryGym, categories('gymCategories', false)),
  endpoint('get', promoterPaths.storeSaleResourceCategoryVideo, categories('videoCategories', false)),
  endpoint(
    'get',
    promoterPaths.storeSaleResourceCategoryCourseDistributor(':id'),
    categories('courseCategories', true),
  ),
  endpoint(
    'get',
    promoterPaths.storeSaleResourceCategoryGymDistributor(':id'),
    categories('gymCategories', true),
  ),
  endpoint(
    'get',
    promoterPaths.storeSaleResourceCategoryVideoDistributor(':id'),
    categories('videoCategories', true),
  ),
  endpoint('post', promoterPaths.storeSaleResourceSave, ({ request }) =>
    withMerchant(request, (merchant) => saveSelection(request, merchant)),
  ),
];
