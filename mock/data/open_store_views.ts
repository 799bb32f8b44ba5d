import { persisted, savePersisted, table } from '../store';
import { type DemoStoreCity, demoStoreCity } from './merchants';

/**
 * What store opening reads and writes in the stand-in: the cities in which the platform has resources to resell
 * with the categories on offer there, the bindings of distributors to the providers who invited them, and the
 * promoters who opened their store on another merchant's invitation.
 */

/** A city of the platform with the categories of its resources, per kind. */
export type DemoSaleCity = DemoStoreCity;

/**
 * The cities a reseller may choose: some offer all three kinds, Shanghai only courses, Hangzhou only venues and
 * videos, Chengdu nothing yet. The demo stores' own cities and categories are drawn from these.
 */
export function demoSaleCities(): DemoSaleCity[] {
  return table('saleCities', () => [
    demoStoreCity('440300', '深圳市', [1, 3, 5, 6], [1, 4], [5, 6]),
    demoStoreCity('440100', '广州市', [2, 4, 5, 6], [1, 2, 4], [5, 6]),
    demoStoreCity('110100', '北京市', [1, 2], [3], [6]),
    demoStoreCity('310100', '上海市', [1, 3, 5], [], []),
    demoStoreCity('330100', '杭州市', [], [2, 3], [5]),
    demoStoreCity('510100', '成都市', [], [], []),
  ]);
}

export function saleCityByCode(cityCode: string): DemoSaleCity | undefined {
  return demoSaleCities().find((c) => c.cityCode === cityCode);
}

/** A distributor bound to the provider who invited him; `distributorStatus` "1" while the binding holds. */
export interface DemoDistributorBinding {
  id: number;
  providerId: number;
  distributorId: number;
  /** The distributor's merchant (user) id. */
  userId: number;
  distributorMobile: string;
  /** The provider's note on the distributor, shown as his name; null for none. */
  distributorName: string | null;
  distributorStatus: '1' | '0';
  /** What the distributor has sold of the provider's resources, in fen; null while the server has no figure. */
  accumulateIncome: number | null;
  createTime: string;
}

const BINDINGS_KEY = 'distributorBindings';

function isBindingList(v: unknown): v is DemoDistributorBinding[] {
  return (
    Array.isArray(v) &&
    v.every(
      (b) => Number.isInteger(b?.id) && Number.isInteger(b.providerId) && Number.isInteger(b.distributorId),
    )
  );
}

/** A binding of the demo provider 101 to a distributor who is no demo merchant. */
function otherDistributor(
  id: number,
  distributorId: number,
  distributorMobile: string,
  distributorName: string | null,
  distributorStatus: '1' | '0',
  accumulateIncome: number | null,
): DemoDistributorBinding {
  return {
    id,
    providerId: 101,
    distributorId,
    userId: distributorId * 10,
    distributorMobile,
    distributorName,
    distributorStatus,
    accumulateIncome,
    createTime: `2024-04-${String(id - 7000).padStart(2, '0')} 09:30:00`,
  };
}

function seedBindings(): DemoDistributorBinding[] {
  return [
    {
      id: 7001,
      providerId: 101,
      distributorId: 201,
      userId: 1,
      distributorMobile: '13800000001',
      distributorName: '动力源分销店',
      distributorStatus: '1',
      accumulateIncome: 356_000,
      createTime: '2024-03-05 16:20:00',
    },
    // The demo provider's other distributors: merchants outside the demo, in force and undone, with and
    // without a note and an income.
    otherDistributor(7002, 2902, '13900002902', null, '1', 12_345),
    otherDistributor(7003, 2903, '13900002903', '城西羽毛球代理', '0', 10_000),
    otherDistributor(7004, 2904, '13900002904', '南山游泳俱乐部', '1', null),
    otherDistributor(7005, 2905, '13900002905', null, '0', null),
  ];
}

/**
 * Every distributor binding, the seeded ones first: the three-role merchant's distributor (201) is bound to the
 * demo provider 101, who also holds four distributors outside the demo. Bindings made by registrations outlive a reload of the demo.
 */
export function distributorBindings(): DemoDistributorBinding[] {
  return table('distributorBindings', () => persisted(BINDINGS_KEY, isBindingList) ?? seedBindings());
}

/** Keeps the bindings as they are now across reloads; call after changing one. */
export function saveDistributorBindings(): void {
  savePersisted(BINDINGS_KEY, distributorBindings());
}

/** The binding in force of a distributor, or undefined when no provider holds him. */
export function bindingOfDistributor(distributorId: number): DemoDistributorBinding | undefined {
  return distributorBindings().find((b) => b.distributorId === distributorId && b.distributorStatus === '1');
}

/** A promoter who opened his store on an invitation: who invited him, as role id and role number. */
export interface DemoPromoterInvitee {
  inviteesId: number;
  inviteesRole: number;
  promoterId: number;
  userId: number;
  mobilePhoneNumber: string;
  createTime: string;
}

const INVITEES_KEY = 'promoterInvitees';

function isInviteeList(v: unknown): v is DemoPromoterInvitee[] {
  return (
    Array.isArray(v) && v.every((i) => Number.isInteger(i?.inviteesId) && Number.isInteger(i.promoterId))
  );
}

/** The promoters who registered on an invitation, oldest first; they outlive a reload of the demo. */
export function promoterInvitees(): DemoPromoterInvitee[] {
  return table('promoterInvitees', () => persisted(INVITEES_KEY, isInviteeList) ?? []);
}

export function addPromoterInvitee(invitee: DemoPromoterInvitee): void {
  promoterInvitees().push(invitee);
  savePersisted(INVITEES_KEY, promoterInvitees());
}
