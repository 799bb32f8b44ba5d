import { type DecodeRequest, decodeJob } from './json_decode_job';

/** The JSON decoding worker: decodes each job it is sent and posts the result back. */
const scope = self as unknown as {
  addEventListener(type: 'message', listener: (event: MessageEvent<DecodeRequest>) => void): void;
  postMessage(message: unknown): void;
};

scope.addEventListener('message', (event) => {
  scope.postMessage(decodeJob(event.data));
});
