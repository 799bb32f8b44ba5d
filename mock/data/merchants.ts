import { issueToken } from '../auth';
import { newId, persisted, savePersisted, table } from '../store';
import { demoAvatarUrl } from './demo_pictures';

/**
 * The demo merchants of the stand-in API: one holding all three roles, one provider only, one promoter only and
 * one who has no role yet. Amounts are in fen, as on the wire.
 */

export interface DemoUser {
  id: number;
  mobilePhoneNumber: string;
  providerId: number | null;
  distributorId: number | null;
  promoterId: number | null;
  allinpaySigned: number;
  allinpayBind: number;
  allinpayIdMatch: number;
  allinpayBankBind: number;
  allinpayUserId: string | null;
  contractNo: string | null;
  dataStatus: number;
  createTime: string;
  updateTime: string;
}

export interface DemoProviderStore {
  id: number;
  userId: number;
  storeId: number;
  mobilePhoneNumber: string;
  storeName: string;
  storeAvatarUrl: string;
  accountOpen: number;
  accountOpenDate: string | null;
  accountOpenAmount: number | null;
  accountOpenRevenueAmount: number | null;
  accountOpenRefunded: number | null;
  accumulatedSalesAmount: number;
  accumulatedRevenueAmount: number;
  accumulatedRefundAmount: number;
  dailySalesAmount: number;
}

export interface DemoResellerStore {
  id: number;
  userId: number;
  storeId: number;
  mobilePhoneNumber: string;
  storeName: string;
  storeAvatarUrl: string;
  accumulatedSalesAmount: number;
  accumulatedCommissionAmount: number;
  accumulatedRefundAmount: number;
  dailySalesAmount: number;
  refundCourseCount: number | null;
  positiveRateFilter: number | null;
  availableWithdrawalAmount: number;
  accumulatedWithdrawalAmount: number;
  storeQrCodeUrl: string | null;
}

export interface DemoCategory {
  sportsCategoryId: number;
  sportsCategoryName: string;
}

export interface DemoStoreCity {
  cityCode: string;
  cityName: string;
  courseCategories: DemoCategory[];
  gymCategories: DemoCategory[];
  videoCategories: DemoCategory[];
}

/** Role numbers as the API takes them: 1 provider, 2 distributor, 3 promoter. */
export type DemoRole = 1 | 2 | 3;

export interface DemoMerchant {
  /** What the demo calls this merchant (not shown by the app). */
  label: string;
  user: DemoUser;
  provider: DemoProviderStore | null;
  distributor: DemoResellerStore | null;
  promoter: DemoResellerStore | null;
  /** The cities each role's store sells in, by role number. */
  cities: Record<DemoRole, DemoStoreCity[]>;
  /** Unread messages of each role, by role number. */
  unread: Record<DemoRole, number>;
  /** The card number the merchant bound for withdrawals in the demo; absent for a card bound in the seed. */
  boundCard?: string;
}

/** The sports categories the demo stores sell. */
export const demoSportsCategories: readonly DemoCategory[] = [
  { sportsCategoryId: 1, sportsCategoryName: '篮球' },
  { sportsCategoryId: 2, sportsCategoryName: '足球' },
  { sportsCategoryId: 3, sportsCategoryName: '游泳' },
  { sportsCategoryId: 4, sportsCategoryName: '羽毛球' },
  { sportsCategoryId: 5, sportsCategoryName: '瑜伽' },
  { sportsCategoryId: 6, sportsCategoryName: '健身' },
];

/** The demo merchants' phone numbers, by what they hold. */
export const DEMO_PHONES = {
  allRoles: '13800000001',
  providerOnly: '13800000002',
  promoterOnly: '13800000003',
  noRole: '13800000004',
  cardBound: '13800000005',
} as const;

const avatar = demoAvatarUrl;

/** The demo categories with these ids, as fresh records. */
export const demoCategoriesOf = (...ids: number[]): DemoCategory[] =>
  ids.map((id) => {
    const c = demoSportsCategories.find((x) => x.sportsCategoryId === id);
    if (!c) throw new Error(`no demo category ${id}`);
    return { ...c };
  });

/** A store city with the demo categories of these ids per kind. */
export const demoStoreCity = (
  cityCode: string,
  cityName: string,
  course: number[],
  gym: number[],
  video: number[],
) =>
  ({
    cityCode,
    cityName,
    courseCategories: demoCategoriesOf(...course),
    gymCategories: demoCategoriesOf(...gym),
    videoCategories: demoCategoriesOf(...video),
  }) satisfies DemoStoreCity;

type StoreIdentity = Pick<
  DemoProviderStore,
  'id' | 'userId' | 'storeId' | 'mobilePhoneNumber' | 'storeName' | 'storeAvatarUrl'
>;

/** A provider's store as it opens: the account-opening fee not paid yet, nothing sold. */
export function newProviderStore(identity: StoreIdentity): DemoProviderStore {
  return {
    ...identity,
    accountOpen: 0,
    accountOpenDate: null,
    accountOpenAmount: null,
    accountOpenRevenueAmount: null,
    accountOpenRefunded: null,
    accumulatedSalesAmount: 0,
    accumulatedRevenueAmount: 0,
    accumulatedRefundAmount: 0,
    dailySalesAmount: 0,
  };
}

/** A promoter's or distributor's store as it opens: nothing sold, no resale filters. */
export function newResellerStore(identity: StoreIdentity): DemoResellerStore {
  return {
    ...identity,
    accumulatedSalesAmount: 0,
    accumulatedCommissionAmount: 0,
    accumulatedRefundAmount: 0,
    dailySalesAmount: 0,
    refundCourseCount: null,
    positiveRateFilter: null,
    availableWithdrawalAmount: 0,
    accumulatedWithdrawalAmount: 0,
    storeQrCodeUrl: null,
  };
}

const user = (u: Partial<DemoUser> & Pick<DemoUser, 'id' | 'mobilePhoneNumber'>): DemoUser => ({
  providerId: null,
  distributorId: null,
  promoterId: null,
  allinpaySigned: 0,
  allinpayBind: 0,
  allinpayIdMatch: 0,
  allinpayBankBind: 0,
  allinpayUserId: null,
  contractNo: null,
  dataStatus: 1,
  createTime: '2024-03-01 09:30:00',
  updateTime: '2024-03-01 09:30:00',
  ...u,
});

function seedMerchants(): DemoMerchant[] {
  return [
    {
      label: '三个角色',
      user: user({
        id: 1,
        mobilePhoneNumber: DEMO_PHONES.allRoles,
        providerId: 101,
        distributorId: 201,
        promoterId: 301,
        allinpaySigned: 1,
        allinpayBind: 1,
        allinpayIdMatch: 1,
        allinpayBankBind: 1,
        allinpayUserId: 'ALP-DEMO-0001',
        contractNo: 'HT20240301001',
        updateTime: '2024-05-18 14:02:11',
      }),
      provider: {
        id: 1101,
        userId: 1,
        storeId: 5101,
        mobilePhoneNumber: DEMO_PHONES.allRoles,
        storeName: '动力源运动馆',
        storeAvatarUrl: avatar('动', '#f53f1f'),
        accountOpen: 1,
        accountOpenDate: '2024-03-02 10:15:00',
        accountOpenAmount: 100,
        accountOpenRevenueAmount: 100,
        accountOpenRefunded: 0,
        accumulatedSalesAmount: 1_286_500,
        accumulatedRevenueAmount: 1_093_525,
        accumulatedRefundAmount: 25_800,
        dailySalesAmount: 39_800,
      },
      distributor: {
        id: 1201,
        userId: 1,
        storeId: 5201,
        mobilePhoneNumber: DEMO_PHONES.allRoles,
        storeName: '动力源分销店',
        storeAvatarUrl: avatar('分', '#2f7cf6'),
        accumulatedSalesAmount: 356_000,
        accumulatedCommissionAmount: 35_600,
        accumulatedRefundAmount: 0,
        dailySalesAmount: 12_800,
        refundCourseCount: 3,
        positiveRateFilter: 80,
        availableWithdrawalAmount: 21_400,
        accumulatedWithdrawalAmount: 14_200,
        storeQrCodeUrl: null,
      },
      promoter: {
        id: 1301,
        userId: 1,
        storeId: 5301,
        mobilePhoneNumber: DEMO_PHONES.allRoles,
        storeName: '小林的运动小店',
        storeAvatarUrl: avatar('林', '#12a150'),
        accumulatedSalesAmount: 198_800,
        accumulatedCommissionAmount: 19_880,
        accumulatedRefundAmount: 6_800,
        dailySalesAmount: 6_800,
        refundCourseCount: null,
        positiveRateFilter: null,
        availableWithdrawalAmount: 13_080,
        accumulatedWithdrawalAmount: 0,
        storeQrCodeUrl: null,
      },
      cities: {
        1: [demoStoreCity('440300', '深圳市', [1, 3, 6], [1, 4], [5, 6])],
        2: [
          demoStoreCity('440300', '深圳市', [1, 3], [4], [5]),
          demoStoreCity('440100', '广州市', [2, 6], [1, 2], []),
        ],
        3: [
          demoStoreCity('440300', '深圳市', [1, 3, 5, 6], [1, 4], [5, 6]),
          demoStoreCity('440100', '广州市', [2], [], [6]),
          demoStoreCity('110100', '北京市', [], [3], []),
        ],
      },
      unread: { 1: 3, 2: 1, 3: 5 },
    },
    {
      label: '仅资源方',
      user: user({
        id: 2,
        mobilePhoneNumber: DEMO_PHONES.providerOnly,
        providerId: 102,
        // Not yet bound to the payment provider: his first payment asks for an SMS code.
        allinpayBind: 0,
        allinpayIdMatch: 1,
        allinpayUserId: 'ALP-DEMO-0002',
      }),
      provider: newProviderStore({
        id: 1102,
        userId: 2,
        storeId: 5102,
        mobilePhoneNumber: DEMO_PHONES.providerOnly,
        storeName: '蓝鲸游泳俱乐部',
        storeAvatarUrl: avatar('鲸', '#0e7490'),
      }),
      distributor: null,
      promoter: null,
      cities: { 1: [demoStoreCity('440300', '深圳市', [3], [3], [])], 2: [], 3: [] },
      unread: { 1: 0, 2: 0, 3: 0 },
    },
    {
      label: '仅推广员',
      user: user({ id: 3, mobilePhoneNumber: DEMO_PHONES.promoterOnly, promoterId: 303 }),
      provider: null,
      distributor: null,
      promoter: {
        id: 1303,
        userId: 3,
        storeId: 5303,
        mobilePhoneNumber: DEMO_PHONES.promoterOnly,
        storeName: '悦动生活馆',
        storeAvatarUrl: avatar('悦', '#9333ea'),
        accumulatedSalesAmount: 52_600,
        accumulatedCommissionAmount: 5_260,
        accumulatedRefundAmount: 0,
        dailySalesAmount: 0,
        refundCourseCount: 2,
        positiveRateFilter: 60,
        availableWithdrawalAmount: 5_260,
        accumulatedWithdrawalAmount: 0,
        storeQrCodeUrl: null,
      },
      // A city with goods of every kind, one with only venues and videos, and one with nothing to sell.
      cities: {
        1: [],
        2: [],
        3: [
          demoStoreCity('440300', '深圳市', [1, 2, 3, 4, 5, 6], [1, 4, 6], [5, 6]),
          demoStoreCity('440100', '广州市', [], [4], [5]),
          demoStoreCity('110100', '北京市', [], [], []),
        ],
      },
      unread: { 1: 0, 2: 0, 3: 2 },
    },
    {
      label: '待提现认证',
      // A provider whose card is bound but who has not yet matched his identity, bound his phone or signed.
      user: user({
        id: 5,
        mobilePhoneNumber: DEMO_PHONES.cardBound,
        providerId: 105,
        allinpayBankBind: 1,
        allinpayUserId: 'ALP-DEMO-0005',
      }),
      provider: {
        id: 1105,
        userId: 5,
        storeId: 5105,
        mobilePhoneNumber: DEMO_PHONES.cardBound,
        storeName: '星辰瑜伽馆',
        storeAvatarUrl: avatar('星', '#d97706'),
        accountOpen: 1,
        accountOpenDate: '2024-04-08 16:20:00',
        accountOpenAmount: 100,
        accountOpenRevenueAmount: 100,
        accountOpenRefunded: 0,
        accumulatedSalesAmount: 48_000,
        accumulatedRevenueAmount: 40_800,
        accumulatedRefundAmount: 0,
        dailySalesAmount: 0,
      },
      distributor: null,
      promoter: null,
      cities: { 1: [demoStoreCity('440300', '深圳市', [5], [], [5])], 2: [], 3: [] },
      unread: { 1: 1, 2: 0, 3: 0 },
    },
    {
      label: '尚无角色',
      user: user({ id: 4, mobilePhoneNumber: DEMO_PHONES.noRole }),
      provider: null,
      distributor: null,
      promoter: null,
      cities: { 1: [], 2: [], 3: [] },
      unread: { 1: 0, 2: 0, 3: 0 },
    },
  ];
}

/** The demo merchants as the stand-in holds them now (what the app writes changes them). */
export function demoMerchants(): DemoMerchant[] {
  return table('merchants', () => {
    const saved = savedMerchants();
    return [...seedMerchants(), ...registeredMerchants()].map((m) => saved[m.user.id] ?? m);
  });
}

const SAVED_KEY = 'savedMerchants';

/** Whether a value read back from storage looks like a merchant record. */
function isMerchantRecord(m: unknown): m is DemoMerchant {
  const user = (m as DemoMerchant | null)?.user;
  return typeof user?.id === 'number' && typeof user.mobilePhoneNumber === 'string';
}

/** The merchants whose records the app has changed (roles opened, certification steps), by user id. */
function savedMerchants(): Record<number, DemoMerchant> {
  const isMap = (v: unknown): v is Record<number, DemoMerchant> =>
    !!v && typeof v === 'object' && !Array.isArray(v) && Object.values(v).every(isMerchantRecord);
  return persisted(SAVED_KEY, isMap) ?? {};
}

/** Keeps a merchant's changed record across reloads of the demo (a new role, a certification step). */
export function saveMerchant(merchant: DemoMerchant): void {
  savePersisted(SAVED_KEY, { ...savedMerchants(), [merchant.user.id]: merchant });
}

const REGISTERED_KEY = 'registeredMerchants';

function registeredMerchants(): DemoMerchant[] {
  const isList = (v: unknown): v is DemoMerchant[] => Array.isArray(v) && v.every(isMerchantRecord);
  return persisted(REGISTERED_KEY, isList) ?? [];
}

/** Registers a new phone number as a merchant without a role, as the first sign-in of a new phone does. */
export function registerMerchant(phone: string): DemoMerchant {
  const now = new Date().toISOString().slice(0, 19).replace('T', ' ');
  const merchant: DemoMerchant = {
    label: '新注册',
    user: user({ id: newId(), mobilePhoneNumber: phone, createTime: now, updateTime: now }),
    provider: null,
    distributor: null,
    promoter: null,
    cities: { 1: [], 2: [], 3: [] },
    unread: { 1: 0, 2: 0, 3: 0 },
  };
  demoMerchants().push(merchant);
  savePersisted(REGISTERED_KEY, [...registeredMerchants(), merchant]);
  return merchant;
}

/** Whether the merchant has passed all four payout certification steps, which withdrawals require. */
export function isCertifiedDemoUser(u: DemoUser): boolean {
  return [u.allinpayIdMatch, u.allinpayBind, u.allinpayBankBind, u.allinpaySigned].every(
    (flag) => flag === 1,
  );
}

export function merchantById(userId: number): DemoMerchant | undefined {
  return demoMerchants().find((m) => m.user.id === userId);
}

export function merchantByPhone(phone: string): DemoMerchant | undefined {
  return demoMerchants().find((m) => m.user.mobilePhoneNumber === phone);
}

/** The merchant's id for a role, or null when he does not hold it. */
export function roleIdOf(merchant: DemoMerchant, role: DemoRole): number | null {
  const { providerId, distributorId, promoterId } = merchant.user;
  return [providerId, distributorId, promoterId][role - 1];
}

/** The store of a role, or null when he does not hold it. */
export function storeOf(
  merchant: DemoMerchant,
  role: DemoRole,
): DemoProviderStore | DemoResellerStore | null {
  return [merchant.provider, merchant.distributor, merchant.promoter][role - 1];
}

/** Signs a demo merchant in, as a successful login does: a new session token for him. */
export function issueTokenFor(merchant: DemoMerchant): string {
  return issueToken(merchant.user.id);
}

/**
 * Phone numbers that a provider has invited to become his distributor, with the inviting provider's id. The
 * provider-only merchant and the merchant without a role are invited by the provider of the first merchant.
 */
export function distributorInvitations(): { providerId: number; phoneNumber: string }[] {
  return table('distributorInvitations', () => [
    { providerId: 101, phoneNumber: DEMO_PHONES.providerOnly },
    { providerId: 101, phoneNumber: DEMO_PHONES.noRole },
  ]);
}
