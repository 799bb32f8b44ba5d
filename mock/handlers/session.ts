import dayjs from 'dayjs';
import { rolePaths } from '@/business/utils/role_paths';
import { sessionPaths } from '@/business/utils/session_paths';
import { endpoint } from '../api';
import { issueToken, withUser } from '../auth';
import {
  type DemoMerchant,
  type DemoRole,
  distributorInvitations,
  merchantById,
  roleIdOf,
  storeOf,
} from '../data/merchants';
import { fail, ok } from '../envelope';
import { issuedHere } from '../store';

/** Endpoints of the session: token refresh, the merchant user, role properties and categories, counts, charts. */

const asRole = (value: string | null): DemoRole | null => {
  const n = Number(value);
  return n === 1 || n === 2 || n === 3 ? n : null;
};

/** An integer query parameter, or null when it is missing or not an integer. */
const intParam = (url: URL, key: string): number | null => {
  const raw = url.searchParams.get(key);
  if (raw === null || !/^-?\d+$/.test(raw)) return null;
  return Number(raw);
};

/** Runs the resolver for the signed-in demo merchant, or answers the token failure. */
export function withMerchant(
  request: Request,
  resolve: (merchant: DemoMerchant) => Response | Promise<Response>,
) {
  return withUser(request, (userId) => {
    const merchant = merchantById(userId);
    return merchant ? resolve(merchant) : fail('500', '用户不存在');
  });
}

const ROLE_MISSING: Record<DemoRole, string> = {
  1: '您还不是资源方',
  2: '您还不是分销商',
  3: '您还不是推广员',
};

function properties(role: DemoRole) {
  return ({ request }: { request: Request }) =>
    withMerchant(request, (merchant) => {
      const store = storeOf(merchant, role);
      return store ? ok(store) : fail('500', ROLE_MISSING[role]);
    });
}

/** Periods of a store without a single visit: the promoter-only merchant's store had a quiet week. */
const QUIET_PERIODS: readonly { userId: number; role: DemoRole; day: number }[] = [
  { userId: 3, role: 3, day: 7 },
];

/**
 * The browse chart of a store. A reseller's hourly and weekly answers name only the slots that had visits
 * recently, as the real server does, so the app fills the period up itself; the monthly one is complete.
 */
export function demoChart(merchant: DemoMerchant, role: DemoRole, day: number, now = dayjs()) {
  const seed = merchant.user.id * 7 + role * 3;
  // A store opened in the demo has had no visitor yet.
  const roleId = roleIdOf(merchant, role);
  const opened = roleId !== null && issuedHere(roleId);
  const visits = (i: number) => (opened ? 0 : (seed + i * 5) % 13);
  const hourly = day === 1;
  const shown = hourly ? 20 : day === 7 ? 5 : day;
  const currTime = Array.from({ length: shown }, (_, i) =>
    now.subtract(shown - i - 1, hourly ? 'hour' : 'day').format(hourly ? 'HH' : 'MM-DD'),
  );
  const quiet = QUIET_PERIODS.some((q) => q.userId === merchant.user.id && q.role === role && q.day === day);
  const count = currTime.map((_, i) => (quiet ? 0 : visits(i)));
  const courseCount = visits(1) * day;
  const gymCount = visits(2) * day;
  const videoCourseCount = visits(3) * day;
  return {
    courseCount,
    gymCount,
    videoCourseCount,
    currTime,
    count,
    totalCount: role === 1 ? courseCount + gymCount + videoCourseCount : count.reduce((sum, n) => sum + n, 0),
  };
}

function chart(role: DemoRole, idKey: string) {
  return ({ request, url }: { request: Request; url: URL }) =>
    withMerchant(request, (merchant) => {
      const day = intParam(url, 'day');
      if (day !== 1 && day !== 7 && day !== 30) return fail('500', '统计周期有误');
      const id = roleIdOf(merchant, role);
      if (id === null || intParam(url, idKey) !== id) return fail('500', ROLE_MISSING[role]);
      return ok(demoChart(merchant, role, day));
    });
}

export const sessionHandlers = [
  endpoint('get', sessionPaths.tokenRefresh, ({ request }) =>
    withUser(request, (userId) => ok(issueToken(userId))),
  ),
  endpoint('get', sessionPaths.userInfo, ({ request }) =>
    withMerchant(request, (merchant) => ok(merchant.user)),
  ),
  endpoint('get', rolePaths.providerProperties, properties(1)),
  endpoint('get', rolePaths.distributorProperties, properties(2)),
  endpoint('get', rolePaths.promoterProperties, properties(3)),
  endpoint('get', rolePaths.storeSaleResourceCategoryRole, ({ request, url }) =>
    withMerchant(request, (merchant) => {
      const role = asRole(url.searchParams.get('roleType'));
      if (role === null) return fail('500', '角色类型有误');
      const id = roleIdOf(merchant, role);
      // A role the merchant does not hold sells in no city.
      if (id === null || intParam(url, 'roleId') !== id) return ok([]);
      return ok(merchant.cities[role]);
    }),
  ),
  endpoint('get', sessionPaths.unreadCount, ({ request, url }) =>
    withMerchant(request, (merchant) => {
      const role = asRole(url.searchParams.get('userType'));
      const id = role === null ? null : roleIdOf(merchant, role);
      if (role === null || id === null || intParam(url, 'userId') !== id) return fail('500', '参数有误');
      return ok(merchant.unread[role]);
    }),
  ),
  endpoint('get', rolePaths.providerChartCount, chart(1, 'providerId')),
  endpoint('get', rolePaths.distributorChartCount, chart(2, 'distributorId')),
  endpoint('get', rolePaths.promoterChartCount, chart(3, 'promoterId')),
  endpoint('get', rolePaths.inviteDistributorExists, ({ request, url }) =>
    withMerchant(request, (merchant) => {
      const phone = url.searchParams.get('phoneNumber');
      // Only the merchant's own number may be asked about.
      if (!phone || phone !== merchant.user.mobilePhoneNumber) return fail('500', '手机号有误');
      return ok(distributorInvitations().some((i) => i.phoneNumber === phone));
    }),
  ),
];
