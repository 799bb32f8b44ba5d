import { LogUtil } from '../../../api_v2/LogUtil';
import { firstRefuseReason } from '../../../api_v2/Model/course/course_conversions';

/**
 * The reason the rejection page shows after "失败原因：": "reason" of the first element when the text is the
 * reviewer's JSON list; any other text as it was sent (older records hold a plain sentence); nothing when the
 * row has none.
 */
export function refuseReasonText(refuseReason: string | null | undefined): string {
  if (refuseReason === null || refuseReason === undefined || refuseReason.trim() === '') return '';
  let parsed: unknown;
  try {
    parsed = JSON.parse(refuseReason);
  } catch {
    return refuseReason;
  }
  if (!Array.isArray(parsed)) return refuseReason;
  try {
    return firstRefuseReason(refuseReason) ?? '';
  } catch (error) {
    // A list whose elements are not objects: the reviewer's words are not in the form the page reads.
    LogUtil.d(`refuseReason ${String(error)}`);
    return '';
  }
}
