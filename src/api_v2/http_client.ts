/**
 * The app's HTTP client: the platform's `fetch` for requests, and an `XMLHttpRequest` for uploads, the one way a
 * browser reports how much of a body has been sent. Statuses 200 to 299 are answers; any other status, a
 * transfer that breaks off and an aborted call are failures (`HttpFailure`).
 */

/** What went wrong with a request; the names are those the request layer's failure texts are chosen by. */
export type FailureCode =
  /** Given up: the time limit passed or the transfer stalled. */
  | 'ECONNABORTED'
  /** No answer at all: the connection failed or broke off. */
  | 'ERR_NETWORK'
  /** A 4xx status. */
  | 'ERR_BAD_REQUEST'
  /** A 5xx status, or an answer the request layer could not take (no JSON, no envelope). */
  | 'ERR_BAD_RESPONSE'
  /** Aborted by its caller. */
  | 'ERR_CANCELED';

/** The request a failure belongs to, without its headers or body: they hold the token and the merchant's input. */
export interface SentRequest {
  method: string;
  url: string;
}

/** An answer as it came: its status, its headers and its body as text. */
export interface HttpAnswer {
  status: number;
  headers: Headers;
  text: string;
}

/** A request that failed: with the answer when the server sent one with a failed status. */
export class HttpFailure extends Error {
  override name = 'HttpFailure';
  static readonly ECONNABORTED = 'ECONNABORTED';
  static readonly ERR_NETWORK = 'ERR_NETWORK';
  static readonly ERR_BAD_REQUEST = 'ERR_BAD_REQUEST';
  static readonly ERR_BAD_RESPONSE = 'ERR_BAD_RESPONSE';
  static readonly ERR_CANCELED = 'ERR_CANCELED';

  constructor(
    message: string,
    readonly code: FailureCode,
    readonly request?: SentRequest,
    readonly response?: HttpAnswer,
  ) {
    super(message);
  }
}

export interface HttpRequest extends SentRequest {
  headers?: Record<string, string>;
  body?: BodyInit | null;
  signal?: AbortSignal;
}

function failedStatus(request: SentRequest, answer: HttpAnswer): HttpFailure {
  const code = answer.status >= 500 ? 'ERR_BAD_RESPONSE' : 'ERR_BAD_REQUEST';
  return new HttpFailure(`Request failed with status code ${answer.status}`, code, request, answer);
}

function brokenOff(request: SentRequest, signal: AbortSignal | undefined): HttpFailure {
  return signal?.aborted
    ? new HttpFailure('canceled', 'ERR_CANCELED', request)
    : new HttpFailure('Network Error', 'ERR_NETWORK', request);
}

/** Sends one request and answers it with its body read; fails as `HttpFailure` on everything but 2xx. */
export async function send(request: HttpRequest): Promise<HttpAnswer> {
  const { method, url, headers, body, signal } = request;
  const sent = { method, url };
  let answer: HttpAnswer;
  try {
    const response = await fetch(url, { method, headers, body, signal });
    answer = { status: response.status, headers: response.headers, text: await response.text() };
  } catch {
    throw brokenOff(sent, signal);
  }
  if (answer.status < 200 || answer.status > 299) throw failedStatus(sent, answer);
  return answer;
}

/**
 * The query text of request parameters: null and missing values are left out, a list goes out as repeated keys
 * (a=1&a=2, the form the API's parameter binding reads), a nested object as a[b]=1, a date in ISO form.
 */
export function queryText(params: Record<string, unknown> | null | undefined): string {
  const query = new URLSearchParams();
  const put = (key: string, value: unknown): void => {
    if (value === null || value === undefined) return;
    if (Array.isArray(value)) for (const v of value) put(key, v);
    else if (value instanceof Date) query.append(key, value.toISOString());
    else if (typeof value === 'object') {
      for (const [k, v] of Object.entries(value)) put(`${key}[${k}]`, v);
    } else query.append(key, String(value));
  };
  for (const [k, v] of Object.entries(params ?? {})) put(k, v);
  return query.toString();
}

/** How far an upload's body has gone. */
export interface UploadProgress {
  loaded: number;
  /** Unknown while the size is not known. */
  total?: number;
}

export interface UploadRequest extends HttpRequest {
  /** Called as the body goes out. */
  onProgress?: (progress: UploadProgress) => void;
  /** Called on every sign of life of the transfer, sent or received. */
  onActivity?: () => void;
}

/**
 * Sends a body and reports its progress. A runtime without `XMLHttpRequest` (a test runner) sends it with
 * `fetch`, which reports no progress.
 */
export function upload(request: UploadRequest): Promise<HttpAnswer> {
  if (typeof XMLHttpRequest === 'undefined') return send(request);
  const { method, url, headers, body, signal, onProgress, onActivity } = request;
  const sent = { method, url };
  return new Promise((resolve, reject) => {
    const xhr = new XMLHttpRequest();
    xhr.open(method, url);
    for (const [k, v] of Object.entries(headers ?? {})) xhr.setRequestHeader(k, v);
    xhr.upload.onprogress = (e) => {
      onActivity?.();
      onProgress?.({ loaded: e.loaded, total: e.lengthComputable ? e.total : undefined });
    };
    xhr.onprogress = () => onActivity?.();
    const onAbort = () => xhr.abort();
    const done = () => signal?.removeEventListener('abort', onAbort);
    xhr.onload = () => {
      done();
      const answer = { status: xhr.status, headers: answerHeaders(xhr), text: xhr.responseText };
      if (answer.status < 200 || answer.status > 299) reject(failedStatus(sent, answer));
      else resolve(answer);
    };
    xhr.onerror = xhr.onabort = () => {
      done();
      reject(brokenOff(sent, signal));
    };
    if (signal?.aborted) {
      reject(brokenOff(sent, signal));
      return;
    }
    signal?.addEventListener('abort', onAbort);
    xhr.send((body ?? null) as XMLHttpRequestBodyInit | null);
  });
}

function answerHeaders(xhr: XMLHttpRequest): Headers {
  const headers = new Headers();
  for (const line of xhr
    .getAllResponseHeaders()
    .trim()
    .split(/[\r\n]+/)) {
    const at = line.indexOf(':');
    if (at > 0) headers.append(line.slice(0, at).trim(), line.slice(at + 1).trim());
  }
  return headers;
}
