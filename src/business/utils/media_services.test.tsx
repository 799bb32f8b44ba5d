/*
 * Exercises video compression, network thumbnails and the gallery counter without a real encoder
 * or real storage. A scripted engine is installed through `setVideoEngine` and in-memory files
 * through `setLocalFiles`, so a test saves a blob, passes its address in and reads the answered
 * address back. Overlay and toast calls are replaced by spies, and error texts collect in
 * `errors`. The engine is module state shared by the tests, which is why each one installs its own
 * fake and the teardown removes it.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { Toast } from 'antd-mobile';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { overlay } from '@/api_v2/overlay';
import { memoryFiles, setLocalFiles } from '@/platform/files';
import type { VideoEngine } from '@/platform/video_engine';
import { GalleryViewer } from './GalleryViewer';
import {
  compressedSize,
  compressionProgressText,
  getNetwordVideoThumb,
  setVideoEngine,
  videoCompress,
} from './media_services';

/**
 * `size` is what probing answers and `compressed` what encoding answers; pass an empty blob for a
 * failed encode or 'unsupported' for a browser that cannot encode.
 */
function fakeEngine(
  size: { width: number; height: number } | null,
  compressed: Blob | 'unsupported' = new Blob(['small']),
) {
  const engine = {
    probe: vi.fn(async () => size),
    compress: vi.fn(async (_video: Blob, _target: unknown, onProgress: (f: number) => void) => {
      // The engine reports a fraction, which `videoCompress` multiplies by 100, so 0.375 must
      // appear as 37.5%.
      onProgress(0.375);
      return compressed;
    }),
    cancel: vi.fn(async () => {}),
    firstFrame: vi.fn(async () => new Blob(['webp'], { type: 'image/webp' })),
  } satisfies VideoEngine;
  setVideoEngine(engine);
  return engine;
}

let files: ReturnType<typeof memoryFiles>;
let errors: string[];

beforeEach(() => {
  files = memoryFiles();
  setLocalFiles(files);
  errors = [];
  vi.spyOn(overlay, 'loading').mockImplementation(() => {});
  vi.spyOn(overlay, 'dismiss').mockImplementation(() => {});
  vi.spyOn(overlay, 'error').mockImplementation((t) => void errors.push(t));
  vi.spyOn(Toast, 'show').mockImplementation(() => ({ close: () => {} }));
});
afterEach(() => {
  // With null in place, the next use would build the browser engine again, so no fake outlives its
  // test.
  setVideoEngine(null);
  cleanup();
});

describe('videoCompress', () => {
  // The limit is inclusive and looks at the longer side only: 960 × 960 passes although it is
  // taller than the 540 box.
  it.each([
    [960, 540],
    [540, 960],
    [960, 960],
    [320, 240],
  ])('uploads a %i × %i video as it is', async (width, height) => {
    const engine = fakeEngine({ width, height });
    const picked = await files.save(new Blob(['video']), 'a.mp4');
    expect(await videoCompress('1/1', picked)).toBe(picked);
    expect(engine.compress).not.toHaveBeenCalled();
  });

  // One pixel over the limit is enough: 961 × 540 scales by 960/961, and the height of about 539.4
  // rounds to the even 540. A square counts as landscape, so 1000 × 1000 is held by the height of
  // 540, a scale of 0.54.
  it.each([
    [961, 540, { width: 960, height: 540 }],
    [1920, 1080, { width: 960, height: 540 }],
    [1080, 1920, { width: 540, height: 960 }],
    [1000, 1000, { width: 540, height: 540 }],
  ])('compresses a %i × %i video to %j at 30 frames per second', async (width, height, target) => {
    const engine = fakeEngine({ width, height });
    const picked = await files.save(new Blob(['video']), 'a.mp4');
    const out = await videoCompress('2/5', picked);
    expect(out).not.toBe(picked);
    expect(await (await files.read(out!))?.text()).toBe('small');
    expect(engine.compress).toHaveBeenCalledWith(
      expect.anything(),
      { ...target, frameRate: 30 },
      expect.any(Function),
    );
    expect(overlay.loading).toHaveBeenCalledWith('视频压缩中(2/5)');
    // The toast receives a React element as its content, so it is rendered here to read the text
    // the user would see.
    const progress = vi.mocked(Toast.show).mock.calls[0][0];
    render(<div>{typeof progress === 'object' && 'content' in progress ? progress.content : null}</div>);
    expect(screen.getByText('视频压缩中2/5: 37.5%')).toBeInTheDocument();
  });

  it('hands the picked file on unchanged where the browser cannot encode it', async () => {
    fakeEngine({ width: 1920, height: 1080 }, 'unsupported');
    const picked = await files.save(new Blob(['video']), 'a.mp4');
    expect(await videoCompress('1/1', picked)).toBe(picked);
    expect(errors).toEqual([]);
  });

  it('says "压缩视频失败" with the label when no output comes back or the file is gone', async () => {
    // An empty blob has size 0, which is refused before anything is saved.
    fakeEngine({ width: 1920, height: 1080 }, new Blob([]));
    const picked = await files.save(new Blob(['video']), 'a.mp4');
    expect(await videoCompress('3/4', picked)).toBeNull();
    // Nothing was saved under this address, so the road ends before the engine is asked for a
    // size.
    expect(await videoCompress('', 'local-file:gone/a.mp4')).toBeNull();
    expect(errors).toEqual(['压缩视频失败(3/4)', '压缩视频失败()']);
  });

  it('reads the progress with one decimal and the label', () => {
    expect(compressionProgressText(37.5, '2/5')).toBe('视频压缩中2/5: 37.5%');
    expect(compressionProgressText(100, '')).toBe('视频压缩中: 100.0%');
    // The scale is the smaller of 960/1279 and 540/721, about 0.749; the width of about 957.9 then
    // rounds to the even 958.
    expect(compressedSize(1279, 721)).toEqual({ width: 958, height: 540 });
  });
});

describe('getNetwordVideoThumb', () => {
  it('answers nothing for an empty address without asking the platform', async () => {
    const engine = fakeEngine(null);
    expect(await getNetwordVideoThumb('')).toBeNull();
    expect(await getNetwordVideoThumb(null)).toBeNull();
    expect(engine.firstFrame).not.toHaveBeenCalled();
  });

  it('keeps the first frame at most 375 high as a local WebP file, once per video', async () => {
    const engine = fakeEngine(null);
    const thumb = await getNetwordVideoThumb('https://bucket.test/v.mp4');
    expect((await files.read(thumb!))?.type).toBe('image/webp');
    expect(engine.firstFrame).toHaveBeenCalledWith('https://bucket.test/v.mp4', 375);
    // The address comes from a map that outlives a single test, and it is reused only while the
    // file still exists in the current store.
    expect(await getNetwordVideoThumb('https://bucket.test/v.mp4')).toBe(thumb);
    expect(engine.firstFrame).toHaveBeenCalledOnce();
  });
});

describe('GalleryViewer', () => {
  it('counts one item as 1/1', () => {
    render(<GalleryViewer items={['a']} builder={(item) => <span>{`page ${item}`}</span>} />);
    expect(screen.getByText('1/1')).toBeInTheDocument();
    expect(screen.getByText('page a')).toBeInTheDocument();
  });
});
