import type { RequestHandler } from 'msw';
import { endpoint, jsonBody } from '../api';
import { fail, ok } from '../envelope';
import { newId } from '../store';
import { OSS_HOST } from './oss';
import { withProvider } from './provider_lists';

/**
 * What the stand-in checks of a published resource, as the API does: every amount in whole fen and every
 * media field an address in the bucket (a file the app has uploaded, never a path on the phone).
 */

export type Body = Record<string, unknown>;

const isWholeFen = (v: unknown): boolean => typeof v === 'number' && Number.isInteger(v) && v >= 0;

/** Whether an address names an object in the bucket. */
export function inBucket(v: unknown): boolean {
  return typeof v === 'string' && v.startsWith(`${OSS_HOST}/`) && !v.includes('/../');
}

/** The first amount that is not in whole fen, by its label; null when all are. */
export function badAmount(amounts: readonly [string, unknown][]): string | null {
  return amounts.find(([, v]) => !isWholeFen(v))?.[0] ?? null;
}

/**
 * The first media field that does not name a bucket object, by its label; null when all do. A field that is
 * not `required` may also be empty.
 */
export function badMedia(fields: readonly [string, unknown, boolean][]): string | null {
  return (
    fields.find(
      ([, v, required]) => (required || (v !== null && v !== undefined && v !== '')) && !inBucket(v),
    )?.[0] ?? null
  );
}

export const list = (v: unknown): Body[] =>
  Array.isArray(v) ? v.filter((e): e is Body => !!e && typeof e === 'object') : [];

export const text = (v: unknown): string => (typeof v === 'string' ? v : '');
export const int = (v: unknown): number => (typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) : 0);
export const orNull = (v: unknown): string | null => (typeof v === 'string' && v !== '' ? v : null);

/** One kind of resource as the provider publishes it and the stand-in keeps it. */
export interface Publishable<T extends { providerId: number }> {
  addPath: string;
  editPath: string;
  /** Why a body cannot be kept, as the merchant reads it; null when it can. */
  problemOf: (body: Body) => string | null;
  rows: () => T[];
  idOf: (row: T) => number;
  /** The id of the resource an edit body names. */
  editedId: (body: Body) => unknown;
  /** The record a body describes, under review, for the provider who sent it (over the kept one on an edit). */
  build: (body: Body, id: number, providerId: number, kept?: T) => T;
}

/**
 * The add (POST) and edit (PUT) endpoints of one kind of resource: a body with a problem is refused with it; a
 * new resource is kept under a fresh id, first in the provider's list, and its id answered; an edit replaces the
 * provider's own resource, and one he does not own is not found.
 */
export function publishHandlers<T extends { providerId: number }>(kind: Publishable<T>): RequestHandler[] {
  const checked = (request: Request, keep: (body: Body, providerId: number) => Response) =>
    withProvider(request, async (providerId) => {
      const body = await jsonBody(request);
      const problem = kind.problemOf(body);
      return problem ? fail('500', problem) : keep(body, providerId);
    });
  const add = (body: Body, providerId: number) => {
    const id = newId();
    kind.rows().unshift(kind.build(body, id, providerId));
    return id;
  };
  const edit = (body: Body, providerId: number) => {
    const rows = kind.rows();
    const i = rows.findIndex(
      (row) => kind.idOf(row) === kind.editedId(body) && row.providerId === providerId,
    );
    if (i < 0) return false;
    rows[i] = kind.build(body, kind.idOf(rows[i]), providerId, rows[i]);
    return true;
  };
  return [
    endpoint('post', kind.addPath, ({ request }) =>
      checked(request, (body, providerId) => ok(add(body, providerId), '发布成功')),
    ),
    endpoint('put', kind.editPath, ({ request }) =>
      checked(request, (body, providerId) =>
        edit(body, providerId) ? ok(null, '修改成功') : fail('500', '资源不存在'),
      ),
    ),
  ];
}
