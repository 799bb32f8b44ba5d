import { HttpResponse, type JsonBodyType } from 'msw';

/** Any value the stand-in puts into an answer; it is serialised as JSON. */
type Json = unknown;

/** A success envelope carrying `data`. */
export function ok(data: Json, msg = '操作成功'): Response {
  return HttpResponse.json({ code: '200', msg, data } as JsonBodyType);
}

/** A success envelope carrying a top-level `records` list (with optional paging figures). */
export function okRecords(records: Json[], extra: Record<string, Json> = {}): Response {
  return HttpResponse.json({
    code: '200',
    msg: '操作成功',
    records,
    total: records.length,
    ...extra,
  } as JsonBodyType);
}

/** A page record in `data`: one page of the list with its paging figures. */
export function okPage(
  all: readonly Json[],
  pageNo: number,
  pageSize: number,
  extra: Record<string, Json> = {},
) {
  const no = Math.max(1, Math.trunc(pageNo) || 1);
  const size = Math.max(1, Math.trunc(pageSize) || 10);
  const records = all.slice((no - 1) * size, no * size);
  return ok({
    records,
    total: all.length,
    size,
    current: no,
    pages: Math.ceil(all.length / size),
    ...extra,
  });
}

/** A failure envelope: any code but "200", with the message the app shows. */
export function fail(code: string, msg: string | null): Response {
  return HttpResponse.json({ code, msg, data: null } as JsonBodyType);
}
