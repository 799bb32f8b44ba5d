import type { RequestHandler } from 'msw';

/**
 * The origins the handlers answer at. Every handler names its host in full: the demo's worker passes on only the
 * requests to these origins, so a handler without one would never be reached, and is refused here.
 */
export function standInOrigins(handlers: readonly RequestHandler[]): string[] {
  const origins = new Set<string>();
  for (const handler of handlers) {
    const path = (handler.info as { path?: unknown }).path;
    if (typeof path !== 'string' || !/^https?:\/\//.test(path)) {
      throw new Error(`a stand-in handler must name its host: ${String(path)}`);
    }
    origins.add(new URL(path).origin);
  }
  return [...origins].sort();
}

/**
 * The address of the demo's service worker (`public/demoServiceWorker.js`, which loads msw's own), naming the
 * origins whose requests it hands to the stand-in; it leaves every other request of the page to the browser.
 */
export function demoWorkerUrl(base: string, handlers: readonly RequestHandler[]): string {
  const query = new URLSearchParams(standInOrigins(handlers).map((origin) => ['origin', origin]));
  return `${base}demoServiceWorker.js?${query}`;
}
