import type { Toast } from 'antd-mobile';

type ToastApi = typeof Toast;

/**
 * The UI kit's toast and its animation code load with the first toast, or once the first screen is up, not with
 * the first screen; until then the calls wait in their order.
 */
let toastApi: ToastApi | null = null;
let toastLoad: Promise<ToastApi> | null = null;
const waiting: ((toast: ToastApi) => void)[] = [];

/** Loads the toast (once); the calls made meanwhile run in their order when it has loaded. */
export function loadToasts(): Promise<ToastApi> {
  toastLoad ??= import('./toast_kit').then(
    ({ Toast }) => {
      toastApi = Toast;
      for (const run of waiting.splice(0)) run(Toast);
      return Toast;
    },
    (e: unknown) => {
      // Offline with the code not yet fetched: the messages meanwhile are dropped (they would show late, out of
      // their place); the next toast tries again.
      toastLoad = null;
      waiting.length = 0;
      throw e;
    },
  );
  return toastLoad;
}

/** Runs `run` with the toast: at once when it has loaded, else as soon as it has, after the calls before it. */
export function withToast(run: (toast: ToastApi) => void): void {
  if (toastApi) {
    run(toastApi);
    return;
  }
  waiting.push(run);
  loadToasts().catch(() => {});
}

/** Takes the toast on screen down; before the toast has loaded, with none waiting for it, none is on screen. */
export function clearToast(): void {
  if (toastApi || waiting.length > 0) withToast((t) => t.clear());
}
