/*
 * Builds the mock endpoints where a provider pages through its courses, venues and video courses
 * and switches their status. Requests pass through `withProvider`, which turns the signed-in user
 * into a provider id before a row is read. The factories `listOf` and `statusChangeById` then
 * serve the three kinds from a getter, a status field and, for lists, a row shaper. A status
 * change writes into the found record itself, so the getters must hand out live records for the
 * next list to show it.
 */
import type { RequestHandler } from 'msw';
import { providerPaths } from '@/business/view/ProviderViews/provider_paths';
import { endpoint, jsonBody } from '../api';
import { withUser } from '../auth';
import { merchantById } from '../data/merchants';
import { type DemoCourse, demoCourses } from '../data/provider_views/courses';
import type { ResourceStatus } from '../data/provider_views/resources';
import { type DemoGym, demoGyms } from '../data/provider_views/venues';
import { type DemoVideoCourse, demoVideoCourses } from '../data/provider_views/video_courses';
import { fail, ok, okPage } from '../envelope';

/**
 * Accepts the id as path text or as a JSON value: "12" becomes 12 and finds that row, while "abc"
 * becomes NaN and "1.5" is no integer, so both give undefined.
 */
function byId<T>(list: readonly T[], id: unknown, key: (item: T) => number): T | undefined {
  const n = Number(id);
  return Number.isInteger(n) ? list.find((item) => key(item) === n) : undefined;
}

/**
 * The provider's own resource lists and their listing and delisting. Each list answers the signed-in
 * provider's rows only, whatever `providerId` the query names, filtered by `searchType`.
 */

/** What the status filter `searchType` keeps: 0 all, 1 listed, 2 delisted, 3 under review and rejected, 4 platform, 5 exclusive. */
export function matchesSearchType(
  row: { status: ResourceStatus; distributionMethod: number },
  searchType: number,
): boolean {
  // A row with status 2 and distributionMethod 1 is kept by 0, 2 and 4. Cases 4 and 5 split the
  // rows by method alone and ignore the status.
  switch (searchType) {
    case 0:
      return true;
    case 1:
      return row.status === 1;
    case 2:
      return row.status === 2;
    case 3:
      return row.status === 0 || row.status === -1;
    case 4:
      return row.distributionMethod === 1;
    case 5:
      return row.distributionMethod !== 1;
    default:
      return false;
  }
}

/**
 * Has three outcomes: the fallback for a missing or empty parameter, the number for a whole one,
 * and null for malformed text, which the caller must refuse.
 */
const intParam = (url: URL, key: string, fallback: number): number | null => {
  const raw = url.searchParams.get(key);
  if (raw === null || raw === '') return fallback;
  // The pattern runs before `Number` because `Number` alone would also take "1.5", "1e3" or
  // blanks.
  return /^-?\d+$/.test(raw) ? Number(raw) : null;
};

/** Runs the resolver for the signed-in merchant's provider id, or answers why there is none. */
export function withProvider(
  request: Request,
  resolve: (providerId: number) => Response | Promise<Response>,
) {
  return withUser(request, (userId) => {
    // An unknown merchant and a merchant without a provider id both end as null here, so both get
    // the same refusal.
    const providerId = merchantById(userId)?.user.providerId ?? null;
    return providerId === null ? fail('500', '您还不是资源方') : resolve(providerId);
  });
}

/**
 * The status is read through a function because each kind keeps it under a different field name.
 */
function listOf<T extends { providerId: number; distributionMethod: number }>(
  all: () => T[],
  status: (item: T) => ResourceStatus,
  row: (item: T) => Record<string, unknown>,
) {
  return ({ request, url }: { request: Request; url: URL }) =>
    withProvider(request, (providerId) => {
      const pageNo = intParam(url, 'pageNo', 1);
      const pageSize = intParam(url, 'pageSize', 10);
      const searchType = intParam(url, 'searchType', 0);
      // A malformed number or an unknown filter is refused, so a mistyped `searchType` gives an
      // error and not an empty list.
      if (pageNo === null || pageSize === null || searchType === null || searchType < 0 || searchType > 5) {
        return fail('500', '查询参数有误');
      }
      // Filtering comes before paging, so `okPage` gets only this provider's matching rows. The
      // filters read the full record, and `row` trims it last.
      const rows = all()
        .filter((item) => item.providerId === providerId)
        .filter((item) =>
          matchesSearchType(
            { status: status(item), distributionMethod: item.distributionMethod },
            searchType,
          ),
        )
        .map(row);
      return okPage(rows, pageNo, pageSize);
    });
}

/** A course as its list row: the first teaching venue as the `gymInfo` text instead of the detail's lists. */
export function courseRow(course: DemoCourse): Record<string, unknown> {
  // The rest pattern copies the remaining fields into a new object, so dropping the detail fields
  // leaves the kept record intact.
  const { gymVoList, stepRewardList: _tiers, descriptionVo: _description, ...row } = course;
  // Undefined when the course has no venue, which turns `gymInfo` into null.
  const venue = gymVoList[0];
  return {
    ...row,
    gymInfo: venue
      ? JSON.stringify({ gymName: venue.gymName, latitude: venue.latitude, longitude: venue.longitude })
      : null,
  };
}

function gymRow(gym: DemoGym): Record<string, unknown> {
  const { gymPackageList: _options, ...row } = gym;
  return row;
}

function videoRow(video: DemoVideoCourse): Record<string, unknown> {
  const { episodeVoList: _episodes, ...row } = video;
  return row;
}

/**
 * Keyed by the target status, so one word serves both the refusal and the success message.
 */
const ACTION_WORD = { 1: '上架', 2: '下架' } as const;

/**
 * Tied to the row type by the generics below, so passing 'gymStatus' for a course does not
 * compile.
 */
type StatusKey = 'courseStatus' | 'gymStatus' | 'videoStatus';

/**
 * Lists (to 1) or delists (to 2) one of the provider's resources: only a listed one can be delisted and only a
 * delisted one listed again; a resource under review or rejected keeps its status.
 */
function changeStatus<T extends { providerId: number } & { [K in S]: ResourceStatus }, S extends StatusKey>(
  providerId: number,
  item: T | undefined,
  key: S,
  to: 1 | 2,
): Response {
  // A missing resource and another provider's get the same answer, so the caller can't tell that
  // the latter exists.
  if (!item || item.providerId !== providerId) return fail('500', '资源不存在');
  // The required current status is the opposite of the target: 1 needs 2, and 2 needs 1. Repeating
  // a listing therefore fails, and 0 or -1 matches neither.
  if (item[key] !== (to === 1 ? 2 : 1)) return fail('500', `当前状态不能${ACTION_WORD[to]}`);
  // The cast is needed because TypeScript won't assign a literal through a generic key.
  (item as Record<S, ResourceStatus>)[key] = to;
  return ok(null, `${ACTION_WORD[to]}成功`);
}

function statusChangeById<
  T extends { id: number; providerId: number } & { [K in S]: ResourceStatus },
  S extends StatusKey,
>(all: () => T[], key: S, to: 1 | 2) {
  return ({ request, params }: { request: Request; params: Record<string, unknown> }) =>
    withProvider(request, (providerId) =>
      changeStatus(
        providerId,
        byId(all(), params.id, (item) => item.id),
        key,
        to,
      ),
    );
}

/** The provider's lists and their status changes. */
export const providerListHandlers: RequestHandler[] = [
  endpoint(
    'get',
    providerPaths.courseList,
    listOf(demoCourses, (c) => c.courseStatus, courseRow),
  ),
  endpoint(
    'get',
    providerPaths.gymList,
    listOf(demoGyms, (g) => g.gymStatus, gymRow),
  ),
  endpoint(
    'get',
    providerPaths.videoList,
    listOf(demoVideoCourses, (v) => v.videoStatus, videoRow),
  ),
  endpoint('put', providerPaths.courseUp(':id'), statusChangeById(demoCourses, 'courseStatus', 1)),
  endpoint('put', providerPaths.courseDown(':id'), statusChangeById(demoCourses, 'courseStatus', 2)),
  endpoint('put', providerPaths.videoUp(':id'), statusChangeById(demoVideoCourses, 'videoStatus', 1)),
  endpoint('put', providerPaths.videoDown(':id'), statusChangeById(demoVideoCourses, 'videoStatus', 2)),
  endpoint('put', providerPaths.gymStatus, ({ request }) =>
    withProvider(request, async (providerId) => {
      const body = await jsonBody(request);
      // Venues use one path for both directions, with the target in the body. It must be the
      // number 1 or 2, since the text "1" is refused, whereas `gymId` may be text because `byId`
      // converts it.
      const to = body.gymStatus;
      if (to !== 1 && to !== 2) return fail('500', '场地状态有误');
      return changeStatus(
        providerId,
        byId(demoGyms(), body.gymId, (g) => g.gymId),
        'gymStatus',
        to,
      );
    }),
  ),
];
