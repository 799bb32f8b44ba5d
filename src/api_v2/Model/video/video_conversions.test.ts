/*
 * Checks the functions that carry a video course through the wizard: numbering and moving
 * episodes, opening a new or saved request, previewing it, editing a loaded course and building
 * the body to send. The helpers at the top build a fresh request with two numbered episodes, and
 * the tests follow it through one conversion at a time. Two rules run through them: the
 * conversions leave the request they are given unchanged, and amounts are yuan in the request but
 * fen in the submission body.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  appendEpisode,
  episodePlaceLabel,
  moveEpisode,
  startNewVideoRequest,
  videoEditRequest,
  videoPreviewRecord,
  videoSubmissionBody,
} from './video_conversions';
import { VideoCourseDetailVoEntity } from './video_course_detail_vo_entity';
import { VideoCourseDtoEntity } from './video_course_dto_entity';
import { VideoCourseEpisodeDtoEntity } from './video_course_episode_dto_entity';

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

/**
 * Fills the device-only `thumbPath` and `size` as well, so that a test can tell whether a
 * conversion kept or dropped them.
 */
const episode = (title: string, no: number | null) =>
  VideoCourseEpisodeDtoEntity.fromJson({
    episodeNo: no,
    episodeTitle: title,
    episodeUri: `/local/${title}.mp4`,
    thumbPath: `/local/${title}.jpg`,
    size: 524,
    compressed: true,
  });

/**
 * Joins title and number, so 'a0' is episode a with number 0 and 'bnull' is episode b without one;
 * list order and numbering are checked in one comparison.
 */
const state = (list: VideoCourseEpisodeDtoEntity[]) => list.map((e) => `${e.episodeTitle}${e.episodeNo}`);

/**
 * Builds a new request on each call, since some tests change theirs.
 */
function filledRequest(): VideoCourseDtoEntity {
  const request = VideoCourseDtoEntity.fromJson({
    providerId: 8,
    mobilePhoneNumber: '13800000000',
    sportsCategoryId: 2,
    sportsCategoryName: '瑜伽',
    name: '晨练',
    introduction: '舒展',
    coverPhotoUrl: 'https://oss/c.jpg',
    episodePrice: 9,
    freeEpisodeNum: 1,
    episodeReward: 2,
    distributionMethod: 1,
    videoCourseId: null,
  });
  request.episodeList = [episode('a', 0), episode('b', 1)];
  return request;
}

describe('episode numbering', () => {
  it('numbers a new episode after those already in the list', () => {
    // Both episodes come in with a null number; each takes the length of the list before it, 0 and
    // then 1.
    const list = appendEpisode(appendEpisode([], episode('a', null)), episode('b', null));
    expect(state(list)).toEqual(['a0', 'b1']);
  });

  it.each([
    ['to the top', 3, 0, ['d0', 'b1', 'c2', 'a3']],
    ['down', 0, 2, ['c0', 'b1', 'a2', 'd3']],
    ['to its own place', 1, 1, ['a0', 'b1', 'c2', 'd3']],
  ])('moves an episode %s by swapping numbers with the one there', (_name, from, to, expected) => {
    // For the move from 3 to 0, d takes number 0 and a takes d's old 3; b and c keep theirs, so
    // sorting gives d, b, c, a. The episodes between are not shifted by one.
    const list = [episode('a', 0), episode('b', 1), episode('c', 2), episode('d', 3)];
    const before = state(list);
    expect(state(moveEpisode(list, from, to))).toEqual(expected);
    // Fails if the move renumbers the given episodes in place instead of working on copies.
    expect(state(list)).toEqual(before);
  });

  it('sorts an episode that lost its number last', () => {
    const list = [episode('a', null), episode('b', 1), episode('c', 2)];
    // a has no number: moving it to place 1 leaves b without one, and b sorts after every numbered episode.
    expect(state(moveEpisode(list, 0, 1))).toEqual(['a1', 'c2', 'bnull']);
  });

  it('refuses a place outside the list', () => {
    // The list has one episode, at index 0, so 1 is already outside: a move cannot be used to
    // place an episode after the last.
    expect(() => moveEpisode([episode('a', 0)], 0, 1)).toThrow(RangeError);
  });

  it.each([
    [0, '课程置顶'],
    [2, '第3层'],
  ])('labels place %s as %s', (place, label) => {
    expect(episodePlaceLabel(place)).toBe(label);
  });
});

describe('video course preview', () => {
  it('shows the request as a record without id, priced per episode', () => {
    const record = videoPreviewRecord(filledRequest());
    expect(record).toBeInstanceOf(VideoCourseDetailVoEntity);
    expect(record.id).toBeNull();
    expect(record.episodeTotal).toBe(2);
    expect(record.videoStatus).toBe('0');
    expect([record.positiveRateNumber, record.positiveRatePercent, record.totalRateNumber]).toEqual([
      0, 100, 5,
    ]);
    expect([record.episodePrice, record.episodeReward, record.freeEpisodeNum]).toEqual([9, 2, 1]);
    // The fee of each episode is the request's single price of 9, and the ids are null because the
    // episodes are not stored yet.
    expect(record.episodeVoList?.map((e) => e.toJson())).toEqual([
      { id: null, episodeNo: 0, episodeTitle: 'a', episodeFee: 9, episodeUri: '/local/a.mp4' },
      { id: null, episodeNo: 1, episodeTitle: 'b', episodeFee: 9, episodeUri: '/local/b.mp4' },
    ]);
  });

  it('counts no episodes for a request without a list', () => {
    // A new entity holds null for its list, which the preview must treat as an empty one.
    expect(videoPreviewRecord(new VideoCourseDtoEntity()).episodeTotal).toBe(0);
  });
});

describe('video course edit', () => {
  it('turns the loaded record into an edit in yuan as loaded, episodes without device data', () => {
    const record = VideoCourseDetailVoEntity.fromJson({
      id: 31,
      name: '晨练',
      episodePrice: 9.9,
      episodeReward: 1.5,
      freeEpisodeNum: 1,
      videoStatus: -1,
      episodeVoList: [
        { id: 5, episodeNo: 0, episodeTitle: 'a', episodeFee: 9.9, episodeUri: 'https://oss/a.mp4' },
      ],
    });
    // The number -1 is held as text in the detail record, so comparing it with a number would
    // fail.
    expect(record.videoStatus).toBe('-1');
    const request = videoEditRequest(record);
    expect(request.videoCourseId).toBe(31);
    // The request declares its amounts as whole numbers, so 9.9 and 1.5 survive because they are
    // assigned after the JSON has been read.
    expect([request.episodePrice, request.episodeReward]).toEqual([9.9, 1.5]);
    // Sent back untouched, the price is the one loaded.
    expect(videoSubmissionBody(request).episodePrice).toBe(990);
    // `compressed` is null although the conversion does not name it: a key missing from the JSON
    // reads as null.
    expect(request.episodeList?.map((e) => e.toJson())).toEqual([
      {
        episodeNo: 0,
        episodeTitle: 'a',
        episodeUri: 'https://oss/a.mp4',
        thumbPath: null,
        size: null,
        compressed: null,
      },
    ]);
  });
});

describe('video course submission body', () => {
  it('sends amounts in fen and episodes without their device-only keys', () => {
    const request = filledRequest();
    request.freeEpisodeNum = null;
    const body = videoSubmissionBody(request);
    // 9 yuan become 900 fen and 2 become 200, while the null number of free episodes is sent as 0.
    expect([body.episodePrice, body.episodeReward, body.freeEpisodeNum]).toEqual([900, 200, 0]);
    expect(body.episodeList).toEqual([
      { episodeNo: 0, episodeTitle: 'a', episodeUri: '/local/a.mp4', compressed: true },
      { episodeNo: 1, episodeTitle: 'b', episodeUri: '/local/b.mp4', compressed: true },
    ]);
    // The body is built from the request's JSON form, so the wizard's own request still has its
    // thumbnails and its price in yuan, and can be sent again after a failure.
    expect(request.episodeList?.[0].thumbPath).toBe('/local/a.jpg');
    expect(request.episodePrice).toBe(9);
  });
});

describe('new video course request', () => {
  it('starts without episodes when no draft is saved', () => {
    expect(startNewVideoRequest(null).episodeList).toEqual([]);
  });

  it('resumes a draft as a new course, with every episode kept on the device', () => {
    const draft = filledRequest();
    // Gives the draft the id of an existing course, which must not survive, or the resumed draft
    // would edit that course.
    draft.videoCourseId = 31;
    const request = startNewVideoRequest(JSON.stringify(draft.toJson()));
    expect(request.videoCourseId).toBeNull();
    // Compares full JSON, so the thumbnail paths and sizes have to come back from the draft too.
    expect(request.episodeList?.map((e) => e.toJson())).toEqual(draft.episodeList?.map((e) => e.toJson()));
  });

  it('loses every episode of a draft when one is damaged', () => {
    const json = filledRequest().toJson();
    // The 5 is no episode object; it takes the two good episodes with it, and the outcome is an
    // empty list, neither null nor a list of two.
    json.episodeList = [...(json.episodeList as object[]), 5] as never;
    expect(startNewVideoRequest(JSON.stringify(json)).episodeList).toEqual([]);
  });
});

describe('episode fields', () => {
  it.each([
    [{ compressed: '1' }, 'compressed', true],
    [{ compressed: '0' }, 'compressed', false],
    [{ compressed: 'true' }, 'compressed', true],
    [{ size: 'abc' }, 'size', null],
  ])('%j reads %s as %s', (json, key, held) => {
    // The cast allows a lookup by the key given in the row, which the entity's type would refuse.
    expect((VideoCourseEpisodeDtoEntity.fromJson(json) as unknown as Record<string, unknown>)[key]).toBe(
      held,
    );
  });
});
