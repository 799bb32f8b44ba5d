import type { VideoCourseDtoEntity } from '@/api_v2/Model/video/video_course_dto_entity';
import type { VideoCourseEpisodeDtoEntity } from '@/api_v2/Model/video/video_course_episode_dto_entity';
import { Utils } from '@/api_v2/Utils';
import { appendPicked, isPickedAlready, type PickedEpisodeVideo, replaceCompressed } from './episode_list';

export const ALREADY_PICKED = '视频已存在，切勿重复选择';
export const VIDEOS_ADDED = '视频添加成功，已自动为您去除重复视频';

/** Compresses one video, the label ("2/3") telling which: the path to keep, or null after its error toast. */
export type Compress = (label: string, path: string) => Promise<string | null>;

export interface ChainHooks {
  compress: Compress;
  /** Redraws the episode list. */
  redraw: () => void;
  /** False once the wizard has closed: the chain then stops after the video under way, appending nothing. */
  open: () => boolean;
}

/**
 * Adds picked videos one after the other, each compressed before it joins the list as an untitled episode;
 * one whose compression failed joins with its own file, to be retried from its row. Videos already in the
 * list are left out.
 */
export async function addPickedVideos(
  request: VideoCourseDtoEntity,
  picked: readonly PickedEpisodeVideo[],
  { compress, redraw, open }: ChainHooks,
): Promise<void> {
  const fresh = picked.filter((v) => !isPickedAlready(request.episodeList ?? [], v));
  if (fresh.length === 0) {
    Utils.showError(ALREADY_PICKED);
    return;
  }
  const m = fresh.length;
  try {
    for (let k = 1; k <= m; k++) {
      if (!open()) return;
      const video = fresh[k - 1];
      Utils.loading('视频压缩中');
      const path = await compress(`${k}/${m}`, video.path);
      if (!open()) return;
      appendPicked(request, video, path);
      redraw();
    }
  } catch (error) {
    // The compression answers null rather than failing; anything else must not leave the overlay up.
    Utils.dismiss();
    throw error;
  }
  Utils.showSuccess(VIDEOS_ADDED);
  redraw();
}

/**
 * A tap on an episode's "点击压缩": compresses its video again and, when that gives a file, puts it in place of
 * the episode's. A compressed episode, or one on the server already, is left alone.
 */
export async function retryCompression(
  request: VideoCourseDtoEntity,
  episode: VideoCourseEpisodeDtoEntity,
  { compress, redraw }: Pick<ChainHooks, 'compress' | 'redraw'>,
): Promise<void> {
  const uri = episode.episodeUri;
  if (episode.compressed === true || !uri || uri.startsWith('http')) return;
  const path = await compress('1/1', uri);
  if (path !== null && replaceCompressed(request, episode, path)) redraw();
}
