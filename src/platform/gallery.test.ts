/*
 * Runs the real device gallery against a scripted phone or a browser with its link clicks
 * intercepted. The mocked plugins read and change one shared phone object, which is reset before
 * each test, so a test sets the platform, albums and failures first and then looks at what was
 * recorded. Saved names go to in-memory preferences, through which has() answers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { galleryFileName } from './gallery';
import { ALBUM_NAME, deviceGallery } from './gallery.device';
import { memoryPreferences, setPreferences } from './preferences';

/** A plugin call's failure as the shell reports it: a message and the plugin's code. */
const pluginError = (message: string, code: string) => Object.assign(new Error(message), { code });

/**
 * The scripted phone: its platform, the albums of its photo library, what each save answers, and the saves and
 * albums it was asked for.
 */
const phone = vi.hoisted(() => ({
  native: false,
  platform: 'web',
  albumsPath: '/storage/emulated/0/Android/media/com.example.app',
  albums: [] as { identifier: string; name: string; type?: string }[],
  /** What the next save answers: nothing (saved) or a failure. */
  saveFails: null as Error | null,
  albumFails: null as Error | null,
  saves: [] as { path: string; albumIdentifier?: string; fileName?: string }[],
  made: [] as string[],
}));

// Vitest lifts mock calls above the imports, so the phone object has to be hoisted as well. Both
// functions read it at call time, which lets a test switch platform after the gallery module has
// loaded.
vi.mock('@capacitor/core', () => ({
  Capacitor: { isNativePlatform: () => phone.native, getPlatform: () => phone.platform },
}));

vi.mock('@capacitor-community/media', () => ({
  Media: {
    // A copy is handed out, so an album made later does not appear in a list that was already
    // answered.
    getAlbums: async () => ({ albums: [...phone.albums] }),
    getAlbumsPath: async () => ({ path: phone.albumsPath }),
    async createAlbum({ name }: { name: string }) {
      // Thrown before anything is recorded, so a failed creation leaves no album for the second
      // lookup to find.
      if (phone.albumFails) throw phone.albumFails;
      phone.made.push(name);
      // On Android the identifier must lie under the albums path, and on iOS the type must be
      // "user", or the gallery would not recognise the album as its own.
      const identifier = phone.platform === 'android' ? `${phone.albumsPath}/${name}` : `ios-album-${name}`;
      phone.albums.push({ identifier, name, ...(phone.platform === 'ios' ? { type: 'user' } : {}) });
    },
    async savePhoto(options: { path: string; albumIdentifier?: string; fileName?: string }) {
      if (phone.saveFails) throw phone.saveFails;
      phone.saves.push(options);
      return {};
    },
  },
}));

beforeEach(() => {
  // The object is changed in place because the mocks hold a reference to it. The albums path is
  // left out, as no test changes it.
  Object.assign(phone, {
    native: false,
    platform: 'web',
    albums: [],
    saveFails: null,
    albumFails: null,
    saves: [],
    made: [],
  });
});
afterEach(() => {
  setPreferences(null);
  vi.restoreAllMocks();
});

describe('gallery', () => {
  // The last argument of galleryFileName is fixed at 7, which shows only in the row without a
  // name: "picture_7.png". An empty type gives the extension jpg.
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
    // A plain function, not an arrow, because "this" has to be the link that was clicked.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      downloads.push(`${this.download} ${this.href}`);
    });
    const gallery = deviceGallery();
    expect(await gallery.has('p1.png')).toBe(false);
    // The quality of 90 has no effect on a PNG: only JPEG types are encoded again, so this test
    // needs no canvas.
    expect(await gallery.save(new Blob(['x'], { type: 'image/png' }), { name: 'p1', quality: 90 })).toBe(
      'saved',
    );
    expect(await gallery.save(new Blob(['x'], { type: 'image/png' }), { name: 'p1' })).toBe('saved');
    expect(downloads).toEqual(['p1.png blob:picture', 'p1.png blob:picture']);
    expect(await gallery.has('p1.png')).toBe(true);
    // Names are remembered with their extension, so p1.png does not answer for p1.jpg.
    expect(await gallery.has('p1.jpg')).toBe(false);
  });

  it('answers failed when the browser cannot make the download', async () => {
    setPreferences(memoryPreferences());
    // The failure comes before the link is followed and before the name is remembered, so the save
    // answers "failed" and leaves no trace in the preferences.
    URL.createObjectURL = vi.fn(() => {
      throw new Error('no object URLs');
    });
    const gallery = deviceGallery();
    expect(await gallery.save(new Blob(['x'], { type: 'image/png' }), { name: 'p2' })).toBe('failed');
    expect(await gallery.has('p2.png')).toBe(false);
  });
});

describe('the phone gallery', () => {
  const png = () => new Blob(['png-bytes'], { type: 'image/png' });

  it.each(['android', 'ios'])(
    'on %s saves into the system library in an album named after the app, made once',
    async (platform) => {
      Object.assign(phone, { native: true, platform });
      setPreferences(memoryPreferences());
      // Another app's album of the same name on Android, and a smart album of it on iOS, are not the app's.
      phone.albums.push(
        { identifier: `/storage/emulated/0/Pictures/${ALBUM_NAME}`, name: ALBUM_NAME },
        { identifier: 'ios-smart', name: ALBUM_NAME, type: 'smart' },
      );
      const gallery = deviceGallery();
      expect(await gallery.has('p1.png')).toBe(false);
      expect(await gallery.save(png(), { name: 'p1' })).toBe('saved');
      expect(await gallery.save(png(), { name: 'p2' })).toBe('saved');
      const own = platform === 'android' ? `${phone.albumsPath}/${ALBUM_NAME}` : `ios-album-${ALBUM_NAME}`;
      // The first save finds neither of the two look-alikes acceptable and makes the album; the
      // second save finds that one and makes no other.
      expect(phone.made).toEqual([ALBUM_NAME]);
      // The plugin gets the name without its extension, p1 for p1.png, while has() is asked for
      // the full file name.
      expect(phone.saves.map((s) => [s.albumIdentifier, s.fileName])).toEqual([
        [own, 'p1'],
        [own, 'p2'],
      ]);
      expect(phone.saves[0].path).toMatch(/^data:image\/png;base64,/);
      expect(atob(phone.saves[0].path.split(',')[1])).toBe('png-bytes');
      expect(await gallery.has('p1.png')).toBe(true);
      // A newly built gallery knows p2.png too, because the names are held in the preferences and
      // not in the gallery object.
      expect(await deviceGallery().has('p2.png')).toBe(true);
    },
  );

  it.each([
    [
      'a refused photo permission',
      'refused',
      'save',
      pluginError('Access to photos not allowed by user', 'accessDenied'),
    ],
    [
      'a refusal while making the album',
      'refused',
      'album',
      pluginError('Unable to complete operation', 'accessDenied'),
    ],
    ['a failed write', 'failed', 'save', pluginError('Unable to save image to album', 'filesystemError')],
    ['an album that cannot be made', 'failed', 'album', pluginError('Cant create album', 'filesystemError')],
  ] as const)(
    'answers %s as %s, and the picture does not count as saved',
    async (_case, answer, where, error) => {
      Object.assign(phone, { native: true, platform: 'android' });
      setPreferences(memoryPreferences());
      // With "save" the album is made first and then the write throws; with "album" the write is
      // never reached.
      if (where === 'save') phone.saveFails = error;
      else phone.albumFails = error;
      const gallery = deviceGallery();
      // A refusal while making the album is thrown on at once and answers "refused". Any other
      // failure there is swallowed, the second lookup finds nothing, and the resulting error,
      // which carries no code, answers "failed".
      expect(await gallery.save(png(), { name: 'p3' })).toBe(answer);
      expect(phone.saves).toEqual([]);
      expect(await gallery.has('p3.png')).toBe(false);
    },
  );
});
