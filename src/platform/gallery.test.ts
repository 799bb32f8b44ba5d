import { afterEach, describe, expect, it, vi } from 'vitest';
import { galleryFileName } from './gallery';
import { deviceGallery } from './gallery.device';
import { memoryPreferences, setPreferences } from './preferences';

afterEach(() => {
  setPreferences(null);
  vi.restoreAllMocks();
});

describe('gallery', () => {
  it.each([
    ['image/jpeg', 'a', 'a.jpg'],
    ['image/png', 'b', 'b.png'],
    ['', 'c', 'c.jpg'],
    ['image/png', 'a/b c', 'a_b_c.png'],
    ['image/png', undefined, 'picture_7.png'],
  ])('names a picture of type "%s" asked as %s: %s', (type, name, fileName) => {
    expect(galleryFileName(new Blob(['x'], { type }), name, () => 7)).toBe(fileName);
  });

  it('in a browser downloads the picture under its name and remembers that it was saved', async () => {
    setPreferences(memoryPreferences());
    URL.createObjectURL = vi.fn(() => 'blob:picture');
    URL.revokeObjectURL = vi.fn();
    const downloads: string[] = [];
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      downloads.push(`${this.download} ${this.href}`);
    });
    const gallery = deviceGallery();
    expect(await gallery.has('p1.png')).toBe(false);
    expect(await gallery.save(new Blob(['x'], { type: 'image/png' }), { name: 'p1', quality: 90 })).toBe(
      'saved',
    );
    expect(await gallery.save(new Blob(['x'], { type: 'image/png' }), { name: 'p1' })).toBe('saved');
    expect(downloads).toEqual(['p1.png blob:picture', 'p1.png blob:picture']);
    expect(await gallery.has('p1.png')).toBe(true);
    expect(await gallery.has('p1.jpg')).toBe(false);
  });

  it('answers failed when the browser cannot make the download', async () => {
    setPreferences(memoryPreferences());
    URL.createObjectURL = vi.fn(() => {
      throw new Error('no object URLs');
    });
    const gallery = deviceGallery();
    expect(await gallery.save(new Blob(['x'], { type: 'image/png' }), { name: 'p2' })).toBe('failed');
    expect(await gallery.has('p2.png')).toBe(false);
  });
});
