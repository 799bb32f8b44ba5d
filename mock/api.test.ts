import { HttpHandler } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { API_HOST, endpoint, jsonBody } from './api';
import { ok, okPage, okRecords } from './envelope';
import { handlers } from './handlers';
import { clearSwitches, setSwitch } from './switches';

const server = setupServer(
  endpoint('get', '/demo/item', () => ok({ id: 1 })),
  endpoint('post', '/demo/echo', async ({ request }) => ok(await jsonBody(request))),
  endpoint('get', '/demo/list', () => okRecords([1, 2])),
  endpoint('get', '/demo/page', ({ url }) =>
    okPage([1, 2, 3, 4, 5], Number(url.searchParams.get('pageNo')), Number(url.searchParams.get('pageSize'))),
  ),
);
// A request that no endpoint matches becomes an error, so a mistyped path fails the test instead
// of going out to the network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => clearSwitches());
afterAll(() => server.close());

const get = (path: string) => fetch(`${API_HOST}${path}`);

describe('stand-in endpoints', () => {
  it('answer in the envelope', async () => {
    expect(await (await get('/demo/item')).json()).toEqual({ code: '200', msg: '操作成功', data: { id: 1 } });
    expect(await (await get('/demo/list')).json()).toMatchObject({ code: '200', records: [1, 2], total: 2 });
    // Page 2 of size 2 over five records holds the third and fourth, and five records fill three
    // pages.
    const page = await (await get('/demo/page?pageNo=2&pageSize=2')).json();
    expect(page.data).toMatchObject({ records: [3, 4], total: 5, current: 2, pages: 3 });
    const echo = await fetch(`${API_HOST}/demo/echo`, { method: 'POST', body: JSON.stringify({ a: 1 }) });
    expect((await echo.json()).data).toEqual({ a: 1 });
  });

  it('fail, answer malformed, with an HTTP error or with a chosen body when switched', async () => {
    setSwitch('/demo/item', { mode: 'fail', code: '500', msg: '服务异常' });
    expect(await (await get('/demo/item')).json()).toEqual({ code: '500', msg: '服务异常', data: null });
    setSwitch('/demo/item', { mode: 'malformed' });
    // The status is 200 here; the body breaks off in the middle of an object, so the failure
    // appears only when it is parsed.
    await expect((await get('/demo/item')).json()).rejects.toThrow();
    setSwitch('/demo/item', { mode: 'httpError', status: 502 });
    expect((await get('/demo/item')).status).toBe(502);
    // The chosen body has to arrive as it is, null included, and not be wrapped in an envelope.
    for (const body of [null, { code: '200', data: '暂无' }]) {
      setSwitch('/demo/item', { mode: 'body', body });
      expect(await (await get('/demo/item')).json()).toEqual(body);
    }
  });

  it('answer late when stalled', async () => {
    setSwitch('/demo/item', { mode: 'stall', ms: 50 });
    const started = Date.now();
    await get('/demo/item');
    // Leaves 5 ms of room under the 50 asked for, since a timer and Date.now can differ slightly.
    expect(Date.now() - started).toBeGreaterThanOrEqual(45);
  });
});

describe('which endpoint a request reaches', () => {
  /** msw's own verdict: a handler of the same method and address with no check of its own. */
  const mswMatch = async (h: HttpHandler, request: Request) => {
    // The resolver is a dummy: only parse and predicate are called, so it never runs.
    const plain = new HttpHandler(String(h.info.method), h.info.path as string, () => undefined);
    const parsedResult = await plain.parse({ request });
    // A match without parameters gives an empty object, which is truthy and so stays distinct from
    // null, no match.
    return (await plain.predicate({ request, parsedResult })) ? parsedResult.match.params : null;
  };
  const ours = async (h: HttpHandler, request: Request) => {
    const parsedResult = await h.parse({ request });
    return (await h.predicate({ request, parsedResult })) ? parsedResult.match.params : null;
  };

  it("is the one msw's own matching picks, with the same parameters, for every endpoint's address", async () => {
    const endpoints = handlers.filter(
      (h): h is HttpHandler => h instanceof HttpHandler && h.info.path !== '',
    );
    // With an empty list the loops below would pass without comparing anything.
    expect(endpoints.length).toBeGreaterThan(100);
    // Puts a value in place of each parameter: "/demo/:id/info" becomes "/demo/7/info". The slash
    // in the pattern keeps a port's colon in the host untouched.
    const addressOf = (h: HttpHandler) => String(h.info.path).replace(/\/:([A-Za-z0-9_]+)/g, '/7');
    // Near misses come from the endpoint itself and from its neighbours in address order.
    const sorted = [...endpoints].sort((a, b) => addressOf(a).localeCompare(addressOf(b)));
    let reached = 0;
    for (const [i, h] of sorted.entries()) {
      const urls = sorted.slice(Math.max(0, i - 1), i + 2).flatMap((n) => {
        const url = addressOf(n);
        // Cutting the last character also covers an empty parameter: an address ending in "/7"
        // then ends in "/".
        return [url, `${url}/`, `${url}?pageNo=2&x=/a`, url.toUpperCase(), `${url}/more`, url.slice(0, -1)];
      });
      for (const url of new Set(urls)) {
        for (const method of ['GET', 'POST']) {
          const request = new Request(url, { method });
          const expected = await mswMatch(h, request);
          if (expected) reached += 1;
          expect(await ours(h, request), `${h.info.header} for ${method} ${url}`).toEqual(expected);
        }
      }
    }
    // Two verdicts of null agree as well, so this makes sure that real matches were among the
    // comparisons.
    expect(reached).toBeGreaterThanOrEqual(endpoints.length);
  });
});
