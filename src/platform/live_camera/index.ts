import { loadedFacility } from '../facility';
import { localFiles } from '../files';

/** One camera of the device, as the runtime lists it. */
export interface CameraDescription {
  readonly id: string;
  readonly label: string;
}

/** An opened camera: its live picture, a still photo on demand, and its release. */
export interface OpenedCamera {
  /** The live picture, to be placed in the page (it fills its box, centred and clipped). */
  readonly preview: HTMLElement;
  /** The picture's width over its height. */
  readonly aspectRatio: number;
  /** Takes a still photo into the local files and answers its local address. */
  takeStill(): Promise<string>;
  /** Lets the camera go; safe to call more than once. */
  release(): Promise<void>;
}

/** The device's cameras with a live picture (the bank-card scan). */
export interface LiveCameraFacility {
  /** The cameras, the device's first (its main one) first; empty without a camera. */
  cameras(): Promise<CameraDescription[]>;
  /** Opens a camera at its highest resolution; fails when it cannot be started. */
  open(camera: CameraDescription): Promise<OpenedCamera>;
}

/**
 * A camera double (tests): lists one camera unless `noCamera`, fails to start with `failToStart`, and takes
 * the still `picture` (a small stand-in picture by default). `opened` and `released` count the calls.
 */
export function scriptedLiveCamera({
  noCamera = false,
  failToStart = false,
  picture = new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 0x10])], { type: 'image/jpeg' }),
}: {
  noCamera?: boolean;
  failToStart?: boolean;
  picture?: Blob;
} = {}) {
  const double = {
    opened: 0,
    released: 0,
    stills: 0,
    cameras: async (): Promise<CameraDescription[]> => (noCamera ? [] : [{ id: 'back', label: '后置相机' }]),
    async open(): Promise<OpenedCamera> {
      if (failToStart) throw new Error('the camera did not start');
      double.opened += 1;
      let released = false;
      const preview = document.createElement('div');
      preview.dataset.testid = 'scripted-camera';
      return {
        preview,
        aspectRatio: 4 / 3,
        async takeStill() {
          double.stills += 1;
          return (await localFiles()).save(picture, 'bank-card.jpg');
        },
        async release() {
          if (released) return;
          released = true;
          double.released += 1;
        },
      };
    },
  };
  return double satisfies LiveCameraFacility;
}

const held = loadedFacility(
  async (): Promise<LiveCameraFacility> => (await import('./media_stream')).mediaStreamCamera(),
);

/** The live camera in use: the runtime's media-capture cameras, unless a test put another in place. */
export const liveCamera = held.get;

export const setLiveCamera = held.set;
