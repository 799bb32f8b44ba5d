/*
 * Serves the two QR-code order lists, payments and refunds, as mock GET endpoints. Each request
 * passes `withUser`, then one page is cut from a named store table that is seeded on first use.
 */
import { ApiUrl } from '@/api_v2/ApiUrl';
import { endpoint } from '../api';
import { withUser } from '../auth';
import { demoPaymentOrders, demoRefundOrders } from '../data/user_center';
import { okPage } from '../envelope';
import { table } from '../store';

/** The member's QR-code course orders, page by page. */

const payments = () => table('userCenter.payments', demoPaymentOrders);
const refunds = () => table('userCenter.refunds', demoRefundOrders);

/**
 * `rows` is a function so that the table is looked up per request, after a store reset too.
 */
function orderList(path: string, rows: () => unknown[]) {
  return endpoint('get', path, ({ request, url }) =>
    withUser(request, () =>
      okPage(rows(), Number(url.searchParams.get('pageNo')), Number(url.searchParams.get('pageSize'))),
    ),
  );
}

export const userCenterHandlers = [
  orderList(ApiUrl.qrcodeOrder, payments),
  orderList(ApiUrl.qrcodeRefundOrder, refunds),
];
