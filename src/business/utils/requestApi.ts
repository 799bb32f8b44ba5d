const COURSE = '/merchant/resource/course';
const GYM_PROVIDER = '/merchant/resource/gymProvider';
const VIDEO_COURSE = '/merchant/resource/videoCourse';
const STORE_SALE_RESOURCE = '/merchant/resource/storeSaleResource';
const DISTRIBUTOR_MANAGE = '/merchant/provider/distributorManage';
const PAYMENT = '/merchant/payment';

type Id = number | string;

/** The merchant paths that are built from an id, and the redeemer list. */
export class RequestApi {
  /** PUT: lists a course again. */
  static readonly courseUp = (id: Id) => `${COURSE}/up/${id}`;
  /** PUT: delists a course. */
  static readonly courseDown = (id: Id) => `${COURSE}/down/${id}`;
  /** GET: a course's detail. */
  static readonly courseDetail = (id: Id) => `${COURSE}/detail/${id}`;
  /** GET: a venue's detail. */
  static readonly gymProviderDetails = (id: Id) => `${GYM_PROVIDER}/details/${id}`;
  /** PUT: lists a video course again. */
  static readonly videoUp = (id: Id) => `${VIDEO_COURSE}/up/${id}`;
  /** PUT: delists a video course. */
  static readonly videoDown = (id: Id) => `${VIDEO_COURSE}/down/${id}`;
  /** GET: a video course's detail. */
  static readonly videoDetail = (id: Id) => `${VIDEO_COURSE}/detail/${id}`;
  /** GET {"cityCode"}: the course categories of a distributor's selection; id is the distributorId. */
  static readonly storeSaleResourceCategoryCourseDistributor = (id: Id) =>
    `${STORE_SALE_RESOURCE}/category/course/distributor/${id}`;
  /** GET {"cityCode"}: the venue categories of a distributor's selection. */
  static readonly storeSaleResourceCategoryGymDistributor = (id: Id) =>
    `${STORE_SALE_RESOURCE}/category/gym/distributor/${id}`;
  /** GET {"cityCode"}: the video categories of a distributor's selection. */
  static readonly storeSaleResourceCategoryVideoDistributor = (id: Id) =>
    `${STORE_SALE_RESOURCE}/category/video/distributor/${id}`;
  /** GET: a provider unbinds one of his distributors. */
  static readonly distributorManageUnbind = (id: Id) => `${DISTRIBUTOR_MANAGE}/unbind/${id}`;
  /** POST without a body: a withdrawal from the active role's store. */
  static readonly withdrawCreate = (storeId: Id) => `${PAYMENT}/withdraw/request/${storeId}`;
  /** DELETE: removes a redeemer. */
  static readonly writeOffsDeleteHandler = (id: Id) => `${PAYMENT}/write-offs/delete/${id}`;
  /** GET: the redeemer list. */
  static readonly writeOffsList = `${PAYMENT}/write-offs/list`;
}
