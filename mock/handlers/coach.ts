import { ApiUrl } from '@/api_v2/ApiUrl';
import { COACH_TYPE_PATH } from '@/api_v2/coach_api';
import { endpoint } from '../api';
import { withUser } from '../auth';
import { coachTopics, topicListItem } from '../data/coach';
import { demoSportsCategories } from '../data/merchants';
import { ok, okPage } from '../envelope';

/**
 * The sports-category dictionary that resources are filed under, and the coach venue lists of the shared
 * package. The dictionary keeps one test entry, as the real one does, which the app leaves out.
 */

const COACH_TYPE_KEY = 'basic_coach_type';

const sportsCategories = () => [
  ...demoSportsCategories.map((c, i) => ({
    id: c.sportsCategoryId,
    iconUrl: null,
    sort: i + 1,
    level: 1,
    parentId: 0,
    dictKey: COACH_TYPE_KEY,
    dictName: c.sportsCategoryName,
    dictType: 'coach_type',
    remark: null,
    newIconUrl: null,
  })),
  {
    id: 99,
    iconUrl: null,
    sort: 99,
    level: 1,
    parentId: 0,
    dictKey: COACH_TYPE_KEY,
    dictName: '测试类目',
    dictType: 'coach_type',
    remark: '联调用',
    newIconUrl: null,
  },
];

/** The demo coach whose venues the lists answer; other coaches have none. */
const DEMO_COACH_ID = 1;

const ownVenues = () => [
  {
    id: 501,
    name: '星辰篮球馆',
    addr: ['上海市', '徐汇区', '漕溪北路 88 号'],
    gps: [121.437, 31.188],
    febName: '主馆',
    fee: 12000,
    followed: 36,
    coaches: 4,
    distance: null,
    hArea: [],
    avatars: [],
    detail: null,
  },
  {
    id: 502,
    name: '蓝湾游泳中心',
    addr: ['上海市', '浦东新区', '世纪大道 100 号'],
    gps: [121.525, 31.234],
    febName: null,
    fee: 8000,
    followed: 12,
    coaches: 2,
    distance: null,
    hArea: [],
    avatars: [],
    detail: null,
  },
];

const availableVenues = () =>
  Array.from({ length: 14 }, (_, i) => ({
    gymId: 600 + i,
    coachGymId: 900 + i,
    gymName: `合作场馆 ${i + 1}`,
    fullAddress: `上海市静安区南京西路 ${200 + i} 号`,
    districtName: '静安区',
    longitude: 121.45 + i / 1000,
    latitude: 31.23 + i / 1000,
    secondaryName: null,
    sourceType: 1,
    gymPhone: `021-6000${String(i).padStart(4, '0')}`,
    gymFee: 5000 + i * 100,
    occupyStatus: i % 3 === 0 ? 1 : 0,
    distance: 800 + i * 150,
  }));

const coachIdOf = (url: URL) => Number(url.searchParams.get('coachId'));
const pageOf = (url: URL) =>
  [Number(url.searchParams.get('pageNo')), Number(url.searchParams.get('pageSize'))] as const;

export const coachHandlers = [
  endpoint('get', COACH_TYPE_PATH, ({ request, url }) =>
    withUser(request, () => ok(url.searchParams.get('dictKey') === COACH_TYPE_KEY ? sportsCategories() : [])),
  ),
  endpoint('get', ApiUrl.coachGyms, ({ request, url }) =>
    withUser(request, () => ok(coachIdOf(url) === DEMO_COACH_ID ? ownVenues() : [])),
  ),
  endpoint('get', ApiUrl.coachPersonalGymGet, ({ request, url }) =>
    withUser(request, () =>
      okPage(coachIdOf(url) === DEMO_COACH_ID ? availableVenues() : [], ...pageOf(url)),
    ),
  ),
  endpoint('get', ApiUrl.newTopicCoach(':id'), ({ request, params, url }) =>
    withUser(request, () =>
      okPage(
        coachTopics()
          .filter((t) => t.coachId === Number(params.id))
          .map(topicListItem),
        ...pageOf(url),
      ),
    ),
  ),
];
