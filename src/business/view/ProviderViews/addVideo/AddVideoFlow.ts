import {
  settleVideoRequest,
  startNewVideoRequest,
  videoPreviewRecord,
} from '@/api_v2/Model/video/video_conversions';
import type { VideoCourseDetailVoEntity } from '@/api_v2/Model/video/video_course_detail_vo_entity';
import type { VideoCourseDtoEntity } from '@/api_v2/Model/video/video_course_dto_entity';
import { Api } from '@/business/utils/Api';
import type { WizardKind } from '../publishing/WizardFlow';
import { draftKeys } from '../publishing/wizard_drafts';
import { maxFreeEpisodes } from './episode_list';

/** The preference that holds the draft of a new video course. */
export const VIDEO_DRAFT_KEY = draftKeys.video;

export const VIDEO_STEP_TITLES = [
  '填写视频信息',
  '上传视频以及调整',
  '设置视频价格',
  '设置视频推广佣金',
] as const;

const VIDEO_SUB_LABELS = ['', '', '', ''] as const;

/** The longest course name and effect text, in UTF-16 code units as the fields count them. */
export const VIDEO_TEXT_MAX = 30;

/** What the provider home's video list is, as the preview closes the wizard with it. */
export const VIDEO_LIST_INDEX = 2;

const missing = (v: unknown) => v === null || v === undefined;

/**
 * The check of a video wizard's step: the message of the first failure, or null when the step may be left
 * forward. The price step also refuses a free count that leaves no paid episode.
 */
export function videoVerification(request: VideoCourseDtoEntity, step: number): string | null {
  const r = request;
  switch (step) {
    case 0:
      if ([r.sportsCategoryId, r.name, r.introduction].some(missing)) return '请完善视频信息';
      if ((r.name ?? '').length > VIDEO_TEXT_MAX) return '课程名称不得超过30个文字';
      if ((r.introduction ?? '').length > VIDEO_TEXT_MAX) return '课程功效简介不得超过30个文字';
      return null;
    case 1:
      if (!r.coverPhotoUrl) return '请选择视频课程封面';
      if (!r.episodeList?.length) return '请选择视频课程内容';
      // A title typed and then erased is no title either.
      return r.episodeList.some((e) => !e.episodeTitle?.trim()) ? '请设置视频课程标题' : null;
    case 2:
      if (missing(r.episodePrice)) return '请设置单集价格';
      return (r.freeEpisodeNum ?? 0) > maxFreeEpisodes(r.episodeList?.length ?? 0) ? '不能全部免费' : null;
    case 3:
      if (!r.episodeReward) return '请设置单集佣金';
      if (r.episodeReward > (r.episodePrice ?? 0)) return '奖励佣金不得超过单集价格';
      return missing(r.distributionMethod) ? '请设置分销方式' : null;
    default:
      return null;
  }
}

/** The video wizard's part of the frame; `preview` opens the video course page in preview mode. */
export function videoWizardKind(
  preview: (record: VideoCourseDetailVoEntity, request: VideoCourseDtoEntity) => void,
): WizardKind<VideoCourseDtoEntity> {
  return {
    draftKey: VIDEO_DRAFT_KEY,
    draftLogLabel: 'videoAddDto :: ',
    titles: VIDEO_STEP_TITLES,
    subLabels: VIDEO_SUB_LABELS,
    hidesForKeyboard: false,
    startNew: startNewVideoRequest,
    settle: (request) => settleVideoRequest(request, Api.userInfo.get()),
    verification: videoVerification,
    preview: (request) => preview(videoPreviewRecord(request), request),
  };
}
