/*
 * Draws one video player from a VideoContainerState, which holds the controller, labels, device
 * list and fullscreen flag and decides what a tap does. The view creates that state once, gives it
 * the newest settings on every render, and starts and disposes it with its own mounting. Changes
 * come back through a rebuild function that forces a render, because the state is a plain mutable
 * object React does not watch. The time label and the device list have redraw triggers of their
 * own, so a passing second or a found renderer does not redraw the whole player.
 */
import {
  type PointerEvent as ReactPointerEvent,
  type Ref,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useReducer,
  useRef,
  useState,
} from 'react';
import { aspectRatioOf, type VideoPlayer } from '@/platform/video';
import {
  CancelIcon,
  FullscreenIcon,
  PauseIcon,
  PlayIcon,
  ScreenShareIcon,
  VolumeOffIcon,
  VolumeUpIcon,
} from './media_icons';
import styles from './VideoContainer.module.css';
import { timeLabelText, VideoContainerState, type VideoSettings } from './VideoContainerState';
import { VideoPortraitAutoMode } from './VideoPortraitAutoMode';

export type { PageWhere, VideoSettings } from './VideoContainerState';
export { VideoContainerState } from './VideoContainerState';

export interface VideoContainerProps extends VideoSettings {
  /** Reaches the player's state (`videoPlay`, `setPageWhere`). */
  ref?: Ref<VideoContainerState | null>;
}

/** The ratio the video area shows while there is no player instance. */
const WAITING_RATIO = 16 / 9;

/**
 * The video player: the video on black, the buffering label, the control bar (play, time and progress, volume,
 * fullscreen, cast) and the DLNA device list. It fills the box its host gives it.
 */
export function VideoContainer({ ref, ...settings }: VideoContainerProps) {
  // The initialiser function makes the state once for the component's life. Its settings are
  // replaced during render, so callbacks read later from `widget` are those of the newest render.
  // The address is opened by initState and retry, so a changed videoUrl does not by itself open a
  // new source.
  const [state] = useState(() => new VideoContainerState(settings));
  state.widget = settings;
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const rootRef = useRef<HTMLDivElement>(null);
  useImperativeHandle(ref, () => state, [state]);
  // Without a dependency list this runs after every render, and layout effects run before the
  // effect below, so rootElement is set by the time initState starts. openFullscreen hands this
  // element to the platform.
  useLayoutEffect(() => {
    state.rootElement = rootRef.current;
  });
  // initState and dispose form a pair. initState takes a fresh wake lock hold and DLNA client, so
  // the same state can start again after a dispose. The rebuild dispatcher is stable and need not
  // be a dependency.
  useEffect(() => {
    state.initState(rebuild);
    return () => state.dispose();
  }, [state]);

  const c = state.controller;
  const hide = state.hideControls;
  // In guide mode the progress area stays as an empty box, so the buttons beside it keep their
  // layout, and a tap on the picture can start the video but not pause it.
  const guide = state.pageWhere === 'guide';
  const playing = !!c?.value.isPlaying;
  const ratio = c ? aspectRatioOf(c.value) : WAITING_RATIO;
  const bottom = settings.controlsBottom ?? 0;

  return (
    <div
      ref={rootRef}
      className={`${styles.player} ${state.fullscreen ? styles.fullscreen : ''}`}
      data-testid="video-player"
      data-state={playerStateName(state)}
    >
      {/* biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: a tap on the picture does what the play button does, which keyboard users reach */}
      <div className={styles.area} onClick={() => state.onVideoTap()} data-testid="video-area">
        {c ? <VideoSurface player={c} ratio={ratio} /> : null}
      </div>
      {state.failed ? (
        <button type="button" className={styles.failed} onClick={() => state.retry()}>
          视频加载失败，点击重试
        </button>
      ) : null}
      {!hide && state.bufferText ? (
        <div className={styles.buffer} data-testid="video-buffer">
          {state.bufferText}
        </div>
      ) : null}
      <div
        className={styles.bar}
        style={{ bottom }}
        onClick={(e) => e.stopPropagation()}
        onKeyDown={(e) => e.stopPropagation()}
        role="toolbar"
      >
        {hide ? null : (
          <button
            type="button"
            className={styles.play}
            aria-label={playing ? '暂停' : '播放'}
            onClick={() => state.playStatusChange()}
          >
            {playing ? <PauseIcon size={26} /> : <PlayIcon size={26} />}
          </button>
        )}
        {guide ? (
          <div className={styles.progressArea} />
        ) : (
          <div
            className={`${styles.progressArea} ${hide ? styles.dimmed : ''}`}
            data-hide={hide || undefined}
          >
            {hide ? null : <TimeLabel player={c} />}
            {c ? <VideoProgressBar player={c} hideControls={hide} /> : null}
          </div>
        )}
        {hide ? null : (
          <>
            <button
              type="button"
              className={styles.icon}
              aria-label={c?.value.volume === 0 ? '打开声音' : '关闭声音'}
              onClick={() => state.toggleVolume()}
            >
              {c?.value.volume === 0 ? <VolumeOffIcon /> : <VolumeUpIcon />}
            </button>
            <button
              type="button"
              className={styles.icon}
              aria-label={state.pageWhere === 'VideoPortraitAutoMode' ? '退出全屏' : '全屏'}
              onClick={() => void state.fullScreenTap()}
            >
              <FullscreenIcon />
            </button>
            <button type="button" className={styles.icon} aria-label="投屏" onClick={() => state.dlanClick()}>
              <ScreenShareIcon />
            </button>
          </>
        )}
      </div>
      {hide ? null : <DeviceList state={state} />}
      {state.fullscreen ? <VideoPortraitAutoMode state={state} /> : null}
    </div>
  );
}

/** The state name tests and the browser flows read: Waiting, Preparing, Paused, Playing, Ended, Error. */
function playerStateName(state: VideoContainerState): string {
  const c = state.controller;
  // Tested first because giving up also clears the controller, which would otherwise read as
  // waiting. During the pauses between retries failed is still false, so those do read as waiting.
  if (state.failed) return 'error';
  if (!c) return 'waiting';
  if (!c.value.isInitialized) return 'preparing';
  // Playing must be tested before ended: the state updates `ended` when the player is not playing,
  // so after a replay the flag can still be true from the previous end.
  if (c.value.isPlaying) return c.value.isBuffering ? 'buffering' : 'playing';
  return state.ended ? 'ended' : 'paused';
}

/** Mounts the player's own element; moving it between places never interrupts playback. */
function VideoSurface({ player, ratio }: { player: VideoPlayer; ratio: number }) {
  const hostRef = useRef<HTMLDivElement>(null);
  // Runs when the player instance changes, not on every redraw, so the element stays attached
  // while labels and buttons update. An element that is not a DOM node is left out and the host
  // stays empty.
  useLayoutEffect(() => {
    const host = hostRef.current;
    const el = player.element as unknown as Node;
    if (!host || !(el instanceof Node)) return;
    host.appendChild(el);
    return () => {
      // The element may have been moved to another host by now; removing it without this check
      // would throw.
      if (el.parentNode === host) host.removeChild(el);
    };
  }, [player]);
  return <div ref={hostRef} className={styles.surface} data-ratio={ratio.toFixed(3)} />;
}

/** "HH:MM:SS/HH:MM:SS", redrawn every second by one timer and at every rebuild of the player. */
function TimeLabel({ player }: { player: VideoPlayer | null }) {
  const [, tick] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    const timer = setInterval(tick, 1000);
    return () => clearInterval(timer);
  }, []);
  return (
    <div className={styles.time} data-testid="video-time">
      {timeLabelText(player)}
    </div>
  );
}

/** Played part white, loaded part and background white at 30 %; dragging seeks. */
function VideoProgressBar({ player, hideControls }: { player: VideoPlayer; hideControls: boolean }) {
  const barRef = useRef<HTMLDivElement>(null);
  // Null means no drag is under way. During a drag it holds the fraction under the pointer and
  // overrides the real position, so playback progress does not pull the bar away.
  const [scrub, setScrub] = useState<number | null>(null);
  const { duration, position, buffered } = player.value;
  // Maps milliseconds to 0..1: 30000 of 120000 gives 0.25. An unknown duration of 0 gives 0
  // instead of a division by zero.
  const fraction = (ms: number) => (duration > 0 ? Math.max(0, Math.min(1, ms / duration)) : 0);
  const played = scrub ?? fraction(position);
  // Takes the end of the last range and ignores gaps before it: ranges 0-10 s and 40-50 s of a 100
  // s video draw as 50 % loaded.
  const loaded = buffered.length ? fraction(buffered[buffered.length - 1].end) : 0;
  // Turns the pointer's x into a fraction of the bar: with left 100 and width 400, x 200 gives
  // 0.25. Points beyond either end are clamped, and a bar without width gives 0.
  const at = (e: ReactPointerEvent<HTMLDivElement>) => {
    const box = barRef.current?.getBoundingClientRect();
    if (!box || box.width <= 0) return 0;
    return Math.max(0, Math.min(1, (e.clientX - box.left) / box.width));
  };
  const seek = (f: number) => {
    if (duration > 0) void player.seekTo(Math.round(f * duration)).catch(() => {});
  };
  return (
    <div
      ref={barRef}
      className={`${styles.progress} ${hideControls ? styles.progressHidden : ''}`}
      role="slider"
      tabIndex={-1}
      aria-label="播放进度"
      aria-valuemin={0}
      aria-valuemax={Math.round(duration / 1000)}
      aria-valuenow={Math.round((played * duration) / 1000)}
      onPointerDown={(e) => {
        // Before the player is ready scrub stays null, which makes the move and release handlers
        // do nothing too.
        if (!player.value.isInitialized) return;
        // Capture keeps move and release events coming after the pointer leaves the thin bar. The
        // optional call allows for environments without this method.
        e.currentTarget.setPointerCapture?.(e.pointerId);
        setScrub(at(e));
      }}
      onPointerMove={(e) => {
        if (scrub !== null) setScrub(at(e));
      }}
      onPointerUp={(e) => {
        if (scrub === null) return;
        // The seek happens once, at the release point, not during the drag. A cancelled pointer
        // clears scrub without seeking.
        seek(at(e));
        setScrub(null);
      }}
      onPointerCancel={() => setScrub(null)}
    >
      <div className={styles.track}>
        <div className={styles.loaded} style={{ width: `${loaded * 100}%` }} />
        <div className={styles.played} style={{ width: `${played * 100}%` }} />
      </div>
    </div>
  );
}

/** The renderers found, over the whole player; rebuilt on its own through `_dlanState`. */
function DeviceList({ state }: { state: VideoContainerState }) {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    state._dlanState = rebuild;
    return () => {
      // Clears the slot if it still holds this list's own function, so a list that registered
      // later keeps its trigger.
      if (state._dlanState === rebuild) state._dlanState = null;
    };
  }, [state]);
  // Returning null still leaves the component mounted with its trigger registered, which is how
  // the list can appear once renderers are found.
  if (state.devices.length === 0) return null;
  return (
    <div className={styles.devices} data-testid="dlna-devices">
      <button
        type="button"
        className={styles.devicesClose}
        aria-label="关闭投屏"
        onClick={() => state.closeDevices()}
      >
        <CancelIcon size={28} />
      </button>
      <ul className={styles.deviceList}>
        {state.devices.map((d) => (
          <li key={d.id}>
            <button type="button" className={styles.device} onClick={() => void state.cast(d)}>
              {d.name}
            </button>
          </li>
        ))}
      </ul>
    </div>
  );
}
