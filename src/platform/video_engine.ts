/**
 * What the media services need of the browser's codecs: a video's size, a re-encoded smaller copy and its
 * first frame. The browser implementation loads mediabunny (WebCodecs) on first use; tests use a double.
 */
export interface VideoEngine {
  /** The shown width and height of the video's first video track, or null when the file holds none it can read. */
  probe(video: Blob): Promise<{ width: number; height: number } | null>;
  /**
   * A copy re-encoded as H.264 in MP4 at the given size and frame rate, or `unsupported` when this browser cannot
   * encode it without losing a track (the caller then keeps the original). Progress goes from 0 to 1.
   */
  compress(
    video: Blob,
    target: { width: number; height: number; frameRate: number },
    onProgress: (fraction: number) => void,
  ): Promise<Blob | 'unsupported'>;
  /** Cancels a compression under way, if any. */
  cancel(): Promise<void>;
  /** The first frame as a WebP picture at most `maxHeight` pixels high, or null when it cannot be decoded. */
  firstFrame(source: Blob | string, maxHeight: number): Promise<Blob | null>;
}

type Mediabunny = typeof import('mediabunny');

let loading: Promise<Mediabunny> | null = null;
const load = () => {
  loading ??= import('mediabunny');
  return loading;
};

function canvasBlob(canvas: HTMLCanvasElement | OffscreenCanvas): Promise<Blob | null> {
  if ('convertToBlob' in canvas) return canvas.convertToBlob({ type: 'image/webp', quality: 1 });
  return new Promise((resolve) => canvas.toBlob(resolve, 'image/webp', 1));
}

/** The browser's engine over mediabunny. */
export function mediabunnyEngine(): VideoEngine {
  let running: { cancel(): Promise<void> } | null = null;
  return {
    async probe(video) {
      const mb = await load();
      const input = new mb.Input({ formats: mb.ALL_FORMATS, source: new mb.BlobSource(video) });
      try {
        const track = await input.getPrimaryVideoTrack();
        return track ? { width: track.displayWidth, height: track.displayHeight } : null;
      } catch {
        return null;
      } finally {
        input.dispose();
      }
    },
    async compress(video, target, onProgress) {
      const mb = await load();
      if (!(await mb.canEncodeVideo('avc', { width: target.width, height: target.height })))
        return 'unsupported';
      const input = new mb.Input({ formats: mb.ALL_FORMATS, source: new mb.BlobSource(video) });
      const output = new mb.Output({
        format: new mb.Mp4OutputFormat({ fastStart: 'in-memory' }),
        target: new mb.BufferTarget(),
      });
      try {
        const conversion = await mb.Conversion.init({
          input,
          output,
          video: {
            codec: 'avc',
            width: target.width,
            height: target.height,
            fit: 'fill',
            frameRate: target.frameRate,
          },
          showWarnings: false,
        });
        // A track this browser cannot carry over would be dropped silently; a video without its sound is worse
        // than an uncompressed one.
        if (!conversion.isValid || conversion.discardedTracks.length > 0) return 'unsupported';
        conversion.onProgress = (fraction) => onProgress(fraction);
        running = conversion;
        await conversion.execute();
        const bytes = output.target.buffer;
        return bytes ? new Blob([bytes], { type: 'video/mp4' }) : 'unsupported';
      } finally {
        running = null;
        input.dispose();
      }
    },
    async cancel() {
      await running?.cancel();
    },
    async firstFrame(source, maxHeight) {
      const mb = await load();
      const input = new mb.Input({
        formats: mb.ALL_FORMATS,
        source: typeof source === 'string' ? new mb.UrlSource(source) : new mb.BlobSource(source),
      });
      try {
        const track = await input.getPrimaryVideoTrack();
        if (!track || !(await track.canDecode())) return null;
        const height = Math.min(maxHeight, track.displayHeight);
        const sink = new mb.CanvasSink(track, { height, poolSize: 0 });
        const frame = await sink.getCanvas(await track.getFirstTimestamp());
        return frame ? await canvasBlob(frame.canvas) : null;
      } finally {
        input.dispose();
      }
    },
  };
}
