/*
 * Checks how a withdrawal request behaves when its one late field, `coachId`, is absent or
 * unusable, compared with its nullable figures.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { isLateSet, LateInitializationError } from '@/api_v2/generated/json/base/json_entity';
import { WithdrawRequestEntity } from './withdraw_request_entity';

beforeEach(() => {
  // Silences console.log, so anything logged while reading malformed input stays out of the test
  // output.
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

describe('WithdrawRequestEntity.coachId is set only by the reader', () => {
  it.each([
    ['missing', {}],
    ['null', { coachId: null, serviceFee: 5 }],
    ['not a number', { coachId: 'coach' }],
  ])('%s: the request stays incomplete and cannot be written', (_case, json) => {
    const request = WithdrawRequestEntity.fromJson(json);
    // Asks about the field without reading it, since a plain read of an unset late field throws.
    expect(isLateSet(request, 'coachId')).toBe(false);
    expect(() => request.coachId).toThrow(LateInitializationError);
    expect(() => request.toJson()).toThrow(LateInitializationError);
  });

  it('leaves the four other figures null when they are missing', () => {
    const request = WithdrawRequestEntity.fromJson({});
    expect([
      request.availableWithdrawAmount,
      request.withdrawalAmount,
      request.serviceFee,
      request.serviceFeePer,
    ]).toEqual([null, null, null, null]);
  });

  it('writes once coachId arrived', () => {
    // The text '9' is written as the number 9, and the three figures that were not sent still
    // appear as keys holding null.
    expect(WithdrawRequestEntity.fromJson({ coachId: '9', withdrawalAmount: 10000 }).toJson()).toEqual({
      coachId: 9,
      availableWithdrawAmount: null,
      withdrawalAmount: 10000,
      serviceFee: null,
      serviceFeePer: null,
    });
  });
});
