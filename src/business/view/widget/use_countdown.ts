import { useCallback, useEffect, useRef, useState } from 'react';

/**
 * Seconds left on a countdown that `start` sets going and that goes down by 1 each second to 0; it stops with
 * the view that holds it, so no tick runs after the view has closed.
 */
export function useCountdown(): [left: number, start: (seconds: number) => void] {
  const [left, setLeft] = useState(0);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const stop = useCallback(() => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
  }, []);
  useEffect(() => stop, [stop]);
  const start = useCallback(
    (seconds: number) => {
      stop();
      let n = seconds;
      setLeft(n);
      timer.current = setInterval(() => {
        n -= 1;
        setLeft(Math.max(n, 0));
        if (n <= 0) stop();
      }, 1000);
    },
    [stop],
  );
  return [left, start];
}
