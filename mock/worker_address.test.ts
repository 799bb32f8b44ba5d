// @vitest-environment node
import { readFileSync } from 'node:fs';
import { runInNewContext } from 'node:vm';
import { HttpResponse, http } from 'msw';
import { describe, expect, it } from 'vitest';
import { DEMO_API_HOST, DEMO_OSS_HOST, settings } from '@/api_v2/settings';
import { handlers } from './handlers';
import { demoWorkerUrl, standInOrigins } from './worker_address';

/**
 * The trailing slash matters: `demoWorkerUrl` appends the script's name directly to this base.
 */
const APP = 'http://127.0.0.1:4173/';

/**
 * Runs the demo's worker script at an address in a scope of its own, msw's worker standing in as a fetch listener
 * that its `importScripts` registers; answers a function that dispatches a fetch event and tells whether msw's
 * listener got it.
 */
function demoWorker(address: string): (url: string) => boolean {
  // A real EventTarget runs listeners in the order they were added and honours
  // `stopImmediatePropagation`, the two behaviours the worker script relies on.
  const scope = new EventTarget();
  const reached: string[] = [];
  const imported: string[] = [];
  // A new context has the language's own globals but not `URL` or the worker's, so the ones the
  // script uses are supplied here.
  Object.assign(scope, {
    self: scope,
    location: new URL(address),
    URL,
    // The script calls this after adding its own listener, so the recording listener comes second
    // and sees only the events the first one lets through.
    importScripts: (...urls: string[]) => {
      imported.push(...urls);
      scope.addEventListener('fetch', (e) => reached.push((e as Event & { request: Request }).request.url));
    },
  });
  // The path is relative to the working directory, so the tests must run from the project root.
  runInNewContext(readFileSync('public/demoServiceWorker.js', 'utf8'), scope);
  expect(imported).toEqual(['./mockServiceWorker.js']);
  return (url) => {
    // `reached` grows over all calls, so each call compares its length before and after;
    // `dispatchEvent` runs the listeners synchronously, so the count is final when it returns.
    const before = reached.length;
    scope.dispatchEvent(Object.assign(new Event('fetch'), { request: new Request(url) }));
    return reached.length > before;
  };
}

describe('the demo service worker', () => {
  // Built once while the tests are collected, and shared by both tables of addresses below.
  const reachesStandIn = demoWorker(demoWorkerUrl(APP, handlers));

  it.each([
    `${DEMO_API_HOST}/merchant/user/info`,
    `${DEMO_OSS_HOST}/demo-pictures/cover.jpg`,
    `${settings.ocrUrl}?side=front`,
    `${settings.cardLookupUrl}/validateAndCacheCardInfo.json?cardNo=6214830212345671`,
  ])('hands %s to the stand-in', (url) => {
    expect(reachesStandIn(url)).toBe(true);
  });

  it.each([
    `${APP}assets/index-a1b2.js`,
    `${APP}assets/MinePage-c3d4.css`,
    `${APP}assets/mine_top_bg-e5f6.png`,
    `${APP}demo/vlog-landscape.mp4`,
    'https://uri.amap.com/marker?position=114,22',
  ])('leaves %s to the browser', (url) => {
    expect(reachesStandIn(url)).toBe(false);
  });
});

describe('standInOrigins', () => {
  it("names the stand-in's hosts, and not the app's own", () => {
    const origins = standInOrigins(handlers);
    // Order and further origins are left open; only these four must be present.
    expect(origins).toEqual(
      expect.arrayContaining([
        DEMO_API_HOST,
        DEMO_OSS_HOST,
        new URL(settings.ocrUrl).origin,
        new URL(settings.cardLookupUrl).origin,
      ]),
    );
    // With the app's own origin listed, the worker would hand the app's scripts and pictures to
    // msw as well.
    expect(origins).not.toContain(new URL(APP).origin);
  });

  it('refuses a handler that names no host, which the worker would never reach', () => {
    const relative = http.get('/assets/:file', () => HttpResponse.text(''));
    expect(() => standInOrigins([...handlers, relative])).toThrow(/must name its host: \/assets\/:file/);
  });
});
