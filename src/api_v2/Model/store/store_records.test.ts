/*
 * Checks the store records and the pure helpers beside them: query defaults and JSON order, the
 * tap cycles of sort and course type, city code parsing, refiltering, and the distributor status.
 * Most cases are tables whose last columns hold the expected results. The records are filled
 * through fromJson or by assignment, so the field conversions are tested along with the helpers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CategoryVoEntity } from '../user/category_vo_entity';
import { CategoryDtoEntity } from './category_dto_entity';
import {
  distributorStatusText,
  InviteDistributorVoEntity,
  isDistributorBound,
} from './invite_distributor_vo_entity';
import {
  cityCodeQuery,
  nextCourseType,
  nextSortType,
  PromoterPageDtoEntity,
  refilter,
} from './promoter_page_dto_entity';
import { PromoterRegisterDtoEntity } from './promoter_register_dto_entity';
import { ProviderRegisterDtoEntity } from './provider_register_dto_entity';

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe('PromoterPageDtoEntity paging', () => {
  // Comparing the JSON text rather than the object makes the key order count as well as the
  // values.
  it('a new query writes page 1 of 10 and thirteen nulls, in order', () => {
    expect(JSON.stringify(new PromoterPageDtoEntity().toJson())).toBe(
      '{"pageNo":1,"pageSize":10,"sortType":null,"courseType":null,"courseTagKey":null,"cityCode":null,' +
        '"sportsCategoryId":null,"refundCourseCount":null,"positiveRatePercent":null,"gymFacilityKey":null,' +
        '"lon":null,"lat":null,"searchText":null,"promoterId":null,"distributorId":null}',
    );
  });

  // Null and unreadable text both fall back to the field's default, so "many" gives a page size of
  // 10, while the text "3" is read as page 3.
  it.each([
    [{}, 1, 10],
    [{ pageNo: null, pageSize: 'many' }, 1, 10],
    [{ pageNo: '3', pageSize: 100 }, 3, 100],
  ])('%j reads page %i of %i', (json, pageNo, pageSize) => {
    const query = PromoterPageDtoEntity.fromJson(json as never);
    expect([query.pageNo, query.pageSize]).toEqual([pageNo, pageSize]);
    expect(query.sortType).toBeNull();
  });

  it('reads a number-text city code as an integer and an integer longitude as a double', () => {
    const query = PromoterPageDtoEntity.fromJson({ cityCode: '440300', lon: 113 });
    expect(query.cityCode).toBe(440300);
    expect(query.lon).toBe(113);
  });
});

describe('resale filters', () => {
  // Only the active key's own sign moves the cycle on: with key 1, null gives -1, -1 gives 1, and
  // 1 gives null. Both -2 and 2 belong to the other key, so a tap on key 1 starts at -1.
  it.each([
    [null, 1, -1],
    [-1, 1, 1],
    [1, 1, null],
    [-2, 1, -1],
    [2, 1, -1],
    [1, 2, -2],
  ])('sort %j tapped on key %i becomes %j', (current, key, next) => {
    expect(nextSortType(current, key as 1 | 2)).toBe(next);
  });

  it.each([
    [null, 1, 1],
    [1, 1, null],
    [1, 2, 2],
  ])('course type %j tapped on %i becomes %j', (current, tapped, next) => {
    expect(nextCourseType(current, tapped as 1 | 2)).toBe(next);
  });

  // The empty text is stopped before parsing, while "44a" reaches the parser and is refused as a
  // whole instead of being read as 44.
  it.each([
    ['440300', 440300],
    ['', null],
    ['44a', null],
    [null, null],
  ])('city code %j queries %j', (text, code) => {
    expect(cityCodeQuery(text)).toBe(code);
  });

  it('a filter change goes back to page 1 and publishes an equal copy that keeps the doubles', () => {
    const held = PromoterPageDtoEntity.fromJson({ pageNo: 4, lat: 22.5, lon: 114.1, cityCode: 440300 });
    // The held query has no sort yet, so a tap on key 2 gives -2.
    const copy = refilter(held, (q) => {
      q.sortType = nextSortType(q.sortType, 2);
    });
    // The copy must be a different object, yet equal to the held query, because refilter changes
    // the held query in place before copying it. Page 4 therefore becomes 1 in both.
    expect(copy).not.toBe(held);
    expect(copy.toJson()).toEqual(held.toJson());
    expect(copy).toMatchObject({ pageNo: 1, sortType: -2, lat: 22.5, lon: 114.1 });
  });
});

describe('CategoryDtoEntity', () => {
  it('sends venues before courses and an empty list for a kind with nothing chosen', () => {
    const dto = new CategoryDtoEntity();
    dto.roleType = 3;
    dto.cityCode = '440300';
    dto.gymCategories = [CategoryVoEntity.fromJson({ sportsCategoryId: 1, sportsCategoryName: '篮球' })];
    dto.courseCategories = [];
    dto.videoCategories = [];
    const json = dto.toJson();
    // Comparing the key list pins the order, which an object comparison would ignore.
    expect(Object.keys(json)).toEqual([
      'roleId',
      'roleType',
      'mobilePhoneNumber',
      'cityCode',
      'cityName',
      'gymCategories',
      'courseCategories',
      'videoCategories',
    ]);
    expect(json.gymCategories).toEqual([{ sportsCategoryId: 1, sportsCategoryName: '篮球' }]);
    expect(json.courseCategories).toEqual([]);
  });
});

describe('InviteDistributorVoEntity', () => {
  // The number 1 counts as bound because the string field turns it into "1" on reading, before the
  // strict comparison with that text. A null status is unbound.
  it.each([
    [1, true, '正常'],
    ['1', true, '正常'],
    ['0', false, '解绑'],
    [2, false, '解绑'],
    [null, false, '解绑'],
  ])('status %j: bound %s, shown %s', (distributorStatus, bound, text) => {
    const d = InviteDistributorVoEntity.fromJson({ distributorStatus });
    expect(isDistributorBound(d)).toBe(bound);
    expect(distributorStatusText(d)).toBe(text);
  });
});

// The two classes differ, so the comparison is made on their plain JSON maps.
it('provider and promoter registrations with equal fields give equal maps', () => {
  const json = { mobilePhoneNumber: '13800000000', storeName: '店', storeAvatarUrl: null };
  expect(ProviderRegisterDtoEntity.fromJson(json).toJson()).toEqual(
    PromoterRegisterDtoEntity.fromJson(json).toJson(),
  );
});
