import { ApiUrl } from '@/api_v2/ApiUrl';
import { MemberQrcodeOrderPageVoEntity } from '@/api_v2/Model/order/member_qrcode_order_page_vo_entity';
import { type PageFetch, requestPage } from '@/api_v2/widget/page_request';

/** Which list of the order page: the payment orders (0) or the refund orders (any other). */
export type OrderListType = number;

/** The path of an order list; the app kind picks the coach's or the member's. */
export function orderListPath(type: OrderListType): string {
  return type === 0 ? ApiUrl.qrcodeOrder : ApiUrl.qrcodeRefundOrder;
}

/** The pages of one order list. */
export function orderPages(type: OrderListType): PageFetch<MemberQrcodeOrderPageVoEntity> {
  return (pageNo, pageSize) =>
    requestPage(orderListPath(type), MemberQrcodeOrderPageVoEntity, {}, pageNo, pageSize);
}
