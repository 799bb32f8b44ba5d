import { setupWorker } from 'msw/browser';
import { setPlaceSearch } from '@/platform/location';
import { handlers } from './handlers';
import { demoPlaceSearch } from './place_search';
import { onUnhandledRequest } from './unhandled';
import { demoWorkerUrl } from './worker_address';

/**
 * Starts the stand-in API in the browser: a service worker answers the app's API, bucket and bank service requests
 * (and nothing else), and the demo place table stands in for the map vendor's place search.
 */
export async function startDemoApi(): Promise<void> {
  setPlaceSearch(demoPlaceSearch);
  const worker = setupWorker(...handlers);
  await worker.start({
    onUnhandledRequest,
    quiet: true,
    // Only the stand-in's hosts reach the page's handlers: the app's own files go by without a task each.
    serviceWorker: { url: demoWorkerUrl(import.meta.env.BASE_URL, handlers) },
  });
}
