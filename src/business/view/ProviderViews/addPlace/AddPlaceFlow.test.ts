/*
 * Follows a venue request through the wizard: opened from nothing, a draft or an existing record,
 * edited field by field, checked by step number, then turned into a submission body or a preview
 * record. settleGymRequest first brings the request to three photo slots and three price rows,
 * which the row helpers then address by index. A row's position fixes its kind: index 0 is
 * categoryType 1, index 1 is 2 and index 2 is 3, while a null categoryType means the row is not
 * chosen. Amounts stay in yuan during editing and become fen in gymSubmissionBody.
 */
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '@/api_v2/generated/json/base/json_types';
import { GymAddDtoEntity } from '@/api_v2/Model/gym/gym_add_dto_entity';
import {
  gymEditRequest,
  gymSubmissionBody,
  gymWorkingCopy,
  startNewGymRequest,
} from '@/api_v2/Model/gym/gym_conversions';
import { GymPackageVoEntity } from '@/api_v2/Model/gym/gym_package_vo_entity';
import { GymProviderDetailsVoEntity } from '@/api_v2/Model/gym/gym_provider_details_vo_entity';
import { yuanFieldText as amountText } from '@/api_v2/money';
import type { Place } from '@/platform/location';
import {
  acceptAmountEdit,
  acceptMinutesEdit,
  applyPickedPlace,
  applyRowMinutes,
  applyRowPrice,
  applyRowTick,
  applyTypedAddress,
  commissionRows,
  gymVerification,
  pickedPhotos,
  placePreviewRecord,
  readAmount,
  settleGymRequest,
  shownNumberText,
  toggleFacility,
} from './AddPlaceFlow';

/**
 * Phone and provider id differ from those in the draft below, so the tests can tell which source
 * won.
 */
const merchant = { mobilePhoneNumber: '13800000001', providerId: 101 };

const pkg = (json: JsonObject) => GymPackageVoEntity.fromJson(json);

describe('opening', () => {
  it('a new venue without a draft has three empty slots and three empty rows', () => {
    // The empty string stands for having no draft.
    const r = settleGymRequest(startNewGymRequest(''), merchant);
    expect(r.gymPhotos).toEqual([null, null, null]);
    // An empty row is a blank package object, whereas an empty photo slot is null. Comparing the
    // JSON forms checks every field of each row.
    expect(r.gymPackageList?.map((p) => p.toJson())).toEqual(
      Array.from({ length: 3 }, () => new GymPackageVoEntity().toJson()),
    );
    expect(r.mobilePhoneNumber).toBe('13800000001');
    expect(r.providerId).toBe(101);
    expect(r.gymId).toBeNull();
  });

  it('a draft of one photo and five rows keeps that photo and its first three rows', () => {
    const rows = [
      { categoryType: 1, categoryUsage: 60, payPrice: 40 },
      // Unticked: it keeps its price for a later tick.
      { categoryType: null, categoryUsage: 90, payPrice: 120 },
      { categoryType: 3, categoryUsage: 120, payPrice: 200 },
      { categoryType: 1, categoryUsage: 1, payPrice: 1 },
      { categoryType: 2, categoryUsage: 2, payPrice: 2 },
    ];
    const draft = JSON.stringify({
      gymId: 9,
      providerId: 5,
      mobilePhoneNumber: '13900000000',
      gymPhotos: ['local-file:a/1.jpg'],
      gymPackageList: rows,
    });
    const r = settleGymRequest(startNewGymRequest(draft), merchant);
    // A short photo list is filled up with null at its end, and a long row list is cut after the
    // third. Rows keep their positions, so the unticked one stays at index 1 with its price and
    // minutes.
    expect(r.gymPhotos).toEqual(['local-file:a/1.jpg', null, null]);
    expect(r.gymPackageList?.map((p) => [p.categoryType, p.categoryUsage, p.payPrice])).toEqual([
      [1, 60, 40],
      [null, 90, 120],
      [3, 120, 200],
    ]);
    // The draft's gymId 9 is dropped: what opens from a draft is still a new venue.
    expect(r.gymId).toBeNull();
    // The draft's phone is its own; the provider is always the signed-in one.
    expect(r.mobilePhoneNumber).toBe('13900000000');
    expect(r.providerId).toBe(101);
  });

  it('an edited venue with two photos and kinds 3 then 2 gets three slots and its rows by kind, ids kept', () => {
    // In a record, photos and tags are JSON text inside a string, while the draft above holds its
    // photos as a plain array.
    const record = GymProviderDetailsVoEntity.fromJson({
      gymId: 6006,
      gymPhotos: JSON.stringify(['https://oss/1.jpg', 'https://oss/2.jpg']),
      gymTags: JSON.stringify(['1', '4']),
      gymPackageList: [
        { id: 61, categoryType: 3, categoryUsage: 120, payPrice: 59.5, rewardAmount: 2.5 },
        { id: 62, categoryType: 2, categoryUsage: 90, payPrice: 30, rewardAmount: 3 },
      ],
    });
    const r = settleGymRequest(gymEditRequest(record, null), merchant);
    expect(r.gymId).toBe(6006);
    expect(r.gymPhotos).toEqual(['https://oss/1.jpg', 'https://oss/2.jpg', null]);
    // Rows are placed by kind, not by order of arrival: kind 3 goes to index 2, kind 2 to index 1,
    // and the absent kind 1 leaves a blank row at index 0.
    expect(r.gymPackageList?.map((p) => [p.id, p.categoryType, p.payPrice])).toEqual([
      [null, null, null],
      [62, 2, 30],
      [61, 3, 59.5],
    ]);
    // The record brings no phone, so the merchant's fills the gap.
    expect(r.mobilePhoneNumber).toBe('13800000001');

    // Published unchanged, the venue keeps both packages, their ids and its amounts.
    const sent = gymSubmissionBody(r).gymPackageList as Record<string, unknown>[];
    // The blank row is left out of the body, and yuan become fen: 59.5 is sent as 5950 and 2.5 as
    // 250.
    expect(sent.map((p) => [p.id, p.categoryType, p.payPrice, p.rewardAmount])).toEqual([
      [62, 2, 3000, 300],
      [61, 3, 5950, 250],
    ]);
  });
});

/** A venue that passes every step. */
function complete(): GymAddDtoEntity {
  // Built anew on each call, because the tests change the venue in place.
  const r = GymAddDtoEntity.fromJson({
    sportsCategoryId: 4,
    sportsCategoryName: '羽毛球',
    gymName: '科技园羽毛球馆',
    address: '科苑路15号',
    districtCode: '440305',
    latitude: 22.54,
    longitude: 113.95,
    businessLicence: 'local-file:a/licence.jpg',
    gymPhotos: ['local-file:a/1.jpg', 'https://oss/2.jpg', 'local-file:a/3.jpg'],
    gymTagList: [1],
    appointmentTel: '075586005678',
    distributionMethod: 1,
    mobilePhoneNumber: '13800000001',
  });
  // Only the first row is chosen. The blank ones still have to be there, since a row's index
  // decides its kind.
  r.gymPackageList = [
    pkg({ categoryType: 1, categoryUsage: 60, payPrice: 40, rewardAmount: 5 }),
    pkg({}),
    pkg({}),
  ];
  return r;
}

/**
 * Test name, step number given to gymVerification, the change made to a complete venue, and the
 * expected message, where null means the step passes.
 */
type Case = [string, number, (r: GymAddDtoEntity) => void, string | null];

/**
 * One message covers name, address, district code, position and licence, so it doesn't tell which
 * of them is missing.
 */
const INFO_FAILURE = '请完善场地信息';
/**
 * Shared by two steps: step 3 gives it for a chosen row lacking price or minutes, step 4 for a
 * chosen row lacking its commission.
 */
const PRICE_FAILURE = '请设置已选中项目价格/时间';

describe('gymVerification', () => {
  // Null and empty count alike as missing, both for texts and for the facility list. Each failing
  // case spoils just what its name says, so the message can be traced to that one cause.
  const cases: Case[] = [
    ['a complete venue passes step 0', 0, () => {}, null],
    ['no category id', 0, (r) => (r.sportsCategoryId = null), '请选择场地类型'],
    ['no category name', 0, (r) => (r.sportsCategoryName = null), '请选择场地类型'],
    ['a complete venue passes step 1', 1, () => {}, null],
    ['an empty name', 1, (r) => (r.gymName = ''), INFO_FAILURE],
    ['no address', 1, (r) => (r.address = null), INFO_FAILURE],
    ['an empty district code', 1, (r) => (r.districtCode = ''), INFO_FAILURE],
    ['no latitude', 1, (r) => (r.latitude = null), INFO_FAILURE],
    ['no longitude', 1, (r) => (r.longitude = null), INFO_FAILURE],
    ['an empty licence', 1, (r) => (r.businessLicence = ''), INFO_FAILURE],
    ['two photos of three', 1, (r) => ((r.gymPhotos as (string | null)[])[2] = null), '请选择3张场地图片'],
    [
      'missing information is told before the photos',
      1,
      (r) => {
        // Both the name and the photos are spoiled here, so the message shows which check comes
        // first.
        r.gymName = null;
        r.gymPhotos = [null, null, null];
      },
      INFO_FAILURE,
    ],
    ['a complete venue passes step 2', 2, () => {}, null],
    ['no facility list', 2, (r) => (r.gymTagList = null), '请选择场地设施'],
    ['an empty facility list', 2, (r) => (r.gymTagList = []), '请选择场地设施'],
    ['only "元/人" chosen and priced, the others untouched', 3, () => {}, null],
    [
      'no row chosen, whatever the rows hold',
      3,
      (r) => (r.gymPackageList = [pkg({ payPrice: 40, categoryUsage: 60 }), pkg({}), pkg({})]),
      '单次场地价格至少填写一项',
    ],
    [
      'a chosen row priced without minutes',
      3,
      (r) => (r.gymPackageList = [pkg({ categoryType: 1, payPrice: 40 }), pkg({}), pkg({})]),
      PRICE_FAILURE,
    ],
    [
      'a chosen row with minutes but no price',
      3,
      (r) => (r.gymPackageList = [pkg({}), pkg({}), pkg({ categoryType: 3, categoryUsage: 60 })]),
      PRICE_FAILURE,
    ],
    [
      'no booking phone, although the merchant has his own',
      3,
      (r) => (r.appointmentTel = null),
      '请填写场地电话',
    ],
    ['an empty booking phone', 3, (r) => (r.appointmentTel = ''), '请填写场地电话'],
    ['a complete venue passes step 4', 4, () => {}, null],
    ['no distribution method', 4, (r) => (r.distributionMethod = null), '请选择分销方式'],
    [
      'a chosen row without commission',
      4,
      (r) => ((r.gymPackageList as GymPackageVoEntity[])[0].rewardAmount = null),
      PRICE_FAILURE,
    ],
    [
      'an unchosen row is not asked for a commission',
      4,
      (r) => ((r.gymPackageList as GymPackageVoEntity[])[1] = pkg({ payPrice: 9 })),
      null,
    ],
  ];

  it.each(cases)('%s', (_name, step, change, message) => {
    const r = complete();
    // The change works on the venue itself; the value that an assignment in an arrow function
    // returns is ignored.
    change(r);
    expect(gymVerification(r, step)).toBe(message);
  });
});

/**
 * The address here doesn't name the district, which lets the tests below see whether fullAddress
 * adds it.
 */
const place = (over: Partial<Place> = {}): Place => ({
  title: '深圳湾体育中心',
  address: '滨海大道3001号',
  location: { latitude: 22.5186, longitude: 113.9437 },
  provinceName: '广东省',
  provinceCode: '440000',
  cityName: '深圳市',
  cityCode: '440300',
  districtName: '南山区',
  districtCode: '440305',
  ...over,
});

describe('information', () => {
  it('a pick fills every field, its title replacing the typed name', () => {
    const r = GymAddDtoEntity.fromJson({ gymName: '我的球馆' });
    applyPickedPlace(r, place());
    // After a pick, fullAddress joins province, city, district and address. The name typed earlier
    // is overwritten, not kept beside the title.
    expect(r.toJson()).toMatchObject({
      gymName: '深圳湾体育中心',
      provinceCode: '440000',
      provinceName: '广东省',
      cityCode: '440300',
      cityName: '深圳市',
      districtCode: '440305',
      districtName: '南山区',
      address: '滨海大道3001号',
      fullAddress: '广东省深圳市南山区滨海大道3001号',
      coordinate: '',
      longitude: 113.9437,
      latitude: 22.5186,
    });
  });

  it('the codes come from the place’s area code', () => {
    const r = new GymAddDtoEntity();
    // Province and city codes are null here, so they can only be cut from the area code: 46 filled
    // up to 460000, and 4690 filled up to 469000.
    applyPickedPlace(r, place({ districtCode: '469027', provinceCode: null, cityCode: null }));
    expect([r.provinceCode, r.cityCode, r.districtCode]).toEqual(['460000', '469000', '469027']);
  });

  it('a place without an area code leaves the codes unset, so the check refuses it', () => {
    const r = complete();
    // The venue already had district code 440305. The pick must clear it, or the new address would
    // keep the codes of the old one.
    applyPickedPlace(r, place({ districtCode: null }));
    expect([r.provinceCode, r.cityCode, r.districtCode]).toEqual([null, null, null]);
    expect(gymVerification(r, 1)).toBe(INFO_FAILURE);
  });

  it('typing after a pick keeps the codes and position and rewrites the address without the district', () => {
    const r = new GymAddDtoEntity();
    applyPickedPlace(r, place());
    applyTypedAddress(r, '滨海大道3001号东门');
    expect(r.address).toBe('滨海大道3001号东门');
    // Typing rebuilds the full address as province, city and the typed text, so 南山区, present after
    // the pick, is gone.
    expect(r.fullAddress).toBe('广东省深圳市滨海大道3001号东门');
    expect([r.districtCode, r.latitude, r.gymName]).toEqual(['440305', 22.5186, '深圳湾体育中心']);
    // An empty text is ignored, so the last typed address stands.
    applyTypedAddress(r, '');
    expect(r.address).toBe('滨海大道3001号东门');
  });

  it('typing before any pick keeps the text alone and sets no code', () => {
    const r = new GymAddDtoEntity();
    applyTypedAddress(r, '科苑路');
    // With no province or city known, the full address is just the typed text.
    expect([r.address, r.fullAddress, r.districtCode, r.latitude]).toEqual(['科苑路', '科苑路', null, null]);
  });

  it.each([
    ['one photo fills the tapped slot', 1, ['p'], ['a', 'p', 'c']],
    ['two photos after a tap on slot 3 fill 1 and 2 and empty 3', 2, ['p', 'q'], ['p', 'q', null]],
    ['three photos fill every slot', 0, ['p', 'q', 's'], ['p', 'q', 's']],
    ['no photo changes nothing', 0, [], ['a', 'b', 'c']],
  ])('%s', (_name, slot, paths, expected) => {
    // The tapped slot, counted from 0, matters only for a single photo. Two or more fill from the
    // first slot and replace the whole set: with p and q, the old c in the third slot is dropped
    // although that slot was tapped.
    expect(pickedPhotos(['a', 'b', 'c'], slot, paths)).toEqual(expected);
  });
});

describe('facilities', () => {
  it('the list is made on the first tick; a second tap takes the facility out', () => {
    expect(toggleFacility(null, 3)).toEqual([3]);
    // Taking out the last facility leaves an empty list, not null; the check of step 2 refuses
    // both.
    expect(toggleFacility(toggleFacility(null, 3), 3)).toEqual([]);
  });

  it('ticks come in tap order, without repeats, and unknown numbers stay', () => {
    let list = toggleFacility([99, 2, 2], 5);
    // Adding 5 also collapses the repeated 2, keeping its first position, and puts the new number
    // last. 99 is kept as it stands.
    expect(list).toEqual([99, 2, 5]);
    list = toggleFacility(list, 1);
    expect(toggleFacility(list, 2)).toEqual([99, 5, 1]);
  });
});

describe('prices and commission', () => {
  const blank = () => settleGymRequest(startNewGymRequest(''), merchant);

  it('a price in an unchosen row chooses it; clearing it leaves it chosen and the check refuses', () => {
    const r = blank();
    // Step 3 also asks for a booking phone, and the merchant's own doesn't count. Without this
    // line the check would fail on the phone and say nothing about the price.
    r.appointmentTel = '13800000002';
    applyRowPrice(r, 1, '120');
    applyRowMinutes(r, 1, '90');
    expect(r.gymPackageList?.[1].categoryType).toBe(2);
    expect(gymVerification(r, 3)).toBeNull();
    applyRowPrice(r, 1, '');
    // Clearing stores null but leaves the row chosen, so the check reports the missing price; the
    // row isn't silently dropped from the venue.
    expect([r.gymPackageList?.[1].categoryType, r.gymPackageList?.[1].payPrice]).toEqual([2, null]);
    expect(gymVerification(r, 3)).toBe(PRICE_FAILURE);
  });

  it('minutes in an unchosen row choose it; an empty text chooses nothing', () => {
    const r = blank();
    applyRowMinutes(r, 2, '');
    // A lone dot holds no number, so it counts as empty and must not choose the row.
    applyRowPrice(r, 2, '.');
    expect(r.gymPackageList?.[2].categoryType).toBeNull();
    applyRowMinutes(r, 2, '60');
    expect([r.gymPackageList?.[2].categoryType, r.gymPackageList?.[2].categoryUsage]).toEqual([3, 60]);
  });

  it('unticking keeps the price and minutes, ticking again shows them', () => {
    const r = blank();
    applyRowPrice(r, 0, '40');
    applyRowMinutes(r, 0, '60');
    // Unticking clears only categoryType. The amounts stay in the row, which is why later code
    // must go by the kind, not by a filled price, to know whether a row counts.
    applyRowTick(r, 0, false);
    expect(r.gymPackageList?.[0].toJson()).toMatchObject({
      categoryType: null,
      payPrice: 40,
      categoryUsage: 60,
    });
    // The row still holds 40 and 60, yet nothing of it is sent while it is unchosen.
    expect(gymSubmissionBody(r).gymPackageList).toEqual([]);
    // The wizard's copy keeps the unchosen row's entries too.
    const copy = gymWorkingCopy(r);
    // Ticking sets the kind again from the index, so row 0 becomes categoryType 1.
    applyRowTick(copy, 0, true);
    expect(copy.gymPackageList?.[0].toJson()).toMatchObject({
      categoryType: 1,
      payPrice: 40,
      categoryUsage: 60,
    });
  });

  it.each([
    ['decimals of a stored price show in full', 59.5, '59.5'],
    ['a whole price shows without decimals', 40, '40'],
    ['a commission of 2.5', 2.5, '2.5'],
    ['none is empty', null, ''],
  ])('%s', (_name, value, text) => {
    expect(amountText(value)).toBe(text);
  });

  it.each([
    ['"12." while typing 12', '12.', 12, '12.'],
    ['"2.50" while typing 2.5', '2.50', 2.5, '2.50'],
    ['an empty field for none', '', null, ''],
    ['a stored value changed elsewhere', '12', 30, '30'],
    ['a field whose row lost its price', '12', null, ''],
  ])('a field shows %s', (_name, typed, stored, shown) => {
    // The typed text stays as long as it reads as the stored number: "12." reads as 12, so the dot
    // survives while more digits are typed. "12" against a stored 30 doesn't match, so the stored
    // value is shown.
    expect(shownNumberText(typed, stored, readAmount, amountText)).toBe(shown);
  });

  it.each([
    ['12.5', '12.5'],
    ['19.99', '19.99'],
    ['19.999', '19.99'],
    ['1a', '19.99'],
    ['', ''],
  ])('an amount edit to %j keeps %j', (next, kept) => {
    // A refused edit returns the previous text: the third decimal of 19.999 and the letter in 1a
    // both leave 19.99. An empty text is accepted, so the field can be cleared.
    expect(acceptAmountEdit('19.99', next)).toBe(kept);
  });

  it('minutes are whole numbers', () => {
    expect(acceptMinutesEdit('6', '60')).toBe('60');
    // Unlike an amount, minutes refuse even a trailing dot.
    expect(acceptMinutesEdit('6', '6.')).toBe('6');
  });

  it('typed decimals are published as typed, in fen', () => {
    const r = blank();
    // In floating point 19.99 × 100 falls just below 1999, so the conversion has to round; cutting
    // off the decimals would send 1998.
    applyRowPrice(r, 0, '19.99');
    applyRowPrice(r, 2, '12.');
    (r.gymPackageList as GymPackageVoEntity[])[0].rewardAmount = readAmount('5.5');
    const sent = gymSubmissionBody(r).gymPackageList as Record<string, unknown>[];
    // "12." is read as 12 and sent as 1200. The untouched middle row is missing from the body, and
    // a commission never entered is sent as null, not 0.
    expect(sent.map((p) => [p.categoryType, p.payPrice, p.rewardAmount])).toEqual([
      [1, 1999, 550],
      [3, 1200, null],
    ]);
  });

  it('commission rows list the chosen kinds only, each writing to the package it shows', () => {
    const r = blank();
    applyRowPrice(r, 1, '30');
    applyRowPrice(r, 2, '59.5');
    const rows = commissionRows(r);
    // The list skips the unchosen first row, so positions here differ from those in
    // gymPackageList; the label follows the kind, not the position.
    expect(rows.map((row) => [row.label, row.package.payPrice])).toEqual([
      ['元/包半场', 30],
      ['元/包全场', 59.5],
    ]);
    // Each row holds the request's own package object, so this write lands in the package at index
    // 1. If the rows held copies, the commission typed into them would be lost.
    rows[0].package.rewardAmount = 3;
    expect(r.gymPackageList?.map((p) => p.rewardAmount)).toEqual([null, 3, null]);
  });
});

describe('preview record', () => {
  it('shows the typed booking phone, the facilities as texts, the local photos and every price row', () => {
    const r = complete();
    const record = placePreviewRecord(r);
    expect(record.appointmentTel).toBe('075586005678');
    // The facility numbers become a JSON text of strings, the same form in which the edited record
    // above carries its tags.
    expect(record.gymTags).toBe('["1"]');
    expect(JSON.parse(record.gymPhotos ?? '')).toEqual(r.gymPhotos);
    // Unchosen rows stay in the preview, whereas the submission body leaves them out.
    expect(record.gymPackageList).toHaveLength(3);
    // The request sets none of these four, so the preview supplies the status and both ratings
    // itself and leaves the id null.
    expect([record.gymStatus, record.totalRateNumber, record.positiveRatePercent, record.gymId]).toEqual([
      0,
      5,
      100,
      null,
    ]);
  });
});
