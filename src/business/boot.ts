/**
 * The page's entry: it loads the app once the page's own splash picture is on screen. Fetched and run before that
 * paint, the app's code would share the network with the picture and hold the paint back while it runs.
 */

/** The longest the app waits for the splash picture (a stalled picture must not stall the app). */
const SPLASH_WAIT_MS = 2000;

const nextFrame = () => new Promise<void>((done) => requestAnimationFrame(() => done()));

export async function splashPainted(): Promise<void> {
  const picture = document.querySelector<HTMLImageElement>('#launch-splash img');
  if (picture) {
    // A picture that fails to load is no reason to wait further.
    const decoded = picture.decode().catch(() => {});
    await Promise.race([decoded, new Promise((done) => setTimeout(done, SPLASH_WAIT_MS))]);
  }
  // The frame after the picture's has been painted; the task after it runs behind that paint.
  await nextFrame();
  await nextFrame();
  await new Promise((done) => setTimeout(done, 0));
}

void splashPainted().then(() => import('./main'));
