import { copyEntity } from '@/api_v2/generated/json/base/json_entity';
import { moveEpisode } from '@/api_v2/Model/video/video_conversions';
import type { VideoCourseDtoEntity } from '@/api_v2/Model/video/video_course_dto_entity';
import { VideoCourseEpisodeDtoEntity } from '@/api_v2/Model/video/video_course_episode_dto_entity';
import { localFileName } from '@/platform/files';

/** What the episode list needs of a picked video. */
export interface PickedEpisodeVideo {
  readonly path: string;
  readonly size: number;
  readonly thumbPath: string | null;
}

/** Whether an episode's video is on the server already (an edited course's episode). */
export const isStoredEpisode = (e: VideoCourseEpisodeDtoEntity): boolean =>
  (e.episodeUri ?? '').startsWith('http');

/** Whether a row shows "已压缩": compressed here, or stored on the server, which needs no compression. */
export const showsCompressed = (e: VideoCourseEpisodeDtoEntity): boolean =>
  e.compressed === true || isStoredEpisode(e);

/**
 * The numbers tell the order the provider set: 0 to n − 1 in display order. Written into the episodes in
 * place; also lowers the free count so that at least one episode stays paid.
 */
export function renumberEpisodes(request: VideoCourseDtoEntity): void {
  const list = request.episodeList ?? [];
  list.forEach((e, i) => {
    e.episodeNo = i;
  });
  clampFreeEpisodes(request);
}

/** The most episodes that may be free: all but one, and none when there is none. */
export const maxFreeEpisodes = (count: number): number => Math.max(0, count - 1);

/** Lowers `freeEpisodeNum` to what the list allows (an unset count stays unset). */
export function clampFreeEpisodes(request: VideoCourseDtoEntity): void {
  const free = request.freeEpisodeNum;
  if (free === null || free === undefined) return;
  request.freeEpisodeNum = Math.max(0, Math.min(free, maxFreeEpisodes(request.episodeList?.length ?? 0)));
}

/**
 * Whether a picked video is in the list already. A browser gives each pick a new local address, so besides the
 * address itself an episode whose file is still the picked one (same file name and size) counts as the same
 * video; a compressed episode holds a file of its own and is never matched.
 */
export function isPickedAlready(
  episodes: readonly VideoCourseEpisodeDtoEntity[],
  picked: Pick<PickedEpisodeVideo, 'path' | 'size'>,
): boolean {
  const name = localFileName(picked.path);
  return episodes.some(
    (e) =>
      e.episodeUri === picked.path ||
      (name !== '' && localFileName(e.episodeUri ?? '') === name && e.size === picked.size),
  );
}

/** Appends a picked video as a new untitled episode at the end of the list. */
export function appendPicked(
  request: VideoCourseDtoEntity,
  picked: PickedEpisodeVideo,
  compressedPath: string | null,
): VideoCourseEpisodeDtoEntity {
  const episode = VideoCourseEpisodeDtoEntity.fromJson({
    episodeTitle: null,
    episodeUri: compressedPath ?? picked.path,
    thumbPath: picked.thumbPath,
    size: picked.size,
    compressed: compressedPath !== null,
  });
  request.episodeList = [...(request.episodeList ?? []), episode];
  renumberEpisodes(request);
  return episode;
}

/** Deletes an episode (no confirmation); the others close up. */
export function removeEpisode(request: VideoCourseDtoEntity, episode: VideoCourseEpisodeDtoEntity): void {
  request.episodeList = (request.episodeList ?? []).filter((e) => e !== episode);
  renumberEpisodes(request);
}

/** The position menu's choice: the episode at `from` and the one at place `to` change places. */
export function placeEpisode(request: VideoCourseDtoEntity, from: number, to: number): void {
  const list = request.episodeList ?? [];
  if (!(from in list) || !(to in list)) return;
  request.episodeList = moveEpisode(list, from, to);
  renumberEpisodes(request);
}

/** Puts the compressed file of a retried episode in its place, the rest of the list unchanged. */
export function replaceCompressed(
  request: VideoCourseDtoEntity,
  episode: VideoCourseEpisodeDtoEntity,
  path: string,
): boolean {
  const list = request.episodeList ?? [];
  const at = list.indexOf(episode);
  if (at < 0) return false;
  const next = copyEntity(episode);
  next.episodeUri = path;
  next.compressed = true;
  request.episodeList = list.map((e, i) => (i === at ? next : e));
  return true;
}

/**
 * Drops the episodes whose local video file is gone; network episodes stay. The test answers late, so the
 * episodes are dropped from the list as it stands then (episodes added meanwhile stay). Answers whether any went.
 */
export async function dropVanished(
  request: VideoCourseDtoEntity,
  exists: (address: string) => Promise<boolean>,
): Promise<boolean> {
  const checked = [...(request.episodeList ?? [])];
  const present = await Promise.all(
    checked.map(
      async (e) => isStoredEpisode(e) || (!!e.episodeUri && (await exists(e.episodeUri).catch(() => true))),
    ),
  );
  const gone = new Set(checked.filter((_, i) => !present[i]));
  if (gone.size === 0) return false;
  request.episodeList = (request.episodeList ?? []).filter((e) => !gone.has(e));
  renumberEpisodes(request);
  return true;
}

/** The large faint number behind row i: "01" to "99", then the number uncut ("0100"). */
export function rowNumeral(index: number): string {
  const text = `0${index + 1}`;
  return index < 99 ? text.slice(-2) : text;
}
