import type { JsonValue, Target } from './generated/json/base/json_types';
import type { RecordDataEntity } from './Model/base/record_data_entity';

/** Asks the request function for the envelope's `data` exactly as decoded. */
export const RAW = Symbol('raw');
/** Asks the request function for the envelope's `msg`. */
export const MESSAGE = Symbol('message');
/**
 * Asks the request function for the success envelope itself, for a call whose answer says no more than that it
 * was accepted: a body that is no envelope (the JSON null) fails as a malformed answer.
 */
export const ENVELOPE = Symbol('envelope');

/** What a request answers with: the raw payload, the message, the envelope, or the payload converted to a target. */
export type ResultType = typeof RAW | typeof MESSAGE | typeof ENVELOPE | Target<unknown>;

export interface RequestOptions<R extends ResultType = ResultType> {
  /** "get" (the default), "put", "delete"; any other text sends POST. */
  method?: string;
  /** Suppresses the error toasts (never the token removal). */
  noToast?: boolean;
  /** Query parameters for GET, the JSON body otherwise. */
  params?: Record<string, unknown> | null;
  /** The result mode; converted mode names the target. */
  type: R;
}

/**
 * How a converted answer is taken. The server decides whether a payload is one record, a list or a page; a call
 * that names the shape it expects answers that shape alone:
 * - "record": the converted record, or null when the answer holds none (a list, a page, a value that did not
 *   convert);
 * - "list": the converted elements, without those that did not convert; an empty list when the answer is no list;
 * - "page": the page record with its converted rows, without those that did not convert; null when the answer is
 *   no page.
 */
export type AnswerShape = 'record' | 'list' | 'page';

/** One page of rows of type T. */
export type PageOf<T> = Omit<RecordDataEntity, 'records'> & { records: T[] };

/** Converted mode, taken in one shape. */
export type ShapedOptions<T, S extends AnswerShape> = RequestOptions<Target<T>> & { shape: S };

/** What a call in converted mode answers for a target of type T when it names no shape. */
export type ConvertedAnswer<T> =
  // A record, or null when it did not convert.
  | T
  | null
  // A list answer, or the envelope's own `records`: an element that does not convert is null.
  | (T | null)[]
  | PageOf<T | null>
  // `data` as decoded, when the envelope carries `records` beside it.
  | JsonValue;

/** What a call answers in a shape. */
export type ShapedAnswer<T, S extends AnswerShape> = S extends 'record'
  ? T | null
  : S extends 'list'
    ? T[]
    : PageOf<T> | null;
