/** A stream of events from outside the app (an SDK's callbacks): listeners hear every event sent after they joined. */
export interface EventStream<T> {
  /** Adds a listener; answers the function that removes it. */
  listen(listener: (event: T) => void): () => void;
  emit(event: T): void;
}

export function eventStream<T>(): EventStream<T> {
  const listeners = new Set<(event: T) => void>();
  return {
    listen(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    emit(event) {
      for (const listener of [...listeners]) {
        try {
          listener(event);
        } catch {
          // One listener's failure does not keep the event from the others.
        }
      }
    },
  };
}
