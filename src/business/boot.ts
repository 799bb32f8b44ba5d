/**
 * The page's entry: it loads the app once the page's own splash picture is on screen. Fetched and run before that
 * paint, the app's code would share the network with the picture and hold the paint back while it runs.
 */

/** The longest the app waits for the splash picture (a stalled picture, or a page not on screen, must not stall it). */
const SPLASH_WAIT_MS = 2000;

const nextFrame = () => new Promise<void>((done) => requestAnimationFrame(() => done()));

/** The browser's first contentful paint (the splash picture); at once where the browser does not report it. */
function firstContentfulPaint(): Promise<void> {
  if (!globalThis.PerformanceObserver?.supportedEntryTypes?.includes('paint')) return Promise.resolve();
  return new Promise((done) => {
    const observer = new PerformanceObserver((list) => {
      if (list.getEntriesByName('first-contentful-paint').length === 0) return;
      observer.disconnect();
      done();
    });
    observer.observe({ type: 'paint', buffered: true });
  });
}

async function painted(picture: HTMLImageElement | null): Promise<void> {
  // A picture that fails to load is no reason to wait further.
  if (picture) await picture.decode().catch(() => {});
  await firstContentfulPaint();
  // The frame after the picture's has been painted; the task after it runs behind that paint.
  await nextFrame();
  await nextFrame();
  await new Promise((done) => setTimeout(done, 0));
}

export function splashPainted(): Promise<void> {
  const picture = document.querySelector<HTMLImageElement>('#launch-splash img');
  return Promise.race([painted(picture), new Promise<void>((done) => setTimeout(done, SPLASH_WAIT_MS))]);
}

void splashPainted().then(() => import('./main'));
