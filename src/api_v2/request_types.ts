import type { Target } from './generated/json/base/json_types';

/** Asks the request function for the envelope's `data` exactly as decoded. */
export const RAW = Symbol('raw');
/** Asks the request function for the envelope's `msg`. */
export const MESSAGE = Symbol('message');

/** What a request answers with: the raw payload, the message, or the payload converted to a target. */
export type ResultType = typeof RAW | typeof MESSAGE | Target<unknown>;

export interface RequestOptions {
  /** "get" (the default), "put", "delete"; any other text sends POST. */
  method?: string;
  /** Suppresses the error toasts (never the token removal). */
  noToast?: boolean;
  /** Query parameters for GET, the JSON body otherwise. */
  params?: Record<string, unknown> | null;
  /** The result mode; converted mode names the target. */
  type: ResultType;
}
