import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { type Gallery, galleryFileName } from './gallery';
import { followHiddenLink } from './hidden_link';
import { preferences } from './preferences';

/** The preference that holds the names of the pictures a browser has downloaded. */
const SAVED_NAMES_KEY = 'galleryNames';
const PICTURES_FOLDER = 'Pictures';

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

function base64(picture: Blob): Promise<string> {
  return new Promise((done, fail) => {
    const reader = new FileReader();
    reader.onload = () => done(String(reader.result).replace(/^data:[^,]*,/, ''));
    reader.onerror = () => fail(reader.error);
    reader.readAsDataURL(picture);
  });
}

/**
 * On a phone the picture is written to the pictures folder of the device's shared storage (Android) or of the
 * app's documents (iOS, which the Files app shows); a denied storage permission is a refusal. A browser has no
 * gallery: the picture is downloaded as a file, and its name remembered so that the app knows it was saved.
 */
export function deviceGallery(): Gallery {
  if (Capacitor.isNativePlatform()) {
    const directory = Capacitor.getPlatform() === 'android' ? Directory.ExternalStorage : Directory.Documents;
    return {
      async save(picture, options = {}) {
        try {
          const permission = await Filesystem.requestPermissions();
          if (permission.publicStorage === 'denied') return 'refused';
          const data = await base64(await atQuality(picture, options.quality));
          await Filesystem.writeFile({
            path: `${PICTURES_FOLDER}/${galleryFileName(picture, options.name)}`,
            data,
            directory,
            recursive: true,
          });
          return 'saved';
        } catch {
          return 'failed';
        }
      },
      async has(fileName) {
        try {
          await Filesystem.stat({ path: `${PICTURES_FOLDER}/${fileName}`, directory });
          return true;
        } catch {
          return false;
        }
      },
    };
  }
  return {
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
        const store = await preferences();
        const names = (await store.getStringList(SAVED_NAMES_KEY)) ?? [];
        if (!names.includes(fileName)) await store.setStringList(SAVED_NAMES_KEY, [...names, fileName]);
        return 'saved';
      } catch {
        return 'failed';
      }
    },
    async has(fileName) {
      const names = (await (await preferences()).getStringList(SAVED_NAMES_KEY)) ?? [];
      return names.includes(fileName);
    },
  };
}
