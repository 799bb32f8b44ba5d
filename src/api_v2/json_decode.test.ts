/*
 * Checks JSON decoding with no worker, with one that answers out of order and with one that fails.
 * The decoder keeps its worker, its broken flag and its waiting jobs in module variables, so a
 * test stubs `Worker` first and only then imports the module, which is reset after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { DecodeRequest } from './json_decode_job';

afterEach(() => {
  vi.unstubAllGlobals();
  vi.resetModules();
});

/** A stand-in for the browser's Worker that runs the real job, answering in reverse order or failing to start. */
function fakeWorker(behaviour: 'reverse' | 'broken') {
  return class extends EventTarget {
    private jobs: DecodeRequest[] = [];
    postMessage(job: DecodeRequest) {
      this.jobs.push(job);
      queueMicrotask(async () => {
        if (behaviour === 'broken') {
          this.dispatchEvent(new Event('error'));
          return;
        }
        // Two decodes started together have both queued their jobs before the first microtask
        // runs, so both microtasks pass this check and post the answers; the second set finds no
        // waiting job and is ignored.
        if (this.jobs.length < 2) return;
        const { decodeJob } = await import('./json_decode_job');
        for (const j of this.jobs.reverse()) {
          this.dispatchEvent(new MessageEvent('message', { data: decodeJob(j) }));
        }
      });
    }
    terminate() {}
  };
}

describe('decodeJson', () => {
  it('decodes inline where there is no worker', async () => {
    const { decodeJson } = await import('./json_decode');
    expect(await decodeJson('{"a":[1,null]}')).toEqual({ a: [1, null] });
    await expect(decodeJson('{')).rejects.toThrow(SyntaxError);
  });

  it('matches the worker answers to their jobs', async () => {
    vi.stubGlobal('Worker', fakeWorker('reverse'));
    const { decodeJson } = await import('./json_decode');
    // The jobs get ids 1 and 2, and the failure of 2 is answered first; matching by arrival would
    // reject the wrong promise.
    const [a, b] = await Promise.allSettled([decodeJson('1'), decodeJson('nope')]);
    expect(a).toEqual({ status: 'fulfilled', value: 1 });
    expect(b.status).toBe('rejected');
  });

  it('falls back to inline decoding when the worker cannot run', async () => {
    vi.stubGlobal('Worker', fakeWorker('broken'));
    const { decodeJson } = await import('./json_decode');
    expect(await decodeJson('[true]')).toEqual([true]);
    // The first job was posted and then drained by the error handler; this one skips the worker,
    // as the broken flag is set.
    expect(await decodeJson('"later"')).toBe('later');
  });

  it('starts its worker when a request goes out, before the answer that needs it has come', async () => {
    const started = vi.fn();
    const Fake = fakeWorker('reverse');
    vi.stubGlobal(
      'Worker',
      class extends Fake {
        constructor() {
          super();
          started();
        }
      },
    );
    // This fetch never settles, so a worker start can only stem from sending the request.
    vi.stubGlobal('fetch', () => new Promise(() => {}));
    const { requestApi } = await import('./request_api');
    const types = await import('./request_types');
    void requestApi('/anything', { type: types.RAW, noToast: true });
    await vi.waitFor(() => expect(started).toHaveBeenCalledTimes(1));
    const { decodeJson } = await import('./json_decode');
    // Two jobs, since the fake answers nothing until it holds two.
    const answers = Promise.all([decodeJson('1'), decodeJson('2')]);
    expect(await answers).toEqual([1, 2]);
    expect(started).toHaveBeenCalledTimes(1);
  });
});
