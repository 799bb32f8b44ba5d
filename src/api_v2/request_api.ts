import axios, {
  AxiosError,
  type AxiosInstance,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';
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
import { decodeJson } from './json_decode';
import { LogUtil } from './LogUtil';
import { RecordDataEntity } from './Model/base/record_data_entity';
import { ResponeEntity } from './Model/base/respone_entity';
import { overlay } from './overlay';
import { requestsHeld } from './request_gate';
import {
  type AnswerShape,
  type ConvertedAnswer,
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
export function timeoutFailure(config?: InternalAxiosRequestConfig): AxiosError {
  return new AxiosError(`timeout of ${REQUEST_TIMEOUT_MS}ms exceeded`, AxiosError.ECONNABORTED, config);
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

type Mode = 'raw' | 'message' | 'converted';

function isJsonContent(response: AxiosResponse): boolean {
  const type = String(response.headers['content-type'] ?? '');
  return /[/+]json\b/i.test(type);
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
function hookFailure(error: unknown, config: InternalAxiosRequestConfig): AxiosError {
  if (error instanceof AxiosError) return error;
  const message = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
  return new AxiosError(message, AxiosError.ERR_BAD_RESPONSE, config);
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
  envelope.data = toTarget(envelope.data);
}

/** The answer hook: decodes the body, builds the envelope and, in converted mode, converts the payload. */
async function handleAnswer(
  response: AxiosResponse,
  path: string,
  mode: Mode,
  target: Target<unknown> | null,
): Promise<AxiosResponse> {
  const received = typeof response.data === 'string' ? response.data : '';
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
  response.data = envelope;
  if (LogUtil.debug) LogUtil.d(`🐱🐱🐱🐱 ${envelope ? LogUtil.json(envelope.toJson()) : ''}`);
  if (mode !== 'converted' || !target) return response;

  if (envelope === null) throw new TypeError('the answer is empty');
  if (response.status !== 200) throw new TypeError(`the answer's status is ${response.status}`);
  if (envelope.code !== '200') return response;
  convertPayload(envelope, target);
  return response;
}

function toastOf(failure: AxiosError): string {
  if (failure.response) return statusToast(failure.response.status);
  if (failure.code === AxiosError.ECONNABORTED || failure.code === AxiosError.ETIMEDOUT) {
    return TRANSPORT_TOASTS.timeout;
  }
  if (failure.code === AxiosError.ERR_BAD_RESPONSE) return TRANSPORT_TOASTS.badAnswer;
  return TRANSPORT_TOASTS.connection;
}

/**
 * The text a merchant reads for a failure: a refused answer's message (a fallback when it has none), the
 * request layer's own text for a failed request, else `fallback`. Never an exception's English text, never
 * empty. Screens that show "the failure's text" show this.
 */
export function failureText(error: unknown, fallback: string = FAILURE_FALLBACK): string {
  if (error instanceof ResponeEntity) return error.msg?.trim() ? error.msg : NO_MESSAGE_TOAST;
  if (error instanceof AxiosError) return toastOf(error);
  return fallback;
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
 * `msg` (message mode), or the payload converted to the target, in the shape the call names (`shape`). Throws
 * the envelope when the code is not "200", and the transport failure when the request itself fails; shows the
 * error toast first unless `noToast`.
 */
export function requestApi(path: string, options: RequestOptions<typeof RAW>): Promise<JsonValue>;
export function requestApi(path: string, options: RequestOptions<typeof MESSAGE>): Promise<string | null>;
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
  const mode: Mode = type === RAW ? 'raw' : type === MESSAGE ? 'message' : 'converted';
  const target = mode === 'converted' ? (type as Target<unknown>) : null;

  // Encoded on every call: parameters that are no JSON fail here, before anything is sent.
  const encodedParams = LogUtil.json(params, path);
  LogUtil.d(`😄😄😄😄😄😄参数: ${path} ${method} ${encodedParams}`);

  const token = CustomModel.token;
  // Kept as a secret even after the held token changes, so that no later line can show this one.
  LogUtil.addSecret(token);
  const limit = deadline(REQUEST_TIMEOUT_MS);
  const client: AxiosInstance = axios.create({
    baseURL: apiBaseUrl(),
    timeout: REQUEST_TIMEOUT_MS,
    maxRedirects: 5,
    // Lists go out as repeated keys (a=1&a=2), the form the API's parameter binding reads.
    paramsSerializer: { indexes: null },
    responseType: 'text',
    // The body is decoded by the answer hook, off the UI thread.
    transformResponse: [(data: unknown) => data],
    signal: limit.signal,
  });
  const close = () => limit.clear();

  client.interceptors.request.use((config) => {
    if (token !== null) config.headers.set('Authorization', token);
    if (LogUtil.debug) {
      const headers = LogUtil.json(config.headers.toJSON());
      LogUtil.d(
        `🍎🍎🍎🍎🍎🍎 onRequest: 【url】：${path} 【method】：${method} 【uri】：${client.getUri(config)} 【headers】: ${headers}`,
      );
    }
    return config;
  });
  client.interceptors.response.use(async (response) => {
    try {
      return await handleAnswer(response, path, mode, target);
    } catch (e) {
      throw hookFailure(e, response.config);
    }
  });

  const copy = params === null ? undefined : { ...params };
  const httpMethod = httpMethodOf(method);
  let response: AxiosResponse;
  try {
    response = await client.request({
      url: path,
      method: httpMethod,
      ...(httpMethod === 'GET'
        ? { params: copy }
        : { data: copy, headers: { 'Content-Type': 'application/json; charset=utf-8' } }),
    });
  } catch (e) {
    let failure = e instanceof AxiosError ? e : new AxiosError(String(e));
    if (limit.passed()) failure = timeoutFailure(failure.config);
    if (!noToast) overlay.error(toastOf(failure));
    LogUtil.line(`接口ERR ${path} : ${failure.name}: ${failure.message}`);
    close();
    throw failure;
  }
  close();

  const envelope = response.data;
  if (!(envelope instanceof ResponeEntity)) return null;
  if (envelope.code === '200') {
    // The body was decoded JSON, and raw mode leaves `data` as it was decoded.
    if (mode === 'raw') return envelope.data as JsonValue;
    if (mode === 'message') return envelope.msg;
    if (envelope.data == null && envelope.records == null) {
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
