import { LogUtil } from '@/api_v2/LogUtil';
import type { CourseAddDtoEntity } from '@/api_v2/Model/course/course_add_dto_entity';
import { courseReEditRequest, firstRefuseReason } from '@/api_v2/Model/course/course_conversions';
import type { CoursePageVoEntity } from '@/api_v2/Model/course/course_page_vo_entity';
import { getCourseDetail } from './provider_api';
import { loadOrToast } from './ResourcesVane/ResourceListFlow';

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

/**
 * "重新编辑": loads the rejected course, opens the course wizard with the request that edits it and, once the
 * wizard has closed (whatever it answers), closes the rejection page. A failed load opens nothing and the page
 * stays; the load's failure has been toasted. The load shows no overlay, so the provider may leave the page while
 * it runs: a page no longer `onStack` then opens no wizard, and closes nothing (what is on top is another page).
 */
export async function gotoEdit(
  course: CoursePageVoEntity,
  openWizard: (request: CourseAddDtoEntity) => Promise<unknown>,
  close: () => void,
  onStack: () => boolean = () => true,
): Promise<void> {
  const request = await loadOrToast(async () => {
    if (course.id === null) throw new Error('the rejected course has no id');
    return courseReEditRequest(await getCourseDetail(course.id));
  });
  if (!request || !onStack()) return;
  await openWizard(request);
  if (onStack()) close();
}
