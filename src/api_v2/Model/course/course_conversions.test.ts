/*
 * Checks the course conversions from the wizard's request to the preview record, the submission
 * body and back from a stored record, plus the small text formats they read. Most tests start from
 * a shared venue and a fresh request or record, convert it and compare the JSON of the result. Two
 * rules run through them: amounts are yuan in the request and fen only in the submission body, and
 * damaged stored JSON text throws, while a damaged venue in a draft costs only the venue list.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { isDoubleField } from '@/api_v2/generated/json/base/json_entity';
import { yuanToFen } from '@/api_v2/money';
import { CourseAddDtoEntity } from './course_add_dto_entity';
import {
  blankCourseRequest,
  courseGymInfo,
  coursePreviewRecord,
  courseReEditRequest,
  courseSubmissionBody,
  firstRefuseReason,
  hasServiceTag,
  startNewCourseRequest,
} from './course_conversions';
import { CourseDetailVoEntity } from './course_detail_vo_entity';
import { CourseGymAddDtoEntity } from './course_gym_add_dto_entity';
import { CourseGymVoEntity } from './course_gym_vo_entity';
import { CoursePackageAddDtoEntity } from './course_package_add_dto_entity';
import { CourseStepRewardVoEntity } from './course_step_reward_vo_entity';

// The spy is installed anew for each test because the hook below removes it after each one.
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

/**
 * Holds all twelve keys of `courseGymFields` in their declared order, so a converted venue can be
 * compared with it as a whole. Several tests share this object, so it must not be changed in
 * place.
 */
const venue = {
  gymName: '体育中心',
  fullAddress: '浙江省杭州市文一路1号',
  provinceCode: '330000',
  provinceName: '浙江省',
  cityCode: '330100',
  cityName: '杭州市',
  districtCode: '330106',
  districtName: '西湖区',
  address: '文一路1号',
  coordinate: 'coordinate',
  longitude: 120.1,
  latitude: 30.2,
};

/**
 * Builds a new request on each call, so a test may change its own copy. `rewardType` is 2 because
 * type 1 would send no tiers, and the package total fits the class price: 10 classes at 199 make
 * 1990.
 */
function filledRequest(): CourseAddDtoEntity {
  return CourseAddDtoEntity.fromJson({
    providerId: 8,
    mobilePhoneNumber: '13800000000',
    cityCode: '330100',
    cityName: '杭州市',
    sportsCategoryId: 3,
    sportsCategoryName: '游泳',
    courseName: '自由泳',
    courseType: 1,
    coverPhotoUri: 'https://oss/cover.jpg',
    inquiryPhone: '0571-1',
    serviceTagList: [3, 5],
    classPrice: 199,
    gymInfoList: [venue],
    rewardType: 2,
    distributionMethod: 1,
    courseStepRewardList: [
      { goalAmount: 1000, rewardAmount: 20 },
      { goalAmount: 5000, rewardAmount: 30 },
    ],
    packageGroupList: [{ payPrice: 1990, classNumber: 10, freeClassNumber: 2 }],
    textContent: '介绍',
    rewardDisplay: 15,
    courseId: null,
    videoUri: 'https://oss/v.mp4',
    photoUri: 'https://oss/p.jpg',
  });
}

describe('course preview', () => {
  it('shows the request as a record without id, with the shapes the detail page reads', () => {
    const record = coursePreviewRecord(filledRequest());
    expect(record).toBeInstanceOf(CourseDetailVoEntity);
    expect(record.id).toBeNull();
    expect(record.courseName).toBe('自由泳');
    expect(record.classPrice).toBe(199);
    // The request declares `classPrice` as an integer field and the record as a floating-point
    // one, so the preview has to take on the record's field kind, not just the same number.
    expect(isDoubleField(record, 'classPrice')).toBe(true);
    expect(record.serviceTags).toBe('3,5');
    expect(JSON.parse(record.packageGroup!)).toEqual([
      { payPrice: 1990, classNumber: 10, freeClassNumber: 2 },
    ]);
    // The request's `gymInfoList` reappears under the record's key `gymVoList`; the tiers move
    // from `courseStepRewardList` to `stepRewardList` in the same way.
    expect(record.gymVoList?.map((g) => g.toJson())).toEqual([venue]);
    expect(record.stepRewardList?.map((t) => t.toJson())).toEqual([
      { goalAmount: 1000, rewardAmount: 20 },
      { goalAmount: 5000, rewardAmount: 30 },
    ]);
    expect(record.descriptionVo?.toJson()).toEqual({
      textContent: '介绍',
      photoUri: 'https://oss/p.jpg',
      videoUri: 'https://oss/v.mp4',
    });
    // With no ratings yet, the preview shows 100 percent positive rather than 0.
    expect([record.totalRateNumber, record.positiveRateNumber, record.positiveRatePercent]).toEqual([
      0, 0, 100,
    ]);
    expect(record.dropOutCount).toBe(0);
  });

  it('has no tiers when the request has none, and empty texts for absent tags and packages', () => {
    const request = new CourseAddDtoEntity();
    const record = coursePreviewRecord(request);
    // A missing tier list stays null in the preview, whereas a re-edit turns it into an empty
    // list.
    expect(record.stepRewardList).toBeNull();
    expect(record.serviceTags).toBe('');
    expect(record.packageGroup).toBe('[]');
  });
});

describe('course re-edit', () => {
  // A record as the detail loader answers it: amounts already in yuan.
  const loaded = () =>
    CourseDetailVoEntity.fromJson({
      id: 42,
      providerId: 8,
      courseName: '自由泳',
      courseType: 2,
      inquiryPhone: '0571-1',
      serviceTags: '3,5',
      classPrice: 12.5,
      packageGroup: JSON.stringify([
        { payPrice: 99.9, classNumber: 10, freeClassNumber: 1 },
        { payPrice: 0.5, classNumber: 3, freeClassNumber: 0 },
      ]),
      rewardDisplay: 2.5,
      rewardType: 2,
      gymVoList: [venue],
      stepRewardList: [{ goalAmount: 99.99, rewardAmount: 1.5 }],
      descriptionVo: { textContent: '介绍', photoUri: 'p', videoUri: 'v' },
    });

  // Totals come from the class price, not from the stored package prices. 12.5 yuan is 1250 fen,
  // so 10 classes give 12500 fen or 125 yuan, and 3 give 3750 fen or 37.5; the stored 99.9 and 0.5
  // are ignored, and free classes are not charged.
  it('becomes an edit of the same course with its amounts as stored, package totals recomputed', () => {
    const request = courseReEditRequest(loaded());
    expect(request.courseId).toBe(42);
    expect(request.mobilePhoneNumber).toBe('0571-1');
    // The request's amount fields read whole yuan, so 12.5 survives only because the conversion
    // copies the record's amount back after `fromJson`.
    expect(request.classPrice).toBe(12.5);
    expect(request.rewardDisplay).toBe(2.5);
    expect(request.serviceTagList).toEqual([3, 5]);
    expect(request.packageGroupList?.map((p) => p.toJson())).toEqual([
      { payPrice: 125, classNumber: 10, freeClassNumber: 1 },
      { payPrice: 37.5, classNumber: 3, freeClassNumber: 0 },
    ]);
    // Tier amounts are restored by index from the record, so both lists must keep the same order
    // and length.
    expect(request.courseStepRewardList?.map((t) => t.toJson())).toEqual([
      { goalAmount: 99.99, rewardAmount: 1.5 },
    ]);
    expect(request.gymInfoList?.[0]).toBeInstanceOf(CourseGymAddDtoEntity);
    expect(request.gymInfoList?.[0].toJson()).toEqual(venue);
    expect([request.textContent, request.photoUri, request.videoUri]).toEqual(['介绍', 'p', 'v']);
  });

  it('copes with a record without description, tiers or tags', () => {
    const record = loaded();
    record.descriptionVo = null;
    record.stepRewardList = null;
    record.serviceTags = '';
    const request = courseReEditRequest(record);
    expect([request.textContent, request.photoUri, request.videoUri]).toEqual([null, null, null]);
    expect(request.courseStepRewardList).toEqual([]);
    expect(request.serviceTagList).toEqual([]);
  });

  // An edit built without its packages could be submitted and overwrite them, so the error has to
  // reach the caller.
  it('fails on damaged package text instead of dropping the packages', () => {
    const record = loaded();
    record.packageGroup = '[{"payPrice":';
    expect(() => courseReEditRequest(record)).toThrow(SyntaxError);
  });
});

describe('course submission body', () => {
  // Each amount is multiplied by 100 (199 becomes 19900, the package total 1990 becomes 199000),
  // while class counts stay as they are.
  it('sends every amount in fen, package totals included', () => {
    const body = courseSubmissionBody(filledRequest());
    expect(body.classPrice).toBe(19900);
    expect(body.rewardDisplay).toBe(1500);
    expect(body.courseStepRewardList).toEqual([
      { goalAmount: 100000, rewardAmount: 2000 },
      { goalAmount: 500000, rewardAmount: 3000 },
    ]);
    expect(body.packageGroupList).toEqual([{ payPrice: 199000, classNumber: 10, freeClassNumber: 2 }]);
    // Comparing key arrays also fixes their order: the body may replace values but must neither
    // add nor drop a key.
    expect(Object.keys(body)).toEqual(Object.keys(new CourseAddDtoEntity().toJson()));
  });

  it('sends no tiers for a fixed commission and 0 for missing commission amounts', () => {
    const request = filledRequest();
    request.rewardDisplay = null;
    request.courseStepRewardList![0].goalAmount = null;
    expect(courseSubmissionBody(request).rewardDisplay).toBe(0);
    expect(
      (courseSubmissionBody(request).courseStepRewardList as { goalAmount: number }[])[0].goalAmount,
    ).toBe(0);
    // The tiers are still in the request here; only the body leaves them out when the type is 1.
    request.rewardType = 1;
    expect(courseSubmissionBody(request).courseStepRewardList).toEqual([]);
  });

  // Were the fen written back, a second submission would convert again and turn 199 into 1990000.
  it('leaves the request itself in yuan', () => {
    const request = filledRequest();
    courseSubmissionBody(request);
    expect(request.classPrice).toBe(199);
    expect(request.packageGroupList?.[0].payPrice).toBe(1990);
  });
});

// Binary fractions make plain multiplication fall short: 19.99 * 100 gives 1998.9999999999998 and
// 0.57 * 100 gives 56.99999999999999, so cutting off the decimals would lose a fen.
describe('yuan to fen', () => {
  it.each([
    [19.99, 1999],
    [0.57, 57],
    [9.9, 990],
    [0, 0],
    [199, 19900],
  ])('%s yuan is %s fen', (yuan, fen) => {
    expect(yuanToFen(yuan)).toBe(fen);
  });
});

describe('new course request', () => {
  it('starts blank with one empty venue, package and tier', () => {
    const request = startNewCourseRequest('');
    expect(request.toJson()).toEqual(blankCourseRequest().toJson());
    expect(request.gymInfoList).toHaveLength(1);
    expect(request.packageGroupList).toHaveLength(1);
    expect(request.courseStepRewardList).toHaveLength(1);
    expect(request.serviceTagList).toEqual([]);
  });

  it('resumes a draft as a new course; a damaged venue loses the venues only', () => {
    const draft = filledRequest();
    // A leftover id would turn the new course into an edit of course 42, so resuming must clear
    // it.
    draft.courseId = 42;
    const json = draft.toJson();
    // The 5 is not a venue object. The whole venue list is then emptied, the valid first entry
    // included, but the other fields survive.
    json.gymInfoList = [venue, 5];
    const request = startNewCourseRequest(JSON.stringify(json));
    expect(request.courseId).toBeNull();
    expect(request.courseName).toBe('自由泳');
    expect(request.gymInfoList).toEqual([]);
    expect(request.packageGroupList).toHaveLength(1);
  });
});

describe('by-name payPrice of a package', () => {
  it.each([
    [120, 120],
    [null, null],
    [undefined, null],
  ])('accepts %s', (value, held) => {
    const p = new CoursePackageAddDtoEntity();
    p.setPayPrice(value);
    expect(p.payPrice).toBe(held);
  });

  // Nothing is rounded or parsed: a fraction, a numeric text and a boolean are all refused, unlike
  // `fromJson`, which turns the text '990' into a number for the record.
  it.each([[12.5], ['120'], [true]])('refuses %s with a type error', (value) => {
    expect(() => new CoursePackageAddDtoEntity().setPayPrice(value)).toThrow(TypeError);
  });
});

describe('course records', () => {
  it('read amounts as floating-point in the record and as integers in the rows', () => {
    expect(CourseDetailVoEntity.fromJson({ classPrice: '990' }).classPrice).toBe(990);
    expect(new CourseStepRewardVoEntity().toJson()).toEqual({ goalAmount: null, rewardAmount: null });
    const tier = CourseStepRewardVoEntity.fromJson({ goalAmount: 2, rewardAmount: 0.5 });
    expect(Object.entries(tier.toJson())).toEqual([
      ['goalAmount', 2],
      ['rewardAmount', 0.5],
    ]);
  });

  it('write a venue of the record and of the request as the same map', () => {
    const a = CourseGymVoEntity.fromJson(venue).toJson();
    const b = CourseGymAddDtoEntity.fromJson(venue).toJson();
    // Entries are compared as arrays because `toEqual` on two objects would ignore a difference in
    // key order.
    expect(Object.entries(a)).toEqual(Object.entries(b));
  });
});

describe('course text formats', () => {
  it.each([
    ['3,5', 5, true],
    ['3,5', '3', true],
    ['13,5', 3, false],
    [null, 3, false],
  ])('service tags %s hold %s: %s', (tags, sort, held) => {
    // Tags are matched as whole items after splitting at commas, so 3 is not found in '13,5' as a
    // substring search would find it. A number and its text form match alike.
    expect(hasServiceTag(tags, sort)).toBe(held);
  });

  it('reads the first rejection reason', () => {
    expect(firstRefuseReason('[{"reason":"图片模糊"},{"reason":"x"}]')).toBe('图片模糊');
    expect(firstRefuseReason('[]')).toBeNull();
    expect(firstRefuseReason(null)).toBeNull();
  });

  // The text "30.5" is parsed to 30.5 and the number 120 is taken as it is. Absent text means no
  // venue, but cut-off JSON throws.
  it('reads the venue of a row, coordinates as numbers or texts', () => {
    expect(courseGymInfo('{"gymName":"馆","latitude":"30.5","longitude":120}')).toEqual({
      gymName: '馆',
      latitude: 30.5,
      longitude: 120,
    });
    expect(courseGymInfo(null)).toBeNull();
    expect(() => courseGymInfo('{"gymName"')).toThrow(SyntaxError);
  });
});
