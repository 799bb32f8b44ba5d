/*
 * Checks that nested fee JSON becomes a FeeDetailEntity and that writing the bill back yields all
 * its keys.
 */
import { describe, expect, it } from 'vitest';
import { ComplainBillEntity } from './complain_bill_entity';
import { FeeDetailEntity } from './fee_detail_entity';

describe('ComplainBillEntity', () => {
  it('reads a bill that holds only its fees and writes all four keys', () => {
    // The fee arrives as the text '1500' and is read as the number 1500; absent keys come out as
    // null.
    const bill = ComplainBillEntity.fromJson({ feeDetail: { classRecordId: 3, classFee: '1500' } });
    expect(bill.feeDetail).toBeInstanceOf(FeeDetailEntity);
    expect(bill.feeDetail?.classFee).toBe(1500);
    expect(bill.toJson()).toEqual({
      revenueBill: null,
      complainDetail: null,
      courseRefundDetail: null,
      feeDetail: { classRecordId: 3, classFee: 1500, gymFee: null, commissionRate: null },
    });
  });
});
