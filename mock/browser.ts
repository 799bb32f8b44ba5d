import { setupWorker } from 'msw/browser';
import { setPlaceSearch } from '@/platform/location';
import { handlers } from './handlers';
import { demoPlaceSearch } from './place_search';
import { onUnhandledRequest } from './unhandled';

/**
 * Starts the stand-in API in the browser: a service worker answers the app's API and bucket requests, and the
 * demo place table stands in for the map vendor's place search.
 */
export async function startDemoApi(): Promise<void> {
  setPlaceSearch(demoPlaceSearch);
  const worker = setupWorker(...handlers);
  await worker.start({
    onUnhandledRequest,
    quiet: true,
    serviceWorker: { url: `${import.meta.env.BASE_URL}mockServiceWorker.js` },
  });
}
