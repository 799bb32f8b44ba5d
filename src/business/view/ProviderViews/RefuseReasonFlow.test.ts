/*
 * Covers the two functions behind the rejection page. refuseReasonText is checked as a plain table
 * of stored texts. gotoEdit runs against the demo API with the wizard, the close callback and the
 * stack check passed in as fakes, so the tests can see the order of the steps and where the flow
 * stops.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { CourseAddDtoEntity } from '@/api_v2/Model/course/course_add_dto_entity';
import { CoursePageVoEntity } from '@/api_v2/Model/course/course_page_vo_entity';
import { overlay } from '@/api_v2/overlay';
import { DEMO_PHONES } from '../../../../mock/data/merchants';
import { setSwitch } from '../../../../mock/switches';
import { serveDemoApi } from '../../../../tests/support/demo_api';
import { gotoEdit, refuseReasonText } from './RefuseReasonFlow';

describe('the rejection reason', () => {
  // Three paths meet here. Text that is not JSON, or is JSON but no array, comes back word for
  // word, as '{"reason":"x"}' does. An array gives the reason of its first element, so "介绍太短" is
  // dropped. An array without a usable reason gives an empty string.
  it.each([
    ['[{"reason":"封面模糊"},{"reason":"介绍太短"}]', '封面模糊'],
    ['课程介绍中含有联系方式', '课程介绍中含有联系方式'],
    ['{"reason":"x"}', '{"reason":"x"}'],
    ['[]', ''],
    ['[{"note":"x"}]', ''],
    ['["x"]', ''],
    ['', ''],
    [null, ''],
  ])('%j reads %j', (text, reason) => {
    expect(refuseReasonText(text)).toBe(reason);
  });
});

describe('re-editing a rejected course', () => {
  serveDemoApi(DEMO_PHONES.allRoles);
  beforeEach(() => {
    vi.spyOn(overlay, 'error').mockImplementation(() => {});
  });

  const rejected = CoursePageVoEntity.fromJson({ id: 5004, courseStatus: -1 });

  // 0 stands for a wizard that published and undefined for one that was left; the page closes
  // after both because the answer is not read.
  it.each([[0], [undefined]])(
    'opens the course wizard with the request that edits the course, then closes whatever it answers (%j)',
    async (answer) => {
      const order: string[] = [];
      let request: CourseAddDtoEntity | null = null;
      await gotoEdit(
        rejected,
        async (r) => {
          request = r;
          order.push('wizard');
          return answer;
        },
        () => order.push('close'),
      );
      expect(order).toEqual(['wizard', 'close']);
      // The assignment happens inside a callback, which TypeScript does not follow; without the
      // cast it would take request to be null here.
      const sent = request as CourseAddDtoEntity | null;
      expect(sent?.courseId).toBe(5004);
      expect(sent?.classPrice).toBe(59);
      expect(sent?.packageGroupList?.map((p) => [p.classNumber, p.payPrice])).toEqual([[10, 590]]);
      expect(sent?.mobilePhoneNumber).toBe('0755-86001234');
    },
  );

  it('opens no wizard once the page was left while the course loaded, and closes no other page after it', async () => {
    const openWizard = vi.fn();
    const close = vi.fn();
    await gotoEdit(rejected, openWizard, close, () => false);
    expect([openWizard.mock.calls, close.mock.calls]).toEqual([[], []]);

    // Left while the wizard was open (a push that cleared the stack): what is on top now is not this page.
    let onStack = true;
    // onStack is asked twice, after the load and after the wizard. Here the first answer is true
    // and the second false, so the wizard opens but close is skipped.
    await gotoEdit(
      rejected,
      async () => {
        onStack = false;
      },
      close,
      () => onStack,
    );
    expect(close).not.toHaveBeenCalled();
  });

  it('opens nothing and stays when the course does not load', async () => {
    // The failed load yields no request, so the flow ends before the wizard and before close.
    setSwitch('/merchant/resource/course/detail/:id', { mode: 'fail', code: '500', msg: '资源不存在' });
    const openWizard = vi.fn();
    const close = vi.fn();
    await gotoEdit(rejected, openWizard, close);
    expect(overlay.error).toHaveBeenCalledWith('资源不存在');
    expect([openWizard.mock.calls, close.mock.calls]).toEqual([[], []]);
  });
});
