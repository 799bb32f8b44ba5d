/*
 * Builds the demo venues as whole API records. `gym` expands a few arguments into a record,
 * numbering the options and deriving the lowest price and highest commission from them, and `gyms`
 * calls it for each venue, passing only what differs from the defaults. `demoGyms` gives `table` a
 * seed that puts these venues ahead of the ones from `resaleDemo`, so both groups live under one
 * table key.
 */
import { table } from '../../store';
import { demoPictureUrl } from '../demo_pictures';
import { resaleDemo } from '../promoter_views';
import { DEMO_PROVIDER, type DemoCourseGym, type ResourceStatus, reasons, SHENZHEN } from './resources';

/** The demo providers' venues, with the options they offer. */

export interface DemoGymPackage {
  id: number;
  categoryType: number;
  categoryUsage: number;
  /**
   * Integer fen: the 5950 of venue 6010 is ¥59.50.
   */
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
  /**
   * A JSON array of picture URLs held as text. A venue without photos, like 6005, holds the text
   * `[]`, which still parses to a list.
   */
  gymPhotos: string;
  /**
   * JSON text whose entries are strings, not numbers: tags 2 and 5 become `["2","5"]`.
   */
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
  /**
   * Null on the venues built here unless they are rejected. Of those, 6004 holds a plain sentence
   * and 6010 the JSON text from `reasons`, so a reader has to cope with both forms.
   */
  refuseReason: string | null;
  gymPackageList: DemoGymPackage[];
}

/**
 * `extra` is spread last, so it overrides any default or derived value, and nothing is recomputed
 * from it. That is why 6010 passes both `address` and `fullAddress`: setting one leaves the other
 * as it was.
 */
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
  // Option ids come from the venue id and the option's place, so 6001 gets 60011, 60012 and 60013.
  // They stay distinct between neighbouring venues up to ten options; an eleventh on 6001 would be
  // 60021, the first id of 6002. Reordering a venue's options changes which id each one has.
  const list = options.map(([categoryType, categoryUsage, payPrice, rewardAmount], i) => ({
    id: gymId * 10 + i + 1,
    categoryType,
    categoryUsage,
    payPrice,
    rewardAmount,
  }));
  // The card's price and commission are taken separately and may come from different options: 6001
  // shows 4000 from its first and 2000 from its third. At least one option is needed, as
  // `Math.min` and `Math.max` of nothing give Infinity and -Infinity.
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

/**
 * Makes new records on each call, so a change to one result does not reach the next. Id 6001 is
 * also the venue `REVIEWED` names, so renumbering it would part it from its reviews. 6002 is the
 * one venue here under review and 6003 the one delisted; without them that status would have no
 * example in this list.
 */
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

/** The demo venues as the stand-in keeps them (changed by what the app writes). */
export const demoGyms = () => table('resources.gyms', () => [...gyms(), ...resaleDemo.gyms()]);
