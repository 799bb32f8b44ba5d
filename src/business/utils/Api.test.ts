import { act, render, screen } from '@testing-library/react';
import dayjs from 'dayjs';
import { HttpResponse, http } from 'msw';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { PreferencesStore } from '@/platform/preferences';
import { API_HOST } from '../../../mock/api';
import { DEMO_PHONES, issueTokenFor, merchantByPhone } from '../../../mock/data/merchants';
import { server } from '../../../mock/node';
import { resetStore } from '../../../mock/store';
import { clearSwitches } from '../../../mock/switches';

/**
 * Type queries are erased at run time, so they load nothing. A value import here would bind the
 * module instance that existed before the reset in `beforeEach`.
 */
type ApiModule = typeof import('./Api');
type CustomModelModule = typeof import('@/api_v2/CustomModel');

/**
 * These belong to the current test's module graph and are assigned again in `beforeEach`. Code
 * that runs while tests are being collected, such as a `describe` body or a table row, still finds
 * them undefined.
 */
let Api: ApiModule['Api'];
let padChartPeriod: ApiModule['padChartPeriod'];
let CustomModel: CustomModelModule['CustomModel'];
let prefs: PreferencesStore & { readonly raw: Map<string, string> };
let DateCountChartVoEntity: typeof import('@/api_v2/Model/user/date_count_chart_vo_entity')['DateCountChartVoEntity'];
let MerchantUserVoEntity: typeof import('@/api_v2/Model/user/merchant_user_vo_entity')['MerchantUserVoEntity'];

/** Requests the stand-in has seen, as path and query. */
let seen: string[] = [];
/**
 * Requests started and not yet ended. Unlike `seen` it is not zeroed between tests, so its balance
 * depends on each start being matched by an end.
 */
let pending = 0;

beforeAll(() => {
  server.listen({ onUnhandledRequest: 'error' });
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url);
    // The host is left out, so expectations can be written as plain paths with their query, in the
    // exact parameter order that was sent.
    seen.push(url.pathname + url.search);
    pending += 1;
  });
  server.events.on('request:end', () => {
    pending -= 1;
  });
});
afterAll(() => server.close());

// Every test starts a new process: fresh session state, an empty device store, a fresh stand-in.
beforeEach(async () => {
  // The reset has to come before the imports below: they then share one new module graph, and the
  // preferences instance given the memory store is the same one that `Api` imports.
  vi.resetModules();
  const preferences = await import('@/platform/preferences');
  prefs = preferences.memoryPreferences();
  preferences.setPreferences(prefs);
  // The outer parentheses are needed: a statement that starts with a brace would be parsed as a
  // block, not as an assignment to the outer variables.
  ({ Api, padChartPeriod } = await import('./Api'));
  // The provider's area names its wizards' drafts for the logout as its route table loads.
  await import('@/business/view/ProviderViews/routes');
  ({ CustomModel } = await import('@/api_v2/CustomModel'));
  ({ DateCountChartVoEntity } = await import('@/api_v2/Model/user/date_count_chart_vo_entity'));
  ({ MerchantUserVoEntity } = await import('@/api_v2/Model/user/merchant_user_vo_entity'));
  // Emptied last, so that a request made while the modules load is not counted in the test. The
  // server hook reads the variable on each event, so it pushes to the new array.
  seen = [];
});
afterEach(() => {
  // Removes the handlers a test added with `server.use`, including a one-time handler that was
  // never reached.
  server.resetHandlers();
  clearSwitches();
  resetStore();
});

/** Waits until the loaders nobody awaits have had their answers. */
async function settle(): Promise<void> {
  // Each try sleeps 5 ms before it looks, so that a request about to start is counted, and a
  // non-zero count throws and causes another try. The last sleep lets the code behind the final
  // answer run. While `holdFirst` still holds a request the count cannot reach zero, so calling
  // this then ends in a timeout.
  await vi.waitFor(async () => {
    await new Promise((r) => setTimeout(r, 5));
    expect(pending).toBe(0);
  });
  await new Promise((r) => setTimeout(r, 5));
}

/** Signs a demo merchant in as the login page leaves it: the saved token, then the login check. */
async function signIn(phone: string): Promise<boolean> {
  // The role can be steered beforehand by putting "userType" into `prefs.raw`; without it a
  // merchant holding several roles starts by the fallback order. The login check's own answer is
  // returned only after its loaders have finished, so callers can assert on loaded values at once.
  const merchant = merchantByPhone(phone);
  if (!merchant) throw new Error(`no demo merchant ${phone}`);
  await prefs.setString('loginTokenKey', issueTokenFor(merchant));
  const answer = await Api.checkLogin();
  await settle();
  return answer;
}

/** Holds the first request to a path until the returned release is called; later ones pass at once. */
function holdFirst(path: string): () => void {
  // The promise's executor runs synchronously, so `release` is already the real resolver when it
  // is returned.
  let release = () => {};
  const gate = new Promise<void>((r) => {
    release = r;
  });
  server.use(
    http.get(
      `${API_HOST}${path}`,
      async () => {
        await gate;
        // Falls through to the stand-in's own handler.
      },
      { once: true },
    ),
  );
  return release;
}

/**
 * Paths without their query, in the order the requests started.
 */
const paths = () => seen.map((s) => s.split('?')[0]);

describe('settling the active role', () => {
  // Absent ids become null, but `??` keeps a 0. The row with `p: 0` relies on this: an id of 0
  // still counts as holding the provider role.
  const user = (ids: { p?: number; d?: number; pr?: number }) => {
    const u = new MerchantUserVoEntity();
    u.providerId = ids.p ?? null;
    u.distributorId = ids.d ?? null;
    u.promoterId = ids.pr ?? null;
    return u;
  };

  // A saved role wins if its id is held, then a held role left in the process, then the order 2,
  // 1, 3. With '2' saved and just a provider id, the result is 1 and the preference stays '2',
  // whereas with no ids at all the role is 0 and the preference is removed. With nothing saved,
  // ids for 2 and 3 and an earlier 3, the earlier role is kept although 2 comes first in the
  // fallback order.
  it.each([
    // saved "userType", role ids held, role left in the process, settled role, "userType" afterwards
    { saved: null, ids: {}, earlier: 0, role: 0, pref: null },
    { saved: null, ids: { pr: 3 }, earlier: 0, role: 3, pref: null },
    { saved: null, ids: { p: 1, d: 2, pr: 3 }, earlier: 0, role: 2, pref: null },
    { saved: null, ids: { p: 1, pr: 3 }, earlier: 0, role: 1, pref: null },
    { saved: '2', ids: { p: 1 }, earlier: 0, role: 1, pref: '2' },
    { saved: '3', ids: { p: 1, d: 2, pr: 3 }, earlier: 0, role: 3, pref: '3' },
    { saved: '1', ids: { p: 0 }, earlier: 0, role: 1, pref: '1' },
    { saved: '2', ids: {}, earlier: 1, role: 0, pref: null },
    { saved: null, ids: { d: 2, pr: 3 }, earlier: 3, role: 3, pref: null },
    // A role left from an earlier session that this merchant does not hold is not kept.
    { saved: null, ids: { p: 1 }, earlier: 2, role: 1, pref: null },
    { saved: null, ids: {}, earlier: 3, role: 0, pref: null },
    { saved: '9', ids: { pr: 3 }, earlier: 1, role: 3, pref: '9' },
  ])(
    'saved $saved, ids $ids, earlier role $earlier: role $role',
    async ({ saved, ids, earlier, role, pref }) => {
      if (saved !== null) prefs.raw.set('userType', saved);
      Api.userType.set(earlier);
      Api.userInfo.set(user(ids));
      await Api.checkUserType();
      await settle();
      expect(Api.userType.get()).toBe(role);
      // `Map.get` gives undefined for a missing key, so it is turned into null to match the
      // table's "not saved".
      expect(prefs.raw.get('userType') ?? null).toBe(pref);
    },
  );
});

describe('login check', () => {
  it('answers false without any request when no token is saved', async () => {
    expect(await Api.checkLogin()).toBe(false);
    expect(seen).toEqual([]);
  });

  it('fills the merchant, settles the role and loads that role’s values', async () => {
    expect(await signIn(DEMO_PHONES.allRoles)).toBe(true);
    expect(Api.userInfo.get().mobilePhoneNumber).toBe(DEMO_PHONES.allRoles);
    // The merchant's number is blanked in every later log line, wherever it stands.
    const { LogUtil } = await import('@/api_v2/LogUtil');
    expect(LogUtil.redact(`/x/${DEMO_PHONES.allRoles}/y`)).toBe('/x/***/y');
    expect(Api.userType.get()).toBe(2);
    expect(Api.promoterOrDistributorProperties.get().storeName).toBe('动力源分销店');
    expect(Api.roleCategoryVo.get().map((c) => c.cityName)).toEqual(['深圳市', '广州市']);
    // `toBe` checks identity: the active city is the very object in the list, not an equal copy.
    expect(Api.activeRoleCategory.get()).toBe(Api.roleCategoryVo.get()[0]);
    expect(Api.dateCountChartVo.get().currTime).toHaveLength(24);
    expect(Api.badges.get()).toEqual({ message: 1 });
    // Looked up anywhere in the list, since the role's loaders are started without waiting and
    // their order is not part of the contract.
    expect(seen).toContain('/merchant/message/messageNotifications/getUnreadCount?userId=201&userType=2');
  });

  it('runs no loader and no unread count for a merchant without a role', async () => {
    prefs.raw.set('userType', '1');
    expect(await signIn(DEMO_PHONES.noRole)).toBe(true);
    expect(Api.userType.get()).toBe(0);
    expect(prefs.raw.has('userType')).toBe(false);
    // The exact list matters here: the merchant lookup is the one request made, so a loader
    // started for role 0 would fail the test.
    expect(paths()).toEqual(['/merchant/auth/merchantUserInfo']);
  });

  it('answers false when the saved token is not accepted', async () => {
    await prefs.setString('loginTokenKey', 'forged');
    expect(await Api.checkLogin()).toBe(false);
    expect(Api.userInfo.get().id).toBeNull();
  });
});

describe('logout', () => {
  it('clears the session, so a second merchant starts clean', async () => {
    await signIn(DEMO_PHONES.allRoles);
    // Set by hand so that the false expected below proves the logout resets the flag, whatever the
    // login check does with it.
    Api.isLogin = true;
    for (const key of ['courseAddDto', 'gymAddDto', 'videoAddDto'])
      await prefs.setString(key, '{"providerId":1}');
    Api.logout();
    await settle();

    expect(CustomModel.token).toBeNull();
    expect(prefs.raw.has('loginTokenKey')).toBe(false);
    // The unfinished resources, with the first merchant's phone and pictures, are not offered to the next one.
    expect([...prefs.raw.keys()].filter((k) => k.endsWith('AddDto'))).toEqual([]);
    expect(Api.isLogin).toBe(false);
    expect(Api.userType.get()).toBe(0);
    expect(Api.badges.get()).toEqual({});
    expect(Api.userInfo.get().id).toBeNull();
    expect(Api.promoterOrDistributorProperties.get().storeId).toBeNull();
    expect(Api.roleCategoryVo.get()).toEqual([]);
    expect(Api.dateCountChartVo.get().currTime).toBeNull();

    // The old token is gone from memory: nothing is sent with it any more.
    seen = [];
    // Both calls must also resolve quietly: with no token and role 0 they return without a request
    // and without throwing.
    await Api.tokenRefresh();
    await Api.getChartCount();
    expect(seen).toEqual([]);

    // The provider-only merchant does not inherit the distributor role of the first one.
    await signIn(DEMO_PHONES.providerOnly);
    // The first merchant had settled on role 2. The `{ message: 0 }` below is likewise a freshly
    // loaded count, distinct from the empty record a logout leaves.
    expect(Api.userType.get()).toBe(1);
    expect(Api.providerProperties.get().storeName).toBe('蓝鲸游泳俱乐部');
    expect(Api.badges.get()).toEqual({ message: 0 });
  });

  it('drops a token refresh that answers after the logout', async () => {
    await signIn(DEMO_PHONES.promoterOnly);
    const release = holdFirst('/merchant/auth/token/refresh');
    const refresh = Api.tokenRefresh();
    // The logout must fall while the refresh is in flight. Without this wait it could run before
    // the request was sent, and no late answer would be tested.
    await vi.waitFor(() => expect(paths()).toContain('/merchant/auth/token/refresh'));
    Api.logout();
    release();
    await refresh;
    expect(CustomModel.token).toBeNull();
    expect(prefs.raw.has('loginTokenKey')).toBe(false);
  });
});

describe('late answers', () => {
  it('a properties answer for the role left behind does not overwrite the new role’s', async () => {
    // This merchant would settle on distributor by default; the saved '3' starts him as promoter,
    // so there is a role to leave behind.
    prefs.raw.set('userType', '3');
    await signIn(DEMO_PHONES.allRoles);
    expect(Api.userType.get()).toBe(3);

    const release = holdFirst('/merchant/promoter/merchantPromoter/properties');
    const late = Api.getPromoterOrDistributorPropertiesVoEntity();
    Api.userType.set(2);
    // The distributor's answer is stored while the promoter's is still held. Releasing the older
    // one afterwards gives it the last chance to write, which is the order that would expose an
    // overwrite.
    await Api.getPromoterOrDistributorPropertiesVoEntity();
    release();
    await late;
    expect(Api.promoterOrDistributorProperties.get().storeName).toBe('动力源分销店');
  });

  it('a city list for the role left behind is dropped', async () => {
    await signIn(DEMO_PHONES.allRoles);
    expect(Api.userType.get()).toBe(2);
    // Signing in has already filled the list. Emptying it makes a late write visible, because the
    // dropped answer must leave it empty.
    Api.roleCategoryVo.set([]);
    const release = holdFirst('/merchant/resource/storeSaleResource/category/role');
    const late = Api.getRoleCategoryVoEntity();
    // The last path is checked because signing in already requested this one; a search through the
    // whole list would match that earlier entry at once.
    await vi.waitFor(() => expect(paths().at(-1)).toBe('/merchant/resource/storeSaleResource/category/role'));
    Api.userType.set(1);
    release();
    await late;
    expect(Api.roleCategoryVo.get()).toEqual([]);
  });

  it('a chart answer for the role left behind is dropped', async () => {
    await signIn(DEMO_PHONES.allRoles);
    const release = holdFirst('/merchant/distributor/distributorBrowseLogs/getChartCount');
    const late = Api.getChartCount();
    Api.userType.set(1);
    await Api.getChartCount();
    release();
    await late;
    // The provider's chart comes as the server sends it; the distributor's would be padded to 24 hours.
    expect(Api.dateCountChartVo.get().currTime).toHaveLength(20);
  });

  // The loaders are wrapped in functions because the table is built before `beforeEach` has
  // assigned `Api`. They are called inside the test, when the current instance exists.
  it.each([
    ['the unread count', '/merchant/message/messageNotifications/getUnreadCount', () => Api.getBadges()],
    [
      'the provider properties',
      '/merchant/provider/merchantProvider/properties',
      () => Api.getProviderPropertiesVoEntity(),
    ],
  ])('%s answering after a logout is dropped', async (_, path, load) => {
    await signIn(DEMO_PHONES.providerOnly);
    const release = holdFirst(path);
    const late = load();
    await vi.waitFor(() => expect(paths().at(-1)).toBe(path));
    Api.logout();
    release();
    await late;
    expect(Api.badges.get()).toEqual({});
    expect(Api.providerProperties.get().storeName).toBeNull();
  });

  it('a login check answering after a logout keeps nothing and starts no loader', async () => {
    // `signIn` cannot be used here, since it waits for the login check to finish and that check is
    // held until after the logout.
    const merchant = merchantByPhone(DEMO_PHONES.providerOnly);
    await prefs.setString('loginTokenKey', issueTokenFor(merchant!));
    const release = holdFirst('/merchant/auth/merchantUserInfo');
    const check = Api.checkLogin();
    await vi.waitFor(() => expect(paths()).toEqual(['/merchant/auth/merchantUserInfo']));
    Api.logout();
    release();
    // The token itself is valid, so the false comes from the logout that happened in between, not
    // from a refusal by the server.
    expect(await check).toBe(false);
    await settle();
    expect(Api.userInfo.get().id).toBeNull();
    expect(Api.userType.get()).toBe(0);
    expect(paths()).toEqual(['/merchant/auth/merchantUserInfo']);
  });

  it('a chart answer for the period left behind is dropped', async () => {
    await signIn(DEMO_PHONES.promoterOnly);
    const release = holdFirst('/merchant/promoter/promoterBrowseLogs/getChartCount');
    // Role and path are the same for both calls, so just the period tells them apart. The 30-day
    // request is held, the 7-day one passes, and a late write would leave 30 labels instead of 7.
    const late = Api.getChartCount({ day: 30 });
    await Api.getChartCount({ day: 7 });
    release();
    await late;
    expect(Api.dateCountChartVo.get().currTime).toHaveLength(7);
  });
});

describe('store cities', () => {
  it.each([
    { saved: null, city: '深圳市' },
    { saved: '440100', city: '广州市' },
    { saved: '999999', city: '深圳市' },
  ])('saved city $saved chooses $city', async ({ saved, city }) => {
    if (saved) prefs.raw.set('activeCityCode', saved);
    // "activeCityCode" is the promoter's city key, so the saved city is found only if the merchant
    // starts in that role. A code missing from the list, such as 999999, falls back to the first
    // city.
    prefs.raw.set('userType', '3');
    await signIn(DEMO_PHONES.allRoles);
    expect(Api.activeRoleCategory.get().cityName).toBe(city);
    expect(Api.roleCategoryVo.get()).toContain(Api.activeRoleCategory.get());
  });

  it('an empty city list leaves an empty city', async () => {
    await signIn(DEMO_PHONES.providerOnly);
    Api.userType.set(3); // as the invitation hand-off does, without a promoter id
    const before = Api.activeRoleCategory.get();
    await Api.getRoleCategoryVoEntity();
    // A new but equal empty record is assigned. The different object is what makes the atom tell
    // its listeners, even though the content has not changed.
    expect(Api.activeRoleCategory.get()).not.toBe(before);
    expect(Api.activeRoleCategory.get().toJson()).toEqual(before.toJson());
    expect(paths().at(-1)).toBe('/merchant/resource/storeSaleResource/category/role');
  });
});

describe('browse chart', () => {
  const now = dayjs('2024-06-15T10:30:00');
  // Gives `n` consecutive hour labels, the first one `from` hours before `now`. At 10:30,
  // `hours(19, 20)` runs from '15' of the day before to '10', and `hours(23, 24)` starts at '11',
  // so the padding is '11' to '14'.
  const hours = (from: number, n: number) =>
    Array.from({ length: n }, (_, i) => now.subtract(from - i, 'hour').format('HH'));

  // `zeros` is the number of slots less the labels sent, never below 0: 24 - 20 = 4 without a day,
  // 7 - 0 = 7, 30 - 30 = 0, and for 9 labels in 7 slots nothing is added or cut. Padding goes in
  // front, because the labels end at the current hour or day.
  it.each([
    {
      name: 'day 1 with 20 labels gains the four hours before them',
      day: undefined,
      currTime: hours(19, 20),
      count: Array(20).fill(1),
      labels: hours(23, 24),
      zeros: 4,
    },
    {
      name: 'day 7 with nothing becomes seven empty days',
      day: 7,
      currTime: null,
      count: null,
      labels: ['06-09', '06-10', '06-11', '06-12', '06-13', '06-14', '06-15'],
      zeros: 7,
    },
    {
      name: 'a full month is left alone',
      day: 30,
      currTime: Array.from({ length: 30 }, (_, i) => String(i)),
      count: Array(30).fill(2),
      labels: Array.from({ length: 30 }, (_, i) => String(i)),
      zeros: 0,
    },
    {
      name: 'more labels than slots are left alone',
      day: 7,
      currTime: Array.from({ length: 9 }, (_, i) => String(i)),
      count: Array(9).fill(2),
      labels: Array.from({ length: 9 }, (_, i) => String(i)),
      zeros: 0,
    },
  ])('$name', ({ day, currTime, count, labels, zeros }) => {
    const chart = new DateCountChartVoEntity();
    chart.currTime = currTime;
    chart.count = count;
    // The chart is changed in place, so the assertions read the same record. A null count list is
    // treated as empty and still gets its zeros.
    padChartPeriod(chart, day, now);
    expect(chart.currTime).toEqual(labels);
    expect(chart.count).toEqual([...Array(zeros).fill(0), ...(count ?? [])]);
  });

  it('pads a count list shorter than its labels by the same number', () => {
    const chart = new DateCountChartVoEntity();
    chart.currTime = ['01', '02', '03', '04', '05'];
    // Five labels in seven slots lack two, so two zeros go before `[5, 6]`. The result has four
    // counts, not seven: the gap is measured on the labels alone and the lists keep their
    // difference in length.
    chart.count = [5, 6];
    padChartPeriod(chart, 7, now);
    expect(chart.currTime).toHaveLength(7);
    expect(chart.count).toEqual([0, 0, 5, 6]);
  });

  it('keeps the provider’s chart as sent and pads a reseller’s to the period', async () => {
    await signIn(DEMO_PHONES.providerOnly);
    const provider = Api.dateCountChartVo.get();
    expect(provider.currTime).toHaveLength(20);
    expect(provider.totalCount).toBe(
      (provider.courseCount ?? 0) + (provider.gymCount ?? 0) + (provider.videoCourseCount ?? 0),
    );

    Api.logout();
    await settle();
    await signIn(DEMO_PHONES.promoterOnly);
    await Api.getChartCount({ day: 7 });
    const chart = Api.dateCountChartVo.get();
    expect(chart.currTime).toHaveLength(7);
    expect(chart.currTime?.at(-1)).toBe(dayjs().format('MM-DD'));
    expect(chart.count?.slice(0, 2)).toEqual([0, 0]);
    expect(seen.at(-1)).toBe('/merchant/promoter/promoterBrowseLogs/getChartCount?day=7&promoterId=303');
  });
});

describe('derived values', () => {
  it('shares the promoter store’s parameters, encoded, and nothing for others', async () => {
    await signIn(DEMO_PHONES.providerOnly);
    expect(Api.shareParam).toBe('');
    expect(Api.roleFilterOption).toEqual({ positiveRateFilter: null, refundCourseCount: null });
    expect(Api.storeId).toBe(5102);

    Api.logout();
    await settle();
    await signIn(DEMO_PHONES.promoterOnly);
    const store = Api.promoterOrDistributorProperties.get();
    expect(Api.shareParam).toBe(
      `storeId=5303&storeName=${encodeURIComponent('悦动生活馆')}&storeIcon=${encodeURIComponent(store.storeAvatarUrl ?? '')}`,
    );
    expect(Api.roleFilterOption).toEqual({ positiveRateFilter: 60, refundCourseCount: 2 });
    expect(Api.cityKey).toBe('activeCityCode');
    // Ids are looked up by role number minus one, so "no role" (0) arrives as -1 and must give
    // null.
    expect(Api.roleId(-1)).toBeNull();
  });

  it('builds a view that follows the chosen properties value', async () => {
    const { ProviderPropertiesVoEntity } = await import('@/api_v2/Model/user/provider_properties_vo_entity');
    const { PromoterAndDistributorPropertiesVoEntity } = await import(
      '@/api_v2/Model/user/promoter_and_distributor_properties_vo_entity'
    );
    // Returns the record it was given with its own type kept, so a named record can be built
    // inside the `set` call.
    const named = <T extends { storeName: string | null }>(record: T, name: string) => {
      record.storeName = name;
      return record;
    };
    // The class passed first chooses which properties value the view follows. Both views are
    // rendered before the values are set, so the expected texts can appear only through a rebuild.
    render(Api.propertiesBuild(ProviderPropertiesVoEntity, (p) => `资源:${p.storeName}`));
    render(Api.propertiesBuild(PromoterAndDistributorPropertiesVoEntity, (p) => `推广:${p.storeName}`));
    act(() => {
      Api.providerProperties.set(named(new ProviderPropertiesVoEntity(), '甲'));
      Api.promoterOrDistributorProperties.set(named(new PromoterAndDistributorPropertiesVoEntity(), '乙'));
    });
    expect(screen.getByText('资源:甲')).toBeInTheDocument();
    expect(screen.getByText('推广:乙')).toBeInTheDocument();
  });

  it('tells listeners of every unread count, even an unchanged one', async () => {
    await signIn(DEMO_PHONES.promoterOnly);
    const listener = vi.fn();
    // `listen` does not call back on registration, unlike `subscribe`, so two calls mean exactly
    // the two loads. Both bring the count 2, so a fresh object has to be assigned each time for
    // the second to be announced.
    const off = Api.badges.listen(listener);
    await Api.getBadges();
    await Api.getBadges({ single: true });
    off();
    expect(listener).toHaveBeenCalledTimes(2);
    expect(Api.badges.get()).toEqual({ message: 2 });
  });
});

describe('dictionaries and invitation', () => {
  it('fetches the facility dictionary once, however often it is read', async () => {
    // The first two reads happen before an answer can arrive and the third after it, so both a
    // shared pending request and a kept result are covered.
    const [a, b] = await Promise.all([Api.dictMerchantFacilities, Api.dictMerchantFacilities]);
    const c = await Api.dictMerchantFacilities;
    expect(a).toBe(b);
    expect(c).toBe(a);
    expect(a.facilitiesName?.data?.length).toBeGreaterThan(0);
    expect(seen).toHaveLength(1);
    const query = new URL(seen[0], API_HOST).searchParams;
    // A partial match: further query parameters are allowed.
    expect(Object.fromEntries(query)).toMatchObject({
      dictKey: 'dict:merchant:facilities',
      level: '1',
      dataStatus: '1',
    });
  });

  it('asks again after a failed facility fetch', async () => {
    server.use(
      http.get(`${API_HOST}/resources/search`, () => HttpResponse.json({ code: '500', msg: '服务异常' }), {
        once: true,
      }),
    );
    await expect(Api.dictMerchantFacilities).rejects.toBeTruthy();
    expect((await Api.dictMerchantFacilities).facilitiesIcon?.data).toHaveLength(8);
    // One request per read: the failed result is not kept, and it is not retried until somebody
    // reads again.
    expect(seen).toHaveLength(2);
  });

  it.each([
    { phone: DEMO_PHONES.providerOnly, invited: true },
    { phone: DEMO_PHONES.promoterOnly, invited: false },
  ])('says whether $phone was invited to distribute', async ({ phone, invited }) => {
    await signIn(phone);
    expect(await Api.distributorManageInviteDistributorExists()).toBe(invited);
  });

  it('fails the invitation check on an answer that is no boolean, rather than answer "not invited"', async () => {
    await signIn(DEMO_PHONES.providerOnly);
    // Added after signing in and without `once`, so it stays until `afterEach` resets the
    // handlers. The text 'yes' is truthy, so a plain truth test would wrongly pass it as an
    // invitation.
    server.use(
      http.get(`${API_HOST}/merchant/provider/distributorManage/inviteDistributorExists`, () =>
        HttpResponse.json({ code: '200', msg: 'ok', data: 'yes' }),
      ),
    );
    await expect(Api.distributorManageInviteDistributorExists()).rejects.toThrow();
  });
});
