import { act } from '@testing-library/react';
import { beforeEach } from 'vitest';
import { server } from '../../mock/node';
import { codeLoaded } from './code_loads';

/** Lets a tap's work start (and what it answered draw) before the requests under way are counted. */
const pause = () => act(async () => new Promise((r) => setTimeout(r, 20)));

/**
 * For a test file whose screens send several requests in a row: counts the stand-in's requests under way in each
 * case, and answers the wait until the screen has settled: the code it asked for has come, every request sent has
 * been answered, and the screen has taken the answers in. The answers themselves are waited for, however long a
 * loaded machine takes over them. (A file that clears the stand-in's listeners after each case keeps the count,
 * which is set up anew before the next.)
 */
export function countStandInRequests(): () => Promise<void> {
  let inflight = 0;
  let whenIdle: (() => void)[] = [];
  beforeEach(() => {
    inflight = 0;
    whenIdle = [];
    server.events.on('request:start', () => {
      inflight += 1;
    });
    server.events.on('response:mocked', () => {
      inflight -= 1;
      if (inflight === 0) for (const idle of whenIdle.splice(0)) idle();
    });
  });
  return async () => {
    await pause();
    await codeLoaded();
    if (inflight > 0) await act(() => new Promise<void>((idle) => whenIdle.push(idle)));
    await pause();
  };
}
