import { ApiUrl } from '@/api_v2/ApiUrl';
import { ApiUtils } from '@/api_v2/ApiUtils';
import { CustomModel } from '@/api_v2/CustomModel';
import { DisplayUi } from '@/api_v2/DisplayUi';
import { LogUtil } from '@/api_v2/LogUtil';
import { overlay } from '@/api_v2/overlay';
import { RAW } from '@/api_v2/request_types';
import { type DlnaClient, type DlnaRenderer, newDlnaClient } from '@/platform/dlna';
import { fullscreenFacility, runsOnAndroid, type VideoPlayer, videoFacility } from '@/platform/video';
import { wakeLock } from '@/platform/wakelock';

/** The host mode of a player. */
export type PageWhere = 'MediaBox' | 'guide' | 'VideoPortraitAutoMode';

/** The settings a host gives a player; the view reads the newest ones at every rebuild. */
export interface VideoSettings {
  /** A text beginning with "http" plays from the network; any other text is a local file. */
  videoUrl: string;
  pageWhere?: PageWhere;
  /** Told whether the video is playing, at every change while it is ready. */
  onPlayState?: (playing: boolean) => void;
  onEnd?: () => void;
  /** Told once the player has given up on a source that keeps failing (it then shows its error state). */
  onError?: (message: string) => void;
  /** A coach vlog whose view count the player raises once, when it is created. */
  vlogId?: number | null;
  hideControls?: boolean;
  looping?: boolean;
  autoPlay?: boolean;
  /** The ratio the host expects; it turns the fullscreen layer, not the shown picture. */
  aspectRatio?: number;
  /** Distance of the control bar above the player's bottom edge, in design units. */
  controlsBottom?: number;
  /** Position sought before automatic playback, in milliseconds. */
  startPosition?: number | null;
}

/** After this many failed preparations in a row the player stops trying and shows its error state. */
export const MAX_PREPARE_RETRIES = 3;
/** The first retry waits this long; each further one twice as long as the one before. */
export const RETRY_BASE_DELAY_MS = 1000;
export const DLNA_SEARCH_TIMEOUT_MS = 10_000;
export const DLNA_CAST_TITLE = '设备投屏加载中';
const BUFFER_DONE_MS = 200;

/** "after the next frame": the player's preparation and releases wait until the view has drawn. */
function afterFrame(run: () => void): ReturnType<typeof setTimeout> {
  return setTimeout(run, 0);
}

const pad2 = (n: number) => `0${n}`.slice(-2);

/** HH:MM:SS of a time in milliseconds. */
export function clockText(timeMs: number): string {
  const s = Math.max(0, Math.floor(timeMs / 1000));
  return `${pad2(Math.floor(s / 3600))}:${pad2(Math.floor(s / 60) % 60)}:${pad2(s % 60)}`;
}

/** The time label: "...Loading..." without a player or while the video is shorter than a second. */
export function timeLabelText(player: VideoPlayer | null): string {
  if (!player) return '...Loading...';
  const { position, duration } = player.value;
  if (duration < 1000) return '...Loading...';
  return `${clockText(position)}/${clockText(duration)}`;
}

/** The loaded share of a 10-second look-ahead, in per cent, at most 100: "正在加载:32.5%". */
export function bufferLabel(bufferedEndMs: number, positionMs: number): string {
  const percent = Math.min(100, (Math.trunc(bufferedEndMs - positionMs) / 10000) * 100);
  return `正在加载:${percent.toFixed(1)}%`;
}

/**
 * The state of one player: its player instance, the buffering label, the end detection, the bounded re-
 * preparation after errors, the view count, DLNA casting and fullscreen. The view draws from it and hands it a
 * rebuild function; hosts reach it through a ref (`videoPlay`).
 */
export class VideoContainerState {
  widget: VideoSettings;
  controller: VideoPlayer | null = null;
  lastPosition = 0;
  bufferText: string | null = null;
  devices: DlnaRenderer[] = [];
  /** Rebuilds the device list alone; set when the list first draws. */
  _dlanState: (() => void) | null = null;
  dlna: DlnaClient;
  searchTimer: ReturnType<typeof setTimeout> | null = null;
  searching = false;
  ended = false;
  pageWhere: PageWhere;
  /** The player has given up on its source after the bounded retries. */
  failed = false;
  /** Failed preparations in a row; a source that becomes ready resets it. */
  retries = 0;
  /** The player covers the whole screen. */
  fullscreen = false;
  /** Whether the view is on screen. */
  mounted = false;
  /** The player's outer element, which fullscreen shows over the screen. */
  rootElement: Element | null = null;

  private rebuildView: () => void = () => {};
  private releaseWakeLock: (() => void) | null = null;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private closeFullscreen: (() => void) | null = null;

  constructor(widget: VideoSettings) {
    this.widget = widget;
    this.pageWhere = widget.pageWhere ?? 'MediaBox';
    this.dlna = newDlnaClient();
  }

  get hideControls(): boolean {
    return !!this.widget.hideControls;
  }

  /** Rebuilds the view while it is on screen. */
  setState(change: () => void = () => {}): void {
    change();
    if (!this.mounted) return;
    try {
      this.rebuildView();
    } catch (error) {
      LogUtil.d(`video rebuild failed: ${String(error)}`);
    }
  }

  /** The view is on screen: the creation steps. */
  initState(rebuild: () => void): void {
    this.rebuildView = rebuild;
    this.mounted = true;
    this.releaseWakeLock?.();
    this.releaseWakeLock = wakeLock().hold();
    this.pageWhere = this.widget.pageWhere ?? 'MediaBox';
    this.initVideo(this.widget.videoUrl);
    this.addViewCount();
    this.dlna = newDlnaClient();
    void this.dlna.start().catch(() => {});
    this.dlna.onDevices((devices) => this.onDevicesFound(devices));
  }

  /** Prepares the source after the next frame; the view rebuilds at once. */
  initVideo(address: string): void {
    this.later(() => void this.prepare(address), 0);
    this.setState();
  }

  private async prepare(address: string): Promise<void> {
    if (!this.mounted) return;
    const facility = videoFacility();
    const player = address.startsWith('http') ? facility.network(address) : facility.file(address);
    this.setState(() => {
      this.controller = player;
      this.failed = false;
    });
    try {
      await player.initialize((message) => this.onVideoError(player, message, address));
      // Released while it was opening: a disposed view leaves nothing running behind.
      if (this.controller !== player) {
        void player.dispose();
        return;
      }
      this.retries = 0;
      player.addListener(this._videoListener);
      await player.setLooping(!!this.widget.looping);
      if (this.widget.autoPlay && this.controller === player) {
        if (this.widget.startPosition != null) void player.seekTo(this.widget.startPosition).catch(() => {});
        void player.play().catch(() => {});
      }
    } catch {
      // The error callback has taken over, or the view has gone.
    }
  }

  /** The facility reported an error: drop the instance and prepare again, a few times, waiting longer each time. */
  private onVideoError(player: VideoPlayer, message: string, address: string): void {
    if (this.controller !== player) return;
    this.widget.onPlayState?.(false);
    player.removeListener(this._videoListener);
    void player.dispose();
    this.setState(() => {
      this.controller = null;
      this.bufferText = null;
    });
    if (!this.mounted) return;
    if (this.retries >= MAX_PREPARE_RETRIES) {
      LogUtil.d(`video given up after ${this.retries} retries: ${message}`);
      this.setState(() => {
        this.failed = true;
      });
      this.widget.onError?.(message);
      return;
    }
    const delay = RETRY_BASE_DELAY_MS * 2 ** this.retries;
    this.retries += 1;
    this.later(() => this.initVideo(address), delay);
  }

  /** From the error state: try the source again with a fresh count. */
  retry(): void {
    if (!this.failed) return;
    this.retries = 0;
    this.setState(() => {
      this.failed = false;
    });
    this.initVideo(this.widget.videoUrl);
  }

  readonly _videoListener = (): void => {
    this.setState();
    const c = this.controller;
    if (!c?.value.isInitialized) return;
    try {
      const { position, duration, isPlaying } = c.value;
      const android = runsOnAndroid();
      if (isPlaying) {
        this.widget.onPlayState?.(true);
        if (position !== duration) this.videoBufferHandler(position);
        // The Android shell's player may wrap a video that does not loop back to its start.
        if (android && !this.widget.looping && position === 0 && duration - this.lastPosition < 1000) {
          void c.pause();
        }
        this.lastPosition = position;
      } else {
        this.widget.onPlayState?.(false);
        this.ended = position === duration;
        if (android && !this.ended && duration - this.lastPosition < 1000) this.ended = position === 0;
        if (this.ended) this.widget.onEnd?.();
      }
    } catch {
      // A host callback's failure leaves the player as it is.
    }
  };

  videoBufferHandler(position: number): void {
    const c = this.controller;
    if (!c) return;
    if (c.value.isBuffering) {
      if (!this.mounted) return;
      const ranges = c.value.buffered;
      if (ranges.length > 0) this.bufferText = bufferLabel(ranges[ranges.length - 1].end, position);
      this.setState();
    } else if (this.bufferText) {
      this.setState(() => {
        this.bufferText = 'BufferIng:100%';
      });
      this.later(() => this.setState(() => (this.bufferText = null)), BUFFER_DONE_MS);
    }
  }

  /** The play button and a tap on the video. */
  playStatusChange(): void {
    const c = this.controller;
    if (!c) return;
    if (c.value.isPlaying) void c.pause().catch(() => {});
    else void this.videoPlay();
    this.widget.onPlayState?.(c.value.isPlaying);
  }

  /** A tap on the video: in the guide it only starts a paused video. */
  onVideoTap(): void {
    if (this.pageWhere === 'guide') {
      const c = this.controller;
      if (c && !c.value.isPlaying) void this.videoPlay();
      return;
    }
    this.playStatusChange();
  }

  /** Starts playback from outside (hosts' own play marks): the inline tiles stop first; at the end it starts over. */
  async videoPlay(): Promise<void> {
    const c = this.controller;
    if (!c) return;
    try {
      void CustomModel.setVideoPause().catch(() => {});
      if (c.value.position === c.value.duration) await c.seekTo(0);
      await c.play();
    } catch {
      // Refused by the element: the player stays paused.
    }
  }

  toggleVolume(): void {
    const c = this.controller;
    if (!c) return;
    void c
      .setVolume(c.value.volume === 0 ? 100 : 0)
      .catch(() => {})
      .finally(() => this.setState());
  }

  /** Raises the coach vlog's view count; the request layer's toast is the only word on a failure. */
  addViewCount(): void {
    const id = this.widget.vlogId;
    if (id === undefined || id === null) return;
    void ApiUtils.requestApi(ApiUrl.upVlogPlayCount, { type: RAW, method: 'put', params: { id } }).catch(
      () => {},
    );
  }

  // --- fullscreen ---

  /** Sets the mode in which the fullscreen button closes the fullscreen layer. */
  setPageWhere(): void {
    this.setState(() => {
      this.pageWhere = 'VideoPortraitAutoMode';
    });
  }

  /** The fullscreen button: closes the fullscreen layer when in it, else opens it and waits until it closes. */
  async fullScreenTap(): Promise<void> {
    if (this.pageWhere === 'VideoPortraitAutoMode') {
      CustomModel.fullScreenContext?.close();
      CustomModel.fullScreenContext = null;
      return;
    }
    await this.openFullscreen();
    this.setState(() => {
      this.pageWhere = this.widget.pageWhere ?? 'MediaBox';
    });
    CustomModel.fullScreenContext = null;
    // A host that let a pause over the whole screen pass hears the state it is left in.
    if (this.mounted) this.widget.onPlayState?.(!!this.controller?.value.isPlaying);
    const ui = DisplayUi.ins;
    ui.render(ui.refresh);
  }

  /**
   * Shows this same player over the whole screen (its instance keeps playing without a break), turned to
   * landscape for a landscape video; completes once the layer has closed.
   */
  openFullscreen(): Promise<void> {
    return new Promise((resolve) => {
      const screen = fullscreenFacility();
      let open = true;
      const close = () => {
        if (!open) return;
        open = false;
        stopWatching();
        this.closeFullscreen = null;
        void screen.exit().catch(() => {});
        this.setState(() => {
          this.fullscreen = false;
        });
        resolve();
      };
      const stopWatching = screen.onSystemExit(close);
      this.closeFullscreen = close;
      CustomModel.fullScreenContext = { close };
      this.setState(() => {
        this.fullscreen = true;
      });
      this.setPageWhere();
      const root = this.rootElement;
      if (root) void screen.enter(root, (this.widget.aspectRatio ?? 1.775) > 1).catch(() => {});
    });
  }

  // --- DLNA ---

  private onDevicesFound(devices: DlnaRenderer[]): void {
    // A client of a player that has gone may still answer; the overlay it would dismiss is someone else's.
    if (!this.mounted) return;
    this.cancelSearchTimer();
    this.searching = false;
    overlay.dismiss();
    if (devices && devices.length > 0) {
      this.devices = devices;
      this._dlanState?.();
    }
  }

  /** The cast button: starts a renderer search, or cancels the one under way. */
  dlanClick(): void {
    if (this.searching) {
      this.searching = false;
      this.cancelSearchTimer();
      overlay.info('设备搜索取消');
      void this.dlna.stop().catch(() => {});
      return;
    }
    this.searching = true;
    overlay.loading('可投屏设备搜索中');
    void this.dlna.search().catch(() => {});
    this.searchTimer = this.later(() => {
      this.searchTimer = null;
      overlay.error('未搜索到可投屏设备');
    }, DLNA_SEARCH_TIMEOUT_MS);
  }

  /** Casts the video to a renderer and pauses the local player; a failing step ends the cast there. */
  async cast(device: DlnaRenderer): Promise<void> {
    try {
      await this.dlna.select(device.id);
      await this.dlna.setUrl(this.widget.videoUrl, DLNA_CAST_TITLE);
      await this.dlna.play();
      await this.controller?.pause();
    } catch (error) {
      LogUtil.d(`DLNA cast stopped: ${String(error)}`);
    }
  }

  /** Closes the device list: casting stops and local playback resumes. */
  closeDevices(): void {
    this.devices = [];
    void this.dlna.stop().catch(() => {});
    void this.controller?.play().catch(() => {});
    this._dlanState?.();
  }

  private cancelSearchTimer(): void {
    if (this.searchTimer !== null) {
      clearTimeout(this.searchTimer);
      this.timers.delete(this.searchTimer);
      this.searchTimer = null;
    }
  }

  // --- release ---

  /** Drops the player instance: listener detached, paused, released after the next frame. */
  async clearCtrl(): Promise<void> {
    const c = this.controller;
    if (!c) return;
    try {
      c.removeListener(this._videoListener);
      this.setState(() => {
        this.controller = null;
      });
      await c.pause();
    } catch {
      // Released all the same below.
    } finally {
      afterFrame(() => void c.dispose());
    }
  }

  /** The view has left the screen. */
  dispose(): void {
    this.closeFullscreen?.();
    this.mounted = false;
    void this.clearCtrl();
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    this.searchTimer = null;
    this.searching = false;
    this.bufferText = null;
    void this.dlna.stop().catch(() => {});
    this.releaseWakeLock?.();
    this.releaseWakeLock = null;
  }

  private later(run: () => void, ms: number): ReturnType<typeof setTimeout> {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      run();
    }, ms);
    this.timers.add(timer);
    return timer;
  }
}
