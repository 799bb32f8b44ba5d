import axios, { AxiosError, type AxiosResponse } from 'axios';
import { isJsonObject, type JsonObject } from './generated/json/base/json_types';
import { decodeJson } from './json_decode';
import { deadline, REQUEST_TIMEOUT_MS, timeoutFailure } from './request_api';

/**
 * A request to an outside service by absolute address (the bank-card recognition, the card-number lookup): no
 * API base address, no "Authorization" header, no toasts. Method "get" (exactly) sends GET, any other POST with
 * the body. Answers the JSON object the service sent; fails on any status but 200 and on any other answer.
 */
export async function dioGetStaticUrlApi(
  url: string,
  { method = 'get', body }: { method?: string; body?: unknown } = {},
): Promise<JsonObject> {
  // An outside service that never answers must not hold the busy overlay for good.
  const limit = deadline(REQUEST_TIMEOUT_MS);
  const client = axios.create({
    timeout: REQUEST_TIMEOUT_MS,
    signal: limit.signal,
    responseType: 'text',
    transformResponse: [(data: unknown) => data],
  });
  let answer: AxiosResponse<string>;
  try {
    answer = method === 'get' ? await client.get<string>(url) : await client.post<string>(url, body ?? null);
  } catch (e) {
    throw limit.passed() ? timeoutFailure(e instanceof AxiosError ? e.config : undefined) : e;
  } finally {
    limit.clear();
  }
  const text = typeof answer.data === 'string' ? answer.data : '';
  const isJson = /[/+]json\b/i.test(String(answer.headers['content-type'] ?? '')) && text !== '';
  const data: unknown = isJson ? await decodeJson(text) : text;
  if (!isJsonObject(data)) throw new TypeError(`the answer of ${url} is not a JSON object`);
  if (answer.status !== 200) throw new Error('接口异常');
  return data;
}
