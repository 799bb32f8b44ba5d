/*
 * Assembles the handler list for the provider screens: the list and status handlers first, then
 * details, reviews and the account opening order, and last the publishing handlers for three kinds
 * of resource. Details and reviews need only a signed-in user, while the order needs the whole
 * merchant record. Failures are answered through the envelope, with a message for the user.
 */
import type { RequestHandler } from 'msw';
import { providerPaths } from '@/business/view/ProviderViews/provider_paths';
import { endpoint, jsonBody } from '../api';
import { withUser } from '../auth';
import type { DemoPayOrder } from '../data/payment';
import { createOpenAccountOrder } from '../data/provider_views/account_opening';
import { demoCourses } from '../data/provider_views/courses';
import { demoReviews, tagCounts } from '../data/provider_views/reviews';
import { demoGyms } from '../data/provider_views/venues';
import { demoVideoCourses } from '../data/provider_views/video_courses';
import { fail, ok, okPage } from '../envelope';
import { coursePublishing } from './provider_course_publish';
import { gymPublishing, videoPublishing } from './provider_gym_video_publish';
import { providerListHandlers } from './provider_lists';
import { publishHandlers } from './provider_publish';
import { withMerchant } from './session';

/**
 * Removes the owner's `userId` from what is sent, leaving the stored order unchanged.
 */
const orderJson = ({ userId: _owner, ...wire }: DemoPayOrder) => wire;

/**
 * A function and not a constant, because a response body can be read only once and each request
 * needs its own.
 */
const notFound = () => fail('500', '资源不存在');

function byId<T>(list: readonly T[], id: unknown, key: (item: T) => number): T | undefined {
  const n = Number(id);
  // Text that is no whole number gives undefined, which the callers answer as not found.
  return Number.isInteger(n) ? list.find((item) => key(item) === n) : undefined;
}

/** The reviews of one resource, named by the query's `resourceId` and `resourceType`. */
function reviewsOf(url: URL) {
  // A missing parameter becomes 0 and a non-numeric one NaN. NaN equals nothing, so such a query
  // gives an empty list and not an error.
  const id = Number(url.searchParams.get('resourceId'));
  const type = Number(url.searchParams.get('resourceType'));
  return demoReviews().filter((r) => r.resourceId === id && r.resourceType === type);
}

/**
 * The resource provider's endpoints: his lists and their status changes, the details of the demo resources
 * (amounts in fen) and their reviews, the paid account opening's order (paid through the payment endpoints),
 * and the publishing of new and edited resources.
 */
export const providerViewsHandlers: RequestHandler[] = [
  ...providerListHandlers,
  endpoint('get', providerPaths.courseDetail(':id'), ({ request, params }) =>
    withUser(request, () => {
      // The lookup doesn't compare the owner, so a signed-in user can read the details of another
      // provider's course.
      const course = byId(demoCourses(), params.id, (c) => c.id);
      if (!course) return notFound();
      // The review state stays out of the course detail; the list row still carries it.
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
      // Only the refusal reason is dropped here, so unlike a course, a video course keeps its
      // status in the detail.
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
  endpoint('post', providerPaths.openAccountOrderCreate, ({ request }) =>
    withMerchant(request, async (merchant) => {
      // Uses `withMerchant`, not `withProvider`, because the order is created from the merchant
      // and its provider record, not from the id alone.
      const provider = merchant.provider;
      if (!provider || merchant.user.providerId === null) return fail('500', '您还不是资源方');
      // Checked before the body is read, so an opened account gets this answer whatever payer is
      // named.
      if (provider.accountOpen === 1) return fail('500', '您的账户已开通，无需重复开通');
      const { payerId } = await jsonBody(request);
      // Compared as text, so 102 and "102" both match provider 102. A missing or null payer is
      // accepted as the provider itself.
      if (payerId !== undefined && payerId !== null && String(payerId) !== String(merchant.user.providerId)) {
        return fail('500', '付款人有误');
      }
      // The fee is the server's; the "payAmount" the app sends is not used.
      return ok(orderJson(createOpenAccountOrder(merchant, provider)));
    }),
  ),
  ...publishHandlers(coursePublishing),
  ...publishHandlers(gymPublishing),
  ...publishHandlers(videoPublishing),
];
