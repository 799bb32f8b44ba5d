import { facility } from './facility';
/** HEIC-to-JPEG conversion of a photo, for the uploads: the bucket and the screens take JPEG. */
export interface HeicConverter {
  /** The JPEG picture of a HEIC photo, or null when the conversion yields nothing. */
  toJpeg(photo: Blob): Promise<Blob | null>;
}

/** The browser's conversion: heic2any decodes in the page; it is large, so it is loaded on first use. */
export const browserHeicConverter: HeicConverter = {
  async toJpeg(photo) {
    const { default: heic2any } = await import('heic2any');
    const out = await heic2any({ blob: photo, toType: 'image/jpeg', quality: 0.92 });
    const first = Array.isArray(out) ? out[0] : out;
    return first && first.size > 0 ? first : null;
  },
};

/** A converter for tests that answers what the script says (null: the conversion yields nothing). */
export function scriptedHeicConverter(
  answer: (photo: Blob) => Blob | null,
): HeicConverter & { calls: Blob[] } {
  const calls: Blob[] = [];
  return {
    calls,
    async toJpeg(photo) {
      calls.push(photo);
      return answer(photo);
    },
  };
}

const held = facility((): HeicConverter => browserHeicConverter);

export const heicConverter = held.get;

/** Puts a converter in place of the browser's (tests). */
export const setHeicConverter = held.set;
