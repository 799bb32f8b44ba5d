import { ApiUrl } from './ApiUrl';
import { isLateSet } from './generated/json/base/json_entity';
import { LogUtil } from './LogUtil';
import { loadOnce } from './load_once';
import { dictQuery } from './Model/base/dict_dto_entity';
import { DictEntity } from './Model/base/dict_entity';
import { DictVoEntity, ratingLabels } from './Model/base/dict_vo_entity';
import type { RecordDataEntity } from './Model/base/record_data_entity';
import { CoachIntroductionEntity } from './Model/coach/coach_introduction_entity';
import { CoachVlogVoEntity } from './Model/coach/coach_vlog_vo_entity';
import { CoachTypeGymVoEntity } from './Model/gym/coach_type_gym_vo_entity';
import { GymAvailableVoEntity } from './Model/gym/gym_available_vo_entity';
import { GymDetailEntity } from './Model/gym/gym_detail_entity';
import { NewTopicEntity } from './Model/newTalk/new_topic_entity';
import { ClassRatingPageVoEntity } from './Model/Rating/class_rating_page_vo_entity';
import { requestApi } from './request_api';
import { RAW } from './request_types';
import { type PageFetch, requestPage } from './widget/page_request';

/** The dictionary of sports categories that resources are filed under. */
export const COACH_TYPE_PATH = '/resources/coachDictionaries/list';
const COACH_TYPE_KEY = 'basic_coach_type';

async function fetchCoachTypes(): Promise<DictEntity[]> {
  const list = await requestApi(COACH_TYPE_PATH, {
    type: DictEntity,
    shape: 'list',
    params: dictQuery(COACH_TYPE_KEY).toJson(),
  });
  return list.filter((e) => !(e.dictName ?? '').includes('测试'));
}

const coachTypes = loadOnce(fetchCoachTypes);

/**
 * The sports categories (test entries left out), kept for the process once loaded. Callers that come while the
 * first request runs share it; a failed request fails every caller that shared it and is asked again next time.
 */
export function getCoachType(): Promise<DictEntity[] | null> {
  return coachTypes();
}

/** The name of a sports category by id from the kept list: null while none is kept, "未知" for an unknown id. */
export function getCoachTypeStr(id: number | null | undefined): string | null {
  const kept = coachTypes.value();
  if (!kept) return null;
  const entry = kept.find((e) => isLateSet(e, 'id') && e.id === id);
  return entry ? entry.dictName : '未知';
}

/** Forgets the kept sports categories (tests). */
export function resetCoachTypes(): void {
  coachTypes.reset();
}

/** A coach's own venues. */
export async function getOurGyms(coachId: number): Promise<CoachTypeGymVoEntity[]> {
  return requestApi(ApiUrl.coachGyms, { type: CoachTypeGymVoEntity, shape: 'list', params: { coachId } });
}

/** The first page of a coach's teaching venues, with his own venues in front of it. */
export async function getCoachAllGym(coachId: number): Promise<RecordDataEntity> {
  const own = await getOurGyms(coachId);
  const page = await requestApi(ApiUrl.coachPersonalGymGet, {
    type: GymAvailableVoEntity,
    shape: 'page',
    params: { pageNo: 1, pageSize: 10, coachId },
  });
  if (!page) throw new TypeError('the venue page holds no page record');
  LogUtil.d(`========= temp ${LogUtil.json(page.toJson())}`);
  if (own.length > 0) {
    const mine = own.flatMap((venue) => {
      try {
        return [GymAvailableVoEntity.ofOwnVenue(venue)];
      } catch (error) {
        // One venue without its district or coordinates must not take the coach's other venues with it.
        LogUtil.d(`own venue left out: ${String(error)}`);
        return [];
      }
    });
    page.records = [...mine, ...page.records];
    page.total = (page.total ?? 0) + mine.length;
  }
  LogUtil.d(`========= temp ${LogUtil.json(page.toJson())}`);
  return page;
}

/** The community's follow request needs the signed-in member of the member app; this app has none. */
export async function momentFollow(_coachId: number): Promise<never> {
  throw new Error('关注需要会员登录，本应用不支持');
}

// The coach and community records these loaders convert to come with this module, itself loaded only with the
// screens that use it: a loader that first imported its record sent its request a turn late, behind whatever
// task held the page then.

/** The pages of a coach's community topics. */
export function coachTopicPages(coachId: number): PageFetch<NewTopicEntity> {
  return (pageNo, pageSize) =>
    requestPage(ApiUrl.newTopicCoach(coachId), NewTopicEntity, { coachId }, pageNo, pageSize);
}

/** A coach's public profile; this app has no member, so no "memberId" goes with it. */
export async function getCoachIntroduction(coachId: number): Promise<CoachIntroductionEntity> {
  const intro = await requestApi(ApiUrl.spaceIntroduction, {
    type: CoachIntroductionEntity,
    shape: 'record',
    params: { coachId, memberId: null },
  });
  if (!intro) throw new TypeError('the introduction answer holds no profile');
  return intro;
}

/** The first page of a coach's vlogs. */
export async function getCoachVlogs(coachId: number): Promise<CoachVlogVoEntity[]> {
  const page = await requestApi(ApiUrl.focusVLog, {
    type: CoachVlogVoEntity,
    shape: 'page',
    params: { coachId, pageNo: 1, pageSize: 10 },
  });
  return page?.records ?? [];
}

/** The pages of a coach's class ratings. */
export function classRatingPages(coachId: number): PageFetch<ClassRatingPageVoEntity> {
  return (pageNo, pageSize) =>
    requestPage(
      ApiUrl.classRatingPage,
      ClassRatingPageVoEntity,
      { pageNo, pageSize, memberId: null, coachId },
      pageNo,
      pageSize,
    );
}

/**
 * The detail of one of a coach's venues (its video among it). Its entity comes with the coach's venues, whose
 * entity names it, so it is not loaded on its own.
 */
export async function getCoachGymDetail(gymId: number): Promise<GymDetailEntity | null> {
  return requestApi(ApiUrl.coachGymDetail(gymId), { type: GymDetailEntity, shape: 'record' });
}

/** The ready-made praise a member can add to a rating; none when the dictionary cannot be had. */
export async function getRatingLabels(): Promise<string[]> {
  try {
    const dict = await requestApi(ApiUrl.dictSearch, {
      type: DictVoEntity,
      shape: 'record',
      params: dictQuery('dict:member:wellReceivedLabel').toJson(),
      noToast: true,
    });
    return dict ? ratingLabels(dict) : [];
  } catch {
    return [];
  }
}

export interface ClassRating {
  memberId: number;
  comment: string;
  rating: number;
  coachId: number;
}

/** Sends a member's rating of a coach. */
export async function addClassRating(rating: ClassRating): Promise<void> {
  await requestApi(ApiUrl.classRatingAdd, {
    type: RAW,
    method: 'post',
    params: {
      memberId: rating.memberId,
      comment: rating.comment,
      rating: rating.rating,
      coachId: rating.coachId,
    },
  });
}
