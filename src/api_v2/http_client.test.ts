/*
 * Exercises `upload` and `queryText`, the former against an in-process server whose two POST
 * handlers echo the body's length and refuse with a 403. The progress check needs a runtime with
 * `XMLHttpRequest`: on the `fetch` path `onProgress` is not called. `queryText` needs no server
 * and is checked by a table of inputs and texts.
 */
import { HttpResponse, http } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { HttpFailure, queryText, upload } from './http_client';

const server = setupServer(
  http.post('https://up.test.local/ok', async ({ request }) =>
    HttpResponse.text(`got ${(await request.text()).length}`, { headers: { 'X-Kept': 'yes' } }),
  ),
  http.post('https://up.test.local/refused', () => new HttpResponse('no', { status: 403 })),
);
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());

describe('upload', () => {
  it('reports the body going out and answers the status, headers and text', async () => {
    const seen: [number, number | undefined][] = [];
    const answer = await upload({
      method: 'POST',
      url: 'https://up.test.local/ok',
      body: 'x'.repeat(4096),
      onProgress: (p) => seen.push([p.loaded, p.total]),
    });
    expect([answer.status, answer.text, answer.headers.get('x-kept')]).toEqual([200, 'got 4096', 'yes']);
    // Just the last report is compared, since how many progress events come before it is not
    // fixed.
    expect(seen.at(-1)).toEqual([4096, 4096]);
  });

  it('fails on a refused status with the answer, and as cancelled once its caller has aborted', async () => {
    // Catching turns the rejection into a value, so its type and its fields can both be checked;
    // 403 is below 500 and so becomes ERR_BAD_REQUEST.
    const refused = await upload({ method: 'POST', url: 'https://up.test.local/refused', body: 'x' }).catch(
      (e: unknown) => e,
    );
    expect(refused).toBeInstanceOf(HttpFailure);
    expect(refused).toMatchObject({ code: 'ERR_BAD_REQUEST', response: { status: 403, text: 'no' } });
    const controller = new AbortController();
    // Aborted before `upload` is called, so it rejects on the signal's state without sending.
    controller.abort();
    const aborted = upload({
      method: 'POST',
      url: 'https://up.test.local/ok',
      body: 'x',
      signal: controller.signal,
    });
    await expect(aborted).rejects.toMatchObject({ code: 'ERR_CANCELED' });
  });
});

describe('queryText', () => {
  it.each([
    [{ a: 1, b: 'x y' }, 'a=1&b=x+y'],
    [{ ids: [1, 2, null] }, 'ids=1&ids=2'],
    [{ a: null, b: undefined, c: '' }, 'c='],
    [{ range: { from: 1, to: 2 } }, 'range%5Bfrom%5D=1&range%5Bto%5D=2'],
    [{ at: new Date(Date.UTC(2026, 0, 2)) }, 'at=2026-01-02T00%3A00%3A00.000Z'],
  ])('%j goes out as %s', (params, text) => {
    expect(queryText(params)).toBe(text);
  });
});
