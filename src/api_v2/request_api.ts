import { preferences } from '@/platform/preferences';
import { CustomModel, TOKEN_KEY } from './CustomModel';
import { jsonConvert } from './generated/json/base/json_convert_content';
import {
  isJsonObject,
  type JsonValue,
  type Target,
  type TypeToken,
  toToken,
} from './generated/json/base/json_types';
import { type HttpAnswer, HttpFailure, queryText, type SentRequest, send } from './http_client';
import { decodeJson, startDecoder } from './json_decode';
import { LogUtil } from './LogUtil';
import { RecordDataEntity } from './Model/base/record_data_entity';
import { ResponeEntity } from './Model/base/respone_entity';
import { overlay } from './overlay';
import { requestsHeld } from './request_gate';
import {
  type AnswerShape,
  type ConvertedAnswer,
  ENVELOPE,
  MESSAGE,
  RAW,
  type RequestOptions,
  type ShapedAnswer,
  type ShapedOptions,
} from './request_types';
import { settings } from './settings';

/** A call that has no answer after this long fails as a transport failure: the busy overlay cannot be tapped away. */
export const REQUEST_TIMEOUT_MS = 30_000;

/**
 * A time limit for one call: its signal aborts the call once `ms` have passed, covering the wait for the answer
 * and the reading of its body, which a client's own time-out may not.
 */
export function deadline(ms: number): { signal: AbortSignal; passed(): boolean; clear(): void } {
  const controller = new AbortController();
  let passed = false;
  const timer = setTimeout(() => {
    passed = true;
    controller.abort();
  }, ms);
  return { signal: controller.signal, passed: () => passed, clear: () => clearTimeout(timer) };
}

/** The failure of a call that has had no answer within the time limit. */
export function timeoutFailure(request?: SentRequest): HttpFailure {
  return new HttpFailure(`timeout of ${REQUEST_TIMEOUT_MS}ms exceeded`, HttpFailure.ECONNABORTED, request);
}

/** Toast texts of transport failures that carry no HTTP status. */
export const TRANSPORT_TOASTS = {
  timeout: '网络请求超时，请稍后重试',
  connection: '网络连接失败，请稍后重试',
  badAnswer: '服务返回数据异常',
} as const;

/** The toast of an answer with a failed HTTP status: a Chinese text holding the status code. */
export function statusToast(status: number): string {
  return `网络请求失败（${status}）`;
}

/** The toast of a refused answer whose envelope carries no message. */
export const NO_MESSAGE_TOAST = '接口错误';

/** What a merchant reads for a failure that is neither a refused answer nor a failed request. */
export const FAILURE_FALLBACK = '操作失败，请稍后重试';

const LOOPBACK_HOST = /^(?:localhost|127(?:\.\d{1,3}){3}|\[::1\])$/i;

/**
 * A configured host as an https address. The token travels in every request, so a plain http address is
 * upgraded to https; only a loopback host (local testing) keeps http.
 */
export function secureBaseUrl(configured: string): string {
  const host = configured.trim();
  const plain = /^http:\/\//i.exec(host);
  if (!plain) return /^https:\/\//i.test(host) ? host : `https://${host}`;
  const rest = host.slice(plain[0].length);
  const hostname = /^(\[[^\]]*\]|[^:/?#]*)/.exec(rest)?.[1] ?? '';
  return LOOPBACK_HOST.test(hostname) ? host : `https://${rest}`;
}

/** The API base address: the API host over https (see `secureBaseUrl`). */
export function apiBaseUrl(): string {
  return secureBaseUrl(settings.apiHost);
}

/** The HTTP method a method text sends: only the exact texts "get", "put" and "delete" choose theirs. */
export function httpMethodOf(method: string): 'GET' | 'PUT' | 'DELETE' | 'POST' {
  if (method === 'get') return 'GET';
  if (method === 'put') return 'PUT';
  if (method === 'delete') return 'DELETE';
  return 'POST';
}

/** The address of a path: on the API base address, unless the path is a whole address itself. */
function addressOf(path: string): string {
  if (/^([a-z][a-z\d+\-.]*:)?\/\//i.test(path)) return path;
  return `${apiBaseUrl().replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}

type Mode = 'raw' | 'message' | 'envelope' | 'converted';

/** Whether an answer says it carries JSON. */
export function isJsonContent(answer: HttpAnswer): boolean {
  return /[/+]json\b/i.test(answer.headers.get('content-type') ?? '');
}

/** The name of a payload's run-time type, as the conversion line names it. */
function runtimeTypeName(value: unknown): string {
  if (value === null || value === undefined) return 'Null';
  if (typeof value === 'string') return 'String';
  if (typeof value === 'number') return Number.isInteger(value) ? 'int' : 'double';
  if (typeof value === 'boolean') return 'bool';
  if (Array.isArray(value)) return 'List<dynamic>';
  return '_Map<String, dynamic>';
}

/** A failure raised while an accepted answer was handled: a transport failure without an answer. */
function hookFailure(error: unknown, request: SentRequest): HttpFailure {
  if (error instanceof HttpFailure) return error;
  const message = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
  return new HttpFailure(message, HttpFailure.ERR_BAD_RESPONSE, request);
}

/** Converts the payload of a success envelope in place to the target. */
function convertPayload(envelope: ResponeEntity, target: Target<unknown>): void {
  const toTarget = (element: unknown) => jsonConvert.fromJsonAsT(target, element);
  if (envelope.data == null && envelope.records == null) return;
  if (envelope.records != null) {
    if (!Array.isArray(envelope.records)) throw new TypeError("the answer's records are not a list");
    envelope.records = envelope.records.map(toTarget);
    return;
  }
  if (Array.isArray(envelope.data)) {
    envelope.data = envelope.data.map(toTarget);
    return;
  }
  LogUtil.line(`==========3=${runtimeTypeName(envelope.data)}=================================`);
  if (isJsonObject(envelope.data) && 'records' in envelope.data) {
    const page = jsonConvert.fromJsonAsT(RecordDataEntity, envelope.data);
    if (!page?.records) throw new TypeError('the page carries no records');
    page.records = page.records.map(toTarget);
    envelope.data = page;
    return;
  }
  const converted = toTarget(envelope.data);
  // A text or a number where a record belongs is no answer to take: it must not read as "nothing found".
  if (converted == null) throw new TypeError("the answer's data is not of the type asked for");
  envelope.data = converted;
}

/** The answer hook: decodes the body, builds the envelope and, in converted mode, converts the payload. */
async function handleAnswer(
  response: HttpAnswer,
  path: string,
  mode: Mode,
  target: Target<unknown> | null,
): Promise<ResponeEntity | null> {
  const received = response.text;
  const viaWorker = isJsonContent(response) && received !== '';
  let decoded: unknown;
  let decodeError: unknown = null;
  try {
    decoded = viaWorker ? await decodeJson(received) : JSON.parse(received);
  } catch (e) {
    decodeError = e;
  }
  // Secrets are learned before anything of the answer is logged.
  if (decodeError === null) LogUtil.learnSecrets(decoded, path);
  if (LogUtil.debug) {
    const asReceived = viaWorker && decodeError === null ? LogUtil.json(decoded) : received;
    LogUtil.d(`🐱🐱🐱🐱🐱🐱🐱🐱🐱🐱 response：${path} : ${asReceived}`);
  }
  if (decodeError !== null) throw decodeError;

  let envelope: ResponeEntity | null = null;
  if (decoded !== null) {
    if (!isJsonObject(decoded)) throw new TypeError('the answer is not a JSON object');
    envelope = ResponeEntity.fromJson(decoded);
  }
  if (LogUtil.debug) LogUtil.d(`🐱🐱🐱🐱 ${envelope ? LogUtil.json(envelope.toJson()) : ''}`);
  if (mode === 'envelope' && envelope === null) throw new TypeError('the answer is no envelope');
  if (mode !== 'converted' || !target) return envelope;

  if (envelope === null) throw new TypeError('the answer is empty');
  if (response.status !== 200) throw new TypeError(`the answer's status is ${response.status}`);
  if (envelope.code !== '200') return envelope;
  convertPayload(envelope, target);
  return envelope;
}

function toastOf(failure: HttpFailure): string {
  if (failure.response) return statusToast(failure.response.status);
  if (failure.code === HttpFailure.ECONNABORTED) return TRANSPORT_TOASTS.timeout;
  if (failure.code === HttpFailure.ERR_BAD_RESPONSE) return TRANSPORT_TOASTS.badAnswer;
  return TRANSPORT_TOASTS.connection;
}

/**
 * The text a merchant reads for a failure: a refused answer's message (a fallback when it has none), the
 * request layer's own text for a failed request, else `fallback`. Never an exception's English text, never
 * empty. Screens that show "the failure's text" show this.
 */
export function failureText(error: unknown, fallback: string = FAILURE_FALLBACK): string {
  if (error instanceof ResponeEntity) return error.msg?.trim() ? error.msg : NO_MESSAGE_TOAST;
  if (error instanceof HttpFailure) return toastOf(error);
  return fallback;
}

/**
 * The failure of a success answer that holds not what the call needs (a record where a page belongs, a record
 * without what identifies it): said as "服务返回数据异常", like an answer that is no JSON, unless `noToast`.
 */
export function malformedAnswer(
  path: string,
  why: string,
  { noToast = false, method = 'get' }: { noToast?: boolean; method?: string } = {},
): HttpFailure {
  if (!noToast) overlay.error(TRANSPORT_TOASTS.badAnswer);
  LogUtil.line(`接口ERR ${path} : ${why}`);
  return new HttpFailure(why, HttpFailure.ERR_BAD_RESPONSE, { method: httpMethodOf(method), url: path });
}

/** Removes the saved session token; the write is not waited for. */
function removeSavedToken(): void {
  preferences()
    .then((store) => store.remove(TOKEN_KEY))
    .catch((e: unknown) => LogUtil.line(`remove ${TOKEN_KEY}: ${String(e)}`));
}

/** The payload of a converted answer taken in a shape (see `AnswerShape`). */
function inShape(payload: unknown, shape: AnswerShape, token: TypeToken<unknown>): unknown {
  const ofTarget = (value: unknown) => token.is(value);
  if (shape === 'record') return ofTarget(payload) ? payload : null;
  if (shape === 'list') return Array.isArray(payload) ? payload.filter(ofTarget) : [];
  if (!(payload instanceof RecordDataEntity)) return null;
  payload.records = (payload.records ?? []).filter(ofTarget);
  return payload;
}

/**
 * Sends one request to the API with a client of its own and answers its payload: `data` as decoded (raw mode),
 * `msg` (message mode), the success envelope (envelope mode), or the payload converted to the target, in the
 * shape the call names (`shape`). Throws the envelope when the code is not "200", and the transport failure when
 * the request itself fails; shows the error toast first unless `noToast`.
 */
export function requestApi(path: string, options: RequestOptions<typeof RAW>): Promise<JsonValue>;
export function requestApi(path: string, options: RequestOptions<typeof MESSAGE>): Promise<string | null>;
export function requestApi(path: string, options: RequestOptions<typeof ENVELOPE>): Promise<ResponeEntity>;
export function requestApi<T, S extends AnswerShape>(
  path: string,
  options: ShapedOptions<T, S>,
): Promise<ShapedAnswer<T, S>>;
export function requestApi<T>(
  path: string,
  options: RequestOptions<Target<T>> & { shape?: undefined },
): Promise<ConvertedAnswer<T>>;
export function requestApi(path: string, options: RequestOptions): Promise<unknown>;
export async function requestApi(
  path: string,
  options: RequestOptions & { shape?: AnswerShape },
): Promise<unknown> {
  const { type, method = 'get', params = null, noToast = false, shape } = options;
  const hold = requestsHeld();
  if (hold) await hold;
  const mode: Mode =
    type === RAW ? 'raw' : type === MESSAGE ? 'message' : type === ENVELOPE ? 'envelope' : 'converted';
  const target = mode === 'converted' ? (type as Target<unknown>) : null;

  // Encoded on every call: parameters that are no JSON fail here, before anything is sent.
  const encodedParams = LogUtil.json(params, path);
  LogUtil.d(`😄😄😄😄😄😄参数: ${path} ${method} ${encodedParams}`);

  const token = CustomModel.token;
  // Kept as a secret even after the held token changes, so that no later line can show this one.
  LogUtil.addSecret(token);
  const limit = deadline(REQUEST_TIMEOUT_MS);
  const httpMethod = httpMethodOf(method);
  const copy = params === null ? null : { ...params };
  const query = httpMethod === 'GET' ? queryText(copy) : '';
  const url = `${addressOf(path)}${query ? `?${query}` : ''}`;
  const request = { method: httpMethod, url: path };

  // The request hook: the token, raw, in "Authorization"; the request as it goes out in the debug log.
  const headers: Record<string, string> = {};
  if (token !== null) headers.Authorization = token;
  const body = httpMethod === 'GET' || copy === null ? null : JSON.stringify(copy);
  if (body !== null) headers['Content-Type'] = 'application/json; charset=utf-8';
  if (LogUtil.debug) {
    LogUtil.d(
      `🍎🍎🍎🍎🍎🍎 onRequest: 【url】：${path} 【method】：${method} 【uri】：${url} 【headers】: ${LogUtil.json(headers)}`,
    );
  }

  // The decoding worker starts while the request is under way, not once its answer is already waiting.
  startDecoder();
  let envelope: ResponeEntity | null;
  try {
    const answer = await send({
      ...request,
      url,
      headers,
      body,
      signal: limit.signal,
    });
    // The answer hook: a failure in it is a transport failure without an answer.
    envelope = await handleAnswer(answer, path, mode, target).catch((e: unknown) => {
      throw hookFailure(e, request);
    });
  } catch (e) {
    let failure = e instanceof HttpFailure ? e : new HttpFailure(String(e), HttpFailure.ERR_NETWORK, request);
    if (limit.passed()) failure = timeoutFailure(request);
    if (!noToast) overlay.error(toastOf(failure));
    LogUtil.line(`接口ERR ${path} : ${failure.name}: ${failure.message}`);
    throw failure;
  } finally {
    limit.clear();
  }

  if (!(envelope instanceof ResponeEntity)) return null;
  if (envelope.code === '200') {
    // The body was decoded JSON, and raw mode leaves `data` as it was decoded.
    if (mode === 'raw') return envelope.data as JsonValue;
    if (mode === 'message') return envelope.msg;
    if (mode === 'envelope') return envelope;
    if (envelope.data == null && envelope.records == null) {
      // A list or a page of nothing is the server's "none".
      if (shape === 'list') return [];
      if (shape === 'page') return Object.assign(new RecordDataEntity(), { records: [], total: 0 });
      envelope.code = '401';
      envelope.msg = '查询失败';
      throw envelope;
    }
    const payload = envelope.data ?? envelope.records;
    return shape && target ? inShape(payload, shape, toToken(target)) : payload;
  }

  const { code, msg } = envelope;
  LogUtil.line(`❌❌❌  response.data.code: ${path}  ${code}`);
  if (msg?.includes('token') || code === '407' || msg?.includes('Authorization')) {
    removeSavedToken();
  } else if (!noToast) {
    LogUtil.line(`❌  response.data.msg: ${path}  ${msg}`);
    overlay.error(msg ? msg : NO_MESSAGE_TOAST);
  }
  throw envelope;
}
