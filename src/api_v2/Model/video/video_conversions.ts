import { copyEntity } from '@/api_v2/generated/json/base/json_entity';
import type { JsonObject } from '@/api_v2/generated/json/base/json_types';
import { yuanToFenOrNull } from '@/api_v2/money';
import { readDraft } from '../resource_common';
import { VideoCourseDetailVoEntity } from './video_course_detail_vo_entity';
import { VideoCourseDtoEntity } from './video_course_dto_entity';
import type { VideoCourseEpisodeDtoEntity } from './video_course_episode_dto_entity';

/**
 * What the video wizard settles once its request is known, new course or edit: the merchant's own phone unless
 * the request names one, and always the signed-in provider.
 */
export function settleVideoRequest(
  request: VideoCourseDtoEntity,
  merchant: { mobilePhoneNumber: string | null; providerId: number | null },
): VideoCourseDtoEntity {
  request.mobilePhoneNumber ??= merchant.mobilePhoneNumber;
  request.providerId = merchant.providerId;
  return request;
}

/** Where an episode without a number sorts: after every numbered one. */
const UNNUMBERED = 10000;

/**
 * The request the wizard opens with to create a video course: the saved draft when there is one (never
 * editing an existing course), else an empty request with no episodes.
 */
export function startNewVideoRequest(draft: string | null | undefined): VideoCourseDtoEntity {
  const saved = readDraft(draft, (json) => VideoCourseDtoEntity.fromJson(json));
  const request = saved ?? new VideoCourseDtoEntity();
  if (!saved) request.episodeList = [];
  request.videoCourseId = null;
  return request;
}

/** The episodes in series order; an episode without a number goes last, the others keep their order. */
export function sortEpisodes(
  episodes: readonly VideoCourseEpisodeDtoEntity[],
): VideoCourseEpisodeDtoEntity[] {
  return episodes.slice().sort((a, b) => (a.episodeNo ?? UNNUMBERED) - (b.episodeNo ?? UNNUMBERED));
}

/** The list with a new episode at its end, numbered after the episodes already in it (counted from 0). */
export function appendEpisode(
  episodes: readonly VideoCourseEpisodeDtoEntity[],
  episode: VideoCourseEpisodeDtoEntity,
): VideoCourseEpisodeDtoEntity[] {
  const added = copyEntity(episode);
  added.episodeNo = episodes.length;
  return [...episodes, added];
}

/**
 * Moves the episode at index `from` to place `to`: the episode at index `to` takes the moved one's old
 * number, the moved one takes `to`, and the list is sorted again. The given list and episodes stay unchanged.
 */
export function moveEpisode(
  episodes: readonly VideoCourseEpisodeDtoEntity[],
  from: number,
  to: number,
): VideoCourseEpisodeDtoEntity[] {
  if (!(from in episodes) || !(to in episodes)) throw new RangeError(`no episode at ${from} or ${to}`);
  const list = episodes.slice();
  const moved = copyEntity(list[from]);
  if (to !== from) {
    const displaced = copyEntity(list[to]);
    displaced.episodeNo = moved.episodeNo;
    list[to] = displaced;
  }
  moved.episodeNo = to;
  list[from] = moved;
  return sortEpisodes(list);
}

/** The menu words for moving an episode to place p (from 0). */
export function episodePlaceLabel(place: number): string {
  return place === 0 ? '课程置顶' : `第${place + 1}层`;
}

/** The video course record the wizard's preview shows for a request; it has no id and no ratings yet. */
export function videoPreviewRecord(request: VideoCourseDtoEntity): VideoCourseDetailVoEntity {
  const json = request.toJson();
  const episodes = request.episodeList ?? [];
  json.positiveRateNumber = 0;
  json.positiveRatePercent = 100;
  json.totalRateNumber = 5;
  json.episodeTotal = episodes.length;
  json.videoStatus = 0;
  json.refuseReason = null;
  json.episodePrice = request.episodePrice;
  json.episodeReward = request.episodeReward;
  json.episodeVoList = episodes.map((e) => ({
    id: null,
    episodeNo: e.episodeNo,
    episodeTitle: e.episodeTitle,
    episodeFee: request.episodePrice,
    episodeUri: e.episodeUri,
  }));
  return VideoCourseDetailVoEntity.fromJson(json);
}

/**
 * The request that edits a video course, from its record as the detail loader answers it. The amounts stay in
 * yuan as loaded, fraction included: cut to whole yuan, an untouched 12.5 would go back as 1200 fen.
 */
export function videoEditRequest(record: VideoCourseDetailVoEntity): VideoCourseDtoEntity {
  const json = record.toJson();
  json.episodeList = (record.episodeVoList ?? []).map((e) => ({
    episodeNo: e.episodeNo,
    episodeTitle: e.episodeTitle,
    episodeUri: e.episodeUri,
    thumbPath: null,
    size: null,
  }));
  const request = VideoCourseDtoEntity.fromJson(json);
  request.episodePrice = record.episodePrice;
  request.episodeReward = record.episodeReward;
  request.videoCourseId = record.id;
  return request;
}

/**
 * The body of the add or edit request, once the local videos and cover are uploaded: amounts turned from whole
 * yuan into fen, no free episode when none is set, and each episode without its device-only keys.
 */
export function videoSubmissionBody(request: VideoCourseDtoEntity): JsonObject {
  const body = request.toJson();
  body.episodePrice = yuanToFenOrNull(request.episodePrice);
  body.freeEpisodeNum = request.freeEpisodeNum ?? 0;
  body.episodeReward = yuanToFenOrNull(request.episodeReward);
  body.episodeList =
    request.episodeList?.map((e) => {
      const { thumbPath: _thumb, size: _size, ...sent } = e.toJson();
      return sent;
    }) ?? null;
  return body;
}
