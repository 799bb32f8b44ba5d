/**
 * Runs `run` once the main thread has a moment free, at the latest after `timeoutMs` (where the browser cannot
 * tell idle moments, after a short wait). Answers a function that cancels the run.
 */
export function whenIdle(run: () => void, timeoutMs = 3000): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(() => run(), { timeout: timeoutMs });
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(run, Math.min(timeoutMs, 1500));
  return () => clearTimeout(id);
}
