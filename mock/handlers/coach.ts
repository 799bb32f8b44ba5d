/*
 * Answers the coach screens of the mock API with demo venues, topics, vlogs, introductions and
 * ratings, plus the category dictionary. Every handler runs inside withUser; the lists are
 * filtered by a coach id taken from the query or the path and wrapped by ok or okPage. Venues and
 * categories are built anew for each request, while introductions and ratings come from the store,
 * so a posted rating appears in the next rating page. A coach without data gets an empty list, but
 * a missing introduction is a failure with code 500.
 */
import dayjs from 'dayjs';
import { ApiUrl } from '@/api_v2/ApiUrl';
import { COACH_TYPE_PATH } from '@/api_v2/coach_api';
import { endpoint, jsonBody } from '../api';
import { withUser } from '../auth';
import { coachTopics, demoIntroductions, demoRatings, FULL_COACH_ID, topicListItem } from '../data/coach';
import { demoSportsCategories } from '../data/merchants';
import { fail, ok, okPage } from '../envelope';
import { newId, table } from '../store';
import { coachVlogs, demoMediaUrl } from './media';

/**
 * The sports-category dictionary that resources are filed under, and the coach venue lists of the shared
 * package. The dictionary keeps one test entry, as the real one does, which the app leaves out.
 */

const COACH_TYPE_KEY = 'basic_coach_type';

/**
 * Positions in demoSportsCategories become sort values from 1, so the test entry's 99 keeps it
 * last while there are fewer than 99 real ones.
 */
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
const DEMO_COACH_ID = FULL_COACH_ID;

/**
 * The venue detail handler gives a video to id 501 only, so renumbering the first row here means
 * changing it there too.
 */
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
  {
    id: 503,
    name: '社区活动室',
    addr: ['上海市'],
    gps: [121.4, 31.2],
    febName: null,
    fee: 3000,
    followed: 0,
    coaches: 1,
    distance: null,
    hArea: [],
    avatars: [],
    detail: null,
  },
];

/**
 * Fourteen rows make the list longer than okPage's default page of 10: page 1 holds gymId 600 to
 * 609, page 2 holds 610 to 613. occupyStatus is 1 for every third row from the first, i = 0, 3, 6,
 * 9 and 12.
 */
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

/**
 * A missing coachId reads as 0, because Number(null) is 0; text that is no number gives NaN, which
 * equals no id.
 */
const coachIdOf = (url: URL) => Number(url.searchParams.get('coachId'));
/**
 * The pair must stay in okPage's parameter order, since callers spread it. Missing or unreadable
 * figures arrive there as 0 or NaN and become page 1 and size 10.
 */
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
  endpoint('get', ApiUrl.spaceIntroduction, ({ request, url }) =>
    withUser(request, () => {
      const intro = introductions().find((c) => c.coachId === coachIdOf(url));
      return intro ? ok(intro) : fail('500', '教练不存在');
    }),
  ),
  endpoint('get', ApiUrl.focusVLog, ({ request, url }) =>
    withUser(request, () =>
      okPage(
        coachVlogs().filter((v) => v.coachId === coachIdOf(url)),
        ...pageOf(url),
      ),
    ),
  ),
  endpoint('get', ApiUrl.classRatingPage, ({ request, url }) =>
    withUser(request, () =>
      okPage(
        ratings().filter((r) => r.coachId === coachIdOf(url)),
        ...pageOf(url),
      ),
    ),
  ),
  endpoint('post', ApiUrl.classRatingAdd, ({ request }) =>
    withUser(request, async () => {
      const body = await jsonBody(request);
      // Number also accepts a rating sent as text: "4" passes, while 4.5, 0 and 6 are refused
      // below.
      const rating = Number(body.rating);
      if (typeof body.comment !== 'string' || !Number.isInteger(rating) || rating < 1 || rating > 5) {
        return fail('500', '评价内容不完整');
      }
      // Adding at the front puts the newest rating on page 1, as okPage slices the list in its
      // stored order. memberInfo is JSON text inside the JSON answer, so a reader has to parse it
      // a second time.
      ratings().unshift({
        id: newId(),
        coachId: Number(body.coachId),
        memberId: Number(body.memberId),
        memberInfo: JSON.stringify({ nickname: '会员', avatar: null }),
        classComment: body.comment,
        classRate: rating,
        createTime: dayjs().format('YYYY-MM-DD HH:mm:ss'),
        coachName: null,
        coachTypeName: null,
        coachAvatar: null,
      });
      return ok(true);
    }),
  ),
  endpoint('get', ApiUrl.coachGymDetail(':id'), ({ request, params }) =>
    withUser(request, () => {
      const id = Number(params.id);
      // The coach's first venue has its video; the others have none.
      return ok({
        id,
        coachId: DEMO_COACH_ID,
        gymInfo: null,
        gymVideo: id === 501 ? demoMediaUrl('vlog-landscape.mp4') : null,
        gymVideoCoverImage: id === 501 ? demoMediaUrl('vlog-landscape.jpg') : null,
      });
    }),
  ),
];

/**
 * Declared below the handlers that use it, which works because they call it only when a request
 * arrives, after the module has loaded.
 */
const introductions = () => table('coach.introductions', demoIntroductions);
/**
 * The open Record half lets the handler add a row whose fields do not match the seeded rows' type
 * exactly.
 */
type DemoRating = ReturnType<typeof demoRatings>[number] | Record<string, unknown>;
const ratings = () => table<DemoRating[]>('coach.ratings', demoRatings);
