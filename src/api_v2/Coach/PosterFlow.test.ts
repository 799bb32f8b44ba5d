/*
 * Checks the poster's logic without drawing anything: the age range, the share link and the save
 * sequence. The overlay is replaced by spies that write into one shared log, and the saved
 * callback writes there too, so a test can compare the whole order of what the merchant would see.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { overlay } from '@/api_v2/overlay';
import { type GallerySave, scriptedGallery } from '@/platform/gallery';
import { posterAge, posterLink, savePoster } from './PosterFlow';

let shown: string[];
beforeEach(() => {
  shown = [];
  // Returns undefined through void, as push would otherwise answer the log's new length. The
  // default text keeps a call without one readable in the log.
  vi.spyOn(overlay, 'loading').mockImplementation((t = '') => void shown.push(`loading ${t}`));
  vi.spyOn(overlay, 'dismiss').mockImplementation(() => void shown.push('dismiss'));
  vi.spyOn(overlay, 'error').mockImplementation((t) => void shown.push(`error ${t}`));
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

/**
 * Builds the JSON text that posterAge parses: a list of objects, each with an ageName.
 */
const ages = (...names: string[]) => JSON.stringify(names.map((ageName) => ({ ageName })));

describe('posterAge', () => {
  // In the mixed case the words are stripped to "3以上" and "18-35", which split into 3以上, 18 and
  // 35; sorted by leading number the ends give "3以上-35". A text that is not JSON and a name
  // without digits both end as "-".
  it.each([
    [null, '-'],
    ['[]', '-'],
    ['不是列表', '-'],
    [ages('3-6岁'), '3-6'],
    [ages('青年18-35岁', '儿童6-12岁'), '6-35'],
    [ages('儿童6-12岁', '少年13-17岁'), '6-17'],
    [ages('3岁以上'), '3以上'],
    [ages('3岁以上', '青年18-35岁'), '3以上-35'],
    [ages('不限'), '-'],
  ])('%s reads %s', (teachingAge, text) => {
    expect(posterAge(teachingAge)).toBe(text);
  });
});

it("carries the coach's space link with no member", () => {
  expect(posterLink(7)).toBe('https://share.demo.local/h5/#/pages/space/index?coachId=7&userId=&userType=2');
});

describe('savePoster', () => {
  const picture = new Blob(['png'], { type: 'image/png' });

  // The busy overlay is dismissed before the outcome is shown, whichever it is, so the message is
  // not cleared along with it.
  it.each<[GallerySave, string[]]>([
    ['saved', ['loading 保存中', 'dismiss', 'saved']],
    ['refused', ['loading 保存中', 'dismiss', 'error 保存失败']],
    ['failed', ['loading 保存中', 'dismiss', 'error 保存失败']],
  ])('a gallery that answers %s: %j', async (answer, seen) => {
    const gallery = scriptedGallery(answer);
    const result = await savePoster({
      capture: async () => picture,
      gallery: async () => gallery,
      saved: async () => void shown.push('saved'),
    });
    expect(result).toBe(answer);
    expect(shown).toEqual(seen);
    if (answer === 'saved') expect(gallery.saved[0]).toMatchObject({ picture, quality: 100 });
  });

  // A rejected capture does not reach the caller as an error: the failure message appears, and
  // neither the gallery nor the saved callback is touched.
  it('says "保存失败" and stays when the capture fails', async () => {
    const gallery = scriptedGallery('saved');
    const saved = vi.fn(async () => {});
    await savePoster({
      capture: () => Promise.reject(new Error('no canvas')),
      gallery: async () => gallery,
      saved,
    });
    expect(shown).toEqual(['loading 保存中', 'dismiss', 'error 保存失败']);
    expect(saved).not.toHaveBeenCalled();
    expect(gallery.saved).toEqual([]);
  });
});
