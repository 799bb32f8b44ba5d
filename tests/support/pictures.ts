import { HttpResponse } from 'msw';
import { afterEach, beforeEach, vi } from 'vitest';
import { ImageCache, setImageCache } from '@/api_v2/cache/cached_image';
import { FileCacheProvider, memoryCacheStore } from '@/api_v2/cache/key_value_cache';

/** A small picture as the bucket answers it. */
export const pictureAnswer = () =>
  new HttpResponse('<svg xmlns="http://www.w3.org/2000/svg"/>', {
    headers: { 'Content-Type': 'image/svg+xml' },
  });

/**
 * Pictures of the file's tests: each test starts with an empty picture cache in memory, and every picture shown
 * reads "blob:picture" as its address.
 */
export function picturesInMemory(): void {
  beforeEach(() => {
    setImageCache(new ImageCache(new FileCacheProvider(memoryCacheStore())));
    vi.spyOn(URL, 'createObjectURL').mockImplementation(() => 'blob:picture');
    vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => {});
  });
  afterEach(() => setImageCache(null));
}
