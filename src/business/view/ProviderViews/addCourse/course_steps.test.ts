/*
 * Exercises the helpers behind the course form: card captions, class packages, teaching venues and
 * commission. The editing helpers change one CourseAddDtoEntity in place, so such a case builds a
 * fresh request, applies a few edits in order and reads the same object back. Helpers that only
 * turn a value into text or a number are checked through tables of input and result.
 */
import { describe, expect, it } from 'vitest';
import { CourseAddDtoEntity } from '@/api_v2/Model/course/course_add_dto_entity';
import type { Place } from '@/platform/location';
import { demoPlaces } from '../../../../../mock/data/places';
import {
  addTier,
  baseCommissionText,
  commissionPage,
  fixedCommissionText,
  removeTier,
  setRewardDisplay,
} from './CourseCommission/course_commission';
import { addVenue, placeVenue, removeVenue, typeVenueAddress, venueFromPlace } from './course_place';
import { addPackage, removePackage, setClassPrice, setPackageHours, totalFigure } from './course_price';
import { cardCaption, chineseNumeral } from './numerals';

/**
 * Reduces each package to [paid hours, free hours, total], the order that the package expectations
 * read; a missing list gives an empty array.
 */
const packagesOf = (r: CourseAddDtoEntity) =>
  (r.packageGroupList ?? []).map((p) => [p.classNumber, p.freeClassNumber, p.payPrice]);

describe('card captions', () => {
  it.each([
    [1, '一'],
    [10, '十'],
    [11, '十一'],
    [19, '十九'],
    [20, '二十'],
    [21, '二十一'],
    [99, '九十九'],
    [100, '一百'],
    [101, '一百零一'],
    [110, '一百一十'],
    [1000, '1000'],
  ])('%i reads %s', (n, text) => {
    // For 11 the tens numeral is dropped (十一), while 110 keeps it (一百一十). 101 has no tens, so 零
    // must stand between. 1000 is the first count left in digits.
    expect(chineseNumeral(n)).toBe(text);
  });

  it('counts cards from the first as one, for packages and venues alike', () => {
    // The index starts at 0, so index 10 is the eleventh card.
    expect([cardCaption('套餐', 0), cardCaption('套餐', 10), cardCaption('场地', 20)]).toEqual([
      '套餐一',
      '套餐十一',
      '场地二十一',
    ]);
  });
});

describe('class price and packages', () => {
  const withPackages = (n: number) => {
    // Starting from an explicitly empty list makes the loop's n the exact number of packages.
    const r = CourseAddDtoEntity.fromJson({ packageGroupList: [] });
    for (let i = 0; i < n; i++) addPackage(r);
    return r;
  };

  it('totals the paid hours at the class price, whichever is typed first, and only the paid ones', () => {
    const r = withPackages(3);
    const [a, b] = r.packageGroupList ?? [];
    setPackageHours(r, a, 'courseCount', '10');
    setPackageHours(r, a, 'courseCountFree', '2');
    // Without a class price the total is 0, not null, and both counts are kept for the price that
    // follows.
    expect(packagesOf(r)[0]).toEqual([10, 2, 0]);
    setClassPrice(r, '100');
    // A new price recomputes every package: 10 × 100 = 1000. The 2 free hours add nothing, and a
    // package without hours totals 0.
    expect(packagesOf(r)).toEqual([
      [10, 2, 1000],
      [null, null, 0],
      [null, null, 0],
    ]);
    // The opposite order: the price already stands when these 5 hours arrive. The later price of
    // 120 then gives 10 × 120 = 1200 and 5 × 120 = 600.
    setPackageHours(r, b, 'courseCount', '5');
    setClassPrice(r, '120');
    expect(packagesOf(r).map(([, , total]) => total)).toEqual([1200, 600, 0]);
  });

  it('reads an emptied or unreadable price as 0, and totals 0 everywhere', () => {
    const r = withPackages(2);
    setClassPrice(r, '88');
    // Both packages get hours, so a total of 0 below can only come from the price.
    for (const p of r.packageGroupList ?? []) setPackageHours(r, p, 'courseCount', '10');
    for (const text of ['', '8.8', 'abc']) {
      setClassPrice(r, text);
      expect([r.classPrice, ...packagesOf(r).map(([, , t]) => t)]).toEqual([0, 0, 0]);
    }
  });

  it('stores no count for an emptied or decimal hours field, and the total goes to 0', () => {
    const r = withPackages(1);
    const [p] = r.packageGroupList ?? [];
    setClassPrice(r, '100');
    setPackageHours(r, p, 'courseCount', '10');
    for (const text of ['', '2.5', '-3']) {
      // A refused count is stored as null, unlike a refused class price, which becomes 0. The
      // total is a number in both cases.
      setPackageHours(r, p, 'courseCount', text);
      setPackageHours(r, p, 'courseCountFree', text);
      expect(packagesOf(r)[0]).toEqual([null, null, 0]);
    }
  });

  it('removes any package, the last one too', () => {
    const r = withPackages(2);
    // The 7 marks the second package, so the next expectation shows that the right one survived.
    setPackageHours(r, (r.packageGroupList ?? [])[1], 'courseCount', '7');
    removePackage(r, 0);
    expect(packagesOf(r)).toEqual([[7, null, 0]]);
    // Packages may go down to an empty list; venues and commission tiers below refuse to lose
    // their last entry.
    removePackage(r, 0);
    expect(r.packageGroupList).toEqual([]);
  });

  it.each([
    [null, '0', 36, 0],
    [0, '0', 36, 0],
    [9999, '9999', 36, 0],
    [10000, '10000', 36, -2],
    [99999, '99999', 36, -2],
    [100000, '100000', 26, -2],
  ])('draws the total %s as %s at %i sp, spacing %i', (total, text, fontSize, letterSpacing) => {
    // The figure tightens as it grows: five digits bring the spacing to -2, and six also reduce
    // the size to 26. A null total is drawn as 0.
    expect(totalFigure(total)).toEqual({ text, fontSize, letterSpacing });
  });
});

/** The demo search's first place (深圳湾体育中心, 南山区 440305), its fields overridden. */
const placeLike = (over: Partial<Place>): Place => ({ ...demoPlaces()[0], ...over });

describe('teaching venues', () => {
  it('makes a venue of every field from a place: codes from its six-digit district code', () => {
    // From 440305 the first two digits give province 440000 and the first four give city 440300.
    // The place's address already begins with the district, so the full address puts only province
    // and city before it.
    expect(venueFromPlace(placeLike({})).toJson()).toEqual({
      gymName: '深圳湾体育中心',
      fullAddress: '广东省深圳市南山区滨海大道3001号',
      provinceCode: '440000',
      provinceName: '广东省',
      cityCode: '440300',
      cityName: '深圳市',
      districtCode: '440305',
      districtName: '南山区',
      address: '南山区滨海大道3001号',
      coordinate: 'coordinate',
      longitude: 113.9437,
      latitude: 22.5186,
    });
  });

  it('names a venue without a title by its district, and leaves a place without a position unplaced', () => {
    const v = venueFromPlace(placeLike({ title: '', location: null }));
    expect([v.gymName, v.longitude, v.latitude]).toEqual(['南山区', null, null]);
  });

  it('maps each demo place: the city code always the first four digits of the district code', () => {
    for (const place of demoPlaces()) {
      const v = venueFromPlace(place);
      expect(v.districtCode).toBe(place.districtCode);
      // A place without a district code must leave both derived codes null, not a fragment such as
      // "00".
      if (place.districtCode) expect(v.cityCode).toBe(`${place.districtCode.slice(0, 4)}00`);
      else expect([v.cityCode, v.provinceCode]).toEqual([null, null]);
      expect(v.fullAddress).toBe(`${place.provinceName ?? ''}${place.cityName ?? ''}${place.address ?? ''}`);
    }
  });

  it('takes a typed address after a pick without losing the codes and position; an empty text changes nothing', () => {
    const v = venueFromPlace(placeLike({}));
    typeVenueAddress(v, '南山区滨海大道3001号B馆');
    // Clearing the field is ignored, so the address typed just before stays in both address and
    // fullAddress.
    typeVenueAddress(v, '');
    expect([v.address, v.fullAddress, v.districtCode, v.latitude]).toEqual([
      '南山区滨海大道3001号B馆',
      '广东省深圳市南山区滨海大道3001号B馆',
      '440305',
      22.5186,
    ]);
  });

  it('puts a pick on card 2 into that card alone, every other entry kept', () => {
    const request = CourseAddDtoEntity.fromJson({
      courseName: '周末篮球',
      classPrice: 88,
      gymInfoList: [{ gymName: '一号馆', districtCode: '440304' }],
    });
    addVenue(request);
    // Index 1 is the blank card that addVenue has just appended; the first card must keep its own
    // name.
    placeVenue(request, 1, placeLike({}));
    expect([request.courseName, request.classPrice, request.gymInfoList?.[0].gymName]).toEqual([
      '周末篮球',
      88,
      '一号馆',
    ]);
    expect(request.gymInfoList?.[1].gymName).toBe('深圳湾体育中心');
  });

  it('keeps the only venue', () => {
    const r = CourseAddDtoEntity.fromJson({ gymInfoList: [{ gymName: 'a' }] });
    // The returned boolean tells whether the venue was removed; a refusal leaves the list as it
    // was.
    expect(removeVenue(r, 0)).toBe(false);
    addVenue(r);
    expect(removeVenue(r, 0)).toBe(true);
    // The remaining entry is the blank one from addVenue, so its name is null.
    expect(r.gymInfoList?.map((v) => v.gymName)).toEqual([null]);
  });
});

describe('commission', () => {
  it.each([
    [null, 0],
    [1, 0],
    [2, 1],
  ])('opens rewardType %s on sub-page %i', (rewardType, page) => {
    // An unset type opens the first sub-page, just as type 1 does.
    expect(commissionPage(rewardType)).toBe(page);
  });

  it.each([
    [null, '', ''],
    [0, '', '0'],
    [30, '30', '30'],
  ])('shows the one commission %s as %j fixed and %j as the base', (value, fixed, base) => {
    // The two texts differ only at 0: the fixed field is shown empty, while the base reads "0".
    expect([fixedCommissionText(value), baseCommissionText(value)]).toEqual([fixed, base]);
  });

  it('stores a whole number only', () => {
    const r = new CourseAddDtoEntity();
    setRewardDisplay(r, '30');
    expect(r.rewardDisplay).toBe(30);
    // A decimal clears the 30 stored before; it is neither rounded nor ignored.
    setRewardDisplay(r, '3.5');
    expect(r.rewardDisplay).toBeNull();
  });

  it('keeps the only tier', () => {
    const r = CourseAddDtoEntity.fromJson({ courseStepRewardList: [{ goalAmount: 100 }] });
    expect(removeTier(r, 0)).toBe(false);
    addTier(r);
    // Once a second tier exists the first may go, leaving the new tier with no goal amount.
    expect(removeTier(r, 0)).toBe(true);
    expect(r.courseStepRewardList?.map((t) => t.goalAmount)).toEqual([null]);
  });
});
