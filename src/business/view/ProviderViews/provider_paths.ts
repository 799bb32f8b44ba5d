// The paths stand apart from the loaders so that the stand-in API can import them without the request layer.

const COURSE = '/merchant/resource/course';
const GYM_PROVIDER = '/merchant/resource/gymProvider';
const VIDEO_COURSE = '/merchant/resource/videoCourse';
const DISTRIBUTOR_MANAGE = '/merchant/provider/distributorManage';
const COMMENT_RECORD = '/merchant/resource/resourceCommentRecord';

type Id = number | string;

/** The endpoints of the resource provider's screens and store. */
export const providerPaths = {
  /** GET {pageNo, pageSize, providerId, searchType}: a page of the provider's courses. */
  courseList: `${COURSE}/page`,
  /** GET {pageNo, pageSize, providerId, searchType}: a page of the provider's venues. */
  gymList: `${GYM_PROVIDER}/page`,
  /** GET {pageNo, pageSize, providerId, searchType}: a page of the provider's video courses. */
  videoList: `${VIDEO_COURSE}/page`,
  /** PUT {gymId, gymStatus}: lists (1) or delists (2) a venue. */
  gymStatus: `${GYM_PROVIDER}/updateGymStatusById`,
  /** PUT: lists a course again. */
  courseUp: (id: Id) => `${COURSE}/up/${id}`,
  /** PUT: delists a course. */
  courseDown: (id: Id) => `${COURSE}/down/${id}`,
  /** GET: a course's detail. */
  courseDetail: (id: Id) => `${COURSE}/detail/${id}`,
  /** POST {a course request, amounts in fen}: publishes a new course, which then awaits review. */
  courseAdd: `${COURSE}/add`,
  /** PUT {a course request with its "courseId", amounts in fen}: edits a course, which then awaits review again. */
  courseEdit: `${COURSE}/edit`,
  /** GET: a venue's detail. */
  gymProviderDetails: (id: Id) => `${GYM_PROVIDER}/details/${id}`,
  /** POST {a venue request, amounts in fen, photos as JSON text}: publishes a new venue, which then awaits review. */
  gymAdd: `${GYM_PROVIDER}/add`,
  /** PUT {a venue request with its "gymId"}: edits a venue, which then awaits review again. */
  gymUpdate: `${GYM_PROVIDER}/update`,
  /** PUT: lists a video course again. */
  videoUp: (id: Id) => `${VIDEO_COURSE}/up/${id}`,
  /** PUT: delists a video course. */
  videoDown: (id: Id) => `${VIDEO_COURSE}/down/${id}`,
  /** GET: a video course's detail. */
  videoDetail: (id: Id) => `${VIDEO_COURSE}/detail/${id}`,
  /** POST {a video course request, amounts in fen}: publishes a new video course, which then awaits review. */
  videoAdd: `${VIDEO_COURSE}/add`,
  /** PUT {a video course request with its "videoCourseId"}: edits a video course, which then awaits review again. */
  videoEdit: `${VIDEO_COURSE}/edit`,
  /** GET {desc}: the provider's distributor bindings, by income; a plain list. */
  distributorManageList: `${DISTRIBUTOR_MANAGE}/list`,
  /** GET: a provider unbinds one of his distributors. */
  distributorManageUnbind: (id: Id) => `${DISTRIBUTOR_MANAGE}/unbind/${id}`,
  /** POST {"payerId", "payAmount"}: creates the account-opening order (the server fixes the amount). */
  openAccountOrderCreate: '/merchant/payment/providerOpenAccountOrder/create',
  /** GET {"pageNo", "pageSize", "resourceId", "resourceType"}: a page of a resource's reviews. */
  resourceCommentRecordPage: `${COMMENT_RECORD}/page`,
  /** GET {"resourceId", "resourceType"}: how often each review tag was given to a resource. */
  resourceCommentTagsCount: `${COMMENT_RECORD}/selectTagsCount`,
} as const;

/** The resource type numbers of the review endpoints. */
export const ResourceType = { course: 1, gym: 2, video: 3 } as const;
export type ResourceType = (typeof ResourceType)[keyof typeof ResourceType];
