/** A load whose value is kept once it has come; see `loadOnce`. */
export interface LoadOnce<T> {
  (): Promise<T>;
  /** The kept value; null until a load has succeeded. */
  readonly value: () => T | null;
  /** Forgets the kept value. */
  readonly reset: () => void;
}

/**
 * A load made at most once for good: callers that come while it runs share it, its value is kept, and a failure
 * fails every caller that shared it and is forgotten, so the next call loads again.
 */
export function loadOnce<T>(load: () => Promise<T>): LoadOnce<T> {
  let kept: { value: T } | null = null;
  let inFlight: Promise<T> | null = null;
  const get = (): Promise<T> => {
    if (kept) return Promise.resolve(kept.value);
    inFlight ??= load().then(
      (value) => {
        kept = { value };
        inFlight = null;
        return value;
      },
      (error: unknown) => {
        inFlight = null;
        throw error;
      },
    );
    return inFlight;
  };
  return Object.assign(get, {
    value: () => kept?.value ?? null,
    reset: () => {
      kept = null;
      inFlight = null;
    },
  });
}
