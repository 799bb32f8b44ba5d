/*
 * Drives the upload and price steps through the rendered page, with scripted camera, files,
 * permissions and video engine in place of the platform's. `EditedStep` hosts a step around a
 * request, and the tests read results from both the screen and that same request object. Every
 * overlay message goes into `log`, while `shown` holds what is visible now, so a test can check
 * the order of messages as well as what is left at the end. Picking is asynchronous: a test starts
 * a pick, waits with `settled`, and only then asserts.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Toast } from 'antd-mobile';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { VideoCourseDtoEntity } from '@/api_v2/Model/video/video_course_dto_entity';
import { overlay } from '@/api_v2/overlay';
import { setVideoEngine } from '@/business/utils/media_services';
import { type ScriptedPick, scriptedCamera, setCamera } from '@/platform/camera';
import { memoryFiles, setLocalFiles } from '@/platform/files';
import { scriptedPermissions, setPermissions } from '@/platform/permissions';
import type { VideoEngine } from '@/platform/video_engine';
import { EditedStep } from '../../../../../tests/support/wizard_step';
import { ALREADY_PICKED, VIDEOS_ADDED } from './compress_chain';
import { VideoPrice } from './VideoPrice';
import { VideoUpload } from './VideoUpload';

let files: ReturnType<typeof memoryFiles>;
/** What the one overlay shows: the busy text, or the last toast; null once dismissed. */
let shown: string | null;
/**
 * Messages in order, errors and successes with a prefix; busy texts are kept bare.
 */
let log: string[];
/**
 * Which compressions fail, as call numbers counted from 1 over the whole test, not as episode
 * indexes.
 */
let failing: Set<number>;
let compressions: number;

/**
 * An engine that reports 1280 × 720 for every video and compresses at once, failing on the calls
 * listed in `failing`.
 */
function engine(): VideoEngine {
  return {
    probe: async () => ({ width: 1280, height: 720 }),
    compress: async (_video, _target, onProgress) => {
      // Raised before the check, so the first call is number 1. A failed call counts too.
      compressions += 1;
      onProgress(0.5);
      if (failing.has(compressions)) throw new Error('encoder stopped');
      return new Blob(['small']);
    },
    cancel: async () => {},
    firstFrame: async () => new Blob(['frame'], { type: 'image/webp' }),
  };
}

// The engine and files are set before any step is rendered, and the counters start at zero so that
// call numbers in `failing` hold for each test.
beforeEach(() => {
  files = memoryFiles();
  setLocalFiles(files);
  setPermissions(scriptedPermissions());
  setVideoEngine(engine());
  shown = null;
  log = [];
  failing = new Set();
  compressions = 0;
  const show = (text: string) => {
    shown = text;
    log.push(text);
  };
  vi.spyOn(overlay, 'loading').mockImplementation((text?: string) => show(text ?? ''));
  vi.spyOn(overlay, 'error').mockImplementation((text: string) => show(`error:${text}`));
  vi.spyOn(overlay, 'success').mockImplementation((text: string) => show(`success:${text}`));
  // Clears only what is visible; `log` keeps the message, so a dismissed text can still be
  // asserted.
  vi.spyOn(overlay, 'dismiss').mockImplementation(() => {
    shown = null;
  });
  // The compression progress.
  vi.spyOn(Toast, 'show').mockImplementation(() => ({ close: () => {} }));
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

// The page is unmounted before the engine is taken away and the spies are lifted.
afterEach(() => {
  cleanup();
  setVideoEngine(null);
  vi.restoreAllMocks();
});

const request = () => VideoCourseDtoEntity.fromJson({ episodeList: [] });

/**
 * Installs the answers and taps the add button, but does not wait for the episodes; follow it with
 * `settled`.
 */
async function pickInto(...answers: ScriptedPick[]) {
  setCamera(scriptedCamera(...answers));
  fireEvent.click(screen.getByRole('button', { name: '添加视频' }));
}

/**
 * The accessible name carries the episode number, the button's text only its state, so the result
 * is a list of states in display order.
 */
const strips = () =>
  screen.queryAllByRole('button', { name: /第\d+集(已压缩|点击压缩)/ }).map((b) => b.textContent);
/**
 * Looks through the whole log, so empty it before a second pick or the earlier success ends the
 * wait at once. A failed compression does not end it, since the other videos are still to come.
 */
const settled = () =>
  waitFor(() =>
    expect(log.some((t) => t.startsWith('success:') || t.startsWith('error:视频已存在'))).toBe(true),
  );

describe('adding episodes', () => {
  it('compresses a pick of three in order, numbering them, and leaves no overlay', async () => {
    const r = request();
    render(<EditedStep of={VideoUpload} request={r} generation={0} />);
    await pickInto([{ name: 'a.mp4' }, { name: 'b.mp4' }, { name: 'c.mp4' }]);
    await settled();
    expect(log.filter((t) => t.startsWith('视频压缩中('))).toEqual([
      '视频压缩中(1/3)',
      '视频压缩中(2/3)',
      '视频压缩中(3/3)',
    ]);
    expect(shown).toBe(`success:${VIDEOS_ADDED}`);
    expect(r.episodeList?.map((e) => [e.episodeNo, e.compressed, e.episodeTitle])).toEqual([
      [0, true, null],
      [1, true, null],
      [2, true, null],
    ]);
    expect(r.episodeList?.every((e) => e.episodeUri?.endsWith('.compressed.mp4'))).toBe(true);
    expect(strips()).toEqual(['已压缩', '已压缩', '已压缩']);
  });

  it('keeps a failed video with its own file and a red "点击压缩"; a tap there replaces it in place', async () => {
    // The second call is the one for b.mp4. The run goes on to c.mp4, and the later retry is call
    // 4, which succeeds.
    failing = new Set([2]);
    const r = request();
    render(<EditedStep of={VideoUpload} request={r} generation={0} />);
    await pickInto([{ name: 'a.mp4' }, { name: 'b.mp4' }, { name: 'c.mp4' }]);
    await settled();
    expect(log).toContain('error:压缩视频失败(2/3)');
    expect(strips()).toEqual(['已压缩', '点击压缩', '已压缩']);
    const failed = r.episodeList![1];
    expect(failed.episodeUri?.endsWith('/b.mp4')).toBe(true);
    // Typed before the retry, to show that replacing the file keeps the episode's title and
    // number.
    fireEvent.change(screen.getByRole('textbox', { name: '第2集标题' }), { target: { value: '第二课' } });

    fireEvent.click(screen.getByRole('button', { name: '第2集点击压缩' }));
    await waitFor(() => expect(strips()).toEqual(['已压缩', '已压缩', '已压缩']));
    expect(log).toContain('视频压缩中(1/1)');
    // A retry ends with the overlay dismissed and no success toast, which is why the wait above is
    // on the strips and not on `settled`.
    expect(shown).toBeNull();
    expect(r.episodeList![1]).toMatchObject({ episodeNo: 1, episodeTitle: '第二课', compressed: true });
    expect(r.episodeList![1].episodeUri?.endsWith('b.compressed.mp4')).toBe(true);
  });

  it('finds the same small video picked again and refuses a pick of nothing new', async () => {
    // At this size the videos are kept as picked: the file names expected below have no
    // ".compressed".
    setVideoEngine({ ...engine(), probe: async () => ({ width: 640, height: 360 }) });
    const r = request();
    render(<EditedStep of={VideoUpload} request={r} generation={0} />);
    await pickInto([{ name: 'small.mp4', size: 20 }]);
    await settled();
    log = [];
    await pickInto([
      { name: 'small.mp4', size: 20 },
      { name: 'other.mp4', size: 20 },
    ]);
    await settled();
    // The second pick held one known and one new video, and only the new one was added.
    expect(r.episodeList?.map((e) => e.episodeUri?.split('/').pop())).toEqual(['small.mp4', 'other.mp4']);
    log = [];
    await pickInto([{ name: 'other.mp4', size: 20 }]);
    await settled();
    expect(shown).toBe(`error:${ALREADY_PICKED}`);
    expect(r.episodeList).toHaveLength(2);
  });
});

describe('arranging episodes', () => {
  it('deletes, adds and moves with the numbers 0 to n − 1 in display order', async () => {
    const r = request();
    render(<EditedStep of={VideoUpload} request={r} generation={0} />);
    await pickInto([{ name: 'A.mp4' }, { name: 'B.mp4' }, { name: 'C.mp4' }]);
    await settled();
    // Titles are set straight on the episodes as markers, so that each can be followed while its
    // number changes.
    r.episodeList!.forEach((e, i) => {
      e.episodeTitle = 'ABC'[i];
    });
    fireEvent.click(screen.getByRole('button', { name: '删除第2集' }));
    log = [];
    await pickInto([{ name: 'D.mp4' }]);
    await settled();
    r.episodeList![2].episodeTitle = 'D';
    const state = () => r.episodeList?.map((e) => `${e.episodeTitle}${e.episodeNo}`);
    expect(state()).toEqual(['A0', 'C1', 'D2']);

    fireEvent.click(screen.getByRole('button', { name: '第3集位置' }));
    fireEvent.click(screen.getByRole('menuitem', { name: '课程置顶' }));
    // Moving to the top swaps the two ends: A, C, D becomes D, C, A, where a shift would give D,
    // A, C. The numbers stay with the places.
    expect(state()).toEqual(['D0', 'C1', 'A2']);
    expect(screen.getAllByTestId('episode-row').map((row) => row.textContent?.slice(0, 2))).toEqual([
      '01',
      '02',
      '03',
    ]);
  });

  it('drops a restored episode whose local video has gone, keeps a network one and gives it a thumbnail', async () => {
    // Really saved, so its path resolves; "gone/a.mp4" never was, which is what makes that episode
    // drop out.
    const kept = await files.save(new Blob(['v']), 'kept.mp4');
    const r = VideoCourseDtoEntity.fromJson({
      freeEpisodeNum: 2,
      episodeList: [
        { episodeNo: 0, episodeTitle: 'gone', episodeUri: 'local-file:gone/a.mp4', compressed: true },
        { episodeNo: 1, episodeTitle: 'stored', episodeUri: 'https://oss.example/v/b.mp4' },
        { episodeNo: 2, episodeTitle: 'kept', episodeUri: kept, compressed: true },
      ],
    });
    render(<EditedStep of={VideoUpload} request={r} generation={0} />);
    await waitFor(() => expect(r.episodeList?.map((e) => e.episodeTitle)).toEqual(['stored', 'kept']));
    expect(r.episodeList?.map((e) => e.episodeNo)).toEqual([0, 1]);
    // Two episodes are left of three, so the free count falls from 2 to 1 and one stays paid.
    expect(r.freeEpisodeNum).toBe(1);
    await waitFor(() => expect(r.episodeList?.[0].thumbPath).toMatch(/^local-file:.*thumb\.webp$/));
    // A stored episode is on the server already: it reads "已压缩" and a tap compresses nothing.
    expect(strips()).toEqual(['已压缩', '已压缩']);
    fireEvent.click(screen.getByRole('button', { name: '第1集已压缩' }));
    // Lets work started by the tap run, so that a compression would have been counted by now.
    await act(async () => {});
    expect(compressions).toBe(0);
  });
});

describe('free episodes on the price step', () => {
  const tiles = () => screen.getAllByTestId('episode-tile');
  const pressed = () => tiles().map((t) => t.getAttribute('aria-pressed'));
  const withEpisodes = (n: number, free: number | null = null) =>
    VideoCourseDtoEntity.fromJson({
      episodePrice: 30,
      freeEpisodeNum: free,
      episodeList: Array.from({ length: n }, (_, i) => ({
        episodeNo: i,
        episodeUri: `https://oss/${i}.mp4`,
      })),
    });

  it('never frees the only episode', () => {
    const r = withEpisodes(1);
    render(<EditedStep of={VideoPrice} request={r} generation={0} />);
    fireEvent.click(tiles()[0]);
    fireEvent.click(tiles()[0]);
    expect(log).toEqual(['error:不能全部免费', 'error:不能全部免费']);
    // The count may be left null or be 0; both mean that nothing is free.
    expect(r.freeEpisodeNum ?? 0).toBe(0);
  });

  it('frees one to four of five, refuses the fifth, and a free tile pays episode four again', () => {
    const r = withEpisodes(5);
    render(<EditedStep of={VideoPrice} request={r} generation={0} />);
    // Taps the last tile each time: a paid tile adds one free episode per tap, wherever it stands,
    // so four taps give 4 and not 5.
    for (let i = 0; i < 4; i++) fireEvent.click(tiles()[4]);
    expect(pressed()).toEqual(['true', 'true', 'true', 'true', 'false']);
    fireEvent.click(tiles()[4]);
    expect(log).toEqual(['error:不能全部免费']);
    // A tap on a free tile lowers the count by one, from 4 to 3, so episode four turns paid and
    // not the tapped first one.
    fireEvent.click(tiles()[0]);
    expect(r.freeEpisodeNum).toBe(3);
    expect(pressed()).toEqual(['true', 'true', 'true', 'false', 'false']);
  });

  it('lowers a free count left too high so that an episode stays paid', () => {
    const r = withEpisodes(3, 5);
    render(<EditedStep of={VideoPrice} request={r} generation={0} />);
    // Five free of three is cut to two while the step is drawn, without a tap.
    expect(pressed()).toEqual(['true', 'true', 'false']);
    expect(r.freeEpisodeNum).toBe(2);
  });

  it('shows an edited price as loaded and keeps it untouched; typed, only whole yuan count', () => {
    const r = withEpisodes(2);
    r.episodePrice = 12.5;
    render(<EditedStep of={VideoPrice} request={r} generation={0} />);
    const field = screen.getByRole('textbox', { name: '每集价格' });
    expect(field).toHaveProperty('value', '12.5');
    expect(r.episodePrice).toBe(12.5);
    // A decimal point makes the text no whole amount, so the stored 12.5 gives way to null and not
    // to 12 or 13.
    fireEvent.change(field, { target: { value: '12.6' } });
    expect(r.episodePrice).toBeNull();
    fireEvent.change(field, { target: { value: '30' } });
    expect(r.episodePrice).toBe(30);
  });
});
