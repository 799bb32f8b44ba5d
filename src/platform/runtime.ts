/** The shell the app runs in. */
export type RuntimePlatform = 'android' | 'ios' | 'web';

interface ShellWindow {
  androidBridge?: unknown;
  webkit?: { messageHandlers?: { bridge?: unknown } };
}

/**
 * Which shell runs the app, told by the bridge the native shell puts in place before the app's code runs, the
 * way the Capacitor runtime tells it; a browser has none. Read without loading that runtime, at start-up.
 */
export function runtimePlatform(win: ShellWindow | undefined = globalThis as ShellWindow): RuntimePlatform {
  if (win?.androidBridge) return 'android';
  if (win?.webkit?.messageHandlers?.bridge) return 'ios';
  return 'web';
}

/** Whether the app runs in a phone shell rather than a browser. */
export function isNativeShell(): boolean {
  return runtimePlatform() !== 'web';
}
