/*
 * Checks the texts built from a withdrawal record for the list card, the progress line and the
 * detail page. Each test builds a record from a few JSON fields through fromJson and compares the
 * finished strings, so amounts in fen, missing values and dates are covered together with their
 * formatting.
 */
import { describe, expect, it } from 'vitest';
import { WithdrawRecordVoEntity } from '@/api_v2/Model/business/vo/withdraw_record_vo_entity';
import { withdrawCardText, withdrawDetailLines, withdrawStep } from './withdraw_record_text';

/**
 * Takes its parameter type from fromJson, so the test data follows that signature.
 */
const record = (json: Parameters<typeof WithdrawRecordVoEntity.fromJson>[0]) =>
  WithdrawRecordVoEntity.fromJson(json);

describe('the withdrawal card', () => {
  it('shows the amounts, the fee between them, the masked card and blanked times', () => {
    const text = withdrawCardText(
      record({
        inputWithdrawAmount: 10000,
        actualWithdrawAmount: 9940,
        bankCard: '6214836551010123456',
        withdrawRequestTime: '2023-05-01T10:00:00',
      }),
    );
    // The fee is 10000 - 9940 = 60 fen, shown as ￥0.60. The actual figure has no "￥", as the card
    // draws it apart.
    expect(text).toEqual({
      amount: '￥100.00',
      fees: '￥0.60',
      bank: '6214 **** **** **** *** 3456',
      requested: '2023-05-01 10:00:00',
      arrived: null,
      actual: '99.40',
      band: '处理中',
    });
  });

  it.each([
    ['no payout', { inputWithdrawAmount: 10000 }, { amount: '￥100.00', fees: '--', actual: '--' }],
    ['no request amount', { actualWithdrawAmount: 9940 }, { amount: '--', fees: '--', actual: '99.40' }],
  ])('with %s shows "--" and never the whole amount as the fee', (_case, json, shown) => {
    // Counting a missing payout as 0 would give a fee of ￥100.00; both amounts are needed.
    expect(withdrawCardText(record(json))).toMatchObject(shown);
  });

  it('marks an arrived withdrawal with its arrival time', () => {
    const text = withdrawCardText(record({ withdrawSuccessTime: '2023-05-02T09:30:00' }));
    expect(text).toMatchObject({ band: '已到账', arrived: '2023-05-02 09:30:00' });
  });
});

describe('the progress line', () => {
  it.each([
    ['requested, not arrived', { withdrawRequestTime: '2023-05-01 10:00:00' }, 1, '预计2023/05/04到账'],
    [
      'arrived',
      { withdrawRequestTime: '2023-05-01 10:00:00', withdrawSuccessTime: '2023-05-02T09:00:00' },
      2,
      '2023/05/02到账',
    ],
  ])('%s: step %i, "%s"', (_case, json, current, line) => {
    // Before arrival the date is an estimate, here three days after the request, marked "预计";
    // afterwards it is the success date.
    expect(withdrawStep(record(json))).toEqual({ current, line });
  });
});

describe('the detail lines', () => {
  it('show the card in full and the service fee after "千分之六"', () => {
    const lines = withdrawDetailLines(
      record({
        inputWithdrawAmount: 10000,
        actualWithdrawAmount: 9840,
        bankCard: '6214836551010123456',
        withdrawTxBaseFee: 100,
        withdrawTxFee: 60,
      }),
    );
    // Compares values alone, in page order. The figures add up: 10000 - 100 - 60 = 9840 fen.
    expect(lines.map((l) => l.value)).toEqual([
      '￥100.00',
      '6214836551010123456',
      '￥1.00',
      '千分之六￥0.60',
      '￥98.40',
    ]);
  });
});
