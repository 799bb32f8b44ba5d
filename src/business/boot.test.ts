/*
 * Runs the page's entry under fake timers, with a mocked app module and a picture whose decoding
 * the case controls. The splash markup must be in place before `./boot` is imported, since its
 * wait starts on evaluation.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest';

const started = vi.fn();

beforeEach(() => {
  // Without a fresh module registry, the second case's import would not run the entry again.
  vi.resetModules();
  vi.useFakeTimers();
  started.mockReset();
  vi.doMock('./main', () => {
    started();
    return {};
  });
});

afterEach(() => {
  vi.doUnmock('./main');
  vi.useRealTimers();
  document.body.innerHTML = '';
});

/** The page's splash, with its picture decoding until `decoded` is called. */
function splashPicture(): { decoded: () => void } {
  document.body.innerHTML =
    '<div id="root"><div id="launch-splash"><img src="/guide.png" alt="" /></div></div>';
  let decoded = () => {};
  const picture = document.querySelector('img') as HTMLImageElement;
  picture.decode = () =>
    new Promise<void>((resolve) => {
      decoded = resolve;
    });
  // Looked up at call time: `decoded` stays a no-op until the entry calls `decode()`.
  return { decoded: () => decoded() };
}

/** Lets the frames and timers after the picture run, and the app's module load. */
async function frames(ms: number): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms);
  await vi.waitFor(() => Promise.resolve());
}

it('loads the app only once the splash picture has decoded and a frame with it has been painted', async () => {
  const picture = splashPicture();
  await import('./boot');
  await frames(1000);
  expect(started).not.toHaveBeenCalled();
  picture.decoded();
  await frames(100);
  await vi.waitFor(() => expect(started).toHaveBeenCalledOnce());
});

it('does not wait more than 2 s for a picture that never loads', async () => {
  splashPicture();
  await import('./boot');
  await frames(1900);
  expect(started).not.toHaveBeenCalled();
  // 1900 + 200 = 2100 ms, just past the 2000 ms limit.
  await frames(200);
  await vi.waitFor(() => expect(started).toHaveBeenCalledOnce());
});
