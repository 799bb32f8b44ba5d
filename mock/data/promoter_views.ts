import { table } from '../store';
import { demoPictureUrl } from './demo_pictures';
import type { DemoCourse } from './provider_views/courses';
import { type DemoCourseGym, EPISODE_VIDEO } from './provider_views/resources';
import type { DemoGym } from './provider_views/venues';
import type { DemoVideoCourse } from './provider_views/video_courses';

/**
 * What the storefront's resale lists sell beyond the demo merchants' own resources: listed courses, venues and
 * video courses of providers who are no demo merchant, in 深圳市 (440300, where the demo providers publish too)
 * and 广州市 (440100, venues only), and how often each resource was refunded. Amounts are integer fen.
 */

/** Providers of the platform who are not demo merchants: their resources are for resale only. */
export const RESALE_PROVIDERS = { shenzhen: 103, guangzhou: 104 } as const;

const SHENZHEN = { provinceCode: '440000', provinceName: '广东省', cityCode: '440300', cityName: '深圳市' };
const GUANGZHOU = { provinceCode: '440000', provinceName: '广东省', cityCode: '440100', cityName: '广州市' };

type City = typeof SHENZHEN;

function place(
  city: City,
  gymName: string,
  district: [string, string],
  address: string,
  lng: number | null,
  lat: number | null,
): DemoCourseGym {
  return {
    gymName,
    fullAddress: `${city.provinceName}${city.cityName}${address}`,
    ...city,
    districtCode: district[0],
    districtName: district[1],
    address,
    coordinate: '',
    longitude: lng,
    latitude: lat,
  };
}

const SPORTS: Record<number, [string, string]> = {
  1: ['篮球', 'basketball.svg'],
  2: ['足球', 'football.svg'],
  3: ['游泳', 'swimming.svg'],
  4: ['羽毛球', 'badminton.svg'],
  5: ['瑜伽', 'yoga.svg'],
  6: ['健身', 'fitness.svg'],
};

/** name, sport, course type (1 private, 2 group), price, commission, rating %, with a teaching venue. */
type CourseRow = [string, number, 1 | 2, number, number, number, boolean];

const COURSE_ROWS: CourseRow[] = [
  ['篮球体验课', 1, 2, 1, 1, 96, true],
  ['游泳一元体验', 3, 2, 100, 100, 93, false],
  ['成人篮球提高班', 1, 2, 15900, 1600, 92, true],
  ['少儿足球启蒙', 2, 2, 8900, 900, 97, true],
  ['足球守门员私教', 2, 1, 32900, 3300, 88, true],
  ['成人自由泳私教', 3, 1, 36900, 3700, 99, true],
  ['水中健身操', 3, 2, 5900, 600, 81, false],
  ['羽毛球少儿班', 4, 2, 9900, 1000, 95, true],
  ['羽毛球单打私教', 4, 1, 26900, 2700, 90, true],
  ['阴瑜伽夜课', 5, 2, 6900, 700, 94, false],
  ['孕产瑜伽私教', 5, 1, 45900, 4600, 100, true],
  ['力量训练入门', 6, 2, 7900, 800, 87, true],
  ['增肌私教课', 6, 1, 39900, 4000, 91, true],
  ['篮球投篮特训', 1, 1, 29900, 3000, 86, true],
  ['亲子足球课', 2, 2, 12900, 1300, 98, false],
  ['蝶泳技术课', 3, 2, 13900, 1400, 83, true],
  ['羽毛球周末团课', 4, 2, 6900, 700, 89, true],
  ['流瑜伽进阶', 5, 2, 8900, 900, 85, true],
  ['壶铃燃脂课', 6, 2, 7900, 800, 93, true],
  ['体态矫正私教', 6, 1, 49900, 5000, 97, false],
  // Below the 60 % positive rate the promoter-only store asks for.
  ['街舞体能课', 6, 2, 9900, 1000, 52, true],
  // Sold only by the provider's own distributors.
  ['精英篮球集训', 1, 2, 59900, 6000, 99, true],
];

/** Courses the resale demo refunds often enough for the refund filter to hide them. */
const OFTEN_REFUNDED = new Set(['水中健身操']);
const EXCLUSIVE = new Set(['精英篮球集训']);

function resaleCourses(): DemoCourse[] {
  const venues = [
    place(SHENZHEN, '宝安体育馆', ['440306', '宝安区'], '宝安区新湖路9号', 113.8842, 22.5551),
    place(SHENZHEN, '罗湖全民健身中心', ['440303', '罗湖区'], '罗湖区东门北路2号', 114.1221, 22.5483),
  ];
  return COURSE_ROWS.map(([courseName, sport, courseType, classPrice, reward, rate, withVenue], i) => ({
    id: 8001 + i,
    providerId: RESALE_PROVIDERS.shenzhen,
    courseName,
    cityCode: SHENZHEN.cityCode,
    cityName: SHENZHEN.cityName,
    sportsCategoryId: sport,
    sportsCategoryName: SPORTS[sport][0],
    courseType,
    coverPhotoUri: demoPictureUrl(SPORTS[sport][1]),
    inquiryPhone: '0755-88001234',
    serviceTags: '1,2',
    classPrice,
    packageGroup: JSON.stringify([{ payPrice: classPrice * 10, classNumber: 10, freeClassNumber: 1 }]),
    rewardDisplay: reward,
    rewardType: 1,
    positiveRateNumber: rate,
    positiveRatePercent: rate,
    totalRateNumber: 100,
    distributionMethod: EXCLUSIVE.has(courseName) ? 2 : 1,
    dropOutCount: 0,
    gymVoList: withVenue ? [venues[i % 2]] : [],
    stepRewardList: null,
    descriptionVo: { textContent: `${courseName}：认证教练授课，小班教学。`, photoUri: null, videoUri: null },
    courseStatus: 1,
    refuseReason: null,
  }));
}

/**
 * A series of private fitness courses, more than the search asks for at once (100), so that its "加载更多" has
 * something to bring; one has no cover and one no price.
 */
function fatBurnSeries(): DemoCourse[] {
  const template = resaleCourses()[12];
  return Array.from({ length: 105 }, (_, i) => ({
    ...template,
    id: 8101 + i,
    courseName: `燃脂私教第${i + 1}期`,
    coverPhotoUri: i === 1 ? '' : template.coverPhotoUri,
    classPrice: i === 2 ? (null as unknown as number) : 19900 + i * 100,
    rewardDisplay: 2000,
    positiveRatePercent: 80 + (i % 15),
    positiveRateNumber: 80 + (i % 15),
  }));
}

function resaleGym(
  gymId: number,
  city: City,
  providerId: number,
  gymName: string,
  sport: number,
  photos: string[],
  tags: number[],
  price: number,
  reward: number,
  where: { address: string; district: [string, string]; lng: number; lat: number },
): DemoGym {
  return {
    ...place(city, gymName, where.district, where.address, where.lng, where.lat),
    gymId,
    providerId,
    addressRemark: null,
    sportsCategoryId: sport,
    sportsCategoryName: SPORTS[sport][0],
    businessLicence: demoPictureUrl('licence.svg'),
    gymPhotos: JSON.stringify(photos.map(demoPictureUrl)),
    gymTags: JSON.stringify(tags.map(String)),
    appointmentTel: '020-88006789',
    positiveRateNumber: 30,
    positiveRatePercent: 92,
    totalRateNumber: 32,
    distributionMethod: 1,
    displayMinPackagePrice: price,
    displayMaxReward: reward,
    gymStatus: 1,
    dataStatus: 1,
    createTime: '2024-04-20 10:00:00',
    updateTime: '2024-05-01 10:00:00',
    refuseReason: null,
    gymPackageList: [
      { id: gymId * 10 + 1, categoryType: 1, categoryUsage: 60, payPrice: price, rewardAmount: reward },
    ],
  };
}

function resaleGyms(): DemoGym[] {
  const p = RESALE_PROVIDERS;
  return [
    // The teaching facility is number 8 of the facility dictionary.
    resaleGym(
      6101,
      SHENZHEN,
      p.shenzhen,
      '宝安羽毛球教学馆',
      4,
      ['badminton.svg', 'court.svg'],
      [1, 8],
      100,
      100,
      {
        address: '宝安区新湖路9号',
        district: ['440306', '宝安区'],
        lng: 113.8842,
        lat: 22.5551,
      },
    ),
    // No photos uploaded yet: the card shows the default picture.
    resaleGym(6102, SHENZHEN, p.shenzhen, '罗湖篮球场', 1, [], [1, 6], 1, 1, {
      address: '罗湖区东门北路2号',
      district: ['440303', '罗湖区'],
      lng: 114.1221,
      lat: 22.5483,
    }),
    resaleGym(
      6103,
      GUANGZHOU,
      p.guangzhou,
      '天河羽毛球中心',
      4,
      ['badminton.svg', 'fitness.svg'],
      [2, 8],
      3500,
      400,
      {
        address: '天河区天河路299号',
        district: ['440106', '天河区'],
        lng: 113.3245,
        lat: 23.1372,
      },
    ),
    resaleGym(6104, GUANGZHOU, p.guangzhou, '越秀社区羽毛球室', 4, ['court.svg'], [1], 2000, 200, {
      address: '越秀区中山四路88号',
      district: ['440104', '越秀区'],
      lng: 113.2806,
      lat: 23.1291,
    }),
  ];
}

function resaleVideos(): DemoVideoCourse[] {
  const video = (id: number, name: string, sport: number, cover: string, price: number): DemoVideoCourse => ({
    id,
    providerId: RESALE_PROVIDERS.shenzhen,
    sportsCategoryId: sport,
    sportsCategoryName: SPORTS[sport][0],
    name,
    introduction: `${name}，跟练即可`,
    coverPhotoUrl: demoPictureUrl(cover),
    episodePrice: price,
    freeEpisodeNum: 1,
    episodeReward: Math.max(1, Math.round(price / 5)),
    episodeTotal: 2,
    distributionMethod: 1,
    positiveRateNumber: 40,
    positiveRatePercent: 90,
    totalRateNumber: 44,
    videoStatus: 1,
    refuseReason: null,
    episodeVoList: [1, 2].map((n) => ({
      id: id * 10 + n,
      episodeNo: n - 1,
      episodeTitle: `第${n}课`,
      episodeFee: price,
      episodeUri: EPISODE_VIDEO,
    })),
  });
  return [
    video(7101, '办公室肩颈放松', 5, 'video-yoga.svg', 100),
    video(7102, '十五分钟核心燃脂', 6, 'video-hiit.svg', 1990),
  ];
}

/** The resale resources added to the landed resource tables. */
export const resaleDemo = {
  courses: () => [...resaleCourses(), ...fatBurnSeries()],
  gyms: resaleGyms,
  videos: resaleVideos,
};

export type ResaleKindKey = 'course' | 'gym' | 'video';

/** How often each resource was refunded, by kind and id; a resource not named here never was. */
export const refundCounts = () =>
  table('promoter_views.refunds', () => {
    const counts = new Map<string, number>();
    for (const c of resaleCourses()) if (OFTEN_REFUNDED.has(c.courseName)) counts.set(`course:${c.id}`, 3);
    return counts;
  });

export function refundCountOf(kind: ResaleKindKey, id: number): number {
  return refundCounts().get(`${kind}:${id}`) ?? 0;
}
