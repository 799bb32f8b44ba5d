/*
 * Exercises the personal centre's role rules on the real Api stores, while the loads and the
 * navigation are replaced by recorders. A switch test gives the merchant some role ids, sets an
 * active role, runs the switch, then compares the role store, the saved preference and the `loads`
 * and `pushes` lists. Lists and preferences are made anew for every test, and role 1 is active
 * unless the test sets another. Background work outlives the call that started it, so checks on
 * saved values let it drain first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CustomModel } from '@/api_v2/CustomModel';
import { DateCountChartVoEntity } from '@/api_v2/Model/user/date_count_chart_vo_entity';
import { MerchantUserVoEntity } from '@/api_v2/Model/user/merchant_user_vo_entity';
import { PromoterAndDistributorPropertiesVoEntity } from '@/api_v2/Model/user/promoter_and_distributor_properties_vo_entity';
import { MRoute } from '@/api_v2/MRoute';
import { Utils } from '@/api_v2/Utils';
import { Api } from '@/business/utils/Api';
import { memoryPreferences, setPreferences } from '@/platform/preferences';
import {
  changeToDistributor,
  changeToPromoter,
  changeToProvider,
  distributorRoleTile,
  headerRoleLine,
  LOGOUT_DELAY_MS,
  logout,
  providerRoleTile,
  providerRoleTileTitle,
  roleMenuAction,
  roleMenuEntries,
} from './MineFlow';

/**
 * Kept so that a test can read back what the flow saved through the shared preferences.
 */
let prefs: ReturnType<typeof memoryPreferences>;
let loads: string[];
let pushes: [string, unknown][];

/**
 * Signs in a merchant holding just the named roles. A role left out gets a null id, which is what
 * the flow compares against to decide between switching and opening a registration.
 */
function merchant(ids: { p?: boolean; d?: boolean; pr?: boolean }): void {
  const user = new MerchantUserVoEntity();
  user.mobilePhoneNumber = '13800000009';
  user.providerId = ids.p ? 101 : null;
  user.distributorId = ids.d ? 201 : null;
  user.promoterId = ids.pr ? 301 : null;
  Api.userInfo.set(user);
}

/** A reseller's store as a role left behind holds it. */
function heldStore(): PromoterAndDistributorPropertiesVoEntity {
  const store = new PromoterAndDistributorPropertiesVoEntity();
  store.storeId = 5201;
  store.storeName = '动力源分销店';
  return store;
}

/**
 * A switch returns before its preference write is done. A zero timer fires only after the pending
 * promise callbacks, so awaiting it lets that chain finish.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

beforeEach(() => {
  prefs = memoryPreferences();
  setPreferences(prefs);
  loads = [];
  pushes = [];
  const record = (name: string) => async () => {
    loads.push(name);
  };
  vi.spyOn(Api, 'getProviderPropertiesVoEntity').mockImplementation(record('provider'));
  vi.spyOn(Api, 'getPromoterOrDistributorPropertiesVoEntity').mockImplementation(record('reseller'));
  vi.spyOn(Api, 'getRoleCategoryVoEntity').mockImplementation(record('cities'));
  // A switch asks for the chart without options, so it is recorded as "chart 1"; another day count
  // would show up in the name.
  vi.spyOn(Api, 'getChartCount').mockImplementation(async (options) => {
    loads.push(`chart ${options?.day ?? 1}`);
  });
  vi.spyOn(Api, 'getBadges').mockImplementation(record('badges'));
  // Records the page and its argument instead of navigating. The push is noted synchronously, so a
  // test may read `pushes` right after the tap.
  vi.spyOn(MRoute, 'routePushNamed').mockImplementation(async (name, args) => {
    pushes.push([name, args]);
    return undefined;
  });
  vi.spyOn(Utils, 'showError').mockImplementation(() => {});
  Api.userType.set(1);
});

// The Api stores are module state and outlive a test, so the role and the merchant are cleared
// here.
afterEach(() => {
  Api.userType.set(0);
  Api.userInfo.set(new MerchantUserVoEntity());
});

describe('the header', () => {
  it.each([
    [1, '运动Dalvorn  |  资源店', ['切换到Miskaro', '切换到分销商']],
    [2, '运动Corsella  |  分销店', ['切换到Miskaro', '切换到Dalvorn']],
    [3, '运动Miskaro  |  推广店', ['切换到Dalvorn', '切换到分销商']],
  ])('role %s reads "%s" and offers the two other roles', (role, line, entries) => {
    // Titles are looked up by role number minus one: role 2 takes index 1, "Corsella", while "分销"
    // comes from the role name.
    expect(headerRoleLine(role)).toBe(line);
    expect(roleMenuEntries(role)).toEqual(entries);
  });

  it('offers no role without an active one', () => {
    expect(roleMenuEntries(0)).toEqual([]);
  });
});

describe('role switches', () => {
  // Expected loads by target role, in call order. Roles 2 and 3 share the reseller store request;
  // only role 1 asks for the provider's.
  const LOADS = {
    1: ['provider', 'cities', 'chart 1', 'badges'],
    2: ['reseller', 'cities', 'chart 1', 'badges'],
    3: ['reseller', 'cities', 'chart 1', 'badges'],
  } as const;

  it.each([
    ['to the provider', changeToProvider, { p: true }, 1],
    ['to the promoter', changeToPromoter, { pr: true }, 3],
    ['to the distributor', changeToDistributor, { d: true }, 2],
  ] as const)(
    '%s, held: the role at once, saved, its values loading, no route',
    async (_n, change, ids, role) => {
      merchant(ids);
      // Starts from a role other than the target (3 for role 1, otherwise 1), so the final role
      // proves that a switch happened.
      Api.userType.set(role === 1 ? 3 : 1);
      await change();
      await settle();
      expect(Api.userType.get()).toBe(role);
      expect(await prefs.getInt('userType')).toBe(role);
      expect(loads).toEqual(LOADS[role]);
      expect(pushes).toEqual([]);
    },
  );

  it.each([
    ['to the provider', changeToProvider, 'StoreOption', { userType: 1, category: null }],
    ['to the promoter', changeToPromoter, 'DxOption', { userType: 3, mode: null }],
  ] as const)('%s, not held: its store opening, the role unchanged', async (_n, change, page, args) => {
    // Holding only the distributor id makes both the provider and the promoter switch take their
    // not-held branch.
    merchant({ d: true });
    Api.userType.set(2);
    await change();
    expect(pushes).toEqual([[page, args]]);
    expect(Api.userType.get()).toBe(2);
    // Nothing was saved, so the fresh preferences read 0: a switch that only opens a registration
    // must not change the role of the next start.
    expect(await prefs.getInt('userType')).toBe(0);
    expect(loads).toEqual([]);
  });

  // The last two columns are the expected pushes and whether the flow shows its own toast. A
  // rejected check expects 0, because the flow swallows the failure and leaves the message to the
  // request layer.
  it.each([
    ['invited', () => Promise.resolve(true), [['StoreOption', { userType: 2, category: null }]], 0],
    ['not invited', () => Promise.resolve(false), [], 1],
    ['the check failing', () => Promise.reject(new Error('查询失败')), [], 0],
  ] as const)('to the distributor, not held and %s', async (_n, answer, route, toasts) => {
    merchant({ p: true });
    vi.spyOn(Api, 'distributorManageInviteDistributorExists').mockImplementation(
      answer as () => Promise<boolean>,
    );
    await changeToDistributor();
    expect(pushes).toEqual(route);
    expect(vi.mocked(Utils.showError).mock.calls).toEqual(toasts ? [['您还不是分销商，请先成为分销商']] : []);
    expect(Api.userType.get()).toBe(1);
  });

  it('empties the store, chart and counts left behind before the new role shows', async () => {
    merchant({ d: true, pr: true });
    Api.userType.set(2);
    Api.promoterOrDistributorProperties.set(heldStore());
    const chart = new DateCountChartVoEntity();
    chart.totalCount = 42;
    Api.dateCountChartVo.set(chart);
    Api.badges.set({ message: 7 });
    const seen: (number | null)[] = [];
    // Reads the stores from inside the role change, the moment a screen would react to it.
    // `listen` does not fire on subscribing, so one switch gives exactly one pair; clearing the
    // stores after setting the role would put 5201 and 42 in it.
    const stop = Api.userType.listen(() => seen.push(Api.storeId, Api.dateCountChartVo.get().totalCount));
    await changeToPromoter();
    stop();
    expect(seen).toEqual([null, null]);
    expect(Api.promoterOrDistributorProperties.get().storeName).toBeNull();
    expect(Api.badges.get()).toEqual({});
  });

  it.each([
    ['切换到Dalvorn', 1],
    ['切换到Miskaro', 3],
    ['切换到分销商', 2],
  ] as const)('the menu entry "%s" runs its switch', async (entry, role) => {
    merchant({ p: true, d: true, pr: true });
    // Role 1 is reached from 2, the others from 1, so no entry passes by already being in its
    // target role.
    Api.userType.set(role === 1 ? 2 : 1);
    await roleMenuAction(entry);
    expect(Api.userType.get()).toBe(role);
  });
});

describe('role tiles', () => {
  it('names the provider tile by the promoter role and opens the guide in add-role mode without it', async () => {
    expect([providerRoleTileTitle(null), providerRoleTileTitle(301)]).toEqual(['了解Miskaro', '切换Miskaro']);
    // Without the promoter id the tile pushes the guide with `true` and the role stays 1; once the
    // id is there, the same tap switches to role 3.
    merchant({ p: true });
    providerRoleTile();
    expect(pushes).toEqual([['guideStoreOpening', true]]);
    expect(Api.userType.get()).toBe(1);
    merchant({ p: true, pr: true });
    providerRoleTile();
    await settle();
    expect(Api.userType.get()).toBe(3);
  });

  // Only 0 and 1 name a role. An index of 2 or a missing one matches neither branch, so the
  // distributor stays in role 2.
  it.each([
    [0, 3],
    [1, 1],
    [2, 2],
    [undefined, 2],
  ])('a distributor picking %s ends in role %s', async (index, role) => {
    merchant({ p: true, d: true, pr: true });
    Api.userType.set(2);
    distributorRoleTile(index);
    await settle();
    expect(Api.userType.get()).toBe(role);
  });
});

describe('logout', () => {
  it('ends the session at once, says so, and shows the login page alone a moment later', async () => {
    // Installed before the logout so that its timer is a fake one. The `finally` brings real
    // timers back even after a failed check; a later wait on a zero timer would otherwise hang.
    vi.useFakeTimers();
    try {
      const success = vi.spyOn(Utils, 'showSuccess').mockImplementation(() => {});
      const root = vi.spyOn(MRoute, 'routePushNamedAndRemove').mockResolvedValue(undefined);
      await prefs.setInt('userType', 3);
      CustomModel.token = 'session-token-0001';
      merchant({ pr: true });
      Api.userType.set(3);

      logout();
      // The second tap falls inside the delay and returns early, hence a single toast and a single
      // route below.
      logout();
      expect(success.mock.calls).toEqual([['退出成功']]);
      expect(CustomModel.token).toBeNull();
      expect(Api.userType.get()).toBe(0);
      expect(Api.userInfo.get().promoterId).toBeNull();
      // Stops at 1499 ms, where the login page must not be open yet; one more millisecond reaches
      // the 1500 ms delay. Firing the timer also clears the module's pending handle, so another
      // logout can run.
      vi.advanceTimersByTime(LOGOUT_DELAY_MS - 1);
      expect(root).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1);
      expect(root.mock.calls).toEqual([['loginPage']]);
      // The role saved for the next start survives the logout; only the active role drops to 0.
      expect(await prefs.getInt('userType')).toBe(3);
    } finally {
      vi.useRealTimers();
    }
  });
});
