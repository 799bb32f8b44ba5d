/*
 * Builds the seed rows for the course table: five courses written out by hand, thirteen expanded
 * from a compact list, and the rows that `resaleDemo` supplies, joined in that order. The first
 * two groups share one set of provider defaults and the same venue objects, and their prices pass
 * through one helper that turns class counts into package text. The whole builder is handed to
 * `table` as a function under the key `resources.courses`, and callers reach the rows through that
 * accessor. Packages and refusal lists are JSON held in text, so a reader has to parse them, while
 * venues, commission steps and descriptions are real objects.
 */
import { table } from '../../store';
import { demoPictureUrl } from '../demo_pictures';
import { resaleDemo } from '../promoter_views';
import {
  courseGym,
  DEMO_PROVIDER,
  DEMO_PROVIDER_ONLY,
  type DemoCourseGym,
  EPISODE_VIDEO,
  type ResourceStatus,
  reasons,
  SHENZHEN,
} from './resources';

/** The demo providers' courses, with their packages, venues and step commissions. */

export interface DemoCourse {
  /**
   * Hand-written rows take 5001 to 5004 and 5101, and `moreCourses` numbers its own from 5005 to
   * 5017, so a new row written by hand must stay clear of that range.
   */
  id: number;
  providerId: number;
  courseName: string;
  cityCode: string;
  cityName: string;
  sportsCategoryId: number;
  sportsCategoryName: string;
  courseType: number;
  coverPhotoUri: string;
  inquiryPhone: string;
  /**
   * Numbers joined by commas, not JSON as in `packageGroup`; a single tag is just '1', with no
   * comma.
   */
  serviceTags: string;
  /**
   * Price of one class in integer fen; package prices are multiples of it.
   */
  classPrice: number;
  /**
   * JSON text made by `packages`: an array of `payPrice`, `classNumber` and `freeClassNumber`.
   */
  packageGroup: string;
  rewardDisplay: number;
  /**
   * In the rows written here, 2 goes with a filled `stepRewardList` and 1 with a null or empty
   * one; keep the two in step when adding a row.
   */
  rewardType: number;
  positiveRateNumber: number;
  /**
   * Whole percent held as its own value: 47 good ratings of 48 are 97.9, kept as 98, and a course
   * without ratings holds 0.
   */
  positiveRatePercent: number;
  totalRateNumber: number;
  distributionMethod: number;
  dropOutCount: number;
  /**
   * Full venue objects rather than ids. The builder puts the same object into several courses, so
   * changing one in place while seeding would show in all of them.
   */
  gymVoList: DemoCourseGym[];
  /**
   * Both null and an empty list occur for courses without steps, so readers must accept either.
   * Filled lists run from the lowest goal to the highest.
   */
  stepRewardList: { goalAmount: number; rewardAmount: number }[] | null;
  descriptionVo: { textContent: string; photoUri: string | null; videoUri: string | null };
  courseStatus: ResourceStatus;
  /**
   * Set on the rejected rows here and null on the others. It may be a JSON list or plain text, so
   * a reader cannot count on `JSON.parse` succeeding.
   */
  refuseReason: string | null;
}

/**
 * Free classes are recorded but never charged: at 12000 a class, [10, 1] gives a `payPrice` of
 * 120000 for ten paid classes plus one free. The price argument must equal the row's own
 * `classPrice`, since nothing ties the two together.
 */
const packages = (classPrice: number, groups: [number, number][]) =>
  JSON.stringify(
    groups.map(([classNumber, freeClassNumber]) => ({
      payPrice: classNumber * classPrice,
      classNumber,
      freeClassNumber,
    })),
  );

/**
 * Makes new row and venue objects on each call. The hand-written rows cover all four statuses and
 * differ on purpose-worthy details such as the number of venues, packages and steps, so changing
 * one may remove the only example of a case.
 */
function courses(): DemoCourse[] {
  // Longitude comes before latitude in the last two arguments; both are numbers, so the type
  // checker would not notice a swap.
  const nanshan = courseGym('南山体育中心', '440305', '南山区', '南山区南海大道2018号', 113.9305, 22.5333);
  const futian = courseGym('福田运动公园', '440304', '福田区', '福田区香梅路1001号', 114.0305, 22.5521);
  // A venue entered before positions were asked for: its card cannot tell the distance or the way there.
  const unplaced = courseGym('宝安少儿体育馆', '440306', '宝安区', '宝安区新安街道创业路9号', null, null);
  // Each row spreads this first so that its own keys win. Course 5101 relies on that to replace
  // `providerId`; with the spread placed last it would fall back to `DEMO_PROVIDER`.
  const base = {
    providerId: DEMO_PROVIDER,
    ...{ cityCode: SHENZHEN.cityCode, cityName: SHENZHEN.cityName },
    inquiryPhone: '0755-86001234',
    dropOutCount: 0,
  };
  return [
    {
      ...base,
      id: 5001,
      courseName: '青少年篮球基础班',
      sportsCategoryId: 1,
      sportsCategoryName: '篮球',
      courseType: 2,
      coverPhotoUri: demoPictureUrl('basketball.svg'),
      serviceTags: '1,3,5',
      classPrice: 12000,
      packageGroup: packages(12000, [
        [10, 1],
        [20, 3],
      ]),
      rewardDisplay: 1500,
      rewardType: 2,
      positiveRateNumber: 47,
      positiveRatePercent: 98,
      totalRateNumber: 48,
      distributionMethod: 1,
      gymVoList: [nanshan, futian, unplaced],
      stepRewardList: [
        { goalAmount: 100000, rewardAmount: 1800 },
        { goalAmount: 500000, rewardAmount: 2200 },
      ],
      descriptionVo: {
        textContent: '面向7至14岁的篮球入门课程：运球、传球、投篮与团队配合，每节90分钟。',
        photoUri: demoPictureUrl('intro.svg'),
        videoUri: EPISODE_VIDEO,
      },
      courseStatus: 1,
      refuseReason: null,
    },
    {
      ...base,
      id: 5002,
      courseName: '成人游泳私教课',
      sportsCategoryId: 3,
      sportsCategoryName: '游泳',
      courseType: 1,
      coverPhotoUri: demoPictureUrl('swimming.svg'),
      serviceTags: '1,2',
      classPrice: 29900,
      packageGroup: packages(29900, [[8, 0]]),
      rewardDisplay: 3000,
      rewardType: 1,
      positiveRateNumber: 12,
      positiveRatePercent: 100,
      totalRateNumber: 12,
      distributionMethod: 2,
      gymVoList: [futian],
      stepRewardList: null,
      descriptionVo: { textContent: '一对一教学，零基础八节课学会蛙泳。', photoUri: null, videoUri: null },
      courseStatus: 0,
      refuseReason: null,
    },
    {
      ...base,
      id: 5003,
      courseName: '燃脂搏击团课',
      sportsCategoryId: 6,
      sportsCategoryName: '健身',
      courseType: 2,
      coverPhotoUri: demoPictureUrl('fitness.svg'),
      serviceTags: '1,4',
      classPrice: 6900,
      packageGroup: packages(6900, [
        [5, 0],
        [12, 2],
      ]),
      rewardDisplay: 800,
      rewardType: 1,
      positiveRateNumber: 30,
      positiveRatePercent: 91,
      totalRateNumber: 33,
      distributionMethod: 1,
      gymVoList: [nanshan],
      stepRewardList: [],
      descriptionVo: {
        textContent: '高强度间歇训练结合搏击动作，每节45分钟。',
        photoUri: null,
        videoUri: null,
      },
      courseStatus: 2,
      refuseReason: null,
    },
    {
      ...base,
      id: 5004,
      courseName: '晨间流瑜伽',
      sportsCategoryId: 5,
      sportsCategoryName: '瑜伽',
      courseType: 2,
      coverPhotoUri: demoPictureUrl('yoga.svg'),
      serviceTags: '1',
      classPrice: 5900,
      packageGroup: packages(5900, [[10, 0]]),
      rewardDisplay: 500,
      rewardType: 2,
      positiveRateNumber: 0,
      positiveRatePercent: 0,
      totalRateNumber: 0,
      distributionMethod: 1,
      // Tiered, at two venues: its re-edit opens the wizard on the tiered commission with both venues.
      gymVoList: [futian, nanshan],
      stepRewardList: [
        { goalAmount: 50000, rewardAmount: 600 },
        { goalAmount: 200000, rewardAmount: 800 },
      ],
      descriptionVo: { textContent: '清晨舒展身心的流瑜伽练习。', photoUri: null, videoUri: null },
      courseStatus: -1,
      refuseReason: reasons('封面图片与课程内容不符，请更换封面后重新提交', '课程介绍过于简单'),
    },
    {
      ...base,
      providerId: DEMO_PROVIDER_ONLY,
      id: 5101,
      courseName: '少儿游泳启蒙',
      sportsCategoryId: 3,
      sportsCategoryName: '游泳',
      courseType: 2,
      coverPhotoUri: demoPictureUrl('pool.svg'),
      serviceTags: '1,2',
      classPrice: 9900,
      packageGroup: packages(9900, [[10, 2]]),
      rewardDisplay: 1000,
      rewardType: 1,
      positiveRateNumber: 8,
      positiveRatePercent: 89,
      totalRateNumber: 9,
      distributionMethod: 1,
      gymVoList: [futian],
      stepRewardList: null,
      descriptionVo: { textContent: '4至8岁儿童的水性启蒙课程。', photoUri: null, videoUri: null },
      courseStatus: 1,
      refuseReason: null,
    },
    ...moreCourses(base, nanshan, futian),
  ];
}

/**
 * The keys a generated row inherits; `moreCourses` has to fill in every other key of `DemoCourse`
 * itself.
 */
type CourseBase = Pick<DemoCourse, 'providerId' | 'cityCode' | 'cityName' | 'inquiryPhone' | 'dropOutCount'>;

/**
 * More courses of the all-roles provider, so that his list and its "under review" filter (review and rejected
 * rows) each run over two pages, with rejected and under-review rows on both pages.
 */
function moreCourses(base: CourseBase, nanshan: DemoCourseGym, futian: DemoCourseGym): DemoCourse[] {
  // Columns: name, sport id and name, course type, cover file, class price in fen, status, refusal
  // reason. Position matters beyond reading order, because ids, ratings, venue and distribution
  // method come from the index: inserting a row in the middle shifts them for all rows after it,
  // so append instead.
  const rows: [string, [number, string], number, string, number, ResourceStatus, string | null][] = [
    ['少儿篮球周末营', [1, '篮球'], 2, 'basketball.svg', 9900, 0, null],
    ['自由泳进阶班', [3, '游泳'], 2, 'pool.svg', 15900, 0, null],
    [
      '普拉提核心私教',
      [6, '健身'],
      1,
      'fitness.svg',
      39900,
      -1,
      reasons('私教课须填写教练资质', '价格说明不完整'),
    ],
    ['亲子瑜伽体验课', [5, '瑜伽'], 2, 'yoga.svg', 4900, 0, null],
    ['羽毛球入门团课', [4, '羽毛球'], 2, 'badminton.svg', 7900, 1, null],
    ['青少年足球训练', [2, '足球'], 2, 'football.svg', 11900, 0, null],
    ['蛙泳速成私教', [3, '游泳'], 1, 'swimming.svg', 25900, 0, null],
    ['午间拉伸放松课', [5, '瑜伽'], 2, 'yoga.svg', 3900, 2, null],
    ['街头篮球技巧课', [1, '篮球'], 2, 'court.svg', 8900, 0, null],
    // Older records hold the reviewer's words as plain text, not the list of reasons.
    ['减脂训练营', [6, '健身'], 2, 'fitness.svg', 19900, -1, '课程介绍中含有联系方式，请删除后重新提交'],
    ['儿童游泳夏令营', [3, '游泳'], 2, 'pool.svg', 29900, 0, null],
    ['羽毛球双打提高班', [4, '羽毛球'], 2, 'badminton.svg', 13900, 0, null],
    ['冬季体能训练', [6, '健身'], 2, 'intro.svg', 9900, -1, reasons('封面图片模糊，请更换清晰的封面')],
  ];
  // For the third row, i = 2 and the price is 39900: id 5007, one package of ten classes at 399000
  // with one free, a reward of 3990, 12 good ratings of 14, 87 percent, distribution method 1 and
  // the `futian` venue. The list must stay below 97 rows, as i = 96 would produce id 5101, which
  // is already taken.
  return rows.map(([courseName, sports, courseType, cover, classPrice, courseStatus, refuseReason], i) => ({
    ...base,
    id: 5005 + i,
    courseName,
    sportsCategoryId: sports[0],
    sportsCategoryName: sports[1],
    courseType,
    coverPhotoUri: demoPictureUrl(cover),
    serviceTags: '1,2',
    classPrice,
    packageGroup: packages(classPrice, [[10, 1]]),
    rewardDisplay: Math.round(classPrice / 10),
    rewardType: 1,
    positiveRateNumber: 10 + i,
    positiveRatePercent: 85 + (i % 15),
    totalRateNumber: 12 + i,
    distributionMethod: i % 3 === 0 ? 2 : 1,
    gymVoList: [i % 2 === 0 ? futian : nanshan],
    stepRewardList: null,
    descriptionVo: { textContent: `${courseName}：专业教练带课，循序渐进。`, photoUri: null, videoUri: null },
    courseStatus,
    refuseReason,
  }));
}

/** The demo courses as the stand-in keeps them (changed by what the app writes). */
export const demoCourses = () => table('resources.courses', () => [...courses(), ...resaleDemo.courses()]);
