import { atom, type WritableAtom } from 'nanostores';
import {
  cityCodeQuery,
  nextCourseType,
  nextSortType,
  PromoterPageDtoEntity,
  refilter,
  type SortKey,
} from '@/api_v2/Model/store/promoter_page_dto_entity';
import type { CategoryVoEntity } from '@/api_v2/Model/user/category_vo_entity';
import type { MerchantUserVoEntity } from '@/api_v2/Model/user/merchant_user_vo_entity';
import type { RoleCategoryVoEntity } from '@/api_v2/Model/user/role_category_vo_entity';
import type { LocationRecord, RoleFilterOption } from '@/business/utils/Api';
import type { ResaleKind } from './promoter_api';

/** The three resale kinds in tab order. */
export const RESALE_KINDS: readonly ResaleKind[] = ['course', 'gym', 'video'];

/** The list queries of the storefront, one observable per kind; a new object in one reloads its list. */
export type StorefrontQueries = Record<ResaleKind, WritableAtom<PromoterPageDtoEntity>>;

export function storefrontQueries(): StorefrontQueries {
  return {
    course: atom(new PromoterPageDtoEntity()),
    gym: atom(new PromoterPageDtoEntity()),
    video: atom(new PromoterPageDtoEntity()),
  };
}

const eachQuery = (queries: StorefrontQueries, write: (q: PromoterPageDtoEntity) => void) => {
  for (const kind of RESALE_KINDS) write(queries[kind].get());
};

/** Puts the reseller's own id into every query: the distributor id for role 2, the promoter id otherwise. */
export function setResellerId(
  queries: StorefrontQueries,
  userType: number,
  user: MerchantUserVoEntity,
): void {
  eachQuery(queries, (q) => {
    if (userType === 2) q.distributorId = user.distributorId;
    else q.promoterId = user.promoterId;
  });
}

/**
 * Copies the store's filters, the active city's code and the device location into every query, in place and
 * without telling anybody (the body rebuilt for the city reloads the lists).
 */
export function setCityCode(
  queries: StorefrontQueries,
  filters: RoleFilterOption,
  city: RoleCategoryVoEntity,
  location: LocationRecord | null,
): void {
  eachQuery(queries, (q) => {
    q.positiveRatePercent = filters.positiveRateFilter;
    q.refundCourseCount = filters.refundCourseCount;
    q.cityCode = cityCodeQuery(city.cityCode);
    q.lat = location ? location.latitude : null;
    q.lon = location ? location.longitude : null;
  });
}

/** Whether the queries filter by other values than the store's filters now are. */
export function filtersDiffer(queries: StorefrontQueries, filters: RoleFilterOption): boolean {
  return RESALE_KINDS.some((kind) => {
    const q = queries[kind].get();
    return (
      q.positiveRatePercent !== filters.positiveRateFilter ||
      q.refundCourseCount !== filters.refundCourseCount
    );
  });
}

/**
 * Copies new filters into every query and gives each observable a copy from page 1, which reloads its list.
 * Nothing happens when the filters are those the queries hold.
 */
export function applyFilters(queries: StorefrontQueries, filters: RoleFilterOption): boolean {
  if (!filtersDiffer(queries, filters)) return false;
  for (const kind of RESALE_KINDS) {
    queries[kind].set(
      refilter(queries[kind].get(), (q) => {
        q.positiveRatePercent = filters.positiveRateFilter;
        q.refundCourseCount = filters.refundCourseCount;
      }),
    );
  }
  return true;
}

/** One tab of the storefront: a kind the active city sells, its name and its categories. */
export interface StorefrontTab {
  kind: ResaleKind;
  name: string;
  categories: readonly CategoryVoEntity[];
}

const TAB_NAMES: Record<ResaleKind, string> = { course: '线下课程', gym: '共享场地', video: '视频教学' };

/** The tabs of a city: course, venue and video course, each only when the city sells categories of it. */
export function storefrontTabs(city: RoleCategoryVoEntity): StorefrontTab[] {
  const lists: Record<ResaleKind, readonly CategoryVoEntity[] | null> = {
    course: city.courseCategories,
    gym: city.gymCategories,
    video: city.videoCategories,
  };
  return RESALE_KINDS.flatMap((kind) => {
    const categories = lists[kind] ?? [];
    return categories.length > 0 ? [{ kind, name: TAB_NAMES[kind], categories }] : [];
  });
}

/** The tab index brought into range of `count` tabs; 0 without tabs. */
export function clampTab(index: number, count: number): number {
  return Math.max(0, Math.min(index, count - 1));
}

/** The face of a city menu: the city's name, else the device location's city, else `fallback`; without "市". */
export function cityMenuText(
  city: RoleCategoryVoEntity,
  location: LocationRecord | null,
  fallback: string,
): string {
  const name = city.cityName || location?.city || fallback;
  return name.replaceAll('市', '');
}

/** A button of a tab's sort row. */
export type SortButton =
  | { text: string; type: 'sort'; code: SortKey }
  | { text: string; type: 'courseType'; value: 1 | 2 }
  | { text: string; type: 'teaching' };

export const SORT_BUTTONS: Record<ResaleKind, readonly SortButton[]> = {
  course: [
    { text: '评分排序', type: 'sort', code: 1 },
    { text: '价格排序', type: 'sort', code: 2 },
    { text: '团课', type: 'courseType', value: 2 },
    { text: '私教', type: 'courseType', value: 1 },
  ],
  gym: [
    { text: '评分排序', type: 'sort', code: 1 },
    { text: '可教学', type: 'teaching' },
  ],
  video: [
    { text: '评分排序', type: 'sort', code: 1 },
    { text: '最新发布', type: 'sort', code: 2 },
  ],
};

/** Whether a button's sort or filter is in force in a query. */
export function buttonActive(button: SortButton, q: PromoterPageDtoEntity): boolean {
  switch (button.type) {
    case 'sort':
      return q.sortType === button.code || q.sortType === -button.code;
    case 'courseType':
      return q.courseType === button.value;
    case 'teaching':
      return q.gymFacilityKey !== null && q.gymFacilityKey !== '';
  }
}

/** The arrow of a sort button in force: up for the negative code, down for the positive one. */
export function sortArrow(button: SortButton, q: PromoterPageDtoEntity): 'up' | 'down' | null {
  if (button.type !== 'sort') return null;
  if (q.sortType === -button.code) return 'up';
  if (q.sortType === button.code) return 'down';
  return null;
}

/**
 * The query after a tap on a button, from page 1, as the copy the tab's observable must get; null when the tap
 * does nothing (the teaching filter before its facility key has arrived). `teachingKey` is undefined until the
 * dictionary has answered and null when it has no teaching facility.
 */
export function tapButton(
  button: SortButton,
  q: PromoterPageDtoEntity,
  teachingKey: string | null | undefined,
): PromoterPageDtoEntity | null {
  switch (button.type) {
    case 'sort':
      return refilter(q, (x) => {
        x.sortType = nextSortType(x.sortType, button.code);
      });
    case 'courseType':
      return refilter(q, (x) => {
        x.courseType = nextCourseType(x.courseType, button.value);
      });
    case 'teaching':
      if (!teachingKey) return null;
      return refilter(q, (x) => {
        x.gymFacilityKey = x.gymFacilityKey ? null : teachingKey;
      });
  }
}

/** An entry of the category menu: "全部" (0) and the tab's categories. */
export interface CategoryEntry {
  label: string;
  value: number;
}

export function categoryEntries(categories: readonly CategoryVoEntity[]): CategoryEntry[] {
  return [
    { label: '全部', value: 0 },
    ...categories.flatMap((c) =>
      c.sportsCategoryId === null ? [] : [{ label: c.sportsCategoryName ?? '--', value: c.sportsCategoryId }],
    ),
  ];
}

/** The face of the category menu: the chosen category, else "全部". */
export function categoryLabel(entries: readonly CategoryEntry[], q: PromoterPageDtoEntity): string {
  return entries.find((e) => e.value !== 0 && e.value === q.sportsCategoryId)?.label ?? '全部';
}

/** The query after picking a category: "全部" (0) sends none. */
export function pickCategory(q: PromoterPageDtoEntity, value: number): PromoterPageDtoEntity {
  return refilter(q, (x) => {
    x.sportsCategoryId = value === 0 ? null : value;
  });
}

/** What the storefront shows in place of tabs. */
export type EmptyState = 'checking' | 'configure' | 'noData';

/**
 * The empty state by role: a promoter is led to store management; a distributor only once the server has said
 * that a provider invited him and while he holds a distributor id. `invited` is undefined while the check runs
 * and false when it failed.
 */
export function emptyStateOf(
  userType: number,
  invited: boolean | undefined,
  distributorId: number | null,
): EmptyState {
  if (userType !== 2) return 'configure';
  if (invited === undefined) return 'checking';
  return invited && distributorId !== null ? 'configure' : 'noData';
}
