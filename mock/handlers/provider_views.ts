import type { RequestHandler } from 'msw';
import { settings } from '@/api_v2/settings';
import { payPaths } from '@/business/utils/pay_paths';
import { providerPaths } from '@/business/view/ProviderViews/provider_paths';
import { endpoint, jsonBody } from '../api';
import { withUser } from '../auth';
import type { DemoMerchant } from '../data/merchants';
import {
  allinpayCodesSent,
  createOpenAccountOrder,
  DEMO_ALLINPAY_CODE,
  type DemoPayOrder,
  demoCourses,
  demoGyms,
  demoReviews,
  demoVideoCourses,
  payOrderOf,
  tagCounts,
} from '../data/provider_views';
import { fail, ok, okPage } from '../envelope';
import {
  addGym,
  addVideo,
  editVideo,
  gymBodyProblem,
  updateGym,
  videoBodyProblem,
} from '../gym_video_publish';
import { addCourse, courseBodyProblem, editCourse } from '../resource_publish';
import { providerListHandlers, withProvider } from './provider_lists';
import { withMerchant } from './session';

/** How long a sent binding code stays good. */
const CODE_LIFETIME_MS = 5 * 60_000;

/** The order a pay-parameter request names, when it is the merchant's own and still unpaid; else the refusal. */
async function ownUnpaidOrder(request: Request, merchant: DemoMerchant): Promise<DemoPayOrder | Response> {
  const { transactionId } = await jsonBody(request);
  const order = typeof transactionId === 'number' ? payOrderOf(transactionId) : undefined;
  if (!order || order.userId !== merchant.user.id) return fail('500', '订单不存在');
  if (order.payState === 1) return fail('500', '订单已支付');
  return order;
}

const yuan = (fen: number) => (fen / 100).toFixed(2);

/** The order string the payment provider would hand out for Alipay: the order, its amount and a signature. */
function alipayOrderString(order: DemoPayOrder): string {
  const pairs = {
    app_id: settings.allinpayAppId,
    out_trade_no: String(order.transactionId),
    total_amount: yuan(order.payAmount),
    subject: order.goodsDetail,
    sign: `demo-${order.transactionId}`,
  };
  return new URLSearchParams(pairs).toString();
}

/** The WeChat pay parameters the payment provider would hand out; the prepay id names the order. */
function wechatPayParameters(order: DemoPayOrder): Record<string, string> {
  return {
    appid: settings.wechatAppId,
    partnerid: 'demo-partner',
    prepayid: `demo-prepay-${order.transactionId}`,
    package: 'Sign=WXPay',
    noncestr: Math.random().toString(36).slice(2, 14),
    timestamp: String(Math.floor(Date.now() / 1000)),
    sign: `demo-${order.transactionId}`,
  };
}

const orderJson = ({ userId: _owner, ...wire }: DemoPayOrder) => wire;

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

/**
 * The resource provider's endpoints: his lists and their status changes, the details of the demo resources
 * (amounts in fen) and their reviews, and the paid account opening with its order payment and the payment phone
 * binding.
 */
export const providerViewsHandlers: RequestHandler[] = [
  ...providerListHandlers,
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
  endpoint('post', providerPaths.openAccountOrderCreate, ({ request }) =>
    withMerchant(request, async (merchant) => {
      const provider = merchant.provider;
      if (!provider || merchant.user.providerId === null) return fail('500', '您还不是资源方');
      if (provider.accountOpen === 1) return fail('500', '您的账户已开通，无需重复开通');
      const { payerId } = await jsonBody(request);
      if (payerId !== undefined && payerId !== null && String(payerId) !== String(merchant.user.providerId)) {
        return fail('500', '付款人有误');
      }
      // The fee is the server's; the "payAmount" the app sends is not used.
      return ok(orderJson(createOpenAccountOrder(merchant, provider)));
    }),
  ),
  endpoint('post', payPaths.aliPay, ({ request }) =>
    withMerchant(request, async (merchant) => {
      const order = await ownUnpaidOrder(request, merchant);
      return order instanceof Response ? order : ok({ payInfo: alipayOrderString(order) });
    }),
  ),
  endpoint('post', payPaths.wechatPay, ({ request }) =>
    withMerchant(request, async (merchant) => {
      const order = await ownUnpaidOrder(request, merchant);
      return order instanceof Response ? order : ok(wechatPayParameters(order));
    }),
  ),
  endpoint('get', payPaths.sendVerificationCode, ({ request, url }) =>
    withMerchant(request, (merchant) => {
      const phone = url.searchParams.get('phone');
      if (!phone || phone !== merchant.user.mobilePhoneNumber) return fail('500', '手机号有误');
      allinpayCodesSent().set(phone, Date.now());
      return ok(null, '验证码已发送');
    }),
  ),
  endpoint('post', payPaths.bindPhone, ({ request }) =>
    withMerchant(request, async (merchant) => {
      const { phone, verificationCode } = await jsonBody(request);
      if (typeof phone !== 'string' || phone !== merchant.user.mobilePhoneNumber) {
        return fail('500', '手机号有误');
      }
      const sentAt = allinpayCodesSent().get(phone);
      if (sentAt === undefined || Date.now() - sentAt > CODE_LIFETIME_MS) {
        return fail('500', '验证码已失效，请重新获取');
      }
      if (verificationCode !== DEMO_ALLINPAY_CODE) return fail('500', '验证码错误');
      allinpayCodesSent().delete(phone);
      merchant.user.allinpayBind = 1;
      return ok(null, '绑定成功');
    }),
  ),
  ...publishHandlers(
    providerPaths.courseAdd,
    providerPaths.courseEdit,
    courseBodyProblem,
    addCourse,
    editCourse,
  ),
  ...publishHandlers(providerPaths.gymAdd, providerPaths.gymUpdate, gymBodyProblem, addGym, updateGym),
  ...publishHandlers(providerPaths.videoAdd, providerPaths.videoEdit, videoBodyProblem, addVideo, editVideo),
];

type Body = Record<string, unknown>;

/**
 * The add (POST) and edit (PUT) endpoints of one kind of resource: a body with a problem is refused with it; a
 * new resource is kept and its id answered; an edit of a resource the provider does not own is not found.
 */
function publishHandlers(
  addPath: string,
  editPath: string,
  problemOf: (body: Body) => string | null,
  add: (body: Body, providerId: number) => number,
  edit: (body: Body, providerId: number) => boolean,
): RequestHandler[] {
  const checked = (request: Request, keep: (body: Body, providerId: number) => Response) =>
    withProvider(request, async (providerId) => {
      const body = await jsonBody(request);
      const problem = problemOf(body);
      return problem ? fail('500', problem) : keep(body, providerId);
    });
  return [
    endpoint('post', addPath, ({ request }) =>
      checked(request, (body, providerId) => ok(add(body, providerId), '发布成功')),
    ),
    endpoint('put', editPath, ({ request }) =>
      checked(request, (body, providerId) => (edit(body, providerId) ? ok(null, '修改成功') : notFound())),
    ),
  ];
}
