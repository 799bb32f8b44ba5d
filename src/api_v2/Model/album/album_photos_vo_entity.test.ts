/*
 * Contrasts two ways a photo field avoids null: `downloaded` falls back to 0, while `collected`
 * stays unset and throws when used.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { LateInitializationError } from '@/api_v2/generated/json/base/json_entity';
import type { EntityClass } from '@/api_v2/generated/json/base/json_types';
import { AlbumPhotosVoEntity } from './album_photos_vo_entity';
import { MemberCollectPhotosVoEntity } from './member_collect_photos_vo_entity';

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

// The type asks for a constructor without arguments besides the reader, because the default is
// checked on both paths.
describe.each<[string, EntityClass<{ downloaded: number }> & (new () => { downloaded: number })]>([
  ['AlbumPhotosVoEntity', AlbumPhotosVoEntity],
  ['MemberCollectPhotosVoEntity', MemberCollectPhotosVoEntity],
])('%s.downloaded is never null', (_name, cls) => {
  // Decimals are cut, not rounded: 3.9 gives 3, where rounding would give 4. Text that is no
  // number falls back to 0.
  it.each([
    ['missing', {}, 0],
    ['null', { downloaded: null }, 0],
    ['not a number', { downloaded: 'done' }, 0],
    ['a numeric text', { downloaded: '3' }, 3],
    ['a decimal', { downloaded: 3.9 }, 3],
  ])('given %s it reads %s', (_case, json, expected) => {
    expect(cls.fromJson(json).downloaded).toBe(expected);
    // The default also holds for a photo that never went through the reader.
    expect(new cls().downloaded).toBe(0);
  });
});

describe('AlbumPhotosVoEntity.collected is set only by the reader', () => {
  it('writes collected as read and downloaded as 0 when it was not given', () => {
    const json = AlbumPhotosVoEntity.fromJson({ id: 1, collected: 1 }).toJson();
    expect(json).toMatchObject({ collected: 1, downloaded: 0, photoUrl: null });
  });

  it.each([
    ['missing', {}],
    ['null', { collected: null }],
    ['not a number', { collected: 'yes' }],
  ])('%s: reading it and writing the photo fail', (_case, json) => {
    // Reading the photo succeeds in all three cases; the exception waits until `collected` is
    // used.
    const photo = AlbumPhotosVoEntity.fromJson(json);
    expect(() => photo.collected).toThrow(LateInitializationError);
    expect(() => photo.toJson()).toThrow(LateInitializationError);
  });
});
