/*
 * Checks the user, store, city and chart entities together with the small helpers that read them.
 * Each test feeds plain JSON to an entity's `fromJson`, which converts it field by field, then
 * looks at the held fields, at the `toJson` output or at a helper's answer. The recurring concern
 * is the border between missing, null, zero and wrongly typed values, since a count or id of 0
 * must not be taken for an absent one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { copyEntity } from '@/api_v2/generated/json/base/json_entity';
import { CategoryVoEntity } from './category_vo_entity';
import { CityVoEntity } from './city_vo_entity';
import { chartTotal, DateCountChartVoEntity, pieCounts } from './date_count_chart_vo_entity';
import {
  holdsAnyRole,
  holdsRole,
  isCertified,
  isStepDone,
  MerchantUserVoEntity,
  pendingCertificationSteps,
  roleIdsOf,
} from './merchant_user_vo_entity';
import {
  filterNumber,
  PromoterAndDistributorPropertiesVoEntity,
} from './promoter_and_distributor_properties_vo_entity';
import { isAccountOpen, ProviderPropertiesVoEntity } from './provider_properties_vo_entity';
import { RoleCategoryVoEntity } from './role_category_vo_entity';
import type { StoreIdentity } from './store_identity';

// Silences `console.log` for each test; the spy must be put back afterwards, or the muted log
// would outlast the test.
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe('role ids', () => {
  it('count an id of 0 as held and only a missing id as absent', () => {
    // The third id is not in the JSON at all, yet it reads as null just like the explicit null.
    // The 0 stays in the list, so a truthiness check in the helpers would break both `true`
    // expectations below.
    const user = MerchantUserVoEntity.fromJson({ providerId: 0, distributorId: null });
    expect(roleIdsOf(user)).toEqual([0, null, null]);
    expect(holdsRole(user, 1)).toBe(true);
    expect(holdsRole(user, 3)).toBe(false);
    expect(holdsAnyRole(user)).toBe(true);
    expect(holdsAnyRole(new MerchantUserVoEntity())).toBe(false);
  });
});

describe('certification flags', () => {
  const done = { allinpayIdMatch: 1, allinpayBind: 1, allinpayBankBind: 1, allinpaySigned: 1 };

  it.each([
    ['all four set', done, []],
    ['a flag sent as the text 1 counts as done', { ...done, allinpayBind: '1' }, []],
    ['a missing flag is a step to do', { ...done, allinpayBankBind: undefined }, ['银行卡信息']],
    ['a flag of 2 is not done', { ...done, allinpaySigned: 2 }, ['网上签约']],
    ['nothing set lists the steps in page order', {}, ['身份信息', '短信验证', '银行卡信息', '网上签约']],
  ])('%s', (_name, json, pending) => {
    // The trip through text drops keys whose value is `undefined`, so the `allinpayBankBind:
    // undefined` row tests a key that is really absent.
    const user = MerchantUserVoEntity.fromJson(JSON.parse(JSON.stringify(json)));
    // The labels are compared as an ordered list, so a step out of page order fails as well as a
    // wrong one.
    expect(pendingCertificationSteps(user).map((s) => s.label)).toEqual(pending);
    expect(isCertified(user)).toBe(pending.length === 0);
  });

  it('sees a flag set in the held record after a step succeeds', () => {
    const user = MerchantUserVoEntity.fromJson({ allinpayIdMatch: 0 });
    // Changes the field on the entity, not in its JSON: the helper has to read the current value
    // and must not keep an answer from loading time.
    user.allinpayIdMatch = 1;
    expect(isStepDone(user, 'allinpayIdMatch')).toBe(true);
  });
});

describe('store properties', () => {
  it('answer store name and avatar through the common interface', () => {
    const json = { storeName: '店', storeAvatarUrl: 'https://a/1.png' };
    const stores: StoreIdentity[] = [
      ProviderPropertiesVoEntity.fromJson(json),
      PromoterAndDistributorPropertiesVoEntity.fromJson(json),
    ];
    expect(stores.map((s) => [s.storeName, s.storeAvatarUrl])).toEqual([
      ['店', 'https://a/1.png'],
      ['店', 'https://a/1.png'],
    ]);
  });

  it.each([
    [1, true],
    [0, false],
    [null, false],
    ['1', true],
  ])('accountOpen %j means opened: %s', (accountOpen, open) => {
    // The text '1' counts as open because `fromJson` has turned it into a number before the helper
    // looks at it.
    expect(isAccountOpen(ProviderPropertiesVoEntity.fromJson({ accountOpen }))).toBe(open);
  });

  it('a round-trip copy is an independent equal record, cleared filters staying null', () => {
    const props = PromoterAndDistributorPropertiesVoEntity.fromJson({
      id: 1,
      storeId: 9,
      storeName: '店',
      refundCourseCount: 3,
      positiveRateFilter: 80,
      storeQrCodeUrl: 'https://q',
    });
    // Cleared after loading, so the copy must carry this null and not the 3 that was read first.
    props.refundCourseCount = null;
    const copy = copyEntity(props);
    expect(copy).not.toBe(props);
    expect(copy.toJson()).toEqual(props.toJson());
    expect(copy.refundCourseCount).toBeNull();
    expect(copy.positiveRateFilter).toBe(80);
  });

  it.each([
    ['12', 12],
    ['', null],
    ['abc', null],
    ['1.5', null],
    [null, null],
  ])('filter field %j gives %j', (text, value) => {
    // A field takes whole numbers: '1.5' gives null and is not cut to 1, and an empty field means
    // no filter instead of 0.
    expect(filterNumber(text)).toBe(value);
  });
});

describe('cities and categories', () => {
  it('read a numeric city code as its text and a digit-text category id as a number', () => {
    const city = RoleCategoryVoEntity.fromJson({
      cityCode: 440300,
      cityName: '深圳',
      courseCategories: [{ sportsCategoryId: '12', sportsCategoryName: '篮球' }],
    });
    expect(city.cityCode).toBe('440300');
    expect(city.courseCategories?.[0]).toBeInstanceOf(CategoryVoEntity);
    expect(city.courseCategories?.[0].sportsCategoryId).toBe(12);
  });

  it('a role category becomes a city through its JSON form', () => {
    const role = RoleCategoryVoEntity.fromJson({ cityCode: '1', cityName: 'A', gymCategories: [] });
    // The city keeps the two keys it declares; `gymCategories` is dropped on reading.
    expect(CityVoEntity.fromJson(role.toJson()).toJson()).toEqual({ cityCode: '1', cityName: 'A' });
  });

  it('a new role category writes its five keys as null', () => {
    // Compared as text, which also fixes the order of the keys and shows that null keys are
    // written out.
    expect(JSON.stringify(new RoleCategoryVoEntity().toJson())).toBe(
      '{"cityCode":null,"cityName":null,"courseCategories":null,"gymCategories":null,"videoCategories":null}',
    );
  });
});

describe('DateCountChartVoEntity', () => {
  it('empties count when one slot is null and reads numeric labels as texts', () => {
    // One null among the counts costs the whole list, so the 1 and the 3 go too, whereas the
    // number 9 among the labels is merely converted to '9'.
    const chart = DateCountChartVoEntity.fromJson({ count: [1, null, 3], currTime: [9, '10:00'] });
    expect(chart.count).toEqual([]);
    expect(chart.currTime).toEqual(['9', '10:00']);
  });

  it('takes the pie in the order course, video course, venue, missing counts as 0', () => {
    const chart = DateCountChartVoEntity.fromJson({ courseCount: 4, gymCount: 2 });
    expect(pieCounts(chart)).toEqual([4, 0, 2]);
    // The total comes from `count`, which is missing here, and not from the pie's 4 and 2, hence 0
    // and not 6.
    expect(chartTotal(chart)).toBe(0);
  });
});
