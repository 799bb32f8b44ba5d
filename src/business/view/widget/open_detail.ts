import { LogUtil } from '@/api_v2/LogUtil';
import { overlay } from '@/api_v2/overlay';
import { Utils } from '@/api_v2/Utils';

/** The toast of a detail load that failed without a message of the request function's. */
export const DETAIL_LOAD_FAILED = '加载详情失败';

/**
 * Awaits a detail load; null when it fails. A failure the request function has already toasted stays with its
 * toast; any other (a record the loader refuses, an answer without one) toasts "加载详情失败".
 */
export async function loadOrToast<T>(load: () => Promise<T>): Promise<T | null> {
  const mark = overlay.toastsShown();
  try {
    return await load();
  } catch (error) {
    LogUtil.d(`detail load: ${String(error)}`);
    if (overlay.toastsShown() === mark) Utils.showError(DETAIL_LOAD_FAILED);
    return null;
  }
}

/**
 * Loads a record under the busy overlay "加载详情中" and opens its page, without waiting for the page. The
 * overlay is gone afterwards in every case: dismissed, or replaced by the failure's toast. A record that comes
 * once the page it was asked from is no longer `onStack` (the system's back during the load) opens nothing.
 */
export async function openDetail<T>(
  load: () => Promise<T>,
  open: (record: T) => void,
  onStack: () => boolean = () => true,
): Promise<void> {
  Utils.loading('加载详情中');
  const mark = overlay.toastsShown();
  let record: T | null = null;
  try {
    record = await loadOrToast(load);
  } finally {
    if (overlay.toastsShown() === mark) Utils.dismiss();
  }
  if (record !== null && onStack()) open(record);
}
