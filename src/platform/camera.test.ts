/*
 * Plays the user of the file-input camera in the test document, with picked files kept in an
 * in-memory store. A test starts a pick without awaiting it, lets `answer` fire the event on the
 * hidden input, and only then awaits the pick, which would otherwise never settle.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { fileInputCamera } from './camera.fileinput';
import { localFileName, memoryFiles, setLocalFiles } from './files';

let files: ReturnType<typeof memoryFiles>;
beforeEach(() => {
  files = memoryFiles();
  setLocalFiles(files);
});
afterEach(() => {
  // An input left by an unfinished pick would be the first one the next test's `answer` finds.
  for (const input of document.querySelectorAll('input')) input.remove();
});

/** Waits for the chooser's input, then answers it as the merchant would: files, or a close without any. */
async function answer(chosen: File[] | 'cancel'): Promise<HTMLInputElement> {
  let input: HTMLInputElement | null = null;
  // Yields microtasks only, so a pick must already be under way: without an input the loop never
  // ends.
  while (!input) {
    await Promise.resolve();
    input = document.querySelector('input[type=file]');
  }
  if (chosen === 'cancel') input.dispatchEvent(new Event('cancel'));
  else {
    // The DOM setter refuses a plain array, so an own property shadows it; the camera only spreads
    // `files`.
    Object.defineProperty(input, 'files', { value: chosen });
    input.dispatchEvent(new Event('change'));
  }
  return input;
}

const file = (name: string, bytes: number) => new File([new Uint8Array(bytes)], name);

describe('the file-chooser camera', () => {
  it('keeps the first files of more than were asked for, with their sizes in KiB', async () => {
    const camera = fileInputCamera();
    const picked = camera.pickVideos(2, { extensions: ['.mp4', '.mov'] });
    // 1536 / 1024 gives 1.5 KiB; the count of 2 drops `c.mp4`.
    const input = await answer([file('a.mp4', 1536), file('b.mov', 1024), file('c.mp4', 10)]);
    const kept = (await picked) ?? [];
    expect(kept.map((f) => [f.name, f.size, localFileName(f.path)])).toEqual([
      ['a.mp4', 1.5, 'a.mp4'],
      ['b.mov', 1, 'b.mov'],
    ]);
    expect(await files.read(kept[0].path)).not.toBeNull();
    expect([input.accept, input.multiple, input.hasAttribute('capture')]).toEqual(['.mp4,.mov', true, false]);
    // The chooser's input does not stay in the page.
    expect(input.isConnected).toBe(false);
  });

  it.each([
    ['takePhoto', 'image/*', true],
    ['recordVideo', 'video/*', true],
    ['pickPhotos', 'image/*', false],
  ] as const)(
    '%s: a chooser closed without a file answers nothing and keeps nothing',
    async (op, accept, capture) => {
      const camera = fileInputCamera();
      // For `pickPhotos` the argument is a count, and 1 keeps `multiple` false; the other two
      // ignore the 30.
      const picked = op === 'pickPhotos' ? camera.pickPhotos(1) : camera[op](30);
      const input = await answer('cancel');
      expect(await picked).toBeNull();
      expect([input.accept, input.multiple, input.hasAttribute('capture')]).toEqual([accept, false, capture]);
      expect(files.raw.size).toBe(0);
    },
  );

  it('a camera answers its one photo', async () => {
    const photo = fileInputCamera().takePhoto();
    await answer([file('shot.jpg', 2048)]);
    expect(await photo).toMatchObject({ name: 'shot.jpg', size: 2 });
  });
});
