import { LogUtil } from '@/api_v2/LogUtil';
import { overlay } from '@/api_v2/overlay';
import { Utils } from '@/api_v2/Utils';

/**
 * Runs a request under the busy overlay `text`. The overlay goes in every case: dismissed, or replaced by the
 * failure's toast (the request layer's own, else `failed`). Answers the request's value, or null when it failed.
 */
export async function underBusyOverlay<T>(
  text: string,
  request: () => Promise<T>,
  failed: string,
): Promise<{ value: T } | null> {
  Utils.loading(text);
  const mark = overlay.toastsShown();
  try {
    return { value: await request() };
  } catch (error) {
    LogUtil.d(`${text}: ${String(error)}`);
    if (overlay.toastsShown() === mark) Utils.showError(failed);
    return null;
  } finally {
    if (overlay.toastsShown() === mark) Utils.dismiss();
  }
}
