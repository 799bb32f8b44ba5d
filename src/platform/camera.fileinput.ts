import { type CameraFacility, keepPicked, type PickedFile } from './camera';

interface Chooser {
  readonly accept: string;
  readonly multiple: boolean;
  /** Opens the camera (or camcorder) in place of the gallery where the device has one. */
  readonly capture: boolean;
}

/**
 * Opens the system chooser through a hidden file input and answers the chosen files, or null when it was closed
 * without one (the input's cancel event). Must run while the tap that asked for it still counts as a user
 * gesture, or the browser refuses to open the chooser.
 */
function choose({ accept, multiple, capture }: Chooser, doc: Document = document): Promise<File[] | null> {
  return new Promise((resolve) => {
    const input = doc.createElement('input');
    input.type = 'file';
    input.accept = accept;
    input.multiple = multiple;
    if (capture) input.setAttribute('capture', 'environment');
    input.hidden = true;
    const done = (files: File[] | null) => {
      input.remove();
      resolve(files && files.length > 0 ? files : null);
    };
    input.addEventListener('change', () => done([...(input.files ?? [])]), { once: true });
    input.addEventListener('cancel', () => done(null), { once: true });
    doc.body.append(input);
    input.click();
  });
}

async function keepOne(files: File[] | null): Promise<PickedFile | null> {
  return files ? ((await keepPicked(files, 1))[0] ?? null) : null;
}

/**
 * The camera and gallery through the system's file choosers: a browser's, and the phone shell's web view, which
 * hands a file input to the system camera and gallery. A chooser takes no longest recording and no quality.
 */
export function fileInputCamera(doc: Document = document): CameraFacility {
  return {
    honours: { duration: false, quality: false },
    takePhoto: async () => keepOne(await choose({ accept: 'image/*', multiple: false, capture: true }, doc)),
    async pickPhotos(count) {
      const files = await choose({ accept: 'image/*', multiple: count > 1, capture: false }, doc);
      return files ? keepPicked(files, count) : null;
    },
    recordVideo: async () =>
      keepOne(await choose({ accept: 'video/*', multiple: false, capture: true }, doc)),
    async pickVideos(count, options) {
      const accept = options?.extensions?.length ? options.extensions.join(',') : 'video/*';
      const files = await choose({ accept, multiple: count > 1, capture: false }, doc);
      return files ? keepPicked(files, count) : null;
    },
  };
}
