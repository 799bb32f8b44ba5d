/*
 * Checks the texts of an order row and the rule for offering a withdrawal, both on rows parsed
 * from small JSON objects. A row names just the figures its case needs, so the absent ones
 * exercise the fallbacks: 0 lessons, ￥0.00 and "---". Amounts are in fen, so 12345 reads ￥123.45
 * and 5 reads ￥0.05.
 */
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '@/api_v2/generated/json/base/json_types';
import { MemberQrcodeOrderPageVoEntity } from '@/api_v2/Model/order/member_qrcode_order_page_vo_entity';
import { offersWithdrawal, orderRowTexts } from './MyOrderFlow';

const row = (json: object) => MemberQrcodeOrderPageVoEntity.fromJson(json as JsonObject);

describe('orderRowTexts', () => {
  // App kind 3 is not the coach app, so it takes the coach's name and label; kind 1 takes the
  // customer's.
  it.each([
    [
      'a private course without figures',
      {},
      3,
      '私教课 | 购买0课时  |  赠送0课时',
      '￥0.00',
      '课程教练：',
      '---',
    ],
    [
      'a private course of type 1',
      { type: 1, payNumber: 10, bonusClassNumber: 2, unitPayPrice: 12345, coachName: '李教练' },
      3,
      '私教课 | 购买10课时  |  赠送2课时',
      '￥123.45',
      '课程教练：',
      '李教练',
    ],
    [
      'a group course',
      { type: 2, unitPayPrice: 5, memberName: '会员' },
      1,
      '团体课 | 购买0课时  |  赠送0课时',
      '￥0.05',
      '客户姓名：',
      '会员',
    ],
  ])('%s', (_name, json, appKind, course, unitPrice, nameLabel, name) => {
    const texts = orderRowTexts(row(json), appKind);
    expect([texts.course, texts.unitPrice, texts.nameLabel, texts.name]).toEqual([
      course,
      unitPrice,
      nameLabel,
      name,
    ]);
  });

  it('shows missing amounts as ￥0.00 and present ones with two decimals', () => {
    expect(orderRowTexts(row({ payAmount: null, classRefundAvailableAmount: 20000 }), 3)).toMatchObject({
      paid: '￥0.00',
      refund: '￥200.00',
    });
  });
});

describe('offersWithdrawal', () => {
  // The first row meets every condition. The others fail on no class left, on status 3 being past
  // the limit of 2, on a missing figure, or on an app kind other than 2.
  it.each([
    [2, { payClassNumber: 1, courseStatus: 2 }, true],
    [2, { payClassNumber: 0, courseStatus: 2 }, false],
    [2, { payClassNumber: 1, courseStatus: 3 }, false],
    [2, { courseStatus: 1 }, false],
    [2, { payClassNumber: 1 }, false],
    [3, { payClassNumber: 1, courseStatus: 2 }, false],
    [1, { payClassNumber: 1, courseStatus: 2 }, false],
  ])('app kind %i, row %j: %s', (appKind, json, offered) => {
    expect(offersWithdrawal(row(json), appKind)).toBe(offered);
  });
});
