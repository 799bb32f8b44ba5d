import { isJsonObject, type JsonObject } from './generated/json/base/json_types';
import { type HttpAnswer, send } from './http_client';
import { decodeJson } from './json_decode';
import { deadline, isJsonContent, REQUEST_TIMEOUT_MS, timeoutFailure } from './request_api';

/** A text goes as it stands, as a form the service reads itself; anything else as JSON. */
function postBody(body: unknown): { body: string; headers: Record<string, string> } {
  if (typeof body === 'string') {
    return { body, headers: { 'Content-Type': 'application/x-www-form-urlencoded' } };
  }
  return { body: JSON.stringify(body), headers: { 'Content-Type': 'application/json' } };
}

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
  const request = { method: method === 'get' ? 'GET' : 'POST', url };
  let answer: HttpAnswer;
  try {
    answer = await send({
      ...request,
      signal: limit.signal,
      ...(request.method === 'POST' && body != null ? postBody(body) : {}),
    });
  } catch (e) {
    throw limit.passed() ? timeoutFailure(request) : e;
  } finally {
    limit.clear();
  }
  const text = answer.text;
  const data: unknown = isJsonContent(answer) && text !== '' ? await decodeJson(text) : text;
  if (!isJsonObject(data)) throw new TypeError(`the answer of ${url} is not a JSON object`);
  if (answer.status !== 200) throw new Error('接口异常');
  return data;
}
