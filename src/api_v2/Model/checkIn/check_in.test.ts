/*
 * Checks how check-in records read loosely typed JSON and how a bought course is built from an
 * order-list row. Rows go in through `fromJson`, and results are compared either field by field or
 * as the complete `toJson` output. Each test runs with `console.log` silenced.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonValue } from '@/api_v2/generated/json/base/json_types';
import { MemberQrcodeOrderPageVoEntity } from '../order/member_qrcode_order_page_vo_entity';
import { CourseRefundVoEntity } from './course_refund_vo_entity';
import { MemberCourseQrcodeVoEntity } from './member_course_qrcode_vo_entity';

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
// Puts the real `console.log` back, so the silencing does not outlast the test that set it.
afterEach(() => vi.restoreAllMocks());

// An integer field accepts numeric text and drops the fraction, so '12.7' gives 12 rather than 13;
// text that is no number gives null instead of throwing.
it.each<[JsonValue, number | null]>([
  ['12', 12],
  ['12.7', 12],
  [12.7, 12],
  ['cash', null],
])('CourseRefundVoEntity.refundReason %j reads as %j', (value, expected) => {
  expect(CourseRefundVoEntity.fromJson({ refundReason: value }).refundReason).toBe(expected);
});

describe('MemberCourseQrcodeVoEntity.ofOrderRow', () => {
  const row = MemberQrcodeOrderPageVoEntity.fromJson({
    orderId: 101,
    orderNo: 'QR20240501',
    payAmount: 30000,
    coachName: 'Coach',
    memberName: 'Member',
    type: 1,
    payNumber: 10,
    bonusNumber: 2,
    unitPayPrice: 3000,
    courseStatus: 2,
    refundStatus: 0,
    createTime: '2024-05-01 10:00:00',
    payClassNumber: 8,
    bonusClassNumber: 2,
    classRefundAvailableAmount: 24000,
    memberCourseId: 77,
  });

  it('carries the thirteen shared values, takes the id from memberCourseId and leaves the rest null', () => {
    const course = MemberCourseQrcodeVoEntity.ofOrderRow(row);
    // `toEqual` on the whole output also catches extra keys: `orderNo` and `payAmount` have no
    // field in the course and must vanish, while fields the row lacks are written as null.
    expect(course.toJson()).toEqual({
      id: 77,
      orderId: 101,
      coachId: null,
      memberId: null,
      qrcodeCourseId: null,
      title: null,
      type: 1,
      totalClassNumber: null,
      payClassNumber: 8,
      bonusClassNumber: 2,
      classRefundAvailableAmount: 24000,
      courseStatus: 2,
      refundStatus: 0,
      payNumber: 10,
      bonusNumber: 2,
      unitPayPrice: 3000,
      createTime: '2024-05-01 10:00:00',
      updateTime: null,
      memberName: 'Member',
      coachName: 'Coach',
    });
  });

  it('gives a course without id when the row has no memberCourseId', () => {
    const bare = MemberQrcodeOrderPageVoEntity.fromJson({ orderId: 1 });
    expect(MemberCourseQrcodeVoEntity.ofOrderRow(bare).id).toBeNull();
  });
});
