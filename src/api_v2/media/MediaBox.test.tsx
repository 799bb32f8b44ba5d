/*
 * Drives inline video tiles through taps and scripted video elements, and checks when a tile shows
 * its player and when it falls back to its cover. Time is faked, so a test moves promises and
 * timers on with `tick` after each action. Tiles affect one another through the registry
 * `CustomModel.playIngKey`: mounting adds a key, unmounting removes it, and `setVideoPause` goes
 * through the keys to stop the tiles. The last test fills that registry by hand to check the walk
 * by itself.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiUtils } from '@/api_v2/ApiUtils';
import { CustomModel } from '@/api_v2/CustomModel';
import { overlay } from '@/api_v2/overlay';
import { scriptedDlna, setDlnaClients } from '@/platform/dlna';
import { setVideoFacility } from '@/platform/video';
import { scriptedVideoFacility } from '@/platform/video.scripted';
import { countedWakeLock, setWakeLock } from '@/platform/wakelock';
import { MediaBox, type MediaBoxData } from './MediaBox';
import type { MediaBoxHandle } from './media_pause';

let videos: ReturnType<typeof scriptedVideoFacility>;

beforeEach(() => {
  vi.useFakeTimers();
  videos = scriptedVideoFacility();
  setVideoFacility(videos);
  setWakeLock(countedWakeLock(null));
  setDlnaClients(() => scriptedDlna());
  vi.spyOn(ApiUtils, 'requestApi').mockResolvedValue(null);
  vi.spyOn(overlay, 'error').mockImplementation(() => {});
});

// Unmounts before the facilities are reset, so whatever a player does on its way out still meets
// the scripted ones. The registry is emptied as well, because keys put there by hand have no tile
// that would remove them.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  setVideoFacility(null);
  setWakeLock(null);
  setDlnaClients(null);
  CustomModel.playIngKey = [];
});

/**
 * The async variant also lets promise callbacks run between timers, and `act` applies the state
 * updates that result.
 */
const tick = (ms = 1) => act(() => vi.advanceTimersByTimeAsync(ms));
const vlog: MediaBoxData = { videoUrl: 'https://bucket.test/vlog.mp4', vLogId: 3 };

/**
 * A labelled section has the role `region`, which lets a test with several tiles address each one
 * by name.
 */
function Tile({ name, data = vlog, onChange }: { name: string; data?: MediaBoxData; onChange?: () => void }) {
  return (
    <section aria-label={name}>
      <MediaBox data={data} width={320} height={180} aspectRatio={1.775} onChange={onChange} />
    </section>
  );
}

const tile = (name: string) => within(screen.getByRole('region', { name }));
/**
 * The tile leaves the attribute out entirely when it is not playing, so its presence alone is the
 * answer.
 */
const isPlaying = (name: string) => tile(name).getByTestId('media-box').hasAttribute('data-playing');

/**
 * Works only on a tile showing its cover, since the play button is gone while it plays. The tile
 * first awaits `setVideoPause` and only then mounts its player, hence the ticks before the newest
 * element is read. That element is the latest made by any tile, so keep the returned one when
 * starting several.
 */
async function start(name: string) {
  fireEvent.click(tile(name).getByRole('button', { name: '播放视频' }));
  await tick();
  await tick();
  return videos.last!;
}

describe('MediaBox', () => {
  it('stays in place while its video gets ready, and goes back to its cover when paused after it began', async () => {
    const onChange = vi.fn();
    render(<Tile name="a" onChange={onChange} />);
    expect(onChange).toHaveBeenLastCalledWith(expect.anything(), false);
    const el = await start('a');
    expect(onChange).toHaveBeenLastCalledWith(expect.anything(), true);
    // Ready, not yet playing: the player reports "not playing" here, which is no stop.
    await act(async () => el.ready());
    await tick();
    expect(isPlaying('a')).toBe(true);
    expect(el.paused).toBe(false);
    // By now playback has been reported once, so this "not playing" counts as a real stop.
    fireEvent.click(tile('a').getByRole('button', { name: '暂停' }));
    await tick();
    expect(isPlaying('a')).toBe(false);
    expect(onChange).toHaveBeenLastCalledWith(expect.anything(), false);
    await tick(10);
    expect(el.loaded).toBe(false);
  });

  it('over the whole screen keeps a paused player for the merchant to resume, and its cover comes back when he leaves paused', async () => {
    render(<Tile name="a" />);
    const el = await start('a');
    await act(async () => el.ready());
    await tick();
    fireEvent.click(tile('a').getByRole('button', { name: '全屏' }));
    await tick();
    fireEvent.click(tile('a').getByRole('button', { name: '暂停' }));
    await tick();
    // Inline the same pause would have brought the cover back; the tile ignores it while its
    // player is fullscreen.
    expect(isPlaying('a')).toBe(true);
    expect(tile('a').getByTestId('video-player')).toHaveAttribute('data-state', 'paused');
    // Resuming stops every tile, but not the one over the whole screen.
    fireEvent.click(tile('a').getByRole('button', { name: '播放' }));
    await tick();
    expect(tile('a').getByTestId('video-player')).toHaveAttribute('data-state', 'playing');
    // Still one element, so the resume continued the old player and did not mount a new one.
    expect(videos.elements).toHaveLength(1);
    fireEvent.click(tile('a').getByRole('button', { name: '暂停' }));
    fireEvent.click(tile('a').getByRole('button', { name: '退出全屏' }));
    await tick();
    expect(isPlaying('a')).toBe(false);
  });

  it('goes back to its cover when the player gives up on its source', async () => {
    render(<Tile name="a" />);
    await start('a');
    // Failures 1 to 3 (i = 0 to 2) leave the tile playing, and the wait after each lets the player
    // try again with a new element. The fourth (i = 3) makes it give up, which stops the tile and
    // shows the error.
    for (let i = 0; i < 4; i++) {
      await act(async () => videos.last!.fail());
      expect(isPlaying('a')).toBe(i < 3);
      await tick(8_000);
    }
    expect(overlay.error).toHaveBeenCalledWith('视频加载失败');
  });

  it('starting a second tile returns the first to its cover; each start counts one view', async () => {
    render(
      <>
        <Tile name="a" />
        <Tile name="b" />
      </>,
    );
    const first = await start('a');
    await act(async () => first.ready());
    await tick();
    await start('b');
    expect(isPlaying('a')).toBe(false);
    expect(isPlaying('b')).toBe(true);
    await start('a');
    // Three starts (a, b, a again) make three requests; returning to the cover makes none.
    expect(ApiUtils.requestApi).toHaveBeenCalledTimes(3);
  });

  it('returns to its cover on setVideoPause, and a new tap plays from the start in a new player', async () => {
    render(<Tile name="a" />);
    const el = await start('a');
    await act(async () => el.ready());
    await tick();
    await act(() => CustomModel.setVideoPause());
    expect(isPlaying('a')).toBe(false);
    const again = await start('a');
    // The tile unmounts its player when it stops, so the next start gets another element and no
    // position carries over.
    expect(again).not.toBe(el);
    expect(again.currentTime).toBe(0);
  });

  it('registers its key while it exists and removes it when it goes', () => {
    const ref = createRef<MediaBoxHandle>();
    const view = render(<MediaBox ref={ref} data={vlog} width={100} height={60} aspectRatio={0.563} />);
    expect(CustomModel.playIngKey).toHaveLength(1);
    // The ref and the registered key hold the same handle, so a host and the app-wide stop act on
    // the tile in the same way.
    expect(CustomModel.playIngKey[0].current).toBe(ref.current);
    view.unmount();
    expect(CustomModel.playIngKey).toHaveLength(0);
  });

  it('shows the default cover when its data names none', () => {
    render(<Tile name="a" data={{ videoUrl: 'https://bucket.test/v.mp4' }} />);
    const img = tile('a').getByRole('button', { name: '播放视频' }).querySelector('img');
    expect(img?.getAttribute('src')).toMatch(/videoDef/);
  });
});

describe('CustomModel.setVideoPause', () => {
  it('goes on past a tile that fails and skips keys whose tile is gone', async () => {
    const calls: string[] = [];
    // Four keys: one that works, one whose tile is gone, one that throws, and one that works.
    // Seeing 'd' after 'a' proves that neither the null nor the exception ends the walk, and the
    // promise resolves despite the error.
    CustomModel.playIngKey = [
      { current: { setPlaying: () => calls.push('a') } },
      { current: null },
      {
        current: {
          setPlaying: () => {
            throw new Error('gone wrong');
          },
        },
      },
      { current: { setPlaying: () => calls.push('d') } },
    ];
    await expect(CustomModel.setVideoPause()).resolves.toBeUndefined();
    expect(calls).toEqual(['a', 'd']);
  });
});
