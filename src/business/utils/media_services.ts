import { ProgressBar } from 'antd-mobile';
import { createElement, type ReactNode } from 'react';
import { LogUtil } from '@/api_v2/LogUtil';
import { lazyRoute } from '@/api_v2/lazyRoute';
import { MRoute } from '@/api_v2/MRoute';
import { withToast } from '@/api_v2/toast';
import { Utils } from '@/api_v2/Utils';
import { isLocalAddress, localFileName, localFiles } from '@/platform/files';
import { mediabunnyEngine, type VideoEngine } from '@/platform/video_engine';
import type { GalleryViewerProps } from './GalleryViewer';

/**
 * Shows the gallery viewer over the current page: one swipeable page per item, built by `builder`, starting at
 * the first, with a counter and a back button. Answers when it is closed.
 */
export function openGallery<T>(
  items: readonly T[],
  builder: (item: T, index: number) => ReactNode,
): Promise<unknown> {
  return MRoute.routePushDialog(galleryPage({ items, builder }));
}

// The viewer and its gesture library load with the first gallery.
const galleryPage = lazyRoute(
  () => import('./GalleryViewer'),
  (m, props) => createElement(m.GalleryViewer, props as GalleryViewerProps<unknown>),
);

let engine: VideoEngine | null = null;

function videoEngine(): VideoEngine {
  engine ??= mediabunnyEngine();
  return engine;
}

/** Puts another engine in place of the browser's (tests). */
export function setVideoEngine(other: VideoEngine | null): void {
  engine = other;
}

/** Videos whose longer side is at most this are uploaded as they are. */
export const MAX_UNCOMPRESSED_SIDE = 960;

/**
 * The size a video is compressed to: within 960 × 540 (540 × 960 for an upright video), keeping its aspect
 * ratio, in even pixels as the encoder needs them.
 */
export function compressedSize(width: number, height: number): { width: number; height: number } {
  const landscape = width >= height;
  const [boxW, boxH] = landscape ? [960, 540] : [540, 960];
  const scale = Math.min(boxW / width, boxH / height, 1);
  const even = (n: number) => Math.max(2, Math.round((n * scale) / 2) * 2);
  return { width: even(width), height: even(height) };
}

/** The label of the video being compressed, shown in the progress text. */
export const compression = { label: '' };

/** The progress text: for the label 2/5 at 37.5 percent, "视频压缩中2/5: 37.5%". */
export function compressionProgressText(percent: number, label: string = compression.label): string {
  return `视频压缩中${label}: ${percent.toFixed(1)}%`;
}

/** Shows the compression progress over a black mask. */
export function videoCompressProgress(percent: number): void {
  withToast((t) =>
    t.show({
      icon: 'loading',
      duration: 0,
      maskClickable: false,
      maskStyle: { background: 'rgba(0, 0, 0, 0.6)' },
      content: createElement(
        'div',
        { style: { minWidth: 160 } },
        compressionProgressText(percent),
        createElement(ProgressBar, { percent, style: { marginTop: 8 } }),
      ),
    }),
  );
}

/**
 * Makes a picked video small enough to upload: a video whose longer side is at most 960 pixels goes as it is,
 * a bigger one is re-encoded within 960 × 540 at 30 frames per second. Where the browser cannot encode it, the
 * original goes on unchanged (said in the debug log). Answers the local address to upload, or null after the
 * error "压缩视频失败(label)".
 */
export async function videoCompress(label: string, path: string): Promise<string | null> {
  const media = videoEngine();
  await media.cancel().catch(() => {});
  compression.label = label;
  Utils.loading(`视频压缩中(${label})`);
  const fail = () => {
    Utils.showError(`压缩视频失败(${label})`);
    return null;
  };
  try {
    const files = await localFiles();
    const video = isLocalAddress(path) ? await files.read(path) : null;
    if (!video) return fail();
    const size = await media.probe(video);
    if (!size) {
      LogUtil.d(`video ${path}: no readable video track, uploaded as it is`);
      Utils.dismiss();
      return path;
    }
    if (Math.max(size.width, size.height) <= MAX_UNCOMPRESSED_SIDE) {
      Utils.dismiss();
      return path;
    }
    const result = await media.compress(
      video,
      { ...compressedSize(size.width, size.height), frameRate: 30 },
      (f) => videoCompressProgress(f * 100),
    );
    if (result === 'unsupported') {
      LogUtil.d(
        `video ${path}: this browser cannot encode H.264 without losing a track; uploaded uncompressed`,
      );
      Utils.dismiss();
      return path;
    }
    if (result.size === 0) return fail();
    const name = localFileName(path).replace(/\.[^.]*$/, '') || 'video';
    const out = await files.save(result, `${name}.compressed.mp4`);
    if (!(await files.exists(out))) return fail();
    Utils.dismiss();
    return out;
  } catch (error) {
    LogUtil.d(`video compression failed: ${String(error)}`);
    return fail();
  } finally {
    void media.cancel().catch(() => {});
  }
}

/** Thumbnails made in this run, by video address. */
const thumbs = new Map<string, string>();

/**
 * A WebP picture of a video's first frame, at most 375 pixels high, kept as a local file; null for an empty
 * address or when the browser cannot decode the video. `url` is a web address or a local file address.
 */
export async function getNetwordVideoThumb(url: string | null | undefined): Promise<string | null> {
  if (!url) return null;
  const files = await localFiles();
  const known = thumbs.get(url);
  if (known && (await files.exists(known))) return known;
  let source: Blob | string = url;
  if (isLocalAddress(url)) {
    const video = await files.read(url);
    if (!video) return null;
    source = video;
  }
  const picture = await videoEngine().firstFrame(source, 375);
  if (!picture) {
    LogUtil.d(`no thumbnail for ${url}: the browser cannot decode it`);
    return null;
  }
  const address = await files.save(picture, 'thumb.webp');
  thumbs.set(url, address);
  return address;
}
