/*
 * Checks the vlog view counter through the mock server, and the byte-range helpers by calling them
 * directly. The counter tests compare the store before and after a request, so the store is reset
 * after each one.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { API_HOST } from '../api';
import { issueToken } from '../auth';
import { server } from '../node';
import { resetStore } from '../store';
import { byteRange, coachVlogs, rangedResponse } from './media';

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => resetStore());
afterAll(() => server.close());

/**
 * Passing null leaves the Authorization header out; leaving the argument out issues a fresh token
 * for user 1 on each call.
 */
const countView = (body: unknown, token: string | null = issueToken(1)) =>
  fetch(`${API_HOST}/coach/personal/coachVlog/updateVideoViewsCount`, {
    method: 'PUT',
    headers: { 'Content-Type': 'application/json', ...(token ? { Authorization: token } : {}) },
    body: JSON.stringify(body),
  }).then((r) => r.json());

describe('the vlog view count', () => {
  it('raises the count of the vlog it names', async () => {
    // The number is copied out first, because the handler raises the count on the stored vlog
    // itself.
    const before = coachVlogs()[0].videoViews;
    expect(await countView({ id: 1 })).toMatchObject({ code: '200' });
    expect(coachVlogs()[0].videoViews).toBe(before + 1);
  });

  // A well-formed id that names no vlog gives 500; an id that is not a whole number, or is absent,
  // gives 400.
  it.each([
    [{ id: 999 }, '500'],
    [{ id: 'x' }, '400'],
    [{}, '400'],
  ])('refuses %j with code %s', async (body, code) => {
    expect(await countView(body)).toMatchObject({ code });
  });

  it('needs a session', async () => {
    expect((await countView({ id: 1 }, null)).msg).toContain('token');
  });
});

describe('byte ranges of the demo videos', () => {
  // An end past the file is cut to the last byte, 99; a suffix of 10 starts at 100 - 10 = 90; a
  // start of 100 is already outside.
  it.each([
    ['bytes=0-', [0, 99]],
    ['bytes=10-19', [10, 19]],
    ['bytes=90-500', [90, 99]],
    ['bytes=-10', [90, 99]],
    ['bytes=100-', null],
    ['bytes=20-10', null],
    ['items=0-1', null],
  ])('%s of 100 bytes is %j', (header, range) => {
    expect(byteRange(header, 100)).toEqual(range);
  });

  it('answers a range with 206 and its part, an unusable one with 416', async () => {
    // Each byte equals its own offset, so the body shows exactly which part was cut.
    const bytes = Uint8Array.from({ length: 100 }, (_, i) => i).buffer;
    const part = rangedResponse(bytes, 'video/mp4', 'bytes=10-19');
    expect(part.status).toBe(206);
    expect(part.headers.get('Content-Range')).toBe('bytes 10-19/100');
    expect([...new Uint8Array(await part.arrayBuffer())]).toEqual([10, 11, 12, 13, 14, 15, 16, 17, 18, 19]);
    expect(rangedResponse(bytes, 'video/mp4', 'bytes=200-').status).toBe(416);
    expect(rangedResponse(bytes, 'video/mp4', null).status).toBe(200);
  });
});
