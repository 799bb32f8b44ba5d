/**
 * Decoding of JSON answers off the UI thread: a Web Worker where the runtime has one, the same decoding inline
 * where it has none (tests, old web views) or where the worker cannot start.
 */

import { type DecodeRequest, type DecodeResponse, decodeJob } from './json_decode_job';

interface Pending {
  text: string;
  resolve(value: unknown): void;
  reject(error: Error): void;
}

let worker: Worker | null = null;
/** Set once the worker failed to start: every later job is decoded inline. */
let workerBroken = false;
let nextId = 0;
const pending = new Map<number, Pending>();

function decodeInline(text: string): unknown {
  return JSON.parse(text);
}

function settle(job: Pending, answer: DecodeResponse): void {
  if (answer.ok) job.resolve(answer.value);
  else job.reject(new SyntaxError(answer.error));
}

/** Decodes every job still waiting inline, after the worker broke down. */
function drainInline(): void {
  for (const [id, job] of pending) {
    pending.delete(id);
    settle(job, decodeJob({ id, text: job.text }));
  }
}

function theWorker(): Worker | null {
  if (workerBroken || typeof Worker === 'undefined') return null;
  if (worker) return worker;
  try {
    worker = new Worker(new URL('./json_decode.worker.ts', import.meta.url), { type: 'module' });
  } catch {
    workerBroken = true;
    return null;
  }
  worker.addEventListener('message', (event: MessageEvent<DecodeResponse>) => {
    const job = pending.get(event.data.id);
    if (!job) return;
    pending.delete(event.data.id);
    settle(job, event.data);
  });
  worker.addEventListener('error', () => {
    workerBroken = true;
    worker?.terminate();
    worker = null;
    drainInline();
  });
  return worker;
}

/**
 * Starts the worker ahead of the first answer (its script loads and starts in a task of its own, which an answer
 * would otherwise wait for); nothing where answers are decoded inline.
 */
export function startDecoder(): void {
  theWorker();
}

/** Decodes a JSON text; fails with a SyntaxError when the text is not JSON. */
export function decodeJson(text: string): Promise<unknown> {
  const w = theWorker();
  if (!w) {
    try {
      return Promise.resolve(decodeInline(text));
    } catch (e) {
      return Promise.reject(e);
    }
  }
  nextId += 1;
  const id = nextId;
  return new Promise((resolve, reject) => {
    pending.set(id, { text, resolve, reject });
    w.postMessage({ id, text } satisfies DecodeRequest);
  });
}
