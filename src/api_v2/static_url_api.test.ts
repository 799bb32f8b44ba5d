import { HttpResponse, http } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { CustomModel } from './CustomModel';
import { dioGetStaticUrlApi } from './static_url_api';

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

describe('dioGetStaticUrlApi', () => {
  it('sends GET for "get" only, POST with the body otherwise, never the session token', async () => {
    CustomModel.token = 'session-token';
    expect(await dioGetStaticUrlApi(OUTSIDE)).toEqual({ stat: 'ok' });
    expect(seen).toMatchObject({ method: 'GET', auth: null });
    await dioGetStaticUrlApi(OUTSIDE, { method: 'GET', body: { card: '6222' } });
    expect(seen).toMatchObject({ method: 'POST', auth: null });
    expect(JSON.parse(seen?.body ?? '')).toEqual({ card: '6222' });
  });

  it.each([
    ['a success status other than 200', () => HttpResponse.json({ a: 1 }, { status: 202 }), '接口异常'],
    ['an answer that is no JSON object', () => HttpResponse.json([1]), /not a JSON object/],
    ['an error status', () => HttpResponse.json({ a: 1 }, { status: 500 }), /500/],
  ])('fails on %s', async (_name, make, error) => {
    answer = make;
    await expect(dioGetStaticUrlApi(OUTSIDE)).rejects.toThrow(error);
  });
});
