/*
 * Follows a venue through the wizard's conversions: a request is read from JSON or a draft, copied
 * while it is edited, previewed as a detail record, and sent as a submission body, and a stored
 * record is turned back into a request. Two differences of form run through the tests: requests
 * hold photos and facilities as lists where records hold JSON text, and amounts stay in yuan until
 * the submission body turns them into fen. The last group covers helpers that accept several kinds
 * of venue or provider row.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { jsonConvert } from '@/api_v2/generated/json/base/json_convert_content';
import { isDoubleField } from '@/api_v2/generated/json/base/json_entity';
import type { JsonObject } from '@/api_v2/generated/json/base/json_types';
import { CoursePageVoEntity } from '../course/course_page_vo_entity';
import { providerRowStatus } from '../resource_common';
import { VideoCoursePageVoEntity } from '../video/video_course_page_vo_entity';
import { GymAddDtoEntity } from './gym_add_dto_entity';
import {
  asPromoterRow,
  gymEditRequest,
  gymPhotoAddresses,
  gymPreviewRecord,
  gymSubmissionBody,
  gymWorkingCopy,
  hasFacility,
  startNewGymRequest,
} from './gym_conversions';
import { GymPackageVoEntity } from './gym_package_vo_entity';
import { GymPromoterPageVoEntity } from './gym_promoter_page_vo_entity';
import { GymProviderDetailsVoEntity } from './gym_provider_details_vo_entity';
import { GymProviderPageVoEntity } from './gym_provider_page_vo_entity';
import { GymSearchPageVoEntity } from './gym_search_page_vo_entity';

beforeEach(() => {
  // Console output is muted during each test, and the spy is removed afterwards.
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

/** A request as the wizard leaves it: one photo slot empty, the third option not offered. */
function wizardRequest(): GymAddDtoEntity {
  // Each call builds a new request, so a test may change its own freely. The amounts 19.99 and
  // 0.57 are awkward on purpose of the fen check: times 100 they give 1998.9999999999998 and
  // 56.99999999999999, which truncation would turn into 1998 and 56.
  return GymAddDtoEntity.fromJson({
    providerId: 8,
    gymName: '羽毛球馆',
    provinceName: '浙江省',
    provinceCode: '330000',
    cityName: '杭州市',
    cityCode: '330100',
    districtName: '西湖区',
    districtCode: '330106',
    fullAddress: '浙江省杭州市西湖区文一路1号',
    address: '文一路1号',
    coordinate: '',
    longitude: 120.1,
    latitude: 30.25,
    addressRemark: '三楼',
    sportsCategoryId: 4,
    sportsCategoryName: '羽毛球',
    businessLicence: 'https://oss/licence.jpg',
    gymPhotos: ['https://oss/1.jpg', null, 'https://oss/3.jpg'],
    appointmentTel: '0571-2',
    distributionMethod: 2,
    gymTagList: [3, 5],
    gymPackageList: [
      { id: null, categoryType: 1, categoryUsage: 60, payPrice: 19.99, rewardAmount: 0.57 },
      { id: null, categoryType: 2, categoryUsage: 90, payPrice: 88, rewardAmount: null },
      { id: null, categoryType: null, categoryUsage: null, payPrice: null, rewardAmount: null },
    ],
    mobilePhoneNumber: '13800000000',
    gymId: null,
  });
}

describe('reading a venue request', () => {
  it.each([
    ['keeps photo slots, elements as text', [null, 'a.jpg', 7], [null, 'a.jpg', '7']],
    ['has no photo list for null', null, null],
  ])('%s', (_name, gymPhotos, held) => {
    // Null elements keep their index, so an empty first slot does not shift the later photos
    // forward.
    expect(GymAddDtoEntity.fromJson({ gymPhotos }).gymPhotos).toEqual(held);
  });

  // Even the text '[]' is refused, because the request's reader does not decode JSON text;
  // gymEditRequest has to decode a record's photos before handing them over.
  it.each([['[]'], [5], [{ a: 1 }]])('fails on photos %j that are not a list', (gymPhotos) => {
    expect(() => GymAddDtoEntity.fromJson({ gymPhotos })).toThrow(TypeError);
    // Through the registry the same input is a failed conversion: no value, no throw.
    expect(jsonConvert.fromJsonAsT(GymAddDtoEntity, { gymPhotos })).toBeNull();
  });

  it.each([
    [
      ['3', 5],
      [3, 5],
    ],
    [[3, 'x'], []],
    ['3', []],
  ])('reads facilities %j as %j', (gymTagList, held) => {
    // Facilities are read more leniently than photos: a value that is not a list, or a list with
    // one unreadable element, gives an empty list and no error.
    expect(GymAddDtoEntity.fromJson({ gymTagList } as JsonObject).gymTagList).toEqual(held);
  });

  it('reads the summary price as floating-point in the record and truncated in the rows', () => {
    const detail = GymProviderDetailsVoEntity.fromJson({ displayMinPackagePrice: 150 });
    expect(isDoubleField(detail, 'displayMinPackagePrice')).toBe(true);
    for (const row of [GymProviderPageVoEntity, GymPromoterPageVoEntity, GymSearchPageVoEntity]) {
      expect(row.fromJson({ displayMinPackagePrice: '150.9' }).displayMinPackagePrice).toBe(150);
      // The kind belongs to the declaration, so a row without any value can answer it.
      expect(isDoubleField(row.fromJson({}), 'displayMinPackagePrice')).toBe(false);
    }
  });
});

describe('venue working copy and draft', () => {
  it('copies every field into a new object, empty slots and options not offered included', () => {
    const request = wizardRequest();
    const copy = gymWorkingCopy(request);
    expect(copy).not.toBe(request);
    expect(copy.toJson()).toEqual(request.toJson());
    // The copy must not share its photo array with the original, or filling a slot in one would
    // change the other.
    expect(copy.gymPhotos).not.toBe(request.gymPhotos);
    // Options come back as entities and not plain objects, so methods such as setPayPrice still
    // work on the copy.
    expect(copy.gymPackageList?.[2]).toBeInstanceOf(GymPackageVoEntity);
  });

  it('resumes a draft through its JSON text as a new venue with three slots and options', () => {
    const draft = wizardRequest();
    // The draft is given an id, one photo too many and two options too few. Resuming must clear
    // the id, or the wizard would edit venue 12 instead of creating one, then drop 'd' and pad the
    // options with empty ones.
    draft.gymId = 12;
    draft.gymPhotos = ['a', 'b', 'c', 'd'];
    draft.gymPackageList = draft.gymPackageList!.slice(0, 1);
    const request = startNewGymRequest(JSON.stringify(draft.toJson()));
    expect(request.gymId).toBeNull();
    expect(request.gymPhotos).toEqual(['a', 'b', 'c']);
    expect(request.gymPackageList?.map((o) => o.toJson())).toEqual([
      draft.gymPackageList[0].toJson(),
      new GymPackageVoEntity().toJson(),
      new GymPackageVoEntity().toJson(),
    ]);
    // Drafts are stored in yuan, so resuming one must not convert its amounts.
    expect(request.gymPackageList?.[0].payPrice).toBe(19.99);
  });

  it('starts an empty venue without a draft', () => {
    const request = startNewGymRequest(null);
    expect(request.gymPhotos).toEqual([null, null, null]);
    expect(request.gymPackageList).toHaveLength(3);
    expect(request.gymName).toBeNull();
  });

  it('refuses a draft whose photos are no list', () => {
    // The reader's error passes through; the draft is not silently replaced by an empty request.
    expect(() => startNewGymRequest('{"gymPhotos":"a.jpg"}')).toThrow(TypeError);
  });
});

describe('venue submission body', () => {
  it('sends only the options offered, amounts in fen, and the photos as JSON text', () => {
    const body = gymSubmissionBody(wizardRequest());
    // The third option has no categoryType and is left out. A missing reward stays null and does
    // not become 0.
    expect(body.gymPackageList).toEqual([
      { id: null, categoryType: 1, categoryUsage: 60, payPrice: 1999, rewardAmount: 57 },
      { id: null, categoryType: 2, categoryUsage: 90, payPrice: 8800, rewardAmount: null },
    ]);
    // The empty slot is written as null inside the text, so the third photo keeps its position.
    expect(body.gymPhotos).toBe('["https://oss/1.jpg",null,"https://oss/3.jpg"]');
    expect(body.gymTagList).toEqual([3, 5]);
    // The comparison includes key order: the body starts from the request's own map, and assigning
    // to an existing key leaves it in place.
    expect(Object.keys(body)).toEqual(Object.keys(new GymAddDtoEntity().toJson()));
  });

  it('leaves the working copy in yuan', () => {
    const request = wizardRequest();
    gymSubmissionBody(request);
    // Fen are written to the maps made from the options, not to the options themselves. Otherwise
    // submitting the same request twice would multiply its prices by 100 twice.
    expect(request.gymPackageList?.[0].payPrice).toBe(19.99);
    expect(request.gymPackageList).toHaveLength(3);
  });
});

describe('venue preview and edit', () => {
  it('previews the request as a detail record, with the texts and display values the page reads', () => {
    const record = gymPreviewRecord(wizardRequest(), {
      displayMinPackagePrice: 19.99,
      positiveRatePercent: 100,
    });
    expect(record.gymPhotos).toBe('["https://oss/1.jpg",null,"https://oss/3.jpg"]');
    // Facility numbers become decimal texts in the record, so hasFacility compares 5 as '5'.
    expect(record.gymTags).toBe('["3","5"]');
    expect(hasFacility(record.gymTags, 5)).toBe(true);
    expect(record.displayMinPackagePrice).toBe(19.99);
    expect(record.positiveRatePercent).toBe(100);
    // Unlike the submission body, the preview keeps the option that is not offered.
    expect(record.gymPackageList).toHaveLength(3);
    expect(record.gymId).toBeNull();
  });

  it('edits a stored venue from its record, carrying its id and options', () => {
    const record = gymPreviewRecord(wizardRequest());
    // The preview of a new venue has no id, so one is set here to make the record pass for a
    // stored venue.
    record.gymId = 77;
    record.gymPhotos = '["a.jpg","b.jpg"]';
    record.gymTags = '["3","12"]';
    const request = gymEditRequest(record, '13900000000');
    expect(request.gymId).toBe(77);
    expect(request.gymPhotos).toEqual(['a.jpg', 'b.jpg']);
    expect(request.gymTagList).toEqual([3, 12]);
    // The phone comes from the argument, since the detail record declares no such field.
    expect(request.mobilePhoneNumber).toBe('13900000000');
    expect(request.gymPackageList?.[0].toJson()).toEqual(wizardRequest().gymPackageList?.[0].toJson());
  });

  // The three inputs fail at different steps: the first is not valid JSON, the second decodes to a
  // string that the request's reader rejects, and the third decodes to a list whose 'x' is no
  // decimal number.
  it.each([
    ['damaged photo text', { gymPhotos: '["a.jpg"' }, SyntaxError],
    ['photo text that is no list', { gymPhotos: '"a.jpg"' }, TypeError],
    ['a facility that is no number', { gymTags: '["3","x"]' }, SyntaxError],
  ])('fails on %s', (_name, texts, error) => {
    const record = Object.assign(new GymProviderDetailsVoEntity(), texts);
    expect(() => gymEditRequest(record, null)).toThrow(error);
  });
});

describe('venue by-name access', () => {
  it.each([
    ['request', wizardRequest(), ['https://oss/1.jpg', null, 'https://oss/3.jpg']],
    ['row', GymProviderPageVoEntity.fromJson({ gymPhotos: '["x.jpg",2]' }), ['x.jpg', '2']],
    ['search row', GymSearchPageVoEntity.fromJson({}), []],
  ])('reads the photos of a %s', (_name, venue, photos) => {
    // A request's list is returned as it stands, a row's text is decoded with its elements turned
    // into text, and absent photos give an empty list.
    expect(gymPhotoAddresses(venue)).toEqual(photos);
  });

  it('reads any venue as a resale row for its facilities', () => {
    const row = asPromoterRow(GymProviderPageVoEntity.fromJson({ gymId: 3, gymTags: '["7"]' }));
    expect(row).toBeInstanceOf(GymPromoterPageVoEntity);
    expect(hasFacility(row.gymTags, 7)).toBe(true);
    expect(hasFacility(null, 7)).toBe(false);
  });

  // Each kind of row keeps its status under a different field name, and a resale row, which has
  // none, gives null.
  it.each([
    [GymProviderPageVoEntity.fromJson({ gymStatus: -1 }), -1],
    [CoursePageVoEntity.fromJson({ courseStatus: '1' }), 1],
    [VideoCoursePageVoEntity.fromJson({ videoStatus: 2 }), 2],
    [GymPromoterPageVoEntity.fromJson({}), null],
  ])('reads the status of a provider row', (row, status) => {
    expect(providerRowStatus(row)).toBe(status);
  });

  it('sets an option price by name with a number or no value only', () => {
    const option = new GymPackageVoEntity();
    option.setPayPrice(12.5);
    expect(option.payPrice).toBe(12.5);
    option.setPayPrice(undefined);
    expect(option.payPrice).toBeNull();
    // The setter does not parse numeric text, although fromJson does for floating-point fields.
    expect(() => option.setPayPrice('12')).toThrow(TypeError);
  });
});
