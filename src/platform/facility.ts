/**
 * The face every device facility shows: an accessor for the implementation in use, and a swap for tests.
 * `Access` is what the accessor answers: the implementation, or a promise of it for one loaded on first use.
 */
export interface Facility<T, Access = T> {
  /** The implementation in use: this runtime's, made on first use, unless another was put in place. */
  readonly get: () => Access;
  /** Puts another implementation in place (a test's double, a native shell's); null goes back to this runtime's. */
  readonly set: (other: T | null) => void;
}

/** A facility whose implementation for this runtime is made on first use. */
export function facility<T>(make: () => T): Facility<T> {
  let active: T | null = null;
  return {
    get: () => {
      active ??= make();
      return active;
    },
    set: (other) => {
      active = other;
    },
  };
}

/**
 * A facility whose implementation for this runtime is loaded on first use, so that its module (and the plugin
 * it wraps) stays out of the first load. A double put in place while the load runs wins.
 */
export function loadedFacility<T>(load: () => Promise<T>): Facility<T, Promise<T>> {
  let active: T | null = null;
  return {
    get: async () => {
      if (!active) {
        const made = await load();
        active ??= made;
      }
      return active;
    },
    set: (other) => {
      active = other;
    },
  };
}
