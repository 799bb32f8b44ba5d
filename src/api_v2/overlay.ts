import { clearToast, withToast } from './toast';

let toastsShown = 0;
/** Whether the toast on screen is the busy overlay (a short toast replaces it). */
let busyUp = false;

/**
 * The overlay facility: the busy overlay (a masked toast that a tap does not dismiss) and short toasts. Callers
 * raise the busy overlay before a call and dismiss it in a `finally`.
 */
export const overlay = {
  /**
   * How many short toasts have been shown so far. A caller that compares two readings learns whether some
   * message (the request function's error toast, say) has replaced its busy overlay in between.
   */
  toastsShown(): number {
    return toastsShown;
  },

  /** Raises the busy overlay with a text ("加载中" and the like). */
  loading(text = '加载中'): void {
    busyUp = true;
    withToast((t) => t.show({ icon: 'loading', content: text, duration: 0, maskClickable: false }));
  },

  /** Shows the busy overlay with an upload or download progress from 0 to 1. */
  progress(fraction: number, text = '上传中'): void {
    const percent = Math.max(0, Math.min(100, Math.round(fraction * 100)));
    busyUp = true;
    withToast((t) =>
      t.show({ icon: 'loading', content: `${text} ${percent}%`, duration: 0, maskClickable: false }),
    );
  },

  /**
   * Runs a job under the busy overlay and takes the overlay down when it ends, however it ends, unless a toast
   * (the request function's error, say) has taken its place meanwhile and must stay on screen.
   */
  async whileBusy<T>(text: string, job: () => Promise<T>): Promise<T> {
    overlay.loading(text);
    const mark = toastsShown;
    try {
      return await job();
    } finally {
      if (toastsShown === mark) overlay.dismiss();
    }
  },

  /** Dismisses the busy overlay or the toast on screen. */
  dismiss(): void {
    busyUp = false;
    clearToast();
  },

  /** Dismisses the busy overlay only: a short toast on screen (a "发布成功" said as its pages close) stays. */
  dismissBusy(): void {
    if (busyUp) overlay.dismiss();
  },

  error(text: string): void {
    toastsShown += 1;
    busyUp = false;
    withToast((t) => t.show({ icon: 'fail', content: text, duration: 2000 }));
  },

  success(text: string): void {
    toastsShown += 1;
    busyUp = false;
    withToast((t) => t.show({ icon: 'success', content: text, duration: 2000 }));
  },

  /**
   * A success toast whose answer settles once it has gone: a page that closes after it waits for it, since
   * the navigator takes toasts down with a page.
   */
  successShown(text: string): Promise<void> {
    toastsShown += 1;
    busyUp = false;
    return new Promise((done) => {
      // A toast that is replaced is not told it closed; the wait ends with its time on screen anyway.
      const timer = setTimeout(done, 2100);
      withToast((t) =>
        t.show({
          icon: 'success',
          content: text,
          duration: 2000,
          afterClose: () => {
            clearTimeout(timer);
            done();
          },
        }),
      );
    });
  },

  /** A plain short message. */
  info(text: string): void {
    toastsShown += 1;
    busyUp = false;
    withToast((t) => t.show({ content: text, duration: 2000 }));
  },
};
