import { loadedFacility } from './facility';
import { localFiles } from './files';

/** A photo or video the merchant took or picked, kept as a local file. */
export interface PickedFile {
  /** The kept file's local address. */
  readonly path: string;
  /** The file's name as the picker gave it. */
  readonly name: string;
  /** The size in KiB: the byte count divided by 1024. */
  readonly size: number;
}

export interface VideoPickOptions {
  /** 0 to 1; the picker's re-encoding quality where it has one. */
  readonly quality?: number;
  /**
   * The file types the merchant may choose, as extensions with their leading dot; any type of video when none
   * is given. Where a chooser lets the merchant step past this list, the caller still checks what came back.
   */
  readonly extensions?: readonly string[];
}

/**
 * The camera and the gallery. Each call answers the kept files, or null when the merchant closed the chooser
 * without a file; a pick never answers more files than were asked for.
 */
export interface CameraFacility {
  /** What the runtime can honour of a request: a longest recording, a re-encoding quality. */
  readonly honours: { readonly duration: boolean; readonly quality: boolean };
  takePhoto(): Promise<PickedFile | null>;
  pickPhotos(count: number): Promise<PickedFile[] | null>;
  recordVideo(maxSeconds: number): Promise<PickedFile | null>;
  pickVideos(count: number, options?: VideoPickOptions): Promise<PickedFile[] | null>;
}

/** The size in KiB of a byte count. */
export const kib = (bytes: number): number => bytes / 1024;

/** Keeps chosen files as local files, at most `count` of them, the first ones, in the order given. */
export async function keepPicked(chosen: readonly File[], count: number): Promise<PickedFile[]> {
  const files = await localFiles();
  const kept: PickedFile[] = [];
  for (const file of chosen.slice(0, Math.max(1, count))) {
    kept.push({ path: await files.save(file, file.name), name: file.name, size: kib(file.size) });
  }
  return kept;
}

/** One scripted answer of the double: files to hand over (each with its bytes or a size in KiB), or a cancel. */
export type ScriptedPick = readonly { name: string; data?: Blob; size?: number }[] | 'cancel';

export type CameraCall =
  | { op: 'takePhoto' }
  | { op: 'pickPhotos'; count: number }
  | { op: 'recordVideo'; maxSeconds: number }
  | { op: 'pickVideos'; count: number; options?: VideoPickOptions };

/**
 * A camera that answers as scripted (tests): each call takes the next scripted answer (a cancel once they run
 * out). Files with bytes are kept in the local files in use; `size` overrides the size that is reported.
 */
export function scriptedCamera(...answers: ScriptedPick[]) {
  const queue = [...answers];
  const calls: CameraCall[] = [];
  const answer = async (call: CameraCall, count: number): Promise<PickedFile[] | null> => {
    calls.push(call);
    const next = queue.shift() ?? 'cancel';
    if (next === 'cancel') return null;
    const files = await localFiles();
    const kept: PickedFile[] = [];
    for (const f of next.slice(0, count)) {
      const data = f.data ?? new Blob([new Uint8Array(8)]);
      kept.push({ path: await files.save(data, f.name), name: f.name, size: f.size ?? kib(data.size) });
    }
    return kept;
  };
  const first = (list: PickedFile[] | null) => (list && list.length > 0 ? list[0] : null);
  const camera = {
    calls,
    honours: { duration: true, quality: true },
    /** Adds answers to the end of the script. */
    script(...more: ScriptedPick[]) {
      queue.push(...more);
    },
    takePhoto: async () => first(await answer({ op: 'takePhoto' }, 1)),
    pickPhotos: (count: number) => answer({ op: 'pickPhotos', count }, count),
    recordVideo: async (maxSeconds: number) => first(await answer({ op: 'recordVideo', maxSeconds }, 1)),
    pickVideos: (count: number, options?: VideoPickOptions) =>
      answer({ op: 'pickVideos', count, options }, count),
  };
  return camera satisfies CameraFacility;
}

const held = loadedFacility(
  async (): Promise<CameraFacility> => (await import('./camera.fileinput')).fileInputCamera(),
);

/** The camera in use: the runtime's choosers, unless a test put another in place. */
export const camera = held.get;

export const setCamera = held.set;
