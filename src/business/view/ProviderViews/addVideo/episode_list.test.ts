/*
 * Checks the episode-list rules on plain request objects: numbering, placing, retrying, free
 * counts, duplicate picks and vanished files. The cases build a request through `withEpisodes` or
 * by appending picks, change it with the function under test, and read the result back, often
 * through `order`. The functions edit the request they are given, usually putting a new array in
 * `episodeList`, so the cases read the list again after a change.
 */
import { describe, expect, it } from 'vitest';
import { VideoCourseDtoEntity } from '@/api_v2/Model/video/video_course_dto_entity';
import { VideoCourseEpisodeDtoEntity } from '@/api_v2/Model/video/video_course_episode_dto_entity';
import { newLocalAddress } from '@/platform/files';
import {
  appendPicked,
  clampFreeEpisodes,
  dropVanished,
  isPickedAlready,
  placeEpisode,
  removeEpisode,
  replaceCompressed,
  rowNumeral,
} from './episode_list';

const picked = (name: string, size = 100) => ({
  path: newLocalAddress(`${name}.mp4`),
  size,
  thumbPath: null,
});

/** A request with fresh episodes titled by the given letters, each its own picked file. */
function withEpisodes(...titles: string[]): VideoCourseDtoEntity {
  const request = VideoCourseDtoEntity.fromJson({ episodeList: [] });
  // `appendPicked` returns the very object it put in the list, so titling it here titles the
  // listed episode.
  for (const t of titles) appendPicked(request, picked(t), null).episodeTitle = t;
  return request;
}

/**
 * Joins title and number in array order, so one comparison catches both a wrong position and a
 * stale `episodeNo`.
 */
const order = (r: VideoCourseDtoEntity) => r.episodeList?.map((e) => `${e.episodeTitle}${e.episodeNo}`);

describe('episode numbers follow the display order', () => {
  it('closes up after a deletion, so a later addition follows the last', () => {
    const request = withEpisodes('A', 'B', 'C');
    removeEpisode(request, request.episodeList![1]);
    appendPicked(request, picked('D'), null).episodeTitle = 'D';
    // With B gone, C drops from 2 to 1 and D takes 2; numbers come from array position, not from a
    // running counter.
    expect(order(request)).toEqual(['A0', 'C1', 'D2']);
    // The menu still exchanges two rows: "课程置顶" on D puts it first and A where D was.
    placeEpisode(request, 2, 0);
    expect(order(request)).toEqual(['D0', 'C1', 'A2']);
  });

  // Placing exchanges two rows rather than shifting those between: C from 2 to 0 gives C, B, A.
  // Place 3 is no index of a three-item list, so the call returns before changing anything.
  it.each([
    ['to the top', 2, 0, ['C0', 'B1', 'A2']],
    ['down', 0, 1, ['B0', 'A1', 'C2']],
    ['to its own place', 1, 1, ['A0', 'B1', 'C2']],
    ['outside the list (ignored)', 0, 3, ['A0', 'B1', 'C2']],
  ])('moves an episode %s', (_name, from, to, expected) => {
    const request = withEpisodes('A', 'B', 'C');
    placeEpisode(request, from, to);
    expect(order(request)).toEqual(expected);
  });

  it('renumbers a draft whose numbers had gaps on its next change', () => {
    const request = withEpisodes('A', 'B', 'C');
    request.episodeList!.forEach((e, i) => {
      e.episodeNo = [0, 2, 2][i];
    });
    removeEpisode(request, request.episodeList![0]);
    expect(order(request)).toEqual(['B0', 'C1']);
  });

  it('keeps a retried episode in its place with its compressed file', () => {
    const request = withEpisodes('A', 'B');
    const b = request.episodeList![1];
    expect(replaceCompressed(request, b, 'local-file:x/b.compressed.mp4')).toBe(true);
    expect(request.episodeList![1]).toMatchObject({ episodeTitle: 'B', compressed: true, episodeNo: 1 });
    expect(request.episodeList![1].episodeUri).toBe('local-file:x/b.compressed.mp4');
    // The first call put a copy in the list, so `b` itself is no longer there; a second retry with
    // the old object finds no place and changes nothing.
    expect(replaceCompressed(request, b, 'local-file:y/b.mp4')).toBe(false);
  });

  // Index 98 builds "099" and keeps the last two characters, while index 99 is the first to skip
  // the cut.
  it.each([
    [0, '01'],
    [8, '09'],
    [98, '99'],
    [99, '0100'],
  ])('row %i carries the numeral %s', (index, text) => {
    expect(rowNumeral(index)).toBe(text);
  });
});

describe('free episodes', () => {
  it.each([
    // free count, episodes after the change, count kept
    [4, 5, 4],
    [5, 5, 4],
    [7, 3, 2],
    [1, 1, 0],
    [2, 0, 0],
    [null, 2, null],
  ])('a free count of %s over %i episodes becomes %s', (free, count, expected) => {
    const request = withEpisodes(...Array.from({ length: count }, (_, i) => `e${i}`));
    // Set only after the list is built, because each append clamps the count too and the first one
    // would lower it to 0.
    request.freeEpisodeNum = free;
    clampFreeEpisodes(request);
    expect(request.freeEpisodeNum).toBe(expected);
  });

  it('never leaves every episode free after a deletion', () => {
    const request = withEpisodes('A', 'B', 'C');
    request.freeEpisodeNum = 2;
    removeEpisode(request, request.episodeList![0]);
    expect(request.freeEpisodeNum).toBe(1);
  });
});

describe('picked videos already in the list', () => {
  it('finds the same file picked again under a new address, not a compressed copy or another size', () => {
    const request = withEpisodes();
    const small = picked('small', 300);
    appendPicked(request, small, small.path);
    const big = picked('big', 9000);
    // The episode still records the picked size of 9000, so only the differing file name keeps it
    // from matching `big` below.
    appendPicked(request, big, newLocalAddress('big.compressed.mp4'));
    const failed = picked('failed', 500);
    appendPicked(request, failed, null);
    const list = request.episodeList!;
    expect(isPickedAlready(list, { path: small.path, size: 300 })).toBe(true);
    expect(isPickedAlready(list, picked('small', 300))).toBe(true);
    expect(isPickedAlready(list, picked('failed', 500))).toBe(true);
    expect(isPickedAlready(list, picked('small', 301))).toBe(false);
    expect(isPickedAlready(list, picked('big', 9000))).toBe(false);
  });
});

describe('vanished videos', () => {
  it('drops a local episode only once the store says its file is gone, keeping network ones', async () => {
    const request = withEpisodes('A', 'B');
    const stored = VideoCourseEpisodeDtoEntity.fromJson({
      episodeTitle: 'N',
      episodeUri: 'https://oss/n.mp4',
    });
    request.episodeList = [stored, ...request.episodeList!];
    request.freeEpisodeNum = 2;
    const gone = request.episodeList[1].episodeUri;
    let answer: (v: boolean) => void = () => {};
    // The snapshot of N, A and B is taken during this call, and the lookup for A starts at once,
    // so `answer` already holds its resolver when the call returns.
    const dropping = dropVanished(request, (address) =>
      address === gone ? new Promise((resolve) => (answer = resolve)) : Promise.resolve(true),
    );
    // Meanwhile a new episode joins; the late answer must not take it away.
    await Promise.resolve();
    appendPicked(request, picked('C'), null).episodeTitle = 'C';
    expect(request.episodeList).toHaveLength(4);
    answer(false);
    expect(await dropping).toBe(true);
    expect(order(request)).toEqual(['N0', 'B1', 'C2']);
    // Three episodes remain, which allows two free ones, so the count survives the clamp.
    expect(request.freeEpisodeNum).toBe(2);
  });

  // A rejected lookup counts as present, so a failing store cannot empty the list.
  it('keeps an episode whose file the store could not look up', async () => {
    const request = withEpisodes('A');
    expect(await dropVanished(request, () => Promise.reject(new Error('closed')))).toBe(false);
    expect(order(request)).toEqual(['A0']);
  });
});
