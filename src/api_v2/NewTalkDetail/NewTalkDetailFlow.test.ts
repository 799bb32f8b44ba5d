/*
 * Checks the topic page's pure helpers: how the route argument is sorted, how pictures map to grid
 * cells and gallery pages, how unreadable content is refused, and what a picture address and a
 * share turn into. Nothing is rendered or fetched. The grid cases feed the result of gridEntries
 * into the height and gallery helpers, so moving the empty cells affects several tests at once.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NewTopicEntity } from '@/api_v2/Model/newTalk/new_topic_entity';
import {
  galleryPictures,
  galleryStart,
  gridEntries,
  gridHeight,
  PICTURES_STEP,
  pictureFile,
  pictureLive,
  topicOpening,
  topicShare,
  topicVideos,
} from './NewTalkDetailFlow';

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

/**
 * Names run in the order sent: pictures(3) is p1, p2, p3, so p3 has to come first in the grid.
 */
const pictures = (n: number) => Array.from({ length: n }, (_, i) => `p${i + 1}`);

describe('topicOpening', () => {
  // Number() turns the text '7' into 7, while 'x' becomes NaN and fails the integer test, hence
  // none.
  it.each<[string, unknown, string]>([
    ['a topic record', NewTopicEntity.fromJson({ id: 3 }), 'topic'],
    ['a map with an id', { id: 7 }, 'id'],
    ['a map with a text id', { id: '7' }, 'id'],
    ['a map without an id', { title: 'x' }, 'none'],
    ['a map with an id that is no number', { id: 'x' }, 'none'],
    ['a text', 'nothing', 'none'],
    ['nothing', null, 'none'],
  ])('%s opens as %s', (_name, data, kind) => {
    expect(topicOpening(data).kind).toBe(kind);
  });
});

describe('the picture grid', () => {
  it('puts the pictures newest first with two empty cells after the first and after the second', () => {
    // Reversed, the four are p4, p3, p2, p1. Two nulls go in at place 1, which moves p3 to place
    // 3, and two more at place 4, just after it.
    expect(gridEntries(pictures(4))).toEqual(['p4', null, null, 'p3', null, null, 'p2', 'p1']);
    expect(gridEntries(pictures(2))).toEqual(['p2', null, null, 'p1', null, null]);
  });

  it('shows 24 entries in 8 rows of 30 pictures, all 34 in 12 rows after one step more', () => {
    const entries = gridEntries(pictures(30));
    expect(entries).toHaveLength(34);
    // 30 pictures and 4 empty cells make 34 entries. The first step shows 24, so 8 rows of 95 plus
    // 50 give 810; the second is capped at 34, so 12 rows give 1190.
    expect(gridHeight(entries.length, PICTURES_STEP)).toBe(810);
    expect(gridHeight(entries.length, PICTURES_STEP * 2)).toBe(1190);
  });

  it('opens the gallery with the featured picture second, at the tapped picture', () => {
    const entries = gridEntries(pictures(30));
    const gallery = galleryPictures(entries, 'top');
    expect(gallery.slice(0, 4)).toEqual(['p30', 'top', 'p29', 'p28']);
    expect(gallery).toHaveLength(31);
    // Pairs of tapped cell and gallery page. Cell 7 is picture 3 counted from 0 (7 less the 4
    // empty cells), and the featured picture at page 1 pushes it to page 4.
    const starts = [
      ['featured', 1],
      [0, 0],
      [3, 2],
      [6, 3],
      [7, 4],
    ] as const;
    for (const [tapped, index] of starts) expect(galleryStart(tapped, true)).toBe(index);
    // The picture at cell 7 is the one the gallery shows at its start.
    expect(gallery[galleryStart(7, true)]).toBe(entries[7]);
  });

  it('holds no featured picture when the report has none, and still opens at the tapped picture', () => {
    const entries = gridEntries(pictures(3));
    const gallery = galleryPictures(entries, null);
    expect(gallery).toEqual(['p3', 'p2', 'p1']);
    // With no featured picture nothing is pushed on: cells 0, 3 and 6 open pages 0, 1 and 2.
    for (const cell of [0, 3, 6]) expect(gallery[galleryStart(cell, false)]).toBe(entries[cell]);
  });

  it('holds two pictures and the featured one for a live of two', () => {
    expect(galleryPictures(gridEntries(pictures(2)), 'top')).toEqual(['p2', 'top', 'p1']);
  });
});

describe('unreadable content', () => {
  // The list does parse as JSON, but a report must be a plain object, so it is refused just like
  // broken text.
  it.each([
    ['a text that is no JSON', 'not json'],
    ['a list', '[1, 2]'],
    ['nothing', null],
  ])('a picture live of %s has no report', (_name, content) => {
    expect(pictureLive(content)).toBeNull();
  });

  it.each([
    ['a text that is no JSON', 'not json'],
    ['an object', '{"videoUrl": "v.mp4"}'],
  ])('a video topic of %s has no videos', (_name, content) => {
    expect(topicVideos(content)).toBeNull();
  });

  it('reads a video list, leaving out elements that are no objects', () => {
    expect(topicVideos('[{"videoUrl":"v.mp4","coverImageUrl":"c.jpg","introduce":"i"}, 3]')).toEqual([
      { videoUrl: 'v.mp4', coverImageUrl: 'c.jpg', introduce: 'i' },
    ]);
  });
});

describe('pictureFile', () => {
  // The query is cut off before the name is split, so the dot in "a.b" does not count as an
  // extension. In abc.def.jpeg the stem ends at the first dot and the extension starts after the
  // last.
  it.each([
    ['https://b/x/abc.def.jpeg', 'abc', 'jpg'],
    ['https://b/x/abc.PNG', 'abc', 'png'],
    ['https://b/x/live-3.svg?x-oss-process=a.b', 'live-3', 'svg'],
    ['https://b/x/noext', 'noext', ''],
  ])('%s is %s with %s', (address, stem, extension) => {
    expect(pictureFile(address)).toEqual({ stem, extension });
  });
});

describe('topicShare', () => {
  // The given fields are spread last, so a case can override the defaults.
  const topic = (json: Record<string, unknown>) =>
    NewTopicEntity.fromJson({
      id: 9,
      title: 'T',
      coverImageUrl: 'https://b/c.png',
      introduce: 'intro',
      ...json,
    });

  it('shares the web page with a thumbnail sized by where the share was asked', () => {
    const bar = topicShare(topic({ contentType: 0 }), 'bar');
    expect(bar.url).toBe('https://share.demo.local/h5/#/pages/topicVideo/index?newTopicId=9');
    expect(bar.icon).toBe('https://b/c.png?x-oss-process=image/auto-orient,1/resize,m_fill,w_100,h_100');
    expect(bar.title).toBe('Korvane｜T');
    expect(bar.content).toBe('intro');
    expect(bar.imgs).toEqual(['https://b/c.png']);
    expect(bar.showPoster || bar.isMiniProgram).toBe(false);
    expect(topicShare(topic({}), 'bottom').icon).toContain('/resize,m_fill,w_200,h_200');
  });

  it('describes a picture live by its game time and venue', () => {
    const live = topic({
      contentType: 3,
      content: '{"gameTime":"5月1日","gameGym":"星辰馆","pictureArray":[]}',
    });
    // For content type 3 the report's time and venue replace the introduction, so 'intro' must not
    // appear here.
    expect(topicShare(live, 'bar').content).toBe('比赛时间：5月1日\n比赛场地：星辰馆');
  });
});
