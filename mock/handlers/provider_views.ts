import type { RequestHandler } from 'msw';
import { providerPaths } from '../../src/business/view/ProviderViews/provider_paths';
import { endpoint } from '../api';
import { withUser } from '../auth';
import { demoCourses, demoGyms, demoReviews, demoVideoCourses, tagCounts } from '../data/provider_views';
import { fail, ok, okPage } from '../envelope';

const notFound = () => fail('500', '资源不存在');

function byId<T>(list: readonly T[], id: unknown, key: (item: T) => number): T | undefined {
  const n = Number(id);
  return Number.isInteger(n) ? list.find((item) => key(item) === n) : undefined;
}

/** The reviews of one resource, named by the query's `resourceId` and `resourceType`. */
function reviewsOf(url: URL) {
  const id = Number(url.searchParams.get('resourceId'));
  const type = Number(url.searchParams.get('resourceType'));
  return demoReviews().filter((r) => r.resourceId === id && r.resourceType === type);
}

/** The resource provider's endpoints: the details of the demo resources (amounts in fen) and their reviews. */
export const providerViewsHandlers: RequestHandler[] = [
  endpoint('get', providerPaths.courseDetail(':id'), ({ request, params }) =>
    withUser(request, () => {
      const course = byId(demoCourses(), params.id, (c) => c.id);
      if (!course) return notFound();
      const { courseStatus: _status, refuseReason: _reason, ...detail } = course;
      return ok(detail);
    }),
  ),
  endpoint('get', providerPaths.gymProviderDetails(':id'), ({ request, params }) =>
    withUser(request, () => {
      const gym = byId(demoGyms(), params.id, (g) => g.gymId);
      return gym ? ok(gym) : notFound();
    }),
  ),
  endpoint('get', providerPaths.videoDetail(':id'), ({ request, params }) =>
    withUser(request, () => {
      const video = byId(demoVideoCourses(), params.id, (v) => v.id);
      if (!video) return notFound();
      const { refuseReason: _reason, ...detail } = video;
      return ok(detail);
    }),
  ),
  endpoint('get', providerPaths.resourceCommentRecordPage, ({ request, url }) =>
    withUser(request, () =>
      okPage(
        reviewsOf(url),
        Number(url.searchParams.get('pageNo')),
        Number(url.searchParams.get('pageSize')),
      ),
    ),
  ),
  endpoint('get', providerPaths.resourceCommentTagsCount, ({ request, url }) =>
    withUser(request, () => ok(tagCounts(reviewsOf(url)))),
  ),
];
