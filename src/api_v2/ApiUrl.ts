import { CustomModel } from './CustomModel';

const COACH_PERSONAL = '/coach/personal';
const NEW_TOPIC = '/moment/newTopic/';
const COURSE_COURSE = '/course/course';

let qrcodeOrder: string | null = null;
let qrcodeRefundOrder: string | null = null;

/** The order lists belong to the coach in the coach app and to the member everywhere else. */
function orderOwner(): string {
  return CustomModel.appKind === 1 ? 'coach' : 'member';
}

/** Paths of the coach, member and community screens of the shared package, and of the app-version check. */
export class ApiUrl {
  /** The latest version of an app: type is "B" on iOS, "A" elsewhere, followed by the app kind. */
  static upData(type: string): string {
    return `/resources/app-version/getLatestVersionByType/${type}`;
  }

  static readonly messagePOSTIntelligence = '/message/coach/intelligence';
  static readonly upVlogPlayCount = `${COACH_PERSONAL}/coachVlog/updateVideoViewsCount`;
  static readonly spaceIntroduction = `${COACH_PERSONAL}/space/introduction`;
  static readonly focusVLog = `${COACH_PERSONAL}/space/vlog`;
  static readonly coachGyms = `${COACH_PERSONAL}/gym/coachGymSearch/coach`;
  static readonly coachPersonalGymGet = `${COACH_PERSONAL}/gym/personal/page`;

  static coachGymDetail(id: number | string): string {
    return `${COACH_PERSONAL}/coach-gym/${id}`;
  }

  static readonly newTopic = NEW_TOPIC;

  static newTopicCoach(id: number | string): string {
    return `${NEW_TOPIC}coach/${id}`;
  }

  static newTopicDetail(id: number | string): string {
    return `${NEW_TOPIC}detail/${id}`;
  }

  static newTopicCheckCollectAndLike(id: number | string): string {
    return `${NEW_TOPIC}checkCollectAndLike/${id}`;
  }

  static readonly newTopicLikeTopic = `${NEW_TOPIC}likeTopic`;
  static readonly newTopicUnLikeTopic = `${NEW_TOPIC}unlikeTopic`;
  static readonly newTopicCollect = `${NEW_TOPIC}collect`;
  static readonly newTopicUncollect = `${NEW_TOPIC}uncollect`;
  static readonly classRatingPage = '/course/class-rating/page';
  static readonly classRatingAdd = '/course/class-rating/add';
  /** The keyed dictionaries (the rating tags among them). */
  static readonly dictSearch = '/resources/search';
  static readonly momentFollow = '/moment/follow';
  static readonly momentUnFollow = '/moment/unfollow';
  static readonly courseCourse = COURSE_COURSE;

  /** The member's (coach's, in the coach app) order list; the app kind is read once, at the first use. */
  static get qrcodeOrder(): string {
    qrcodeOrder ??= `${COURSE_COURSE}/order/qrcode/${orderOwner()}/page`;
    return qrcodeOrder;
  }

  /** The refund tab of the order list; the app kind is read once, at the first use. */
  static get qrcodeRefundOrder(): string {
    qrcodeRefundOrder ??= `${COURSE_COURSE}/order/refund/qrcode/${orderOwner()}/page`;
    return qrcodeRefundOrder;
  }
}
