import { facility } from './facility';
import type { HeicAnswer, HeicJob } from './heic.worker';
/** HEIC-to-JPEG conversion of a photo, for the uploads: the bucket and the screens take JPEG. */
export interface HeicConverter {
  /** The JPEG picture of a HEIC photo, or null when the conversion yields nothing. */
  toJpeg(photo: Blob): Promise<Blob | null>;
}

/**
 * The browser's conversion: libheif decodes in a worker of its own, made for each photo (its code is large and
 * loads only then; photos to convert are few) and ended once the photo is done.
 */
export const browserHeicConverter: HeicConverter = {
  async toJpeg(photo) {
    const worker = new Worker(new URL('./heic.worker.ts', import.meta.url), { type: 'module' });
    try {
      return await new Promise<Blob | null>((done, fail) => {
        worker.onmessage = ({ data }: MessageEvent<HeicAnswer>) =>
          'error' in data ? fail(new Error(data.error)) : done(data.jpeg);
        worker.onerror = (event) => fail(new Error(event.message || 'the HEIC conversion stopped'));
        worker.postMessage({ photo, quality: 0.92 } satisfies HeicJob);
      });
    } finally {
      worker.terminate();
    }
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
