import { html5VideoFacility, type VideoElementLike, type VideoFacility } from './video';

/**
 * A video element driven by a script (tests): it fires the events a browser's element fires, and nothing loads
 * until the script says so. Times are in seconds, as on a real element.
 */
export class ScriptedVideoElement implements VideoElementLike {
  src = '';
  loop = false;
  muted = false;
  volume = 1;
  preload = '';
  playsInline = false;
  duration = Number.NaN;
  paused = true;
  ended = false;
  videoWidth = 0;
  videoHeight = 0;
  readyState = 0;
  error: { code: number; message: string } | null = null;
  /** What `play()` answers: resolved, or refused as a browser refuses sound without a tap. */
  refusePlay: 'never' | 'unmuted' | 'always' = 'never';
  readonly calls: string[] = [];
  private time = 0;
  private ranges: [number, number][] = [];
  private readonly listeners = new Map<string, Set<(event: Event) => void>>();
  private attached = false;

  get currentTime(): number {
    return this.time;
  }

  set currentTime(seconds: number) {
    this.time = seconds;
    this.ended = false;
    this.calls.push(`seek ${seconds}`);
    this.fire('seeking');
    this.fire('seeked');
  }

  get buffered() {
    const ranges = this.ranges;
    return { length: ranges.length, start: (i: number) => ranges[i][0], end: (i: number) => ranges[i][1] };
  }

  play(): Promise<void> {
    this.calls.push('play');
    if (this.refusePlay === 'always' || (this.refusePlay === 'unmuted' && !this.muted)) {
      const error = new Error('play() needs a user gesture');
      error.name = 'NotAllowedError';
      return Promise.reject(error);
    }
    if (this.ended || (this.time >= this.duration && !this.loop)) this.time = 0;
    this.ended = false;
    const wasPaused = this.paused;
    this.paused = false;
    if (wasPaused) this.fire('play');
    if (this.readyState >= 3) this.fire('playing');
    return Promise.resolve();
  }

  pause(): void {
    this.calls.push('pause');
    if (this.paused) return;
    this.paused = true;
    this.fire('pause');
  }

  load(): void {
    this.calls.push(this.src ? `load ${this.src}` : 'unload');
    this.attached = !!this.src;
  }

  removeAttribute(name: string): void {
    if (name === 'src') this.src = '';
  }

  addEventListener(type: string, listener: (event: Event) => void): void {
    let set = this.listeners.get(type);
    if (!set) {
      set = new Set();
      this.listeners.set(type, set);
    }
    set.add(listener);
  }

  removeEventListener(type: string, listener: (event: Event) => void): void {
    this.listeners.get(type)?.delete(listener);
  }

  /** How many listeners are attached in all (a released player leaves none). */
  get listenerCount(): number {
    let n = 0;
    for (const set of this.listeners.values()) n += set.size;
    return n;
  }

  /** Whether a source was loaded and not released since. */
  get loaded(): boolean {
    return this.attached && !!this.src;
  }

  // --- the script ---

  /** The source is read: its length and picture size are known and the first frame can show. */
  ready({ duration = 10, width = 1280, height = 720 } = {}): void {
    this.duration = duration;
    this.videoWidth = width;
    this.videoHeight = height;
    this.readyState = 4;
    this.fire('loadedmetadata');
    this.fire('durationchange');
    this.fire('loadeddata');
    this.fire('canplay');
    this.fire('canplaythrough');
    if (!this.paused) this.fire('playing');
  }

  /** Playback has moved on to a time. */
  advanceTo(seconds: number): void {
    this.time = seconds;
    this.fire('timeupdate');
  }

  /** The loaded spans, as [start, end] pairs in seconds. */
  loadedRanges(ranges: [number, number][]): void {
    this.ranges = ranges;
    this.fire('progress');
  }

  /** The source has run dry: playback waits for data. */
  stall(): void {
    this.readyState = 2;
    this.fire('waiting');
  }

  /** Enough data again: playback goes on. */
  resume(): void {
    this.readyState = 4;
    this.fire('canplay');
    this.fire('playing');
  }

  /** Playback reaches the end: a looping element starts over, any other pauses at the end. */
  reachEnd(): void {
    if (this.loop) {
      this.time = 0;
      this.fire('seeking');
      this.fire('seeked');
      this.fire('timeupdate');
      return;
    }
    this.time = this.duration;
    this.fire('timeupdate');
    this.paused = true;
    this.ended = true;
    this.fire('pause');
    this.fire('ended');
  }

  /** The source fails (4: not supported, 2: a network failure). */
  fail(code = 4, message = 'source not supported'): void {
    this.error = { code, message };
    this.fire('error');
  }

  private fire(type: string): void {
    for (const listener of [...(this.listeners.get(type) ?? [])]) listener(new Event(type));
  }
}

/** A player facility over scripted elements; `elements` holds every element made, newest last. */
export function scriptedVideoFacility(files: Record<string, string> = {}): VideoFacility & {
  readonly elements: ScriptedVideoElement[];
  readonly last: ScriptedVideoElement | undefined;
} {
  const elements: ScriptedVideoElement[] = [];
  const facility = html5VideoFacility(
    () => {
      const el = new ScriptedVideoElement();
      elements.push(el);
      return el;
    },
    async (path) => files[path] ?? null,
  );
  return {
    ...facility,
    elements,
    get last() {
      return elements[elements.length - 1];
    },
  };
}
