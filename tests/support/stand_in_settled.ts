import { act, waitFor } from '@testing-library/react';
import { beforeEach, expect } from 'vitest';
import { server } from '../../mock/node';
import { codeLoaded } from './code_loads';

/** Lets a tap's work start (and what it answered draw) before the requests under way are counted. */
const pause = () => act(async () => new Promise((r) => setTimeout(r, 20)));

/**
 * For a test file whose screens send several requests in a row: counts the stand-in's requests under way in each
 * case, and answers the wait until the screen has settled: the code it asked for has come, every request sent has
 * been answered, and the screen has taken the answers in. (A file that clears the stand-in's listeners after each
 * case keeps the count, which is set up anew before the next.)
 */
export function countStandInRequests(): () => Promise<void> {
  let inflight = 0;
  beforeEach(() => {
    inflight = 0;
    server.events.on('request:start', () => {
      inflight += 1;
    });
    server.events.on('response:mocked', () => {
      inflight -= 1;
    });
  });
  return async () => {
    await pause();
    await codeLoaded();
    await waitFor(() => expect(inflight).toBe(0));
    await pause();
  };
}
