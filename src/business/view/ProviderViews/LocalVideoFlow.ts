import type { ResourceCommentRecordEntity } from '@/api_v2/Model/comment/resource_comment_record_entity';
import { videoSubmissionBody } from '@/api_v2/Model/video/video_conversions';
import type { VideoCourseDetailVoEntity } from '@/api_v2/Model/video/video_course_detail_vo_entity';
import type { VideoCourseDtoEntity } from '@/api_v2/Model/video/video_course_dto_entity';
import { ShareParams } from '@/api_v2/media/share_params';
import { Api } from '@/business/utils/Api';
import { UserType } from '@/business/utils/Constants';
import { providerPaths } from './provider_paths';
import {
  draftKeys,
  fieldSlot,
  type MediaSlot,
  PUBLISH_FAILED_TEXT,
  type PublishPlan,
} from './publishing/PublishFlow';

/** The provider home's list index of video courses: the video wizard closes with it once a course is published. */
export const VIDEO_LIST_INDEX = 2;

export const NO_EPISODES_TEXT = '视频课程列表丢失';

/** Only published reviews are shown on a video course page. */
export const isPublishedReview = (review: ResourceCommentRecordEntity): boolean => review.commentState === 1;

/** Only promoters and distributors share a video course, and only one loaded from the server. */
export function canShareVideo(userType: number, preview: boolean): boolean {
  return !preview && userType !== UserType.provider;
}

/**
 * The mini-program card of a video course, carrying a promoter's store after "&" (nothing for other roles); or
 * why it cannot be shared: its cover is no web address.
 */
export function videoShare(record: VideoCourseDetailVoEntity): ShareParams | { refused: string } {
  const cover = record.coverPhotoUrl ?? '';
  if (!cover.startsWith('http')) return { refused: `分享失败，封面地址错误："${cover}"` };
  return new ShareParams({
    path: `pagesDetail/Video/Video?id=${record.id ?? ''}&${Api.shareParam}`,
    icon: cover,
    content: record.introduction ?? '',
    title: record.name ?? '',
    showPoster: false,
    isMiniProgram: true,
  });
}

/** The tile of episode i is free while i is below the number of free episodes (none when unset). */
export function isFreeEpisode(record: VideoCourseDetailVoEntity, index: number): boolean {
  return index < (record.freeEpisodeNum ?? 0);
}

/** The address the player plays for the selected episode; none past the end or for an episode without one. */
export function episodeAddress(record: VideoCourseDetailVoEntity, index: number): string | null {
  return record.episodeVoList?.[index]?.episodeUri || null;
}

function episodeSlots(request: VideoCourseDtoEntity): MediaSlot[] {
  return (request.episodeList ?? []).map((episode) => fieldSlot(episode, 'episodeUri'));
}

/** What publishing a video course previewed from its wizard's request takes: the cover, then every episode at once. */
export function videoPublishPlan(
  request: VideoCourseDtoEntity,
  stillShown: () => boolean,
): PublishPlan<VideoCourseDtoEntity> {
  return {
    request,
    check: (r) => ((r.episodeList ?? []).length === 0 ? NO_EPISODES_TEXT : null),
    uploads: [
      { busyText: '封面图片', slots: () => [fieldSlot(request, 'coverPhotoUrl')] },
      { busyText: '视频上传中', slots: () => episodeSlots(request), together: true },
    ],
    body: videoSubmissionBody,
    isEdit: (r) => r.videoCourseId !== null,
    addPath: providerPaths.videoAdd,
    editPath: providerPaths.videoEdit,
    draftKey: draftKeys.video,
    closeResult: VIDEO_LIST_INDEX,
    failureText: PUBLISH_FAILED_TEXT,
    stillShown,
  };
}
