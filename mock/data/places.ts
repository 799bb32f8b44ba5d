import type { Place, PlaceDistrict } from '@/platform/location';

/** The demo city: the demo provider's venues and courses are in it. */
export const DEMO_CITY = {
  provinceCode: '440000',
  provinceName: '广东省',
  cityCode: '440300',
  cityName: '深圳市',
};

const OTHER_CITY = { provinceCode: '440000', provinceName: '广东省', cityCode: '440100', cityName: '广州市' };

/** The districts reverse geocoding knows, each with the position it is measured from. */
export const DEMO_DISTRICTS: readonly (PlaceDistrict & { latitude: number; longitude: number })[] = [
  {
    ...names(DEMO_CITY),
    districtName: '南山区',
    districtCode: '440305',
    latitude: 22.5333,
    longitude: 113.9305,
  },
  {
    ...names(DEMO_CITY),
    districtName: '福田区',
    districtCode: '440304',
    latitude: 22.5223,
    longitude: 114.0554,
  },
  {
    ...names(DEMO_CITY),
    districtName: '罗湖区',
    districtCode: '440303',
    latitude: 22.5482,
    longitude: 114.1315,
  },
  {
    ...names(DEMO_CITY),
    districtName: '宝安区',
    districtCode: '440306',
    latitude: 22.5553,
    longitude: 113.883,
  },
  {
    ...names(DEMO_CITY),
    districtName: '龙岗区',
    districtCode: '440307',
    latitude: 22.72,
    longitude: 114.247,
  },
  {
    ...names(DEMO_CITY),
    districtName: '盐田区',
    districtCode: '440308',
    latitude: 22.5577,
    longitude: 114.237,
  },
  {
    ...names(OTHER_CITY),
    districtName: '天河区',
    districtCode: '440106',
    latitude: 23.1246,
    longitude: 113.3612,
  },
];

function names(city: typeof DEMO_CITY) {
  return { provinceName: city.provinceName, cityName: city.cityName };
}

function place(
  city: typeof DEMO_CITY,
  title: string,
  address: string,
  district: [string, string] | null,
  position: [number, number] | null,
): Place {
  return {
    title,
    address,
    location: position ? { latitude: position[0], longitude: position[1] } : null,
    provinceName: city.provinceName,
    provinceCode: city.provinceCode,
    cityName: city.cityName,
    cityCode: city.cityCode,
    districtName: district?.[0] ?? null,
    districtCode: district?.[1] ?? null,
  };
}

/**
 * The places the demo's keyword search finds: venues of the demo city in several districts, one in another
 * city, one that comes without a district (reverse geocoding completes it) and one without a position.
 */
export function demoPlaces(): Place[] {
  return [
    place(DEMO_CITY, '深圳湾体育中心', '南山区滨海大道3001号', ['南山区', '440305'], [22.5186, 113.9437]),
    place(
      DEMO_CITY,
      '南山文体中心羽毛球馆',
      '南山区南山大道2093号',
      ['南山区', '440305'],
      [22.5318, 113.9289],
    ),
    place(DEMO_CITY, '福田体育公园', '福田区福强路3030号', ['福田区', '440304'], [22.5245, 114.0458]),
    place(DEMO_CITY, '罗湖体育馆', '罗湖区文锦中路1号', ['罗湖区', '440303'], [22.5533, 114.1301]),
    place(DEMO_CITY, '宝安体育中心游泳馆', '宝安区创业一路38号', ['宝安区', '440306'], [22.5667, 113.8848]),
    place(DEMO_CITY, '龙岗大运中心体育馆', '龙岗区龙翔大道3001号', null, [22.6985, 114.2167]),
    place(DEMO_CITY, '盐田体育馆', '盐田区海山路12号', ['盐田区', '440308'], null),
    place(OTHER_CITY, '天河体育中心', '天河区体育西路299号', ['天河区', '440106'], [23.1389, 113.3272]),
  ];
}
