import dayjs from 'dayjs';

/**
 * The QR-code course orders of the member order page: 25 payments and 3 refunds, of private (type 1 or none)
 * and group (type 2) courses, a few without amounts. Amounts in fen.
 */

const COACHES = ['李教练', '王教练', null];

export function demoPaymentOrders() {
  return Array.from({ length: 25 }, (_, i) => ({
    orderId: 7001 + i,
    orderNo: `QR2024050${String(1000 + i)}`,
    payAmount: i % 9 === 4 ? null : 12345 + i * 1000,
    coachName: COACHES[i % 3],
    memberName: '演示会员',
    type: [1, 2, null][i % 3],
    payNumber: i % 7 === 6 ? null : 10 + i,
    bonusNumber: 1,
    unitPayPrice: i % 9 === 4 ? null : 12345,
    courseStatus: i % 4,
    refundStatus: 0,
    createTime: dayjs('2024-05-01 10:00:00').add(i, 'day').format('YYYY-MM-DD HH:mm:ss'),
    payClassNumber: i % 5,
    bonusClassNumber: i % 7 === 6 ? null : 2,
    classRefundAvailableAmount: null,
    memberCourseId: 8001 + i,
  }));
}

export function demoRefundOrders() {
  return Array.from({ length: 3 }, (_, i) => ({
    orderId: 7101 + i,
    orderNo: `RF2024060${String(100 + i)}`,
    payAmount: 50000,
    coachName: COACHES[i],
    memberName: '演示会员',
    type: [2, 1, null][i],
    payNumber: 10,
    bonusNumber: 2,
    unitPayPrice: 5000,
    courseStatus: 3,
    refundStatus: 1,
    createTime: dayjs('2024-06-01 09:30:00').add(i, 'day').format('YYYY-MM-DD HH:mm:ss'),
    payClassNumber: 4 - i,
    bonusClassNumber: 2,
    classRefundAvailableAmount: i === 2 ? null : (4 - i) * 5000,
    memberCourseId: 8101 + i,
  }));
}
