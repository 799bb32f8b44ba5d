/// <reference lib="webworker" />
/**
 * Turns a HEIC photo into a JPEG off the UI thread. libheif runs as WebAssembly here, in a worker of the app's
 * own files: the page's content security policy lets no code be compiled from text, and a worker of its own
 * address keeps its own rules.
 */
import makeLibheif, { type HeifPixels } from 'libheif-js/libheif-wasm/libheif-bundle.mjs';

export interface HeicJob {
  photo: Blob;
  /** 0 to 1. */
  quality: number;
}

export type HeicAnswer = { jpeg: Blob | null } | { error: string };

async function toJpeg({ photo, quality }: HeicJob): Promise<Blob | null> {
  const libheif = await makeLibheif();
  const [image] = new libheif.HeifDecoder().decode(new Uint8Array(await photo.arrayBuffer()));
  if (!image) return null;
  try {
    const width = image.get_width();
    const height = image.get_height();
    const pixels = await new Promise<HeifPixels | null>((done) =>
      image.display({ data: new Uint8ClampedArray(width * height * 4), width, height }, done),
    );
    if (!pixels) return null;
    const canvas = new OffscreenCanvas(width, height);
    const context = canvas.getContext('2d');
    if (!context) return null;
    context.putImageData(new ImageData(pixels.data, width, height), 0, 0);
    const jpeg = await canvas.convertToBlob({ type: 'image/jpeg', quality });
    return jpeg.size > 0 ? jpeg : null;
  } finally {
    image.free?.();
  }
}

self.onmessage = (event: MessageEvent<HeicJob>) => {
  toJpeg(event.data).then(
    (jpeg) => self.postMessage({ jpeg } satisfies HeicAnswer),
    (error: unknown) => self.postMessage({ error: String(error) } satisfies HeicAnswer),
  );
};
