import dayjs from 'dayjs';
import { newId, persisted, savePersisted, table } from '../store';
import {
  type DemoMerchant,
  type DemoProviderStore,
  type DemoResellerStore,
  type DemoRole,
  storeOf,
} from './merchants';
import { promoterInvitees } from './open_store_views';

/**
 * The personal centre's demo data: each store's receiving card, the providers' withdrawable balances (the
 * resellers' is the `availableWithdrawalAmount` of their properties), the stores' withdrawals and the promoters
 * each role brought in. Amounts in fen.
 */

/** The server's own smallest withdrawal: 100 yuan. */
export const SERVER_WITHDRAW_MINIMUM = 10_000;
/** The fixed part of a withdrawal's fees. */
export const WITHDRAW_BASE_FEE = 100;

/** The channel's service fee: six per mille of the amount, rounded to the fen. */
export function withdrawTxFee(amount: number): number {
  return Math.round((amount * 6) / 1000);
}

export interface DemoWithdrawRecord {
  id: number;
  storeId: number;
  inputWithdrawAmount: number;
  actualWithdrawAmount: number;
  bankCard: string;
  withdrawTxBaseFee: number;
  withdrawTxFee: number;
  withdrawRequestTime: string;
  withdrawSuccessTime: string | null;
}

/** The card a store's withdrawals go to: the one its merchant bound in the demo, else the seed's 19 digits. */
export function receivingCard(storeId: number, bound?: string): string {
  return bound ?? `62148365${String(storeId).padStart(4, '0')}0123456`;
}

/** What the app has withdrawn in the demo, kept across reloads: the granted records and the emptied balances. */
interface Granted {
  records: DemoWithdrawRecord[];
  balances: [number, number][];
}

const GRANTED_KEY = 'withdrawals';

function granted(): Granted {
  const valid = (v: unknown): v is Granted =>
    typeof v === 'object' &&
    v !== null &&
    Array.isArray((v as Granted).records) &&
    Array.isArray((v as Granted).balances);
  return persisted(GRANTED_KEY, valid) ?? { records: [], balances: [] };
}

/** What the providers' stores can withdraw now, by store id. */
const providerBalances = () =>
  table(
    'providerBalances',
    () => new Map<number, number>([[5101, 86_420], [5105, 10_000], ...granted().balances]),
  );

const isReseller = (store: DemoProviderStore | DemoResellerStore): store is DemoResellerStore =>
  'availableWithdrawalAmount' in store;

/** A store of the merchant by its id, with the role it belongs to; undefined when it is not his. */
export function ownStore(
  merchant: DemoMerchant,
  storeId: number,
): DemoProviderStore | DemoResellerStore | undefined {
  return ([1, 2, 3] as DemoRole[])
    .map((role) => storeOf(merchant, role))
    .find((store) => store !== null && store.storeId === storeId) as
    | DemoProviderStore
    | DemoResellerStore
    | undefined;
}

export function availableOf(store: DemoProviderStore | DemoResellerStore): number {
  return isReseller(store) ? store.availableWithdrawalAmount : (providerBalances().get(store.storeId) ?? 0);
}

const SERVER_TIME = 'YYYY-MM-DDTHH:mm:ss';

/** A withdrawal as the server writes it: the fees fixed here from the amount alone. */
function withdrawalOf(
  id: number,
  storeId: number,
  amount: number,
  requested: dayjs.Dayjs,
  arrived: dayjs.Dayjs | null,
  bound?: string,
) {
  const txFee = withdrawTxFee(amount);
  return {
    id,
    storeId,
    inputWithdrawAmount: amount,
    actualWithdrawAmount: amount - txFee - WITHDRAW_BASE_FEE,
    bankCard: receivingCard(storeId, bound),
    withdrawTxBaseFee: WITHDRAW_BASE_FEE,
    withdrawTxFee: txFee,
    withdrawRequestTime: requested.format(SERVER_TIME),
    withdrawSuccessTime: arrived?.format(SERVER_TIME) ?? null,
  } satisfies DemoWithdrawRecord;
}

/** 25 past withdrawals of a store, newest first: the three newest still being processed. */
function seedRecords(storeId: number): DemoWithdrawRecord[] {
  const latest = dayjs('2024-05-20T10:00:00');
  return Array.from({ length: 25 }, (_, i) => {
    const requested = latest.subtract(i * 3, 'day').add(i * 7, 'minute');
    const amount = 10_000 + ((storeId + i * 37) % 40) * 1_250;
    return withdrawalOf(
      storeId * 100 + i,
      storeId,
      amount,
      requested,
      i < 3 ? null : requested.add(1 + (i % 3), 'day'),
    );
  });
}

const allRecords = () => table('withdrawRecords', () => new Map<number, DemoWithdrawRecord[]>());

/** A store's withdrawals, newest first. */
export function withdrawRecordsOf(storeId: number): DemoWithdrawRecord[] {
  const records = allRecords();
  let mine = records.get(storeId);
  if (!mine) {
    const kept = granted().records.filter((r) => r.storeId === storeId);
    mine = [...kept, ...seedRecords(storeId)];
    records.set(storeId, mine);
  }
  return mine;
}

/**
 * Withdraws the store's whole available amount, as the server does on a request: refused below its own minimum
 * or with nothing left; the fees are fixed here. Answers the new record or the refusal's message.
 */
export function withdrawAll(
  store: DemoProviderStore | DemoResellerStore,
  boundCard?: string,
): DemoWithdrawRecord | string {
  const amount = availableOf(store);
  if (amount <= 0) return '暂无可提现金额';
  if (amount < SERVER_WITHDRAW_MINIMUM) return '提现金额不得低于100元';
  const record = withdrawalOf(newId(), store.storeId, amount, dayjs(), null, boundCard);
  withdrawRecordsOf(store.storeId).unshift(record);
  const kept = granted();
  kept.records.unshift(record);
  if (isReseller(store)) {
    store.availableWithdrawalAmount = 0;
    store.accumulatedWithdrawalAmount += amount;
  } else {
    providerBalances().set(store.storeId, 0);
    kept.balances.push([store.storeId, 0]);
  }
  savePersisted(GRANTED_KEY, kept);
  return record;
}

/** A promoter brought in by a merchant's role, with the rebate that role has earned from him so far (fen). */
export interface DemoInviteeRecord {
  id: number;
  inviteesId: number;
  inviteesRole: DemoRole;
  promoterId: number;
  promoterMobile: string | null;
  inviterAccumulateReward: number | null;
}

/**
 * Promoters from outside the demo brought in earlier: fifteen by the demo provider 101 (more than his box
 * shows, among them a short number, one without a number and one without a rebate yet), three by the
 * three-role merchant's promoter store 301; the promoter-only merchant's store 303 has brought in nobody yet.
 */
function seedInvitees(): DemoInviteeRecord[] {
  const provider = Array.from({ length: 15 }, (_, i): DemoInviteeRecord => {
    const n = 3101 + i;
    return {
      id: 8100 + i,
      inviteesId: 101,
      inviteesRole: 1,
      promoterId: n,
      promoterMobile: i === 3 ? '1391234' : i === 7 ? null : `1390000${n}`,
      inviterAccumulateReward: i === 11 ? null : ((i * 7919) % 40) * 125 + 100,
    };
  });
  const promoter = [1250, 100, 1234].map(
    (reward, i): DemoInviteeRecord => ({
      id: 8200 + i,
      inviteesId: 301,
      inviteesRole: 3,
      promoterId: 3201 + i,
      promoterMobile: `1370000${3201 + i}`,
      inviterAccumulateReward: reward,
    }),
  );
  return [...provider, ...promoter];
}

/**
 * The promoters a role brought in, by rebate (`desc` the highest first; none counts as 0): the seeded ones
 * and those who registered in the demo on the role's invitation, who have earned it nothing yet.
 */
export function inviteesOf(role: DemoRole, roleId: number, desc: boolean): DemoInviteeRecord[] {
  const registered = promoterInvitees().map(
    (p, i): DemoInviteeRecord => ({
      id: 9000 + i,
      inviteesId: p.inviteesId,
      inviteesRole: p.inviteesRole as DemoRole,
      promoterId: p.promoterId,
      promoterMobile: p.mobilePhoneNumber,
      inviterAccumulateReward: 0,
    }),
  );
  const sign = desc ? -1 : 1;
  return [...seedInvitees(), ...registered]
    .filter((r) => r.inviteesRole === role && r.inviteesId === roleId)
    .sort(
      (a, b) => sign * ((a.inviterAccumulateReward ?? 0) - (b.inviterAccumulateReward ?? 0)) || a.id - b.id,
    );
}

/** Open signing sessions of the payout contract: the one-time session id each signing page carries, by merchant. */
const contractSessions = () => table('contractSessions', () => new Map<string, number>());

/** Opens a signing session for the merchant; answers the id its signing page carries. */
export function openContractSession(userId: number): string {
  const id = Array.from(crypto.getRandomValues(new Uint8Array(12)), (b) =>
    b.toString(16).padStart(2, '0'),
  ).join('');
  contractSessions().set(id, userId);
  return id;
}

/** Ends a signing session as signed; answers the merchant who signed, or null for a session unknown or used. */
export function signedSession(id: unknown): number | null {
  if (typeof id !== 'string') return null;
  const userId = contractSessions().get(id);
  contractSessions().delete(id);
  return userId ?? null;
}

/*
 * Each provider's redeemers and redemption log, the feedback entries merchants have sent (an account-deletion
 * request is one with `sourceType` 1), and the stores' orders, bills, messages and promotion materials.
 */

export interface DemoRedeemer {
  id: number;
  providerId: number;
  phone: string;
  remark: string;
  /** The redeemer's last sign-in; null until he has signed in once. */
  updateTime: string | null;
}

export interface DemoWriteOffLog {
  id: number;
  providerId: number;
  writeOffsProviderId: number;
  writeOffsProviderPhone: string;
  writeOffsProviderRemark: string;
  merchantWxUserId: number;
  checkInTime: string | null;
  resourceId: number;
  resourceType: number;
  packageInfo: string;
  merchantWxUserPhone: string;
}

export interface DemoFeedback {
  userId: number;
  mobilePhoneNumber: string | null;
  telephoneReturnVisit: number;
  content: string;
  sourceType: number | null;
  createTime: string;
}

/** The all-roles merchant's provider id and the provider-only merchant's (see merchants.ts). */
const ALL_ROLES_PROVIDER = 101;
const PROVIDER_ONLY = 102;

export function demoRedeemers(): DemoRedeemer[] {
  return table('redeemers', () => [
    {
      id: 7001,
      providerId: ALL_ROLES_PROVIDER,
      phone: '13912340001',
      remark: '前台小王',
      updateTime: '2024-05-18T08:30:00',
    },
    { id: 7002, providerId: ALL_ROLES_PROVIDER, phone: '13912340002', remark: '教练阿杰', updateTime: null },
    {
      id: 7003,
      providerId: PROVIDER_ONLY,
      phone: '13912340003',
      remark: '店长',
      updateTime: '2024-05-20 19:05:12',
    },
  ]);
}

const pad = (n: number) => String(n).padStart(2, '0');

/** 25 redemptions of the all-roles provider, newest first, across the four kinds; the 7th has no time. */
function seedLogs(): DemoWriteOffLog[] {
  const staff = [
    { id: 7001, phone: '13912340001', remark: '前台小王' },
    { id: 7002, phone: '13912340002', remark: '教练阿杰' },
  ];
  return Array.from({ length: 25 }, (_, i) => {
    const who = staff[i % 2];
    const day = 28 - i;
    return {
      id: 8001 + i,
      providerId: ALL_ROLES_PROVIDER,
      writeOffsProviderId: who.id,
      writeOffsProviderPhone: who.phone,
      writeOffsProviderRemark: who.remark,
      merchantWxUserId: 9001 + i,
      checkInTime: i === 6 ? null : `2024-05-${pad(day)} ${pad(9 + (i % 10))}:${pad((i * 7) % 60)}:00`,
      resourceId: 100 + i,
      resourceType: (i % 4) + 1,
      packageInfo: '单次体验',
      merchantWxUserPhone: `1371234${pad(i)}00`,
    };
  });
}

export function demoWriteOffLogs(): DemoWriteOffLog[] {
  return table('writeOffLogs', seedLogs);
}

export function demoFeedback(): DemoFeedback[] {
  return table('feedback', (): DemoFeedback[] => []);
}

/** A pay order of a store, as the order lists answer it (amounts in fen). */
export interface DemoPayOrder {
  storeId: number;
  /** 1 purchase, 2 refund. */
  type: 1 | 2;
  id: number;
  orderId: number;
  payerMobile: string | null;
  paySuccessTime: string;
  resourceType: number | null;
  resourceInfo: string | null;
  packageInfo: string | null;
  payAmount: number;
  refundSuccessTime: string | null;
  refundId: number | null;
  refundAmount: number | null;
}

/** A revenue bill of a store (amounts in fen). */
export interface DemoRevenueBill {
  storeId: number;
  id: number;
  resourceType: number | null;
  resourceName: string | null;
  memberMobile: string | null;
  billAmount: number;
  rewardAmount: number;
  serviceAmount: number | null;
  billTime: string;
}

export interface DemoMessage {
  id: number;
  /** The role the message is for, and the merchant's id in it. */
  userType: 1 | 2 | 3;
  userId: number;
  messageType: number | null;
  content: string;
  path: string | null;
  haveRead: number;
  createTime: string;
}

export interface DemoCopywriting {
  id: number;
  userRole: 1 | 2 | 3;
  contentType: number;
  content: string;
  sort: number;
  dataStatus: number;
  createTime: string;
  updateTime: string;
}

/** The demo stores (merchants.ts): the all-roles merchant's provider, distributor and promoter stores. */
const STORES = { provider: 5101, distributor: 5201, promoter: 5301 } as const;

const RESOURCES = [
  { type: 1, name: '少儿篮球训练营', pack: '10课时' },
  { type: 2, name: '动力源室内篮球场', pack: '全场2小时' },
  { type: 3, name: '居家瑜伽入门', pack: '12集' },
  { type: 5, name: '新会员体验礼', pack: null },
] as const;

const time = (day: number, i: number) =>
  `2024-05-${pad(day)} ${pad(8 + (i % 12))}:${pad((i * 13) % 60)}:${pad((i * 7) % 60)}`;

function seedOrders(): DemoPayOrder[] {
  const rows: DemoPayOrder[] = [];
  const add = (storeId: number, type: 1 | 2, count: number, base: number) => {
    for (let i = 0; i < count; i += 1) {
      const r = RESOURCES[i % RESOURCES.length];
      const n = base + i;
      rows.push({
        storeId,
        type,
        id: 60_000 + n,
        orderId: 50_000 + n,
        payerMobile: `1350000${pad(n % 100)}${pad(i)}`,
        paySuccessTime: time(28 - (i % 27), i),
        resourceType: r.type,
        // One order names its resource as plain text, as older orders do.
        resourceInfo: i === 2 ? r.name : JSON.stringify({ name: r.name, id: 300 + i }),
        packageInfo: r.pack,
        payAmount: [1250, 19_900, 9_900, 100][i % 4],
        refundSuccessTime: type === 2 ? time(29 - (i % 27), i) : null,
        refundId: type === 2 ? 70_000 + n : null,
        refundAmount: type === 2 ? [1250, 19_900, 9_900, 100][i % 4] : null,
      });
    }
  };
  add(STORES.provider, 1, 14, 0);
  add(STORES.provider, 2, 3, 100);
  add(STORES.distributor, 1, 4, 200);
  add(STORES.promoter, 1, 5, 300);
  add(STORES.promoter, 2, 1, 400);
  return rows;
}

export function demoPayOrders(): DemoPayOrder[] {
  return table('payOrders', seedOrders);
}

function seedBills(): DemoRevenueBill[] {
  const rows: DemoRevenueBill[] = [];
  const add = (storeId: number, count: number, base: number) => {
    for (let i = 0; i < count; i += 1) {
      const r = RESOURCES[i % RESOURCES.length];
      rows.push({
        storeId,
        id: 90_000 + base + i,
        resourceType: r.type,
        resourceName: JSON.stringify({ name: r.name }),
        memberMobile: `1360000${pad(i)}${pad(base % 100)}`,
        billAmount: 10_000 + i * 500,
        rewardAmount: 2_000,
        serviceAmount: 600,
        billTime: time(28 - (i % 27), i),
      });
    }
    const odd: Partial<DemoRevenueBill>[] = [
      // A service fee above the commission: a reseller's net is 0, never negative.
      { resourceType: 1, billAmount: 5_000, rewardAmount: 300, serviceAmount: 500 },
      // No service fee at all.
      { resourceType: 2, billAmount: 8_800, rewardAmount: 880, serviceAmount: null },
      // A kind the lists have no label for, and a name that is no JSON object.
      { resourceType: 4, resourceName: '线下活动' },
      { resourceType: 5, resourceName: JSON.stringify({ id: 12 }) },
    ];
    odd.forEach((o, k) => {
      rows.push({ ...rows[rows.length - 1], id: 90_000 + base + count + k, billTime: time(1, k), ...o });
    });
  };
  add(STORES.provider, 19, 0);
  add(STORES.distributor, 3, 100);
  add(STORES.promoter, 6, 200);
  return rows;
}

export function demoRevenueBills(): DemoRevenueBill[] {
  return table('revenueBills', seedBills);
}

const MESSAGE_TEXTS: Record<number, string> = {
  0: '平台将于本周六凌晨进行系统维护，届时部分功能暂停使用。',
  1: '您有一笔新订单：少儿篮球训练营 10课时，已支付￥199.0。',
  2: '会员申请退款：居家瑜伽入门，退款金额￥99.0 已原路退回。',
};

/** 25 messages of each role of the all-roles merchant across the kinds; every fifth has no kind. */
function seedMessages(): DemoMessage[] {
  const owners = [
    { userType: 1, userId: 101 },
    { userType: 2, userId: 201 },
    { userType: 3, userId: 301 },
    { userType: 3, userId: 303 },
  ] as const;
  return owners.flatMap((owner, o) =>
    Array.from({ length: 25 }, (_, i) => {
      const messageType = i % 5 === 4 ? null : i % 3;
      return {
        id: 40_000 + o * 100 + i,
        ...owner,
        messageType,
        content: messageType === null ? '欢迎使用商家版，祝您生意兴隆！' : MESSAGE_TEXTS[messageType],
        path: null,
        haveRead: i < 3 ? 0 : 1,
        createTime: time(28 - i, i),
      };
    }),
  );
}

export function demoMessages(): DemoMessage[] {
  return table('messages', seedMessages);
}

const daysAgo = (days: number, now = Date.now()) => {
  const d = new Date(now - days * 86_400_000);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
};

/**
 * The platform's promotion materials for each role: texts with markup, business cards and pictures, the
 * newest 6 days old (still new) and the next 8 (no longer). `pictures` gives the bucket addresses.
 */
export function demoCopywriting(pictures: {
  card: (from: string, to: string) => string;
  picture: (name: string) => string;
}): DemoCopywriting[] {
  return table('copywriting', () => {
    const items: Omit<DemoCopywriting, 'id' | 'userRole' | 'sort' | 'dataStatus' | 'updateTime'>[] = [
      {
        contentType: 1,
        content:
          '<p><strong>周末特惠</strong>：少儿篮球训练营 <span style="color:#f53f1f">立减50元</span>，名额有限！</p>',
        createTime: daysAgo(6),
      },
      {
        contentType: 2,
        content: JSON.stringify([{ url: pictures.card('#f53f1f', '#ff8a65') }]),
        createTime: daysAgo(6),
      },
      {
        contentType: 3,
        content: JSON.stringify([{ url: pictures.picture('basketball.svg') }]),
        createTime: daysAgo(8),
      },
      {
        contentType: 1,
        content: '<p>运动让生活更美好。<br/>扫码进店，<em>首单享9折</em>。</p>',
        createTime: daysAgo(8),
      },
      {
        contentType: 2,
        content: JSON.stringify([{ url: pictures.card('#1864ab', '#4dabf7') }]),
        createTime: daysAgo(9),
      },
      {
        contentType: 3,
        content: JSON.stringify([{ url: pictures.picture('yoga.svg') }]),
        createTime: daysAgo(10),
      },
    ];
    const roles = [1, 2, 3] as const;
    return roles.flatMap((userRole) =>
      items.map((item, i) => ({
        ...item,
        id: 30_000 + userRole * 100 + i,
        userRole,
        sort: i,
        dataStatus: 1,
        updateTime: item.createTime,
      })),
    );
  });
}
