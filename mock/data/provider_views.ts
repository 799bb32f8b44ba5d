import dayjs from 'dayjs';
import { DEMO_OSS_HOST } from '@/api_v2/settings';
import { newId, table } from '../store';
import { demoAvatarUrl, demoPictureUrl } from './demo_pictures';
import { type DemoMerchant, type DemoProviderStore, merchantById } from './merchants';

/**
 * The demo providers' resources: courses, venues and video courses in every review and sale status (0 under
 * review, 1 listed, 2 delisted, -1 rejected), as the API keeps them. Amounts are integer fen, as on the wire;
 * JSON held in text fields (packages, photos, facilities, refusal reasons) is text here too. Each record holds
 * the keys of its detail answer plus the status keys the lists read.
 */

export type ResourceStatus = 0 | 1 | 2 | -1;

export interface DemoCourse {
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
  serviceTags: string;
  classPrice: number;
  packageGroup: string;
  rewardDisplay: number;
  rewardType: number;
  positiveRateNumber: number;
  positiveRatePercent: number;
  totalRateNumber: number;
  distributionMethod: number;
  dropOutCount: number;
  gymVoList: DemoCourseGym[];
  stepRewardList: { goalAmount: number; rewardAmount: number }[] | null;
  descriptionVo: { textContent: string; photoUri: string | null; videoUri: string | null };
  courseStatus: ResourceStatus;
  refuseReason: string | null;
}

/** Where a venue is, as courses and venues both give it. */
export interface DemoCourseGym {
  gymName: string;
  fullAddress: string;
  provinceCode: string;
  provinceName: string;
  cityCode: string;
  cityName: string;
  districtCode: string;
  districtName: string;
  address: string;
  coordinate: string;
  /** Absent for a venue whose position was never fixed. */
  longitude: number | null;
  latitude: number | null;
}

export interface DemoGymPackage {
  id: number;
  categoryType: number;
  categoryUsage: number;
  payPrice: number;
  rewardAmount: number;
}

export interface DemoGym extends DemoCourseGym {
  gymId: number;
  providerId: number;
  addressRemark: string | null;
  sportsCategoryId: number;
  sportsCategoryName: string;
  businessLicence: string;
  gymPhotos: string;
  gymTags: string;
  /** Absent for a venue that gives no phone. */
  appointmentTel: string | null;
  positiveRateNumber: number;
  positiveRatePercent: number;
  totalRateNumber: number;
  distributionMethod: number;
  displayMinPackagePrice: number;
  displayMaxReward: number;
  gymStatus: ResourceStatus;
  dataStatus: number;
  createTime: string;
  updateTime: string;
  refuseReason: string | null;
  gymPackageList: DemoGymPackage[];
}

export interface DemoEpisode {
  id: number;
  episodeNo: number;
  episodeTitle: string;
  episodeFee: number;
  episodeUri: string;
}

export interface DemoVideoCourse {
  id: number;
  providerId: number;
  sportsCategoryId: number;
  sportsCategoryName: string;
  name: string;
  introduction: string;
  coverPhotoUrl: string | null;
  episodePrice: number;
  freeEpisodeNum: number;
  episodeReward: number;
  episodeTotal: number;
  distributionMethod: number;
  positiveRateNumber: number;
  positiveRatePercent: number;
  totalRateNumber: number;
  videoStatus: ResourceStatus;
  refuseReason: string | null;
  episodeVoList: DemoEpisode[];
}

/** The provider ids of the demo merchants who publish resources. */
export const DEMO_PROVIDER = 101;
export const DEMO_PROVIDER_ONLY = 102;

const SHENZHEN = { provinceCode: '440000', provinceName: '广东省', cityCode: '440300', cityName: '深圳市' };

function courseGym(
  gymName: string,
  districtCode: string,
  districtName: string,
  address: string,
  lng: number | null,
  lat: number | null,
) {
  return {
    gymName,
    fullAddress: `${SHENZHEN.provinceName}${SHENZHEN.cityName}${address}`,
    ...SHENZHEN,
    districtCode,
    districtName,
    address,
    coordinate: 'coordinate',
    longitude: lng,
    latitude: lat,
  } satisfies DemoCourseGym;
}

const packages = (classPrice: number, groups: [number, number][]) =>
  JSON.stringify(
    groups.map(([classNumber, freeClassNumber]) => ({
      payPrice: classNumber * classPrice,
      classNumber,
      freeClassNumber,
    })),
  );

const reasons = (...list: string[]) => JSON.stringify(list.map((reason) => ({ reason })));

function courses(): DemoCourse[] {
  const nanshan = courseGym('南山体育中心', '440305', '南山区', '南山区南海大道2018号', 113.9305, 22.5333);
  const futian = courseGym('福田运动公园', '440304', '福田区', '福田区香梅路1001号', 114.0305, 22.5521);
  // A venue entered before positions were asked for: its card cannot tell the distance or the way there.
  const unplaced = courseGym('宝安少儿体育馆', '440306', '宝安区', '宝安区新安街道创业路9号', null, null);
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

type CourseBase = Pick<DemoCourse, 'providerId' | 'cityCode' | 'cityName' | 'inquiryPhone' | 'dropOutCount'>;

/**
 * More courses of the all-roles provider, so that his list and its "under review" filter (review and rejected
 * rows) each run over two pages, with rejected and under-review rows on both pages.
 */
function moreCourses(base: CourseBase, nanshan: DemoCourseGym, futian: DemoCourseGym): DemoCourse[] {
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

function gym(
  gymId: number,
  gymName: string,
  sports: [number, string],
  photos: string[],
  tags: number[],
  options: [number, number, number, number][],
  gymStatus: ResourceStatus,
  extra: Partial<DemoGym> = {},
): DemoGym {
  const list = options.map(([categoryType, categoryUsage, payPrice, rewardAmount], i) => ({
    id: gymId * 10 + i + 1,
    categoryType,
    categoryUsage,
    payPrice,
    rewardAmount,
  }));
  return {
    gymId,
    providerId: DEMO_PROVIDER,
    gymName,
    fullAddress: `${SHENZHEN.provinceName}${SHENZHEN.cityName}南山区科技园科苑路15号`,
    ...SHENZHEN,
    districtCode: '440305',
    districtName: '南山区',
    address: '科技园科苑路15号',
    coordinate: '',
    longitude: 113.9502,
    latitude: 22.5401,
    addressRemark: '地下停车场B2层电梯直达',
    sportsCategoryId: sports[0],
    sportsCategoryName: sports[1],
    businessLicence: demoPictureUrl('licence.svg'),
    gymPhotos: JSON.stringify(photos.map(demoPictureUrl)),
    gymTags: JSON.stringify(tags.map(String)),
    appointmentTel: '0755-86005678',
    positiveRateNumber: 20,
    positiveRatePercent: 95,
    totalRateNumber: 21,
    distributionMethod: 1,
    displayMinPackagePrice: Math.min(...list.map((o) => o.payPrice)),
    displayMaxReward: Math.max(...list.map((o) => o.rewardAmount)),
    gymStatus,
    dataStatus: 1,
    createTime: '2024-04-02 10:12:00',
    updateTime: '2024-05-10 09:30:00',
    refuseReason: null,
    gymPackageList: list,
    ...extra,
  };
}

function gyms(): DemoGym[] {
  return [
    gym(
      6001,
      '科技园羽毛球馆',
      [4, '羽毛球'],
      ['badminton.svg', 'court.svg', 'fitness.svg'],
      [1, 2, 3, 5, 8],
      [
        [1, 60, 4000, 500],
        [2, 60, 12000, 1200],
        [3, 60, 22000, 2000],
      ],
      1,
    ),
    gym(
      6002,
      '湾区五人制足球场',
      [2, '足球'],
      ['football.svg', 'court.svg', 'basketball.svg'],
      [1, 4, 6],
      [
        [2, 90, 30000, 3000],
        [3, 90, 56000, 5000],
      ],
      0,
    ),
    gym(
      6003,
      '恒温游泳馆',
      [3, '游泳'],
      ['pool.svg', 'swimming.svg', 'intro.svg'],
      [2, 3, 4, 7],
      [[1, 120, 6800, 600]],
      2,
      {
        distributionMethod: 2,
      },
    ),
    gym(
      6004,
      '城市篮球公园',
      [1, '篮球'],
      ['court.svg', 'basketball.svg', 'football.svg'],
      [1],
      [[3, 120, 40000, 3500]],
      -1,
      {
        refuseReason: '营业执照照片不清晰，请重新上传',
      },
    ),
    // A venue whose photos have not been uploaded yet: its card shows the default picture.
    gym(6005, '社区羽毛球室', [4, '羽毛球'], [], [2, 5], [[1, 60, 2500, 300]], 1, {
      address: '南山区桃园路88号',
      longitude: 113.9221,
      latitude: 22.5412,
    }),
    // A listed venue that gives no phone, and one whose position was never fixed.
    gym(
      6006,
      '海岸线网球中心',
      [6, '健身'],
      ['court.svg', 'fitness.svg', 'intro.svg'],
      [1, 3, 5],
      [
        [1, 60, 5000, 600],
        [3, 120, 30000, 2800],
      ],
      1,
      { appointmentTel: null, address: '南山区望海路1001号', longitude: 113.9402, latitude: 22.4958 },
    ),
    gym(6007, '社区乒乓球室', [6, '健身'], ['fitness.svg', 'court.svg'], [2, 6], [[1, 60, 2000, 200]], 1, {
      address: '南山区南光路36号',
      longitude: null,
      latitude: null,
      addressRemark: null,
    }),
    // Rejected for its photos: two where three are asked for, and only the court kinds, the full court first as
    // the server lists them. Its full-court price and commission have decimals.
    gym(
      6010,
      '前海羽毛球中心',
      [4, '羽毛球'],
      ['court.svg', 'fitness.svg'],
      [1, 3, 5],
      [
        [3, 120, 5950, 250],
        [2, 60, 3000, 300],
      ],
      -1,
      {
        address: '前海路2号',
        fullAddress: '广东省深圳市南山区前海路2号',
        appointmentTel: '13912345678',
        refuseReason: reasons('场地照片须上传3张'),
      },
    ),
  ];
}

const EPISODE_VIDEO = `${DEMO_OSS_HOST}/demo/store-opening-guide.mp4`;

function video(
  id: number,
  name: string,
  introduction: string,
  cover: string,
  sports: [number, string],
  episodePrice: number,
  titles: string[],
  videoStatus: ResourceStatus,
  extra: Partial<DemoVideoCourse> = {},
): DemoVideoCourse {
  return {
    id,
    providerId: DEMO_PROVIDER,
    sportsCategoryId: sports[0],
    sportsCategoryName: sports[1],
    name,
    introduction,
    coverPhotoUrl: demoPictureUrl(cover),
    episodePrice,
    freeEpisodeNum: 1,
    episodeReward: Math.round(episodePrice / 5),
    episodeTotal: titles.length,
    distributionMethod: 1,
    positiveRateNumber: 15,
    positiveRatePercent: 94,
    totalRateNumber: 16,
    videoStatus,
    refuseReason: null,
    episodeVoList: titles.map((episodeTitle, i) => ({
      id: id * 10 + i + 1,
      episodeNo: i,
      episodeTitle,
      episodeFee: episodePrice,
      episodeUri: EPISODE_VIDEO,
    })),
    ...extra,
  };
}

function videos(): DemoVideoCourse[] {
  return [
    video(
      7001,
      '居家瑜伽21天',
      '缓解久坐酸痛',
      'video-yoga.svg',
      [5, '瑜伽'],
      990,
      ['呼吸与热身', '站立体式', '放松与冥想'],
      1,
    ),
    video(
      7002,
      '高效燃脂HIIT',
      '每天20分钟燃脂',
      'video-hiit.svg',
      [6, '健身'],
      1290,
      ['入门节奏', '进阶挑战'],
      0,
    ),
    video(
      7003,
      '核心力量训练',
      '练出稳定核心',
      'video-core.svg',
      [6, '健身'],
      1590,
      ['平板支撑', '卷腹组合', '拉伸'],
      2,
      { distributionMethod: 2 },
    ),
    video(
      7004,
      '篮球运球技巧',
      '控球更稳',
      'basketball.svg',
      [1, '篮球'],
      // Priced in fen that are no whole yuan: re-editing it must send the same 1250 back.
      1250,
      ['原地运球', '变向运球'],
      -1,
      {
        refuseReason: '视频含有水印，请更换后重新提交',
      },
    ),
    // A video course without a cover: its card shows the default picture.
    video(7005, '跳绳燃脂入门', '每天十分钟', 'video-core.svg', [6, '健身'], 590, ['基础跳', '花样跳'], 1, {
      coverPhotoUrl: null,
    }),
  ];
}

/** The demo courses as the stand-in keeps them (changed by what the app writes). */
export const demoCourses = () => table('resources.courses', courses);
export const demoGyms = () => table('resources.gyms', gyms);
export const demoVideoCourses = () => table('resources.videos', videos);

/**
 * The members' reviews of the demo resources, as the API keeps them: `memberInfo`, `photoUrls` and
 * `commentTagArray` are JSON held in text. A listed course has 25 reviews and another none, a listed venue 12
 * and a listed video course 14, of which 4 still await moderation (`commentState` 0) but count in the total.
 * Among them are the awkward records real members leave: no avatar, no nickname, no text, damaged member JSON,
 * no level, photo lists absent, empty and of 1, 4 and 5 pictures, and both forms of the time.
 */
export interface DemoReview {
  id: number;
  memberId: number;
  memberInfo: string;
  resourceId: number;
  resourceType: number;
  resourceInfo: string;
  commentState: number;
  commentLevel?: number;
  commentContext: string;
  photoUrls?: string;
  commentTagArray: string;
  commentTime: string;
}

/** Review tags: key and label. */
const TAGS = [
  ['1', '教练专业'],
  ['2', '环境干净'],
  ['3', '性价比高'],
  ['4', '服务热情'],
  ['5', '设施齐全'],
] as const;

const MEMBERS = [
  ['林', '#f53f1f', '林小跑'],
  ['周', '#1c7ed6', '周末去运动'],
  ['陈', '#2b8a3e', '陈教练的学员'],
  ['吴', '#862e9c', '吴同学'],
  ['赵', '#e8590c', '赵一鸣'],
] as const;

const TEXTS = [
  '教练很耐心，动作讲解得很清楚，第一次上课就学会了基本动作。',
  '场地干净，更衣室也整洁，下次还会再来。',
  '价格合适，课时安排灵活。',
  '整体不错，就是周末人有点多。',
  '孩子很喜欢，每周都吵着要来上课。',
  '服务热情，前台小姐姐帮忙安排了试课。',
];

const PHOTOS = ['basketball.svg', 'swimming.svg', 'fitness.svg', 'yoga.svg', 'court.svg'].map(demoPictureUrl);

const member = (i: number) => {
  const [letter, colour, nickName] = MEMBERS[i % MEMBERS.length];
  return JSON.stringify({ avatarUrl: demoAvatarUrl(letter, colour), nickName });
};

const tags = (...keys: string[]) =>
  JSON.stringify(
    keys.map((key) => ({ commentTagKey: key, commentTagValue: TAGS.find(([k]) => k === key)?.[1] ?? '' })),
  );

/** A time n hours before the demo's fixed "now", alternately in the "T" and in the space form. */
function time(n: number): string {
  const at = new Date(Date.UTC(2026, 11, 20, 10, 0, 0) - n * 3_600_000).toISOString().slice(0, 19);
  return n % 2 === 0 ? at : at.replace('T', ' ');
}

/** The unusual reviews, by their place in a resource's list. */
const ODD: Record<number, Partial<DemoReview> & { drop?: (keyof DemoReview)[] }> = {
  0: { photoUrls: JSON.stringify(PHOTOS.slice(0, 1)), commentTagArray: tags('1', '2', '3') },
  1: { memberInfo: JSON.stringify({ avatarUrl: '', nickName: '不留头像的会员' }), drop: ['photoUrls'] },
  2: {
    memberInfo: JSON.stringify({ avatarUrl: demoAvatarUrl('匿', '#868e96'), nickName: '' }),
    photoUrls: '[]',
  },
  3: { commentContext: '', photoUrls: JSON.stringify(PHOTOS.slice(0, 4)) },
  4: { memberInfo: '{"avatarUrl": "', drop: ['commentLevel'] },
  5: { photoUrls: JSON.stringify(PHOTOS) },
};

function reviews(resourceId: number, resourceType: number, count: number, firstId: number): DemoReview[] {
  return Array.from({ length: count }, (_, i) => {
    const base: DemoReview = {
      id: firstId + i,
      memberId: 300 + (i % MEMBERS.length),
      memberInfo: member(i),
      resourceId,
      resourceType,
      resourceInfo: '',
      commentState: 1,
      commentLevel: i % 4 === 3 ? 0 : 1,
      commentContext: TEXTS[i % TEXTS.length],
      photoUrls: i % 3 === 0 ? JSON.stringify(PHOTOS.slice(0, 1 + (i % 2))) : '',
      commentTagArray: i % 2 === 0 ? tags(TAGS[i % TAGS.length][0]) : '',
      commentTime: time(i * 7),
    };
    const { drop = [], ...odd } = ODD[i] ?? {};
    const review = { ...base, ...odd };
    for (const key of drop) delete review[key];
    return review;
  });
}

/** The demo course, venue and video course that have reviews, and the listed course that has none. */
export const REVIEWED = {
  course: 5001,
  courseWithout: 5101,
  gym: 6001,
  video: 7001,
} as const;

function seed(): DemoReview[] {
  const video = reviews(REVIEWED.video, 3, 14, 9301).map((r, i) =>
    i % 3 === 1 && i < 12 ? { ...r, commentState: 0 } : r,
  );
  return [...reviews(REVIEWED.course, 1, 25, 9001), ...reviews(REVIEWED.gym, 2, 12, 9201), ...video];
}

/** Every demo review, newest first within each resource. */
export const demoReviews = () => table('provider_views.reviews', seed);

/** The tag counts of a resource's reviews, in tag order; tags nobody gave are left out. */
export function tagCounts(list: readonly DemoReview[]) {
  const counts = new Map<string, number>();
  for (const review of list) {
    let given: unknown;
    try {
      given = review.commentTagArray ? JSON.parse(review.commentTagArray) : [];
    } catch {
      given = [];
    }
    for (const tag of Array.isArray(given) ? given : []) {
      const key = String((tag as { commentTagKey?: unknown }).commentTagKey);
      counts.set(key, (counts.get(key) ?? 0) + 1);
    }
  }
  return TAGS.filter(([key]) => counts.has(key)).map(([commentTagKey, commentTagValue]) => ({
    commentTagKey,
    commentTagValue,
    count: counts.get(commentTagKey) ?? 0,
  }));
}

// ---- the paid account opening ----

/**
 * The paid account opening. The server fixes the opening fee itself and creates the payment orders; the payment provider tells it when one has been paid (in the demo, the simulated
 * payment sheet does).
 */

/** The opening fee in fen, as the server fixes it (what the app names in its order does not change it). */
export const DEMO_OPEN_ACCOUNT_FEE = 99_800;

/** The one verification code the demo's payment provider "sends" to bind a phone. */
export const DEMO_ALLINPAY_CODE = '123456';

export interface DemoPayOrder {
  transactionId: number;
  orderId: number;
  /** The provider id of the payer, as text (the wire form of the order). */
  payerId: string;
  /** The merchant user who owns the order. */
  userId: number;
  payAmount: number;
  /** 0 unpaid, 1 paid. */
  payState: number;
  createTime: string;
  paySuccessTime: string | null;
  goodsDetail: string;
}

const now = () => dayjs().format('YYYY-MM-DD HH:mm:ss');

/** The stand-in's settings for the opening; tests may change the fee. */
export const openAccountSettings = () => table('openAccountSettings', () => ({ fee: DEMO_OPEN_ACCOUNT_FEE }));

export const payOrders = () => table('payOrders', () => [] as DemoPayOrder[]);

/** When a binding code was last sent to each phone. */
export const allinpayCodesSent = () => table('allinpayCodes', () => new Map<string, number>());

/** Creates an unpaid opening order for a provider at the server's fee. */
export function createOpenAccountOrder(merchant: DemoMerchant, provider: DemoProviderStore): DemoPayOrder {
  const order: DemoPayOrder = {
    transactionId: newId(),
    orderId: newId(),
    payerId: String(merchant.user.providerId),
    userId: merchant.user.id,
    payAmount: openAccountSettings().fee,
    payState: 0,
    createTime: now(),
    paySuccessTime: null,
    goodsDetail: `开户体育Dalvorn（${provider.storeName}）`,
  };
  payOrders().push(order);
  return order;
}

export function payOrderOf(transactionId: number): DemoPayOrder | undefined {
  return payOrders().find((o) => o.transactionId === transactionId);
}

/**
 * Records that an order has been paid, as the payment provider's notice does: the order is paid and the
 * payer's provider account is open. A second notice changes nothing.
 */
export function settleOpenAccountOrder(transactionId: number): boolean {
  const order = payOrderOf(transactionId);
  if (!order || order.payState === 1) return false;
  order.payState = 1;
  order.paySuccessTime = now();
  const provider = merchantById(order.userId)?.provider;
  if (provider) {
    provider.accountOpen = 1;
    provider.accountOpenDate = order.paySuccessTime;
    provider.accountOpenAmount = order.payAmount;
  }
  return true;
}
