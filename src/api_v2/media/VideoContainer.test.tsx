/*
 * Mounts the player alone and checks its control bar, its recovery from failing sources, the list
 * of cast devices and its fullscreen mode. Scripted video, cast and screen facilities stand in for
 * the platform: a test makes an element ready or failing, advances fake time, then reads the
 * rendered state or the player's ref. The fullscreen tests also read shared state,
 * `CustomModel.fullScreenContext` and `DisplayUi.ins.refresh`, which is why both are cleared after
 * each test.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CustomModel } from '@/api_v2/CustomModel';
import { DisplayUi } from '@/api_v2/DisplayUi';
import { overlay } from '@/api_v2/overlay';
import { scriptedDlna, setDlnaClients } from '@/platform/dlna';
import { type FullscreenFacility, setFullscreenFacility, setVideoFacility } from '@/platform/video';
import { scriptedVideoFacility } from '@/platform/video.scripted';
import { countedWakeLock, setWakeLock } from '@/platform/wakelock';
import { VideoContainer, type VideoContainerState } from './VideoContainer';

let videos: ReturnType<typeof scriptedVideoFacility>;
let screenModes: FullscreenFacility & { log: string[]; systemExit: () => void };

beforeEach(() => {
  vi.useFakeTimers();
  videos = scriptedVideoFacility();
  setVideoFacility(videos);
  setWakeLock(countedWakeLock(null));
  setDlnaClients(() => scriptedDlna({ renderers: [{ id: 'tv', name: '客厅电视' }] }));
  // Holds the callback the player registers for a system exit; it does nothing until one is
  // registered.
  let onExit = () => {};
  screenModes = {
    log: [],
    // Looks up `onExit` at the time of the call. Passing the variable itself would keep the
    // initial empty function, and the player would never hear of the exit.
    systemExit: () => onExit(),
    // Records which way the screen was asked to turn and resolves at once, so a test can compare
    // the whole order of entering and leaving.
    enter: async (_el, landscape) => {
      screenModes.log.push(landscape ? 'landscape' : 'portrait');
    },
    exit: async () => {
      screenModes.log.push('exit');
    },
    onSystemExit(cb) {
      onExit = cb;
      // Unsubscribing puts the empty function back, so a later system exit no longer reaches the
      // player.
      return () => {
        onExit = () => {};
      };
    },
  };
  setFullscreenFacility(screenModes);
  for (const name of ['loading', 'dismiss', 'error', 'info'] as const)
    vi.spyOn(overlay, name).mockImplementation(() => {});
});

afterEach(() => {
  cleanup();
  vi.useRealTimers();
  setVideoFacility(null);
  setWakeLock(null);
  setDlnaClients(null);
  setFullscreenFacility(null);
  // These two live outside the component, so unmounting alone is not relied on to reset them
  // between tests.
  CustomModel.fullScreenContext = null;
  DisplayUi.ins.refresh = null;
});

const tick = (ms = 1) => act(() => vi.advanceTimersByTimeAsync(ms));

/**
 * The given props come last and so override the defaults. The tick lets the player create its
 * element before `videos.last` is read; without it the element could still be missing.
 */
async function mount(props: Partial<Parameters<typeof VideoContainer>[0]> = {}) {
  const ref = createRef<VideoContainerState>();
  const view = render(
    <VideoContainer ref={ref} videoUrl="https://bucket.test/v.mp4" aspectRatio={1.775} {...props} />,
  );
  await tick();
  const el = videos.last!;
  return { ref, view, el };
}

const player = () => screen.getByTestId('video-player');

describe('the control bar', () => {
  it('shows the play state, the running time and the volume, and toggles them', async () => {
    const { el } = await mount({ autoPlay: true });
    expect(screen.getByTestId('video-time')).toHaveTextContent('...Loading...');
    expect(player()).toHaveAttribute('data-state', 'preparing');
    // A duration of 125 seconds is shown as 00:02:05, and position 3 as 00:00:03. Until the
    // element is ready, the time field holds the loading text instead.
    await act(async () => el.ready({ duration: 125 }));
    await tick();
    expect(player()).toHaveAttribute('data-state', 'playing');
    await act(async () => el.advanceTo(3));
    expect(screen.getByTestId('video-time')).toHaveTextContent('00:00:03/00:02:05');
    expect(screen.getByRole('slider', { name: '播放进度' })).toBeInTheDocument();

    fireEvent.click(screen.getByRole('button', { name: '暂停' }));
    expect(player()).toHaveAttribute('data-state', 'paused');
    fireEvent.click(screen.getByRole('button', { name: '关闭声音' }));
    await tick();
    expect(screen.getByRole('button', { name: '打开声音' })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '播放' }));
    expect(player()).toHaveAttribute('data-state', 'playing');
  });

  it('with hidden controls keeps only a dimmed progress bar; a tap on the video still plays', async () => {
    const { el, ref } = await mount({ hideControls: true });
    await act(async () => el.ready());
    await tick();
    for (const name of ['播放', '暂停', '关闭声音', '全屏', '投屏'])
      expect(screen.queryByRole('button', { name })).toBeNull();
    expect(screen.queryByTestId('video-time')).toBeNull();
    expect(screen.getByRole('slider', { name: '播放进度' })).toBeInTheDocument();
    // There is no `autoPlay` here, so this tap is what starts playback.
    fireEvent.click(screen.getByTestId('video-area'));
    await tick();
    expect(player()).toHaveAttribute('data-state', 'playing');
    // The host's own play mark reaches the player through its key.
    act(() => ref.current?.playStatusChange());
    expect(player()).toHaveAttribute('data-state', 'paused');
    // `videoPlay` answers with a promise, so `act` is awaited, unlike for `playStatusChange` just
    // before.
    await act(() => ref.current?.videoPlay());
    expect(player()).toHaveAttribute('data-state', 'playing');
  });

  it('in the guide has an empty progress area', async () => {
    // Hidden controls alone still leave the progress slider, as the test above shows, so its
    // absence here comes from `pageWhere`.
    const { el } = await mount({ pageWhere: 'guide', hideControls: true });
    await act(async () => el.ready());
    await tick();
    expect(screen.queryByRole('slider')).toBeNull();
  });

  it('shows the error state once the source keeps failing, and tries again on a tap', async () => {
    await mount();
    // Each failure is followed by enough time for a retry with a new element, so `videos.last` is
    // a different one in each round. The fourth failure ends the retries.
    for (let i = 0; i < 4; i++) {
      await act(async () => videos.last!.fail());
      await tick(8_000);
    }
    expect(player()).toHaveAttribute('data-state', 'error');
    fireEvent.click(screen.getByRole('button', { name: '视频加载失败，点击重试' }));
    await tick();
    // Four elements have failed, and the tap makes the fifth, starting over from the preparing
    // state.
    expect(videos.elements).toHaveLength(5);
    expect(player()).toHaveAttribute('data-state', 'preparing');
  });

  it('lists the renderers a search finds over the player and closes the list', async () => {
    const { el } = await mount({ autoPlay: true });
    await act(async () => el.ready());
    await tick();
    // The search finds the one renderer scripted in `beforeEach`, whose name must then appear in
    // the list.
    fireEvent.click(screen.getByRole('button', { name: '投屏' }));
    await tick();
    expect(screen.getByTestId('dlna-devices')).toHaveTextContent('客厅电视');
    fireEvent.click(screen.getByRole('button', { name: '关闭投屏' }));
    expect(screen.queryByTestId('dlna-devices')).toBeNull();
  });
});

describe('fullscreen', () => {
  // The video's ratio alone picks the screen's turn: wider than high gives landscape, higher than
  // wide gives portrait.
  it.each([
    [1.775, 'landscape'],
    [0.563, 'portrait'],
  ])(
    'shows the same player over the screen (ratio %s: %s) and closes from its own button',
    async (ratio, turn) => {
      const refresh = vi.fn();
      DisplayUi.ins.refresh = refresh;
      const { el, ref } = await mount({ autoPlay: true, aspectRatio: ratio });
      await act(async () => el.ready());
      await tick();
      fireEvent.click(screen.getByRole('button', { name: '全屏' }));
      await tick();
      expect(screenModes.log).toEqual([turn]);
      // The player reports another `pageWhere` while it is fullscreen and must return to its
      // inline value afterwards.
      expect(ref.current?.pageWhere).toBe('VideoPortraitAutoMode');
      expect(CustomModel.fullScreenContext).not.toBeNull();
      // The same instance plays on: no second element was made.
      expect(videos.elements).toHaveLength(1);
      expect(player()).toHaveAttribute('data-state', 'playing');

      fireEvent.click(screen.getByRole('button', { name: '退出全屏' }));
      await tick();
      expect(screenModes.log).toEqual([turn, 'exit']);
      expect(ref.current?.pageWhere).toBe('MediaBox');
      expect(CustomModel.fullScreenContext).toBeNull();
      expect(refresh).toHaveBeenCalled();
      // Back inline, the button opens fullscreen again.
      fireEvent.click(screen.getByRole('button', { name: '全屏' }));
      await tick();
      // A third entry shows that leaving reset the state fully, so fullscreen can be entered
      // again. The test ends in fullscreen, and the cleanup has to deal with that.
      expect(screenModes.log).toEqual([turn, 'exit', turn]);
    },
  );

  it('closes on the back arrow and when the system leaves fullscreen', async () => {
    const { ref } = await mount();
    fireEvent.click(screen.getByRole('button', { name: '全屏' }));
    await tick();
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    await tick();
    expect(ref.current?.fullscreen).toBe(false);
    fireEvent.click(screen.getByRole('button', { name: '全屏' }));
    await tick();
    // Reaches the player only through the callback it registered. Without that registration
    // nothing would happen here, and `fullscreen` would stay true.
    act(() => screenModes.systemExit());
    await tick();
    expect(ref.current?.fullscreen).toBe(false);
    expect(ref.current?.pageWhere).toBe('MediaBox');
  });
});
