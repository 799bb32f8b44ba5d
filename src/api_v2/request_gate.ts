/** What requests wait for while they are held; null while they go out at once. */
let held: Promise<void> | null = null;

/**
 * Holds every API request until `ready` settles, so that a start-up step that answers requests (the demo's
 * stand-in API) can load while the first screen paints instead of before it. A failed `ready` releases the
 * requests too: they then fail as they would have without it.
 */
export function holdRequestsUntil(ready: Promise<unknown>): void {
  const gate: Promise<void> = ready.then(
    () => {},
    () => {},
  );
  held = gate;
  void gate.then(() => {
    if (held === gate) held = null;
  });
}

/** What a request waits for before it leaves; null when nothing holds it (no wait at all). */
export function requestsHeld(): Promise<void> | null {
  return held;
}
