import { HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { endpoint } from '../../mock/api';
import { requestApi } from './request_api';
import { holdRequestsUntil, requestsHeld } from './request_gate';
import { RAW } from './request_types';

let arrived = 0;
const server = setupServer(
  endpoint('get', '/t/gate', () => {
    arrived += 1;
    return HttpResponse.json({ code: '200', data: arrived });
  }),
);
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());

/** A start-up step that ends when told to. */
function startUp() {
  // The promise executor runs synchronously, so `end` is assigned before `startUp` returns.
  let end!: (ok: boolean) => void;
  const done = new Promise<void>((resolve, reject) => {
    end = (ok) => (ok ? resolve() : reject(new Error('did not start')));
  });
  return { done, end };
}

const turns = () => new Promise((r) => setTimeout(r, 30));

describe('holdRequestsUntil', () => {
  it.each([
    ['started', true],
    ['failed to start', false],
  ])('keeps requests back until the start-up step has %s, then sends them', async (_name, ok) => {
    // The counter outlives a case; the expected answers 1, 2 and 3 need it back at zero.
    arrived = 0;
    const step = startUp();
    holdRequestsUntil(step.done);
    const answers = Promise.all([requestApi('/t/gate', { type: RAW }), requestApi('/t/gate', { type: RAW })]);
    await turns();
    expect(arrived).toBe(0);
    step.end(ok);
    // Sorted because the two released requests may arrive in either order.
    expect((await answers).sort()).toEqual([1, 2]);
    expect(requestsHeld()).toBeNull();
    // Once released, a request goes out without waiting for anything.
    expect(await requestApi('/t/gate', { type: RAW })).toBe(3);
  });
});
