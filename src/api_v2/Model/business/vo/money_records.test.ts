/*
 * Pins what users see of their money records: bills, orders, refunds, withdrawals and redemption
 * logs. Most cases build a record with `fromJson` from only the fields that matter, then pass it
 * to a display helper, so the lenient reading of JSON is exercised along with the helper. Amounts
 * are whole fen, and the tables concentrate on missing values, since each helper has its own
 * answer for them: 0, null, an empty text or a placeholder.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PayOrderVoEntity } from './pay_order_vo_entity';
import { blankedTime, maskMobile, recordTimeText } from './record_text';
import { RefundOrderVoEntity } from './refund_order_vo_entity';
import {
  orderPaidAmount,
  orderResourceName,
  ResourcePayOrderPageVoEntity,
} from './resource_pay_order_page_vo_entity';
import { orderRowLabels, writeOffTypeLabel } from './resource_type';
import { billNetAmount, billResourceName, RevenueBillVoEntity } from './revenue_bill_vo_entity';
import { canWithdraw, WithdrawPrepareVoEntity } from './withdraw_prepare_vo_entity';
import {
  maskBankCard,
  WithdrawRecordVoEntity,
  withdrawArrivalDate,
  withdrawFees,
  withdrawStateText,
} from './withdraw_record_vo_entity';
import { checkInTimeText, WriteOffsLogsVoEntity } from './write_offs_logs_vo_entity';

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe('RevenueBillVoEntity', () => {
  // Reading turns the text "1000" into a number; writing keeps the declared `serviceAmount` key as
  // null and drops the undeclared `extra`.
  it('reads an amount sent as text and writes a missing service fee back as null', () => {
    const bill = RevenueBillVoEntity.fromJson({ billAmount: '1000', rewardAmount: 100, extra: 'x' });
    expect(bill.billAmount).toBe(1000);
    const json = bill.toJson();
    expect(json.serviceAmount).toBeNull();
    expect(json).not.toHaveProperty('extra');
  });

  // The role decides the sum. Role 1 gets 1000 - 100 - 6 = 894, while role 3 gets only the
  // commission less the fee, 100 - 6 = 94. For role 2, 5 - 6 = -1 is raised to 0.
  it.each([
    [
      'provider keeps the rest after commission and fee',
      1,
      { billAmount: 1000, rewardAmount: 100, serviceAmount: 6 },
      894,
    ],
    ['provider: a missing fee counts as 0', 1, { billAmount: 1000, rewardAmount: 100 }, 900],
    [
      'promoter earns the commission after the fee',
      3,
      { billAmount: 1000, rewardAmount: 100, serviceAmount: 6 },
      94,
    ],
    ['distributor: a negative figure shows 0', 2, { rewardAmount: 5, serviceAmount: 6 }, 0],
    ['nothing known is 0', 1, {}, 0],
  ])('%s', (_name, role, json, net) => {
    expect(billNetAmount(RevenueBillVoEntity.fromJson(json), role)).toBe(net);
  });

  // A bill's name comes only from JSON text, so a bare "瑜伽课" gives null.
  it.each([
    ['{"name":"瑜伽课"}', '瑜伽课'],
    ['{"id":1}', null],
    ['瑜伽课', null],
    [null, null],
  ])('resource name of %j is %j', (resourceName, name) => {
    expect(billResourceName(RevenueBillVoEntity.fromJson({ resourceName }))).toBe(name);
  });
});

describe('ResourcePayOrderPageVoEntity', () => {
  // Unlike a bill, an order accepts a bare name as it stands, yet "{broken" gives null and is not
  // shown as a name.
  it.each([
    ['{"name":"羽毛球场"}', '羽毛球场'],
    ['羽毛球场', '羽毛球场'],
    ['{"id":1}', null],
    ['{broken', null],
    [null, null],
  ])('resource name of %j is %j', (resourceInfo, name) => {
    expect(orderResourceName(ResourcePayOrderPageVoEntity.fromJson({ resourceInfo }))).toBe(name);
  });

  it('counts a missing payment as 0', () => {
    expect(orderPaidAmount(new ResourcePayOrderPageVoEntity())).toBe(0);
  });
});

describe('row labels by resource type', () => {
  // The inner spaces of the labels are part of the expected text. Unknown and null types give
  // empty labels rather than failing, and so does type 4.
  it.each([
    [1, '线下课程', '课   程', '课   时'],
    [2, '共享场地', '场   地', '套   餐'],
    [3, '视频课程', '视   频', '数   量'],
    [4, '', '', ''],
    [5, '拉新活动', '拉   新', ''],
    [0, '', '', ''],
    [9, '', '', ''],
    [null, '', '', ''],
  ])('order and bill rows of type %j', (code, tag, resource, quantity) => {
    expect(orderRowLabels(code)).toEqual({ tag, resource, quantity });
  });

  // Redemption logs number their types differently from the order rows: here 4 is the activity and
  // 3 and 5 are blank, so the two label functions can't replace each other.
  it.each([
    [1, '课程'],
    [2, '场地'],
    [3, ''],
    [4, '活动'],
    [5, ''],
    [null, ''],
  ])('redemption log type %j shows %j', (code, label) => {
    expect(writeOffTypeLabel(code)).toBe(label);
  });
});

describe('record texts', () => {
  // The first three characters and whatever follows the seventh stay visible. Seven characters
  // therefore leave nothing after the stars, and null still shows the stars while an empty text
  // stays empty.
  it.each([
    ['13812345678', '138****5678'],
    ['1381234', '138****'],
    ['', ''],
    [null, '****'],
  ])('masks %j as %j', (mobile, masked) => {
    expect(maskMobile(mobile)).toBe(masked);
  });

  // Text that is no time is shown unchanged; only null gets the placeholder.
  it.each([
    ['2023-05-01 10:00:05', '2023-05-01 10:00:05'],
    ['2023-05-01T10:00:05', '2023-05-01 10:00:05'],
    [null, '--/--/--'],
    ['soon', 'soon'],
  ])('time %j shows %j', (text, shown) => {
    expect(recordTimeText(text)).toBe(shown);
  });

  it('blanks every T of a withdrawal time', () => {
    expect(blankedTime('2023-05-01T10:00:00')).toBe('2023-05-01 10:00:00');
  });

  it.each([
    ['2023-05-01T08:30:00', '2023/05/01 08:30'],
    [null, '--'],
  ])('check-in time %j shows %j', (checkInTime, shown) => {
    expect(checkInTimeText(WriteOffsLogsVoEntity.fromJson({ checkInTime }))).toBe(shown);
  });
});

describe('withdrawals', () => {
  // The normal minimum is 10000 fen inclusive, so 9999 is refused. The low minimum lets 1 fen
  // through but still refuses 0, and an unknown amount is refused.
  it.each([
    [10000, false, true],
    [9999, false, false],
    [null, false, false],
    [1, true, true],
    [0, true, false],
  ])('%j fen available, low minimum %s: may withdraw %s', (availableWithdrawAmount, low, ok) => {
    expect(canWithdraw(WithdrawPrepareVoEntity.fromJson({ availableWithdrawAmount }), low)).toBe(ok);
  });

  // A fixed current time keeps the fallback case repeatable; `Date` months count from 0, so this
  // is 2 January 2024.
  const now = new Date(2024, 0, 2, 12, 0, 0);
  // A success time wins over the estimate and also switches the state text. Without one, 1 May
  // 10:00 plus 3 days gives 4 May 10:00.
  it.each([
    [
      'processing: the request time plus 3 days',
      { withdrawRequestTime: '2023-05-01 10:00:00' },
      new Date(2023, 4, 4, 10, 0, 0),
      '处理中',
    ],
    [
      'arrived: the success time',
      { withdrawRequestTime: '2023-05-01 10:00:00', withdrawSuccessTime: '2023-05-02T09:00:00' },
      new Date(2023, 4, 2, 9, 0, 0),
      '已到账',
    ],
    ['no times at all: now', {}, now, '处理中'],
  ])('%s', (_name, json, arrival, state) => {
    const record = WithdrawRecordVoEntity.fromJson(json);
    expect(withdrawArrivalDate(record, now)).toEqual(arrival);
    expect(withdrawStateText(record)).toBe(state);
  });

  // Fees are the requested amount less the paid one, 10000 - 9940 = 60. With either missing the
  // result is null, so unknown fees aren't mistaken for 0.
  it.each([
    [{ inputWithdrawAmount: 10000, actualWithdrawAmount: 9940 }, 60],
    [{ inputWithdrawAmount: 10000 }, null],
    [{ actualWithdrawAmount: 9940 }, null],
  ])('the fees of %j are %j fen (none while an amount is missing)', (json, fees) => {
    expect(withdrawFees(WithdrawRecordVoEntity.fromJson(json))).toBe(fees);
  });

  // The first and last four digits stay. The stars don't count the hidden digits: this 19-digit
  // number hides 11 behind 15 stars.
  it.each([
    ['6222021234567890123', '6222 **** **** **** *** 0123'],
    [null, ''],
  ])('masks card %j as %j', (card, masked) => {
    expect(maskBankCard(card)).toBe(masked);
  });
});

// The same key has a different type in each record, and reading converts either form, so a payer
// id must be converted before comparing it across the two.
describe('payerId', () => {
  it('is text in the pay order and a number in the refund order', () => {
    const json = { payerId: 7 };
    expect(PayOrderVoEntity.fromJson(json).payerId).toBe('7');
    expect(RefundOrderVoEntity.fromJson({ payerId: '7' }).payerId).toBe(7);
  });
});
