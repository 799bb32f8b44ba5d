/*
 * Checks the price text, first-photo and facility-icon helpers against tables of inputs and
 * expected results. The price and photo cases call their helper directly and compare the returned
 * text. The icon cases render into the DOM and count elements, so they alone set up an image cache
 * before each case and clear it, with the rendered tree, afterwards.
 */
import { cleanup, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ImageCache, setImageCache } from '@/api_v2/cache/cached_image';
import { FileCacheProvider, memoryCacheStore } from '@/api_v2/cache/key_value_cache';
import { DictVoEntity } from '@/api_v2/Model/base/dict_vo_entity';
import { GymPromoterPageVoEntity } from '@/api_v2/Model/gym/gym_promoter_page_vo_entity';
import { defaultPictures } from '@/api_v2/widget/CustomImage';
import { deviceIcons, getThumb, inputPriceDef } from './IUtil';

describe('inputPriceDef', () => {
  // An integer 0 becomes the hint, but with `double` it goes through Math.trunc first and stays
  // "0". Fractions are cut toward zero, so -3.5 gives "-3" and not "-4".
  it.each([
    [0, { hint: '请输入' }, '请输入'],
    [0, {}, ''],
    [0, { double: true, hint: '请输入' }, '0'],
    [12, { double: true }, '12'],
    [99.9, {}, '99'],
    [-3.5, {}, '-3'],
    [null, { hint: '请输入' }, '请输入'],
    [undefined, {}, ''],
    [150, {}, '150'],
    ['0', { hint: 'h' }, 'h'],
    ['12', {}, '12'],
  ] as const)('%j with %j gives %j', (value, options, text) => {
    expect(inputPriceDef(value, options)).toBe(text);
  });
});

describe('getThumb', () => {
  const venue = (gymPhotos: string | null) => GymPromoterPageVoEntity.fromJson({ gymPhotos });
  it.each([
    [venue('["https://b/1.jpg","https://b/2.jpg"]'), 'https://b/1.jpg'],
    [venue('[]'), defaultPictures.image],
    [venue(null), defaultPictures.image],
    [venue('[7]'), '7'],
    [venue('["https://b/1.jpg"'), defaultPictures.image],
    [venue('{"a":1}'), defaultPictures.image],
  ])('answers the first photo, or the default picture', (row, address) => {
    expect(getThumb([row], 0)).toBe(address);
  });
});

describe('deviceIcons', () => {
  beforeEach(() => setImageCache(new ImageCache(new FileCacheProvider(memoryCacheStore()))));
  afterEach(() => {
    cleanup();
    setImageCache(null);
  });

  // Entry 3 holds text that does not parse: its icon gets an empty address but is still drawn, so
  // it counts below.
  const dict = DictVoEntity.fromJson({
    facilitiesIcon: {
      data: [
        { dataSort: 1, dataValue: '[{"url":"https://bucket.demo.local/demo/pictures/intro.svg"}]' },
        { dataSort: 2, dataValue: '[{"url":"https://bucket.demo.local/demo/pictures/pool.svg"}]' },
        { dataSort: 3, dataValue: 'not json' },
      ],
    },
  });

  // Tags match `dataSort` as text: "1" and "3" find entries, "9" finds none, hence 2.
  it.each([
    ['["1","3","9"]', 2],
    ['["2"]', 1],
    [null, 0],
  ])('shows an icon for each listed facility the dictionary has (%s)', async (gymTags, count) => {
    render(deviceIcons(GymPromoterPageVoEntity.fromJson({ gymTags }), dict));
    await waitFor(() => expect(screen.getByTestId('device-icons').children).toHaveLength(count));
  });
});
