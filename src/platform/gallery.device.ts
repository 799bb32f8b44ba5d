import { Capacitor } from '@capacitor/core';
import { Media } from '@capacitor-community/media';
import { DEFAULT_APP_NAME } from './app_name';
import { type Gallery, type GallerySave, galleryFileName } from './gallery';
import { followHiddenLink } from './hidden_link';
import { preferences } from './preferences';

/** The preference that holds the names of the pictures saved before (the album cannot be asked by name). */
const SAVED_NAMES_KEY = 'galleryNames';

/** The album a phone saves to: named after the app, as the packaging names it. */
export const ALBUM_NAME = (import.meta.env.CAP_APP_NAME as string | undefined) || DEFAULT_APP_NAME;

/** A JPEG encoded again at a quality below 100; any other picture, or one that does not decode, as it came. */
async function atQuality(picture: Blob, quality: number | undefined): Promise<Blob> {
  if (quality === undefined || quality >= 100 || !/jpe?g/i.test(picture.type)) return picture;
  try {
    const bitmap = await createImageBitmap(picture);
    const canvas = document.createElement('canvas');
    canvas.width = bitmap.width;
    canvas.height = bitmap.height;
    canvas.getContext('2d')?.drawImage(bitmap, 0, 0);
    bitmap.close();
    const encoded = await new Promise<Blob | null>((done) =>
      canvas.toBlob(done, 'image/jpeg', Math.max(1, quality) / 100),
    );
    return encoded ?? picture;
  } catch {
    return picture;
  }
}

function dataUrl(picture: Blob): Promise<string> {
  return new Promise((done, fail) => {
    const reader = new FileReader();
    reader.onload = () => done(String(reader.result));
    reader.onerror = () => fail(reader.error);
    reader.readAsDataURL(picture);
  });
}

async function savedNames(): Promise<string[]> {
  return (await (await preferences()).getStringList(SAVED_NAMES_KEY)) ?? [];
}

async function rememberSaved(fileName: string): Promise<void> {
  const names = await savedNames();
  if (!names.includes(fileName))
    await (await preferences()).setStringList(SAVED_NAMES_KEY, [...names, fileName]);
}

/** Whether the plugin's failure is the user's refusal of the photo library. */
function isRefusal(error: unknown): boolean {
  return (error as { code?: unknown } | null)?.code === 'accessDenied';
}

/**
 * The identifier of the app's album, made on first use. Android names several albums alike (any app's folder of
 * that name): the app's own lies under the plugin's albums folder. iOS shows the user's albums beside smart ones.
 */
async function albumIdentifier(name: string): Promise<string> {
  const android = Capacitor.getPlatform() === 'android';
  const find = async () => {
    const { albums } = await Media.getAlbums();
    const root = android ? `${(await Media.getAlbumsPath()).path.replace(/\/+$/, '')}/` : null;
    return albums.find(
      (a) => a.name === name && (root === null ? a.type === 'user' : a.identifier.startsWith(root)),
    )?.identifier;
  };
  const found = await find();
  if (found) return found;
  try {
    await Media.createAlbum({ name });
  } catch (error) {
    // One made meanwhile (by a save beside this one) is looked up below; a refusal ends the save.
    if (isRefusal(error)) throw error;
  }
  const made = await find();
  if (!made) throw new Error(`no album ${name}`);
  return made;
}

/**
 * A phone saves into the system's photo library, in the app's album, where the system's gallery shows it. The
 * plugin asks for the photo permission itself when the system wants one (iOS's photo library; Android's media
 * store takes an app's own pictures without any); a refusal answers "refused".
 */
function phoneGallery(album: string): Gallery {
  return {
    async save(picture, options = {}): Promise<GallerySave> {
      const fileName = galleryFileName(picture, options.name);
      try {
        const path = await dataUrl(await atQuality(picture, options.quality));
        await Media.savePhoto({
          path,
          albumIdentifier: await albumIdentifier(album),
          fileName: fileName.replace(/\.[^.]+$/, ''),
        });
      } catch (error) {
        return isRefusal(error) ? 'refused' : 'failed';
      }
      await rememberSaved(fileName).catch(() => {});
      return 'saved';
    },
    has: async (fileName) => (await savedNames()).includes(fileName),
  };
}

/** A browser has no gallery: the picture is downloaded as a file, and its name remembered as saved. */
const browserGallery: Gallery = {
  async save(picture, options = {}) {
    try {
      const fileName = galleryFileName(picture, options.name);
      const url = URL.createObjectURL(await atQuality(picture, options.quality));
      try {
        followHiddenLink(url, fileName);
      } finally {
        // The download has taken its copy once the click is handled.
        setTimeout(() => URL.revokeObjectURL(url), 30_000);
      }
      await rememberSaved(fileName);
      return 'saved';
    } catch {
      return 'failed';
    }
  },
  has: async (fileName) => (await savedNames()).includes(fileName),
};

/** The gallery of this runtime: the phone's photo library in the app's album, or a browser's download. */
export function deviceGallery(album: string = ALBUM_NAME): Gallery {
  return Capacitor.isNativePlatform() ? phoneGallery(album) : browserGallery;
}
