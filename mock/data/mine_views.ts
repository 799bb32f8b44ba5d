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

/** The 19-digit card a store's withdrawals go to. */
export function receivingCard(storeId: number): string {
  return `62148365${String(storeId).padStart(4, '0')}0123456`;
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
) {
  const txFee = withdrawTxFee(amount);
  return {
    id,
    storeId,
    inputWithdrawAmount: amount,
    actualWithdrawAmount: amount - txFee - WITHDRAW_BASE_FEE,
    bankCard: receivingCard(storeId),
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
export function withdrawAll(store: DemoProviderStore | DemoResellerStore): DemoWithdrawRecord | string {
  const amount = availableOf(store);
  if (amount <= 0) return '暂无可提现金额';
  if (amount < SERVER_WITHDRAW_MINIMUM) return '提现金额不得低于100元';
  const record = withdrawalOf(newId(), store.storeId, amount, dayjs(), null);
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
