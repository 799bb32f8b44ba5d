/*
 * Checks courseVerification step by step against a table of small changes to a course that is
 * otherwise complete. Each case builds its own course, applies its change, and compares the answer
 * for one step with the expected message, or with null when the step may be left. A separate test
 * covers the check's side effect, the zeros it writes into packages.
 */
import { describe, expect, it } from 'vitest';
import { CourseAddDtoEntity } from '@/api_v2/Model/course/course_add_dto_entity';
import { CourseGymAddDtoEntity } from '@/api_v2/Model/course/course_gym_add_dto_entity';
import { CoursePackageAddDtoEntity } from '@/api_v2/Model/course/course_package_add_dto_entity';
import { CourseStepRewardDtoEntity } from '@/api_v2/Model/course/course_step_reward_dto_entity';
import { courseVerification } from './AddCourseFlow';

/**
 * Fills all twelve fields the venue check looks at. It builds a new entity on each call, so a case
 * that blanks one field leaves the venues of other cases intact.
 */
const venue = () =>
  CourseGymAddDtoEntity.fromJson({
    gymName: '深圳湾体育中心',
    fullAddress: '广东省深圳市南山区滨海大道3001号',
    provinceCode: '440000',
    provinceName: '广东省',
    cityCode: '440300',
    cityName: '深圳市',
    districtCode: '440305',
    districtName: '南山区',
    address: '滨海大道3001号',
    coordinate: '113.9437,22.5186',
    longitude: 113.9437,
    latitude: 22.5186,
  });

/**
 * The default price applies only when the argument is left out. An explicit null stays null, which
 * is how the case of a package without a price is made.
 */
const pkg = (classNumber: number | null, freeClassNumber: number | null, payPrice: number | null = 100) =>
  CoursePackageAddDtoEntity.fromJson({ classNumber, freeClassNumber, payPrice });

const tier = (goalAmount: number | null, rewardAmount: number | null = 5) =>
  CourseStepRewardDtoEntity.fromJson({ goalAmount, rewardAmount });

/** A course that passes every step. */
function complete(): CourseAddDtoEntity {
  // The fixed commission type 1 matters here: step 6 returns before it reads the tiers, so the
  // blank tier set below does no harm. Under type 2 that same tier would give "奖励信息不完整".
  const r = CourseAddDtoEntity.fromJson({
    cityCode: '440300',
    cityName: '深圳市',
    sportsCategoryId: 3,
    sportsCategoryName: '游泳',
    courseName: '自由泳入门',
    courseType: 1,
    coverPhotoUri: 'local-file:abc/cropImage.png',
    inquiryPhone: '13800000001',
    classPrice: 120,
    rewardType: 1,
    distributionMethod: 1,
    rewardDisplay: 10,
  });
  r.packageGroupList = [pkg(10, 2)];
  r.gymInfoList = [venue()];
  r.courseStepRewardList = [tier(null, null)];
  r.serviceTagList = [];
  return r;
}

/** Tiered commission with these tiers. */
const tiered =
  (...tiers: CourseStepRewardDtoEntity[]) =>
  (r: CourseAddDtoEntity) => {
    // Both fields are needed, because the tiers are looked at only when the type is 2. Called
    // without arguments, this leaves an empty list, which counts as incomplete.
    r.rewardType = 2;
    r.courseStepRewardList = tiers;
  };

/**
 * Test name, wizard step, change made to the complete course, and expected message, where null
 * means the step passes.
 */
type Case = [string, number, (r: CourseAddDtoEntity) => void, string | null];

/**
 * Where a case holds two faults, the expected message shows which check comes first. With packages
 * (3, 5) and (0, 0), 3 < 5 fails the first package, so the second never gets to report its missing
 * classes. For the tiers the comparison starts from 0 and rejects only a smaller goal: 0, 100, 100
 * passes, while -1 fails at once.
 */
const cases: Case[] = [
  ['a complete course passes step 0', 0, () => {}, null],
  ['no city code', 0, (r) => (r.cityCode = null), '请选择所在城市'],
  ['no city name', 0, (r) => (r.cityName = null), '请选择所在城市'],
  ['a complete course passes step 1', 1, () => {}, null],
  ['an empty course name is present', 1, (r) => (r.courseName = ''), null],
  ...(
    [
      'sportsCategoryId',
      'sportsCategoryName',
      'courseName',
      'courseType',
      'coverPhotoUri',
      'inquiryPhone',
    ] as const
  ).map(
    (key): Case => [
      `no ${key}`,
      1,
      (r) => ((r as unknown as Record<string, null>)[key] = null),
      '请完善课程信息',
    ],
  ),
  ['step 2 has no check', 2, (r) => (r.serviceTagList = null), null],
  ['step 3 has no check', 3, (r) => (r.textContent = null), null],
  ['no class price', 4, (r) => (r.classPrice = null), '请输入单次课时价格'],
  ['no packages', 4, (r) => (r.packageGroupList = []), '最少设置一套套餐'],
  ['no package list', 4, (r) => (r.packageGroupList = null), '最少设置一套套餐'],
  ['a package without classes', 4, (r) => (r.packageGroupList = [pkg(null, null)]), '请设置套餐课时'],
  [
    'more free classes than classes, the second package not looked at',
    4,
    (r) => (r.packageGroupList = [pkg(3, 5), pkg(0, 0)]),
    '赠送课程不得大于正式课程数量',
  ],
  ['a package without a price', 4, (r) => (r.packageGroupList = [pkg(3, null, null)]), '套餐信息不完整'],
  ['no venues', 5, (r) => (r.gymInfoList = []), '请输入场地信息'],
  [
    'a venue without its latitude',
    5,
    (r) => r.gymInfoList?.push(venue(), Object.assign(venue(), { latitude: null })),
    '场地信息不完整',
  ],
  [
    'an empty venue name is present',
    5,
    (r) => {
      // The empty text is not null, so the venue still counts as complete.
      if (r.gymInfoList) r.gymInfoList[0].gymName = '';
    },
    null,
  ],
  ['no commission type', 6, (r) => (r.rewardType = null), '选择佣金类型'],
  ['no distribution method', 6, (r) => (r.distributionMethod = null), '请选择分销方式'],
  ['no base commission', 6, (r) => (r.rewardDisplay = null), '请设置基础佣金'],
  ['a fixed commission ignores the tiers', 6, (r) => (r.courseStepRewardList = [tier(100), tier(50)]), null],
  ['tiers 0, 100, 100 pass', 6, tiered(tier(0), tier(100), tier(100)), null],
  ['tiers 100, 50 fail', 6, tiered(tier(100), tier(50)), '阶梯佣金错误，从小到大顺序排列'],
  ['a first goal below 0 fails', 6, tiered(tier(-1)), '阶梯佣金错误，从小到大顺序排列'],
  ['tiered without tiers', 6, tiered(), '奖励信息不完整'],
  [
    'a tier without its reward, before the order is looked at',
    6,
    tiered(tier(100), tier(50), tier(200, null)),
    '奖励信息不完整',
  ],
];

describe('courseVerification', () => {
  it.each(cases)('%s', (_name, step, change, message) => {
    const request = complete();
    change(request);
    expect(courseVerification(request, step)).toBe(message);
  });

  it('writes the zeros of missing class counts into the packages it visits, and only those', () => {
    const request = complete();
    // The first package passes with its free count set to 0, since 4 is not below 0 and the price
    // defaults to 100. The second has both counts set to 0 and fails on its class count, so the
    // loop never reaches the third, whose nulls remain.
    const [first, failing, after] = [pkg(4, null), pkg(null, null), pkg(null, null)];
    request.packageGroupList = [first, failing, after];
    expect(courseVerification(request, 4)).toBe('请设置套餐课时');
    expect([first.freeClassNumber, failing.classNumber, failing.freeClassNumber]).toEqual([0, 0, 0]);
    expect([after.classNumber, after.freeClassNumber]).toEqual([null, null]);
  });
});
