import { facility } from './facility';
import { isLocalAddress, localFiles } from './files';
import { isNativeShell, runtimePlatform } from './runtime';

/** A loaded span of the video, in milliseconds. */
export interface BufferedRange {
  readonly start: number;
  readonly end: number;
}

/** What a player instance reports; every change of it notifies the instance's listeners. Times in milliseconds. */
export interface VideoValue {
  readonly duration: number;
  readonly position: number;
  readonly buffered: readonly BufferedRange[];
  readonly isInitialized: boolean;
  readonly isPlaying: boolean;
  readonly isBuffering: boolean;
  readonly isLooping: boolean;
  /** 0 to 1; a muted element reads 0. */
  readonly volume: number;
  readonly width: number;
  readonly height: number;
  /** The message of the last error the source reported, null while there was none. */
  readonly errorDescription: string | null;
}

export const UNINITIALIZED_VALUE: VideoValue = {
  duration: 0,
  position: 0,
  buffered: [],
  isInitialized: false,
  isPlaying: false,
  isBuffering: false,
  isLooping: false,
  volume: 1,
  width: 0,
  height: 0,
  errorDescription: null,
};

/** Width over height; 1 until the source is ready or while the video reports no size. */
export function aspectRatioOf(value: VideoValue): number {
  if (!value.isInitialized || value.width <= 0 || value.height <= 0) return 1;
  return value.width / value.height;
}

export type VideoSource =
  { readonly kind: 'network'; readonly url: string } | { readonly kind: 'file'; readonly path: string };

/** One prepared video. */
export interface VideoPlayer {
  readonly source: VideoSource;
  readonly value: VideoValue;
  /** The element that draws the picture; the player's view mounts it, and moving it never stops playback. */
  readonly element: VideoElementLike;
  /**
   * Opens the source. `onError` is called with the message whenever the source reports an error; the position
   * updates stop then, and an initialisation still under way fails.
   */
  initialize(onError: (message: string) => void): Promise<void>;
  addListener(listener: () => void): void;
  removeListener(listener: () => void): void;
  setLooping(looping: boolean): Promise<void>;
  seekTo(positionMs: number): Promise<void>;
  /** Starts playback; at the end of the video it seeks to the start first. */
  play(): Promise<void>;
  pause(): Promise<void>;
  /** Clamped to 0..1. */
  setVolume(volume: number): Promise<void>;
  /** The current position in milliseconds. */
  position(): Promise<number>;
  dispose(): Promise<void>;
}

export interface VideoFacility {
  network(url: string): VideoPlayer;
  file(path: string): VideoPlayer;
}

/** The part of an HTML5 video element a player uses; the scripted double implements the same. */
export interface VideoElementLike {
  src: string;
  loop: boolean;
  muted: boolean;
  volume: number;
  currentTime: number;
  preload: string;
  playsInline: boolean;
  readonly duration: number;
  readonly paused: boolean;
  readonly ended: boolean;
  readonly videoWidth: number;
  readonly videoHeight: number;
  readonly readyState: number;
  readonly buffered: { readonly length: number; start(index: number): number; end(index: number): number };
  readonly error: { readonly code: number; readonly message: string } | null;
  play(): Promise<void>;
  pause(): void;
  load(): void;
  removeAttribute(name: string): void;
  addEventListener(type: string, listener: (event: Event) => void): void;
  removeEventListener(type: string, listener: (event: Event) => void): void;
}

/** The element events a player turns into its one change notification. */
const VALUE_EVENTS = [
  'loadedmetadata',
  'loadeddata',
  'durationchange',
  'timeupdate',
  'progress',
  'play',
  'playing',
  'pause',
  'waiting',
  'canplay',
  'canplaythrough',
  'seeking',
  'seeked',
  'ended',
  'volumechange',
  'resize',
] as const;

const MEDIA_ERRORS: Record<number, string> = {
  1: 'MEDIA_ERR_ABORTED',
  2: 'MEDIA_ERR_NETWORK',
  3: 'MEDIA_ERR_DECODE',
  4: 'MEDIA_ERR_SRC_NOT_SUPPORTED',
};

const ms = (seconds: number) => (Number.isFinite(seconds) ? Math.round(seconds * 1000) : 0);

function sameValue(a: VideoValue, b: VideoValue): boolean {
  if (a.buffered.length !== b.buffered.length) return false;
  for (let i = 0; i < a.buffered.length; i++) {
    if (a.buffered[i].start !== b.buffered[i].start || a.buffered[i].end !== b.buffered[i].end) return false;
  }
  return (
    a.duration === b.duration &&
    a.position === b.position &&
    a.isInitialized === b.isInitialized &&
    a.isPlaying === b.isPlaying &&
    a.isBuffering === b.isBuffering &&
    a.isLooping === b.isLooping &&
    a.volume === b.volume &&
    a.width === b.width &&
    a.height === b.height &&
    a.errorDescription === b.errorDescription
  );
}

/** Turns a file path into an address an element can load: kept local files by object URL, native paths by the shell. */
async function fileUrl(path: string): Promise<string | null> {
  const nativePath = path.startsWith('/');
  if (isLocalAddress(path)) return (await localFiles()).objectUrl(path);
  if (!nativePath || !isNativeShell()) return null;
  const { Capacitor } = await import('@capacitor/core');
  return Capacitor.convertFileSrc(path);
}

/** A player over one HTML5 video element. */
export class Html5VideoPlayer implements VideoPlayer {
  private current: VideoValue = UNINITIALIZED_VALUE;
  private readonly listeners = new Set<() => void>();
  private onError: ((message: string) => void) | null = null;
  private buffering = false;
  private failed = false;
  private disposed = false;
  private pendingInit: { resolve: () => void; reject: (e: Error) => void } | null = null;
  private readonly handleEvent = (event: Event) => this.onElementEvent(event.type);
  private readonly handleError = () => this.onElementError();

  constructor(
    readonly source: VideoSource,
    readonly element: VideoElementLike,
    private readonly resolveFile: (path: string) => Promise<string | null> = fileUrl,
  ) {
    element.preload = 'auto';
    element.playsInline = true;
  }

  get value(): VideoValue {
    return this.current;
  }

  async initialize(onError: (message: string) => void): Promise<void> {
    if (this.disposed) throw new Error('the player has been released');
    this.onError = onError;
    const el = this.element;
    for (const type of VALUE_EVENTS) el.addEventListener(type, this.handleEvent);
    el.addEventListener('error', this.handleError);
    const done = new Promise<void>((resolve, reject) => {
      this.pendingInit = { resolve, reject };
    });
    const url = this.source.kind === 'network' ? this.source.url : await this.resolveFile(this.source.path);
    if (this.disposed) throw new Error('the player has been released');
    if (!url) {
      this.fail(`file not found: ${this.source.kind === 'file' ? this.source.path : ''}`);
      return done;
    }
    el.src = url;
    el.load();
    return done;
  }

  addListener(listener: () => void): void {
    this.listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }

  async setLooping(looping: boolean): Promise<void> {
    this.element.loop = looping;
    this.refresh();
  }

  async seekTo(positionMs: number): Promise<void> {
    if (this.disposed) return;
    const duration = this.current.duration;
    const target = Math.max(0, duration > 0 ? Math.min(positionMs, duration) : positionMs);
    this.element.currentTime = target / 1000;
    this.refresh();
  }

  async play(): Promise<void> {
    if (this.disposed) return;
    const el = this.element;
    if (this.current.isInitialized && this.current.position >= this.current.duration) el.currentTime = 0;
    const started = el.play();
    this.refresh();
    try {
      await started;
    } catch (error) {
      // A browser may refuse sound without a recent tap; playing muted is what it allows, and the volume
      // toggle then shows the sound off so the merchant can turn it on.
      if ((error as { name?: string })?.name !== 'NotAllowedError' || el.muted) throw error;
      el.muted = true;
      const retry = el.play();
      this.refresh();
      await retry;
    } finally {
      this.refresh();
    }
  }

  async pause(): Promise<void> {
    if (this.disposed) return;
    this.element.pause();
    this.refresh();
  }

  async setVolume(volume: number): Promise<void> {
    const v = Math.max(0, Math.min(1, Number.isFinite(volume) ? volume : 0));
    this.element.volume = v;
    this.element.muted = v === 0;
    this.refresh();
  }

  async position(): Promise<number> {
    return this.disposed ? 0 : this.read().position;
  }

  async dispose(): Promise<void> {
    if (this.disposed) return;
    this.disposed = true;
    const el = this.element;
    for (const type of VALUE_EVENTS) el.removeEventListener(type, this.handleEvent);
    el.removeEventListener('error', this.handleError);
    this.listeners.clear();
    this.pendingInit?.reject(new Error('the player has been released'));
    this.pendingInit = null;
    try {
      el.pause();
      el.removeAttribute('src');
      el.load();
    } catch {
      // An element that is already gone has nothing left to release.
    }
    (el as Partial<Element>).remove?.();
  }

  private onElementEvent(type: string): void {
    if (this.disposed || this.failed) return;
    if (type === 'waiting' || type === 'seeking') this.buffering = type === 'waiting' || this.buffering;
    else if (type === 'playing' || type === 'canplaythrough' || type === 'pause' || type === 'ended') {
      this.buffering = false;
    } else if (type === 'canplay' && this.element.readyState >= 3) this.buffering = false;
    if (type === 'loadedmetadata' && this.pendingInit) {
      this.refresh(true);
      this.pendingInit.resolve();
      this.pendingInit = null;
      return;
    }
    this.refresh();
  }

  private onElementError(): void {
    if (this.disposed) return;
    const error = this.element.error;
    const name = error ? (MEDIA_ERRORS[error.code] ?? `MEDIA_ERR_${error.code}`) : 'MEDIA_ERR';
    this.fail(error?.message ? `${name}: ${error.message}` : name);
  }

  private fail(message: string): void {
    this.failed = true;
    this.current = { ...this.current, isPlaying: false, isBuffering: false, errorDescription: message };
    this.notify();
    const pending = this.pendingInit;
    this.pendingInit = null;
    pending?.reject(new Error(message));
    this.onError?.(message);
  }

  private read(initialized = this.current.isInitialized): VideoValue {
    const el = this.element;
    const ranges: BufferedRange[] = [];
    for (let i = 0; i < el.buffered.length; i++)
      ranges.push({ start: ms(el.buffered.start(i)), end: ms(el.buffered.end(i)) });
    const duration = ms(el.duration);
    return {
      duration,
      // At the end of a video that does not loop the element stands at its duration.
      position:
        el.ended && !el.loop ? duration : Math.min(ms(el.currentTime), duration || Number.POSITIVE_INFINITY),
      buffered: ranges,
      isInitialized: initialized,
      isPlaying: !el.paused && !el.ended,
      isBuffering: this.buffering && !el.paused,
      isLooping: el.loop,
      volume: el.muted ? 0 : el.volume,
      width: el.videoWidth,
      height: el.videoHeight,
      errorDescription: this.current.errorDescription,
    };
  }

  private refresh(initialized = this.current.isInitialized): void {
    if (this.disposed || this.failed) return;
    const next = this.read(initialized);
    if (sameValue(next, this.current)) return;
    this.current = next;
    this.notify();
  }

  private notify(): void {
    for (const listener of [...this.listeners]) {
      try {
        listener();
      } catch {
        // One listener's failure must not keep the others from hearing the change.
      }
    }
  }
}

/** Players over elements made by `makeElement` (a real video element in the app, the scripted double in tests). */
export function html5VideoFacility(
  makeElement: () => VideoElementLike = () => document.createElement('video'),
  resolveFile?: (path: string) => Promise<string | null>,
): VideoFacility {
  return {
    network: (url) => new Html5VideoPlayer({ kind: 'network', url }, makeElement(), resolveFile),
    file: (path) => new Html5VideoPlayer({ kind: 'file', path }, makeElement(), resolveFile),
  };
}

const held = facility((): VideoFacility => html5VideoFacility());

/** The video player facility in use: HTML5 video, unless a test put another in place. */
export const videoFacility = held.get;

export const setVideoFacility = held.set;

/**
 * Whether the app runs in the Android shell. The player keeps the Android-only steps of its end detection for
 * that shell's web view.
 */
export function runsOnAndroid(): boolean {
  return runtimePlatform() === 'android';
}

/** Showing one element over the whole screen, with the screen turned to suit the video. */
export interface FullscreenFacility {
  /** Puts the element over the whole screen and turns the screen to landscape or portrait where it can. */
  enter(element: Element, landscape: boolean): Promise<void>;
  /** Leaves fullscreen and turns the screen back to portrait where it can. */
  exit(): Promise<void>;
  /** Calls back when the system leaves fullscreen on its own (the back key, Escape); answers the unsubscribe. */
  onSystemExit(callback: () => void): () => void;
}

type LockableOrientation = ScreenOrientation & { lock?: (orientation: string) => Promise<void> };

/** The Fullscreen API and the screen-orientation lock; each step is skipped where the browser lacks it. */
export function browserFullscreen(doc: Document = document): FullscreenFacility {
  const orientation = () =>
    typeof screen === 'undefined' ? undefined : (screen.orientation as LockableOrientation);
  const lock = async (to: string) => {
    try {
      await orientation()?.lock?.(to);
    } catch {
      // Most desktop browsers cannot lock the orientation; the layer still covers the screen.
    }
  };
  return {
    async enter(element, landscape) {
      try {
        if (doc.fullscreenEnabled && !doc.fullscreenElement) await element.requestFullscreen?.();
      } catch {
        // Refused (no user gesture, an iPhone web view): the layer still covers the app.
      }
      await lock(landscape ? 'landscape-primary' : 'portrait-primary');
    },
    async exit() {
      await lock('portrait-primary');
      try {
        if (doc.fullscreenElement) await doc.exitFullscreen();
      } catch {
        // Already left.
      }
    },
    onSystemExit(callback) {
      const listener = () => {
        if (!doc.fullscreenElement) callback();
      };
      doc.addEventListener('fullscreenchange', listener);
      return () => doc.removeEventListener('fullscreenchange', listener);
    },
  };
}

const held2 = facility((): FullscreenFacility => browserFullscreen());

export const fullscreenFacility = held2.get;

export const setFullscreenFacility = held2.set;
