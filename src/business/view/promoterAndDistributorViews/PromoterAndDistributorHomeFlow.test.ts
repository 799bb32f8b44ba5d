/*
 * Checks the storefront's pure helpers without rendering a page: the queries held per resale kind,
 * the tabs of a city, the taps on the sort and filter buttons, and the choice of empty state.
 * Entities are mostly built through fromJson, so a row can leave a key out as well as set it to
 * null. The query tests also compare object identity, because some helpers write into the held
 * query while others answer a new one. Wherever a change must return the list to its first page,
 * the test first moves pageNo away from 1 or checks it afterwards.
 */
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '@/api_v2/generated/json/base/json_types';
import { PromoterPageDtoEntity } from '@/api_v2/Model/store/promoter_page_dto_entity';
import { MerchantUserVoEntity } from '@/api_v2/Model/user/merchant_user_vo_entity';
import { RoleCategoryVoEntity } from '@/api_v2/Model/user/role_category_vo_entity';
import {
  applyFilters,
  buttonActive,
  categoryEntries,
  categoryLabel,
  cityMenuText,
  clampTab,
  emptyStateOf,
  pickCategory,
  RESALE_KINDS,
  SORT_BUTTONS,
  type SortButton,
  setCityCode,
  setResellerId,
  sortArrow,
  storefrontQueries,
  storefrontTabs,
  tapButton,
} from './PromoterAndDistributorHomeFlow';

const cat = (id: number, name: string) => ({ sportsCategoryId: id, sportsCategoryName: name });
const city = (json: JsonObject) => RoleCategoryVoEntity.fromJson(json);
/**
 * Looks a button up by its label and throws when none matches, so a renamed label fails under its
 * own name instead of passing undefined on to tapButton.
 */
const button = (kind: 'course' | 'gym' | 'video', text: string): SortButton => {
  const found = SORT_BUTTONS[kind].find((b) => b.text === text);
  if (!found) throw new Error(text);
  return found;
};

describe('the queries of the storefront', () => {
  it.each([
    {
      name: 'filters, an integer city code and the location',
      filters: { positiveRateFilter: 60, refundCourseCount: 2 },
      code: '440300',
      location: { latitude: 22.5, longitude: 113.9 },
      expected: { positiveRatePercent: 60, refundCourseCount: 2, cityCode: 440300, lat: 22.5, lon: 113.9 },
    },
    {
      name: 'no filters, a code that is no number and no location',
      filters: { positiveRateFilter: null, refundCourseCount: null },
      code: '44x300',
      location: null,
      expected: { positiveRatePercent: null, refundCourseCount: null, cityCode: null, lat: null, lon: null },
    },
    {
      name: 'a city without a code',
      filters: { positiveRateFilter: 0, refundCourseCount: null },
      code: null,
      location: null,
      expected: { positiveRatePercent: 0, refundCourseCount: null, cityCode: null, lat: null, lon: null },
    },
  ])('setCityCode writes $name into all three, in place', ({ filters, code, location, expected }) => {
    // The held objects are taken before the call, so toBe proves that setCityCode writes into them
    // and does not replace them. The rows fix two conversions: '440300' becomes the number 440300
    // while '44x300' becomes null rather than its leading 44, and a rate filter of 0 stays 0
    // instead of counting as no filter.
    const queries = storefrontQueries();
    const held = RESALE_KINDS.map((k) => queries[k].get());
    setCityCode(queries, filters, city({ cityCode: code }), location);
    RESALE_KINDS.forEach((k, i) => {
      expect(queries[k].get()).toBe(held[i]);
      expect(queries[k].get()).toMatchObject({ ...expected, pageNo: 1, pageSize: 10 });
    });
  });

  it.each([
    [2, { distributorId: 201, promoterId: null }],
    [3, { distributorId: null, promoterId: 301 }],
  ])('role %i puts only its own id into every query', (userType, expected) => {
    const queries = storefrontQueries();
    // The user carries both ids, 201 and 301, so the null expected for the other role shows that
    // it is left out on purpose.
    setResellerId(queries, userType, MerchantUserVoEntity.fromJson({ distributorId: 201, promoterId: 301 }));
    for (const k of RESALE_KINDS) expect(queries[k].get()).toMatchObject(expected);
  });

  it('takes changed filters into every query from page 1, and does nothing for the filters it holds', () => {
    const queries = storefrontQueries();
    setCityCode(queries, { positiveRateFilter: 60, refundCourseCount: 2 }, city({}), null);
    // Moves the course query to page 3 by hand, so the later pageNo of 1 can only come from
    // applyFilters. Repeating 60 and 2 answers false and keeps the same object; 100 and null
    // answer true and put a new object in its place.
    queries.course.get().pageNo = 3;
    const before = queries.course.get();
    expect(applyFilters(queries, { positiveRateFilter: 60, refundCourseCount: 2 })).toBe(false);
    expect(queries.course.get()).toBe(before);
    expect(applyFilters(queries, { positiveRateFilter: 100, refundCourseCount: null })).toBe(true);
    expect(queries.course.get()).not.toBe(before);
    expect(queries.course.get()).toMatchObject({
      pageNo: 1,
      positiveRatePercent: 100,
      refundCourseCount: null,
    });
    expect(queries.video.get()).toMatchObject({ positiveRatePercent: 100 });
  });
});

describe('the tabs of a city', () => {
  it.each([
    [
      {
        courseCategories: [cat(1, '篮球')],
        gymCategories: [cat(4, '羽毛球')],
        videoCategories: [cat(5, '瑜伽')],
      },
      ['线下课程', '共享场地', '视频教学'],
    ],
    [
      { courseCategories: [], gymCategories: [cat(4, '羽毛球')], videoCategories: [cat(5, '瑜伽')] },
      ['共享场地', '视频教学'],
    ],
    [{ courseCategories: [cat(1, '篮球')], videoCategories: [cat(5, '瑜伽')] }, ['线下课程', '视频教学']],
    [{ courseCategories: [], gymCategories: [], videoCategories: [] }, []],
    [{}, []],
  ])('%j gives %j, in that order', (json, names) => {
    // An empty list and an absent key both give no tab: the row without gymCategories yields only
    // the course and video tabs.
    expect(storefrontTabs(city(json)).map((t) => t.name)).toEqual(names);
  });

  it('pairs each tab with its kind and its categories', () => {
    const [tab] = storefrontTabs(city({ gymCategories: [cat(4, '羽毛球')], videoCategories: [] }));
    expect(tab.kind).toBe('gym');
    expect(tab.categories.map((c) => c.sportsCategoryName)).toEqual(['羽毛球']);
  });

  it.each([
    [2, 3, 2],
    [2, 2, 1],
    [0, 1, 0],
    [1, 0, 0],
  ])('index %i among %i tabs becomes %i', (index, count, expected) => {
    // An index past the end falls back to the last tab, so 2 among 2 becomes 1; with no tabs the
    // answer is 0, not -1.
    expect(clampTab(index, count)).toBe(expected);
  });

  it.each([
    ['青岛市', null, '--', '青岛'],
    [null, { latitude: 0, longitude: 0, city: '深圳市' }, '--', '深圳'],
    [null, null, '--', '--'],
    [null, null, '青岛', '青岛'],
  ])('the city menu of %s with location %j reads %s', (cityName, location, fallback, expected) => {
    // The city's own name wins, then the location's city, then the fallback; the ending 市 is
    // dropped, so 青岛市 reads 青岛.
    expect(cityMenuText(city({ cityName }), location, fallback as string)).toBe(expected);
  });
});

describe('the sort and filter buttons', () => {
  const tapAll = (q: PromoterPageDtoEntity, taps: SortButton[], key: string | null | undefined = '8') => {
    let now = q;
    // Each tap works on the result of the one before. A null from tapButton means nothing changed,
    // so the current query is carried on.
    for (const b of taps) now = tapButton(b, now, key) ?? now;
    return now;
  };

  it.each([
    ['评分排序 once', [button('course', '评分排序')], { sortType: -1 }],
    ['评分排序 twice', [button('course', '评分排序'), button('course', '评分排序')], { sortType: 1 }],
    ['评分排序 three times', Array(3).fill(button('course', '评分排序')), { sortType: null }],
    [
      '价格排序 with 评分 in force',
      [button('course', '评分排序'), button('course', '评分排序'), button('course', '价格排序')],
      { sortType: -2 },
    ],
    ['团课 then 私教', [button('course', '团课'), button('course', '私教')], { courseType: 1 }],
    ['私教 twice', [button('course', '私教'), button('course', '私教')], { courseType: null }],
    ['可教学 once', [button('gym', '可教学')], { gymFacilityKey: '8' }],
    ['可教学 twice', [button('gym', '可教学'), button('gym', '可教学')], { gymFacilityKey: null }],
    ['最新发布 once', [button('video', '最新发布')], { sortType: -2 }],
  ])('%s', (_name, taps, expected) => {
    const q = new PromoterPageDtoEntity();
    q.pageNo = 4;
    // Three taps on 评分排序 run through -1, 1 and null. Changing to 价格排序 while the rating sort stands
    // at 1 starts at -2, so the direction is not inherited.
    const after = tapAll(q, taps);
    expect(after).not.toBe(q);
    expect(after).toMatchObject({ ...expected, pageNo: 1 });
  });

  it('leaves the teaching filter inert until the dictionary names a teaching facility', () => {
    const q = new PromoterPageDtoEntity();
    // Calls tapButton directly, because the default parameter of tapAll would turn undefined into
    // '8'.
    expect(tapButton(button('gym', '可教学'), q, undefined)).toBeNull();
    expect(tapButton(button('gym', '可教学'), q, null)).toBeNull();
    expect(q.gymFacilityKey).toBeNull();
  });

  it('marks what is in force, with the arrow of the sort direction', () => {
    // Sort and course type are independent, so two buttons are active at once, but only the sort
    // button carries an arrow: up for -2, down for 2.
    const q = PromoterPageDtoEntity.fromJson({ sortType: -2, courseType: 2 });
    expect(SORT_BUTTONS.course.map((b) => [b.text, buttonActive(b, q), sortArrow(b, q)])).toEqual([
      ['评分排序', false, null],
      ['价格排序', true, 'up'],
      ['团课', true, null],
      ['私教', false, null],
    ]);
    expect(sortArrow(button('course', '价格排序'), PromoterPageDtoEntity.fromJson({ sortType: 2 }))).toBe(
      'down',
    );
  });

  it('offers "全部" and the categories, and "全部" sends no category', () => {
    const entries = categoryEntries(
      city({ courseCategories: [cat(1, '篮球'), cat(3, '游泳')] }).courseCategories ?? [],
    );
    expect(entries).toEqual([
      { label: '全部', value: 0 },
      { label: '篮球', value: 1 },
      { label: '游泳', value: 3 },
    ]);
    const swim = pickCategory(new PromoterPageDtoEntity(), 3);
    expect(swim).toMatchObject({ sportsCategoryId: 3, pageNo: 1 });
    expect(categoryLabel(entries, swim)).toBe('游泳');
    // The value 0 exists only in the menu: picking it stores null, and toJson still carries the
    // key with null.
    const all = pickCategory(swim, 0);
    expect(all.sportsCategoryId).toBeNull();
    expect(all.toJson()).toMatchObject({ sportsCategoryId: null });
    expect(categoryLabel(entries, all)).toBe('全部');
  });
});

describe('the empty state', () => {
  it.each([
    ['a promoter', 3, false, null, 'configure'],
    ['a distributor while the check runs', 2, undefined, 201, 'checking'],
    ['an invited distributor with an id', 2, true, 201, 'configure'],
    ['an invited distributor without an id', 2, true, null, 'noData'],
    ['a distributor nobody invited', 2, false, 201, 'noData'],
  ] as const)('of %s is %s', (_who, userType, invited, id, expected) => {
    // A promoter gets 'configure' even without an id. For a distributor, undefined means the
    // invitation check is still running and outweighs the id 201; after it, both an invitation and
    // an id are needed for 'configure'.
    expect(emptyStateOf(userType, invited, id)).toBe(expected);
  });
});
