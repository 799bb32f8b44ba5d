import { delay, HttpResponse, http } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { CustomModel } from './CustomModel';
import { REQUEST_TIMEOUT_MS } from './request_api';
import { dioGetStaticUrlApi } from './static_url_api';

/**
 * Taken before any case installs fake timers, so the time-out case can still wait in real time.
 */
const realSetTimeout = globalThis.setTimeout;

const OUTSIDE = 'https://cardlookup.test.local/info';
let seen: { method: string; auth: string | null; body: string } | null = null;
let answer: () => Response = () => HttpResponse.json({ stat: 'ok' });

const server = setupServer(
  ...[http.get, http.post].map((route) =>
    route(OUTSIDE, async ({ request }) => {
      seen = {
        method: request.method,
        auth: request.headers.get('Authorization'),
        body: await request.text(),
      };
      return answer();
    }),
  ),
);
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
afterEach(() => {
  vi.useRealTimers();
  answer = () => HttpResponse.json({ stat: 'ok' });
});

describe('dioGetStaticUrlApi', () => {
  it('sends GET for "get" only, POST with the body otherwise, never the session token', async () => {
    CustomModel.token = 'session-token';
    expect(await dioGetStaticUrlApi(OUTSIDE)).toEqual({ stat: 'ok' });
    expect(seen).toMatchObject({ method: 'GET', auth: null });
    // Only the exact text "get" selects GET, so the upper-case "GET" goes out as POST with its
    // body.
    await dioGetStaticUrlApi(OUTSIDE, { method: 'GET', body: { card: '6222' } });
    expect(seen).toMatchObject({ method: 'POST', auth: null });
    expect(JSON.parse(seen?.body ?? '')).toEqual({ card: '6222' });
  });

  // The 202 answer is a valid object and fails on its status; the array has status 200 and fails
  // on its shape.
  it.each([
    ['a success status other than 200', () => HttpResponse.json({ a: 1 }, { status: 202 }), '接口异常'],
    ['an answer that is no JSON object', () => HttpResponse.json([1]), /not a JSON object/],
    ['an error status', () => HttpResponse.json({ a: 1 }, { status: 500 }), /500/],
  ])('fails on %s', async (_name, make, error) => {
    answer = make;
    await expect(dioGetStaticUrlApi(OUTSIDE)).rejects.toThrow(error);
  });

  it('gives up on a service that does not answer within 30 s', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    let reached = false;
    answer = () => {
      reached = true;
      // Never settles, so only the caller's own deadline can end the request.
      return delay('infinite') as never;
    };
    let failure: unknown = 'pending';
    // The handler is attached at once, so the rejection raised while the clock advances is never
    // unhandled.
    const call = dioGetStaticUrlApi(OUTSIDE).catch((e: unknown) => {
      failure = e;
    });
    // Real time, not the fake clock, lets the request reach the stand-in.
    for (let i = 0; i < 400 && !reached; i++) await new Promise((r) => realSetTimeout(r, 5));
    // The deadline was set on the fake clock when the call began, so 300 ms are left here; the
    // next 301 pass it by 1 ms.
    await vi.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS - 300);
    expect(failure).toBe('pending');
    await vi.advanceTimersByTimeAsync(301);
    await call;
    expect(failure).toMatchObject({ code: 'ECONNABORTED' });
  });
});
