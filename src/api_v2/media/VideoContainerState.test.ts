import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiUtils } from '@/api_v2/ApiUtils';
import { CustomModel } from '@/api_v2/CustomModel';
import { overlay } from '@/api_v2/overlay';
import { type DlnaRenderer, scriptedDlna, setDlnaClients } from '@/platform/dlna';
import { setVideoFacility } from '@/platform/video';
import { scriptedVideoFacility } from '@/platform/video.scripted';
import { countedWakeLock, scriptedScreenLock, setWakeLock } from '@/platform/wakelock';
import {
  bufferLabel,
  clockText,
  DLNA_CAST_TITLE,
  timeLabelText,
  VideoContainerState,
  type VideoSettings,
} from './VideoContainerState';

let videos: ReturnType<typeof scriptedVideoFacility>;
let screenLock: ReturnType<typeof scriptedScreenLock>;
/**
 * The newest client made. A state makes one in its constructor and another in initState, so after
 * player() this is the one that was started.
 */
let dlna: ReturnType<typeof scriptedDlna>;
/**
 * Read at the moment a client is made, so a test has to assign it before calling player().
 */
let dlnaScript: {
  renderers?: DlnaRenderer[];
  reportAfterMs?: number | null;
  failAt?: 'select' | 'setUrl' | 'play';
};
/**
 * States the cleanup still has to dispose; otherwise their timers and wake lock holds would
 * outlive the test.
 */
const live: VideoContainerState[] = [];

beforeEach(() => {
  vi.useFakeTimers();
  videos = scriptedVideoFacility({ 'local-file:abc/clip.mp4': 'blob:clip' });
  setVideoFacility(videos);
  screenLock = scriptedScreenLock();
  setWakeLock(countedWakeLock(screenLock));
  dlnaScript = {};
  setDlnaClients(() => {
    dlna = scriptedDlna(dlnaScript);
    return dlna;
  });
  vi.spyOn(ApiUtils, 'requestApi').mockResolvedValue(null);
  for (const name of ['loading', 'dismiss', 'error', 'info'] as const)
    vi.spyOn(overlay, name).mockImplementation(() => {});
});

afterEach(() => {
  // Disposal comes before the real timers and empty facilities return, since it clears fake timers
  // and schedules a release of its own. splice(0) empties the list while the loop walks the
  // removed entries.
  for (const s of live.splice(0)) s.dispose();
  vi.useRealTimers();
  setVideoFacility(null);
  setWakeLock(null);
  setDlnaClients(null);
  CustomModel.playIngKey = [];
});

/** A player on screen, with its source prepared (the element made, not yet ready). */
async function player(settings: Partial<VideoSettings> = {}) {
  const state = new VideoContainerState({ videoUrl: 'https://bucket.test/v.mp4', ...settings });
  const rebuild = vi.fn();
  state.initState(rebuild);
  live.push(state);
  // Preparation sits behind a zero-delay timer; advancing by 0 ms runs it, so `videos.last` is
  // this player's element. A second player() call makes a new element, which is why the current
  // one is returned.
  await vi.advanceTimersByTimeAsync(0);
  return { state, rebuild, el: videos.last! };
}

// Work scheduled from inside a timer runs a millisecond later under fake timers.
const flush = () => vi.advanceTimersByTimeAsync(1);

describe('preparing and playing', () => {
  it('plays a ready source on its own, telling the host "not playing" once ready and then "playing"', async () => {
    const onPlayState = vi.fn();
    const { state, el } = await player({ autoPlay: true, looping: true, onPlayState });
    expect(el.calls[0]).toBe('load https://bucket.test/v.mp4');
    expect(state.controller?.value.isInitialized).toBe(false);
    el.ready({ duration: 10 });
    await flush();
    expect(el.loop).toBe(true);
    expect(state.controller?.value.isPlaying).toBe(true);
    const reports = onPlayState.mock.calls.map(([p]) => p);
    expect(reports.indexOf(false)).toBeGreaterThanOrEqual(0);
    // A host has to hear "not playing" before the first "playing", so the first positions of the
    // two reports are compared, not their number.
    expect(reports.indexOf(false)).toBeLessThan(reports.indexOf(true));
  });

  it('seeks to the start position before automatic playback', async () => {
    const { el } = await player({ autoPlay: true, startPosition: 4200 });
    el.ready({ duration: 10 });
    await flush();
    // startPosition is in milliseconds while the element counts seconds, so 4200 becomes 4.2. The
    // seek must come first, or playback would begin at the start.
    expect(el.calls.filter((c) => c !== 'load https://bucket.test/v.mp4')).toEqual(['seek 4.2', 'play']);
  });

  it.each([
    ['https://bucket.test/a.mp4', 'load https://bucket.test/a.mp4'],
    ['http://bucket.test/a.mp4', 'load http://bucket.test/a.mp4'],
    ['local-file:abc/clip.mp4', 'load blob:clip'],
    // Not "http" exactly: a file path, and no such file is kept.
    ['HTTPS://BUCKET.TEST/A.MP4', undefined],
  ])('opens %s with %s', async (videoUrl, load) => {
    const { el } = await player({ videoUrl });
    await flush();
    expect(el.calls.find((c) => c.startsWith('load'))).toBe(load);
  });

  it('shows the buffering share of a 10-second look-ahead while the source stalls, then 100% for 200 ms', async () => {
    const { state, el } = await player({ autoPlay: true });
    el.ready({ duration: 60 });
    await flush();
    el.advanceTo(10);
    el.loadedRanges([[0, 13.25]]);
    el.stall();
    el.advanceTo(10);
    // Loaded to 13.25 s at position 10 s leaves 3.25 s ahead, which is 32.5 % of the 10-second
    // window.
    expect(state.bufferText).toBe('正在加载:32.5%');
    el.loadedRanges([[0, 35]]);
    // 25 s ahead would be 250 %; the label caps it at 100.
    expect(state.bufferText).toBe('正在加载:100.0%');
    el.resume();
    el.advanceTo(10.5);
    // The first playing report without buffering swaps the label for this closing text, and a 200
    // ms timer then removes it.
    expect(state.bufferText).toBe('BufferIng:100%');
    await vi.advanceTimersByTimeAsync(200);
    expect(state.bufferText).toBeNull();
  });

  it('tells the host at the end of a video that does not loop, and starts over from zero on videoPlay', async () => {
    const onEnd = vi.fn();
    const { state, el } = await player({ autoPlay: true, onEnd });
    el.ready({ duration: 8 });
    await flush();
    el.reachEnd();
    expect(state.ended).toBe(true);
    expect(onEnd).toHaveBeenCalled();
    // Empties the log so that the next check sees just the calls made by videoPlay.
    el.calls.length = 0;
    await state.videoPlay();
    // The position equals the duration here, so videoPlay rewinds before it plays; elsewhere in a
    // video it would play from where it stands.
    expect(el.calls).toEqual(['seek 0', 'play']);
    expect(state.controller?.value.isPlaying).toBe(true);
  });

  it('does nothing on videoPlay or a tap without a player instance', () => {
    // initState is never called, so there is no controller, timer or wake lock hold, and the state
    // need not join `live`.
    const state = new VideoContainerState({ videoUrl: 'https://bucket.test/v.mp4' });
    const onPlayState = vi.fn();
    state.widget.onPlayState = onPlayState;
    expect(() => state.playStatusChange()).not.toThrow();
    return state.videoPlay().then(() => expect(onPlayState).not.toHaveBeenCalled());
  });

  it('in the guide only starts a paused video on a tap; elsewhere a tap toggles', async () => {
    const guide = await player({ pageWhere: 'guide' });
    guide.el.ready();
    await flush();
    guide.state.onVideoTap();
    // Away from the end of the video, videoPlay reaches play() without awaiting anything, so the
    // change is visible right after the tap.
    expect(guide.state.controller?.value.isPlaying).toBe(true);
    guide.state.onVideoTap();
    expect(guide.state.controller?.value.isPlaying).toBe(true);

    const inline = await player();
    inline.el.ready();
    await flush();
    inline.state.onVideoTap();
    inline.state.onVideoTap();
    expect(inline.state.controller?.value.isPlaying).toBe(false);
  });

  it.each([
    [0.3, 0],
    [0, 1],
  ])('turns volume %s into %s', async (from, to) => {
    const { state, el } = await player();
    el.ready();
    await flush();
    await state.controller?.setVolume(from);
    // Any volume other than 0 turns to 0. From 0 the state asks for 100, which the player reports
    // as its full volume of 1.
    state.toggleVolume();
    await flush();
    expect(state.controller?.value.volume).toBe(to);
  });
});

describe('a source that keeps failing', () => {
  it('is prepared again at most three times, waiting 1, 2 and 4 s, then shows the error state', async () => {
    const onPlayState = vi.fn();
    const onError = vi.fn();
    const { state, el } = await player({ autoPlay: true, onPlayState, onError });
    el.fail(2, 'network');
    await flush();
    expect(onPlayState).toHaveBeenLastCalledWith(false);
    expect(state.controller).toBeNull();
    expect(el.loaded).toBe(false);
    // The wait is 1000 ms doubled per earlier failure: 1000, 2000, 4000. With the flush's 1 ms,
    // the first check falls at 996 ms, still too early, and the second at 1006 ms, which leaves
    // room for the zero-delay preparation behind the retry timer.
    for (const wait of [1000, 2000, 4000]) {
      const before = videos.elements.length;
      await vi.advanceTimersByTimeAsync(wait - 5);
      expect(videos.elements.length).toBe(before);
      await vi.advanceTimersByTimeAsync(10);
      expect(videos.elements.length).toBe(before + 1);
      expect(state.failed).toBe(false);
      videos.last!.fail();
      await flush();
    }
    // The count is already 3 when the fourth instance fails, so no further retry is scheduled and
    // onError is told this one time.
    expect(state.failed).toBe(true);
    expect(onError).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(60_000);
    // One original instance and three retries; a further minute adds none.
    expect(videos.elements).toHaveLength(4);
    expect(videos.elements.every((e) => !e.loaded)).toBe(true);

    // retry() resets the count and opens the source again, which makes the fifth element.
    state.retry();
    await flush();
    expect(videos.elements).toHaveLength(5);
    expect(state.failed).toBe(false);
  });

  it('starts its count again once a retried source has become ready', async () => {
    const { state, el } = await player();
    el.fail();
    await vi.advanceTimersByTimeAsync(1010);
    videos.last!.ready();
    await flush();
    expect(state.retries).toBe(0);
    videos.last!.fail();
    // Had the count not been reset, this failure would wait 2 s. The third element missing at 990
    // ms and present at 1010 ms shows the wait is back to 1 s.
    await vi.advanceTimersByTimeAsync(990);
    expect(videos.elements).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(20);
    expect(videos.elements).toHaveLength(3);
  });

  it('fails a local file that is not kept as it fails a broken address', async () => {
    const { state } = await player({ videoUrl: 'local-file:gone/clip.mp4' });
    await flush();
    // A missing file reaches the same error handler as a network failure: the instance is dropped
    // and the first retry is pending, 1 s away.
    expect(state.controller).toBeNull();
    expect(state.retries).toBe(1);
  });
});

describe('lifetime', () => {
  it('leaves no running instance behind when disposed while preparing', async () => {
    const { state, el } = await player();
    state.dispose();
    // Already disposed by the test itself, so the cleanup need not do it again.
    live.splice(live.indexOf(state), 1);
    // The source becomes ready after the view has gone; neither playback nor a listener may come
    // of it.
    el.ready();
    // The release runs from a timer that dispose does not cancel, so time has to pass before the
    // element is unloaded.
    await vi.advanceTimersByTimeAsync(100);
    expect(el.loaded).toBe(false);
    expect(el.listenerCount).toBe(0);
    expect(state.controller).toBeNull();
    expect(dlna.calls).toContain('stop');
  });

  it('keeps the screen awake until the last of several players is gone', async () => {
    const a = await player();
    const b = await player();
    await flush();
    // Two holds share one request to the platform, and the lock is given up when the second hold
    // ends.
    expect(screenLock.log).toEqual(['request']);
    a.state.dispose();
    await flush();
    expect(screenLock.locked).toBe(true);
    b.state.dispose();
    await flush();
    expect(screenLock.locked).toBe(false);
  });

  it('counts a vlog view once per player made, and sends nothing without a vlog', async () => {
    await player({ vlogId: 7 });
    await player({ vlogId: 7 });
    await player();
    // Three players but two requests: without a vlogId the state returns before sending anything.
    expect(ApiUtils.requestApi).toHaveBeenCalledTimes(2);
    expect(ApiUtils.requestApi).toHaveBeenCalledWith('/coach/personal/coachVlog/updateVideoViewsCount', {
      type: expect.anything(),
      method: 'put',
      params: { id: 7 },
    });
  });
});

describe('DLNA casting', () => {
  const tv = { id: 'uuid:tv', name: '客厅电视' };

  it('cancels a search on the second tap, with no "nothing found" toast afterwards', async () => {
    const { state } = await player();
    state.dlanClick();
    expect(overlay.loading).toHaveBeenCalledWith('可投屏设备搜索中');
    expect(dlna.calls).toContain('search');
    state.dlanClick();
    expect(overlay.info).toHaveBeenCalledWith('设备搜索取消');
    expect(dlna.calls.at(-1)).toBe('stop');
    // Well past the 10 s search timeout, which the second tap must have cleared for the error
    // toast to stay away.
    await vi.advanceTimersByTimeAsync(20_000);
    expect(overlay.error).not.toHaveBeenCalled();
  });

  it('reports an empty search after 10 s but still shows renderers that answer later', async () => {
    // The renderer answers 2 s after the search has been reported as empty.
    dlnaScript = { renderers: [tv], reportAfterMs: 12_000 };
    const { state } = await player();
    // Takes the place of the trigger the device list component would register.
    state._dlanState = vi.fn();
    state.dlanClick();
    await vi.advanceTimersByTimeAsync(9_999);
    expect(overlay.error).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(overlay.error).toHaveBeenCalledWith('未搜索到可投屏设备');
    // The timeout shows a toast but does not end the search, so a tap at this point would cancel
    // it and a late answer is still accepted.
    expect(state.searching).toBe(true);
    // 10 s have passed already, so this reaches the answer at 12 s.
    await vi.advanceTimersByTimeAsync(2_000);
    expect(state.devices).toEqual([tv]);
    expect(state.searching).toBe(false);
    expect(state._dlanState).toHaveBeenCalled();
  });

  it('casts to a renderer step by step and pauses here; closing the list plays here again', async () => {
    dlnaScript = { renderers: [tv] };
    const { state, el } = await player({ autoPlay: true });
    el.ready();
    await flush();
    state.dlanClick();
    await flush();
    await state.cast(tv);
    expect(dlna.calls.slice(-3)).toEqual([
      'select uuid:tv',
      `setUrl https://bucket.test/v.mp4 ${DLNA_CAST_TITLE}`,
      'play',
    ]);
    // The local pause is the last step of a cast, after the renderer has accepted play.
    expect(state.controller?.value.isPlaying).toBe(false);
    // The list stays open during the cast, because closing it is what stops casting.
    expect(state.devices).toEqual([tv]);
    state.closeDevices();
    expect(state.devices).toEqual([]);
    expect(dlna.calls.at(-1)).toBe('stop');
    expect(state.controller?.value.isPlaying).toBe(true);
  });

  it('ends a cast at the failing step and leaves the local player as it was', async () => {
    dlnaScript = { renderers: [tv], failAt: 'setUrl' };
    const { state, el } = await player({ autoPlay: true });
    el.ready();
    await flush();
    // cast() catches the failure itself, so this resolves. The steps after setUrl, the local pause
    // among them, are skipped.
    await state.cast(tv);
    expect(dlna.calls).not.toContain('play');
    expect(state.controller?.value.isPlaying).toBe(true);
  });
});

describe('labels', () => {
  // Fractions of a second are dropped, so 59999 ms reads 59 s. 3723000 ms is 3600 + 120 + 3
  // seconds. Hours keep their last two digits, so 100 hours reads 00.
  it.each([
    [0, '00:00:00'],
    [59_999, '00:00:59'],
    [61_000, '00:01:01'],
    [3_723_000, '01:02:03'],
    [360_000_000, '00:00:00'],
  ])('writes %i ms as %s', (ms, text) => {
    expect(clockText(ms)).toBe(text);
  });

  it('reads "...Loading..." without a player and for a video shorter than a second', async () => {
    expect(timeLabelText(null)).toBe('...Loading...');
    const { state, el } = await player();
    // 0.9 s is 900 ms, under the 1000 ms below which the label counts the duration as not known
    // yet.
    el.ready({ duration: 0.9 });
    await flush();
    expect(timeLabelText(state.controller)).toBe('...Loading...');
    el.ready({ duration: 125 });
    el.advanceTo(3);
    expect(timeLabelText(state.controller)).toBe('00:00:03/00:02:05');
  });

  // The distance from position to buffered end over 10000 ms: 12000 - 10000 gives 20 %, and 25000
  // from 0 is capped at 100 %.
  it.each([
    [25_000, 0, '正在加载:100.0%'],
    [3_250, 0, '正在加载:32.5%'],
    [12_000, 10_000, '正在加载:20.0%'],
  ])('buffered to %i at %i reads %s', (end, position, text) => {
    expect(bufferLabel(end, position)).toBe(text);
  });
});
