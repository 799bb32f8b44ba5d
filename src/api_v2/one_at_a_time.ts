import { useState } from 'react';

/** A guarded flow: its answer, or undefined for a start that was ignored because one was running. */
export type OneAtATime = <T>(flow: () => Promise<T>) => Promise<T | undefined>;

/**
 * Guards a flow so that only one runs at a time: starting it again while it runs does nothing (a second tap on
 * "未通过，修改" while the first one's load is under way, a double tap on "添加"). `onRunning` hears when a run
 * starts and ends, for a button that greys out meanwhile.
 */
export function oneAtATime(onRunning?: (running: boolean) => void): OneAtATime {
  let running = false;
  return async <T>(flow: () => Promise<T>): Promise<T | undefined> => {
    if (running) return undefined;
    running = true;
    onRunning?.(true);
    try {
      return await flow();
    } finally {
      running = false;
      onRunning?.(false);
    }
  };
}

/**
 * A view's single-flight action: the guard (kept for the view's life) and whether a run is under way. The guard
 * itself, not the drawn flag, refuses a second tap: two taps can land before the view draws again.
 */
export function useOneAtATime(): { once: OneAtATime; running: boolean } {
  const [running, setRunning] = useState(false);
  const [once] = useState(() => oneAtATime(setRunning));
  return { once, running };
}
