import type { RequestHandler } from 'msw';
import { promoterPaths } from '@/business/view/promoterAndDistributorViews/promoter_paths';
import { endpoint, jsonBody } from '../api';
import { type DemoMerchant, type DemoResellerStore, type DemoStoreCity, storeOf } from '../data/merchants';
import { bindingOfDistributor } from '../data/open_store_views';
import { type ResaleKindKey, refundCountOf } from '../data/promoter_views';
import { type DemoCourse, demoCourses } from '../data/provider_views/courses';
import { type DemoGym, demoGyms } from '../data/provider_views/venues';
import { type DemoVideoCourse, demoVideoCourses } from '../data/provider_views/video_courses';
import { fail, ok, okPage } from '../envelope';
import { courseRow } from './provider_lists';
import { withMerchant } from './session';

type ResaleRole = 2 | 3;

const ROLE_MISSING: Record<ResaleRole, string> = { 2: '您还不是分销商', 3: '您还不是推广员' };

/** The resale query as the lists send it; a key that is missing or empty filters nothing. */
interface ResaleQuery {
  pageNo: number;
  pageSize: number;
  sortType: number | null;
  courseType: number | null;
  cityCode: string | null;
  sportsCategoryId: number | null;
  refundCourseCount: number | null;
  positiveRatePercent: number | null;
  gymFacilityKey: string | null;
  searchText: string | null;
  promoterId: number | null;
  distributorId: number | null;
}

class BadQuery extends Error {}

function readQuery(url: URL): ResaleQuery {
  const text = (key: string) => {
    const raw = url.searchParams.get(key);
    return raw === null || raw === '' ? null : raw;
  };
  const int = (key: string) => {
    const raw = text(key);
    if (raw === null) return null;
    if (!/^-?\d+$/.test(raw)) throw new BadQuery(key);
    return Number(raw);
  };
  return {
    pageNo: int('pageNo') ?? 1,
    pageSize: int('pageSize') ?? 10,
    sortType: int('sortType'),
    courseType: int('courseType'),
    cityCode: text('cityCode'),
    sportsCategoryId: int('sportsCategoryId'),
    refundCourseCount: int('refundCourseCount'),
    positiveRatePercent: int('positiveRatePercent'),
    gymFacilityKey: text('gymFacilityKey'),
    searchText: text('searchText'),
    promoterId: int('promoterId'),
    distributorId: int('distributorId'),
  };
}

/** What a row offers the filters, whatever its kind. */
interface Sellable {
  id: number;
  providerId: number;
  status: number;
  distributionMethod: number;
  cityCode: string | null;
  sportsCategoryId: number;
  name: string;
  rate: number;
  price: number;
}

interface ResaleKind<T> {
  key: ResaleKindKey;
  all: () => T[];
  sellable: (item: T) => Sellable;
  categories: (city: DemoStoreCity) => { sportsCategoryId: number }[];
  /** The kind's own filters (course type, facility). */
  own: (item: T, q: ResaleQuery) => boolean;
  row: (item: T) => Record<string, unknown>;
}

const wanted = (value: number | string | null, actual: number | string) => value === null || value === actual;

/**
 * A resale list of a kind for a role. A promoter sells the listed resources of the query's city that the
 * platform lets every reseller sell; a distributor those of the provider he is bound to, exclusive ones too.
 * Both see only the categories their store sells in that city, less what the store's own filters hide.
 */
function resaleList<T>(kind: ResaleKind<T>, role: ResaleRole) {
  return ({ request, url }: { request: Request; url: URL }) =>
    withMerchant(request, (merchant) => {
      const store = storeOf(merchant, role) as DemoResellerStore | null;
      const roleId = role === 2 ? merchant.user.distributorId : merchant.user.promoterId;
      if (!store || roleId === null) return fail('500', ROLE_MISSING[role]);
      let q: ResaleQuery;
      try {
        q = readQuery(url);
      } catch {
        return fail('500', '查询参数有误');
      }
      // A store named must be the signed-in merchant's own; none names his (the search sends no promoter id).
      const named = role === 2 ? q.distributorId : q.promoterId;
      if (named !== null && named !== roleId) return fail('500', '参数有误');
      const provider = role === 2 ? (bindingOfDistributor(roleId)?.providerId ?? null) : null;
      if (role === 2 && provider === null) return okPage([], q.pageNo, q.pageSize);
      const rows = kind
        .all()
        .filter((item) => {
          const s = kind.sellable(item);
          if (s.status !== 1) return false;
          if (role === 2 ? s.providerId !== provider : s.distributionMethod !== 1) return false;
          if (s.cityCode !== null && !wanted(q.cityCode, s.cityCode)) return false;
          if (!sellsCategory(merchant, role, q.cityCode, kind, s.sportsCategoryId)) return false;
          if (!wanted(q.sportsCategoryId, s.sportsCategoryId)) return false;
          if (q.positiveRatePercent !== null && s.rate < q.positiveRatePercent) return false;
          if (q.refundCourseCount !== null && refundCountOf(kind.key, s.id) >= q.refundCourseCount)
            return false;
          if (q.searchText !== null && !s.name.includes(q.searchText.trim())) return false;
          return kind.own(item, q);
        })
        .sort(bySortType(q.sortType, kind.sellable, kind.key));
      return okPage(rows.map(kind.row), q.pageNo, q.pageSize);
    });
}

function sellsCategory<T>(
  merchant: DemoMerchant,
  role: ResaleRole,
  cityCode: string | null,
  kind: ResaleKind<T>,
  category: number,
): boolean {
  const cities = merchant.cities[role].filter((c) => cityCode === null || c.cityCode === cityCode);
  return cities.some((c) => kind.categories(c).some((x) => x.sportsCategoryId === category));
}

/**
 * The order of a sort code: 1 by rating, 2 by price (courses) or by publishing (newest last by id, video
 * courses); a negative code ascending, a positive one descending; none keeps the table's order.
 */
function bySortType<T>(sortType: number | null, sellable: (item: T) => Sellable, kind: ResaleKindKey) {
  return (a: T, b: T) => {
    if (sortType === null) return 0;
    const key = (s: Sellable) => {
      if (Math.abs(sortType) === 1) return s.rate;
      return kind === 'video' ? s.id : s.price;
    };
    const diff = key(sellable(a)) - key(sellable(b));
    return sortType < 0 ? diff : -diff;
  };
}

const courses: ResaleKind<DemoCourse> = {
  key: 'course',
  all: demoCourses,
  sellable: (c) => ({
    id: c.id,
    providerId: c.providerId,
    status: c.courseStatus,
    distributionMethod: c.distributionMethod,
    cityCode: c.cityCode,
    sportsCategoryId: c.sportsCategoryId,
    name: c.courseName,
    rate: c.positiveRatePercent,
    price: c.classPrice ?? 0,
  }),
  categories: (city) => city.courseCategories,
  own: (c, q) => wanted(q.courseType, c.courseType),
  row: courseRow,
};

function facilityKeys(gym: DemoGym): string[] {
  try {
    const tags: unknown = JSON.parse(gym.gymTags);
    return Array.isArray(tags) ? tags.map(String) : [];
  } catch {
    return [];
  }
}

const gyms: ResaleKind<DemoGym> = {
  key: 'gym',
  all: demoGyms,
  sellable: (g) => ({
    id: g.gymId,
    providerId: g.providerId,
    status: g.gymStatus,
    distributionMethod: g.distributionMethod,
    cityCode: g.cityCode,
    sportsCategoryId: g.sportsCategoryId,
    name: g.gymName,
    rate: g.positiveRatePercent,
    price: g.displayMinPackagePrice,
  }),
  categories: (city) => city.gymCategories,
  own: (g, q) => q.gymFacilityKey === null || facilityKeys(g).includes(q.gymFacilityKey),
  row: ({ gymPackageList: _options, ...row }) => row,
};

const videos: ResaleKind<DemoVideoCourse> = {
  key: 'video',
  all: demoVideoCourses,
  // Video courses are watched anywhere: no city of their own.
  sellable: (v) => ({
    id: v.id,
    providerId: v.providerId,
    status: v.videoStatus,
    distributionMethod: v.distributionMethod,
    cityCode: null,
    sportsCategoryId: v.sportsCategoryId,
    name: v.name,
    rate: v.positiveRatePercent,
    price: v.episodePrice,
  }),
  categories: (city) => city.videoCategories,
  own: () => true,
  row: ({ episodeVoList: _episodes, ...row }) => row,
};

/** A resale filter as the settings take it: a whole number from 0 (the rate up to 100), or none. */
function filterValue(value: unknown, max: number): number | null | undefined {
  if (value === null || value === undefined) return null;
  return Number.isInteger(value) && (value as number) >= 0 && (value as number) <= max
    ? (value as number)
    : undefined;
}

/** Saves a reseller store's two filters; both ids of the body must name the signed-in merchant's store. */
function settings(role: ResaleRole) {
  return ({ request }: { request: Request }) =>
    withMerchant(request, async (merchant) => {
      const store = storeOf(merchant, role) as DemoResellerStore | null;
      const roleId = role === 2 ? merchant.user.distributorId : merchant.user.promoterId;
      if (!store || roleId === null) return fail('500', ROLE_MISSING[role]);
      const body = await jsonBody(request);
      if (body.promoterId !== roleId || body.distributorId !== roleId) return fail('500', '参数有误');
      const rate = filterValue(body.positiveRateFilter, 100);
      const refunds = filterValue(body.refundCourseCount, Number.MAX_SAFE_INTEGER);
      if (rate === undefined) return fail('500', '好评百分比须为0到100的整数');
      if (refunds === undefined) return fail('500', '退款次数须为整数');
      store.positiveRateFilter = rate;
      store.refundCourseCount = refunds;
      return ok(null, '保存成功');
    });
}

/** The storefront's six resale lists and the two filter settings. */
export const promoterViewsHandlers: RequestHandler[] = [
  endpoint('get', promoterPaths.courseDistributorPage, resaleList(courses, 2)),
  endpoint('get', promoterPaths.coursePromoterPage, resaleList(courses, 3)),
  endpoint('get', promoterPaths.gymDistributorPage, resaleList(gyms, 2)),
  endpoint('get', promoterPaths.gymPromoterPage, resaleList(gyms, 3)),
  endpoint('get', promoterPaths.videoDistributorPage, resaleList(videos, 2)),
  endpoint('get', promoterPaths.videoPromoterPage, resaleList(videos, 3)),
  endpoint('put', promoterPaths.distributorSettings, settings(2)),
  endpoint('put', promoterPaths.promoterSettings, settings(3)),
];
