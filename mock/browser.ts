import { setupWorker } from 'msw/browser';
import { handlers } from './handlers';
import { onUnhandledRequest } from './unhandled';

/** Starts the stand-in API in the browser: a service worker answers the app's API and bucket requests. */
export async function startDemoApi(): Promise<void> {
  const worker = setupWorker(...handlers);
  await worker.start({
    onUnhandledRequest,
    quiet: true,
    serviceWorker: { url: `${import.meta.env.BASE_URL}mockServiceWorker.js` },
  });
}
