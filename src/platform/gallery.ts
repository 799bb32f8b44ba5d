import { loadedFacility } from './facility';

/** What a save to the gallery came to: kept, refused by the user (no permission), or failed on the way. */
export type GallerySave = 'saved' | 'refused' | 'failed';

export interface GallerySaveOptions {
  /** The file name without extension; the gallery makes one when none is given. */
  name?: string;
  /** 1 to 100: below 100 a JPEG picture is encoded again at this quality. */
  quality?: number;
}

/** The device's picture gallery: pictures the app saves for the user (a topic's pictures, a poster). */
export interface Gallery {
  /** Saves picture bytes, the extension following their type ("jpg" for JPEG, "png" for PNG). */
  save(picture: Blob, options?: GallerySaveOptions): Promise<GallerySave>;
  /** Whether a file of this name (with its extension) was saved to the pictures before. */
  has(fileName: string): Promise<boolean>;
}

/** The extension a picture is saved under, by its type. */
export function pictureExtension(type: string): string {
  const sub = type.toLowerCase().split('/')[1]?.split(';')[0]?.trim() ?? '';
  if (sub === 'jpeg' || sub === 'pjpeg' || sub === '') return 'jpg';
  if (sub === 'svg+xml') return 'svg';
  return sub;
}

/** The full file name a save gives: the name asked for (or a made one) and the picture's extension. */
export function galleryFileName(
  picture: Blob,
  name: string | undefined,
  now: () => number = Date.now,
): string {
  const stem = (name ?? '').replace(/[\\/:*?"<>|\s]+/g, '_') || `picture_${now()}`;
  return `${stem}.${pictureExtension(picture.type)}`;
}

/**
 * A gallery that answers as scripted (tests): every save answers `answer`, and only saved pictures are kept,
 * under their full file names.
 */
export function scriptedGallery(answer: GallerySave = 'saved') {
  const gallery = {
    answer,
    saved: [] as { fileName: string; picture: Blob; quality: number | undefined }[],
    async save(picture: Blob, options: GallerySaveOptions = {}) {
      if (gallery.answer === 'saved') {
        gallery.saved.push({
          fileName: galleryFileName(picture, options.name),
          picture,
          quality: options.quality,
        });
      }
      return gallery.answer;
    },
    has: async (fileName: string) => gallery.saved.some((s) => s.fileName === fileName),
  };
  return gallery satisfies Gallery;
}

const held = loadedFacility(async (): Promise<Gallery> => (await import('./gallery.device')).deviceGallery());

/** The gallery in use: the device's (a download in a browser), unless a test put another in place. */
export const gallery = held.get;

export const setGallery = held.set;
