/*
 * The demo's service worker. The stand-in API (msw's own worker, loaded below unchanged, as `npx msw init`
 * writes it) answers only the requests to the hosts it stands in for, named in this script's address as
 * `?origin=https://...` (one per host). Every other request of the page, the app's own scripts, styles and
 * pictures above all, is left to the browser: msw's worker would hand each one to the page's main thread to be
 * matched against every handler before passing it on, a task per file while the app starts and opens its pages.
 *
 * This listener is registered before msw's, so it runs first; stopping the event there keeps msw's from running,
 * and a fetch event that nobody answers goes to the network as if there were no worker.
 */
const standIn = new Set(new URL(self.location.href).searchParams.getAll('origin'));

self.addEventListener('fetch', (event) => {
  if (!standIn.has(new URL(event.request.url).origin)) event.stopImmediatePropagation();
});

importScripts('./mockServiceWorker.js');
