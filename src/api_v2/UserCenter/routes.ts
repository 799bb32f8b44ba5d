import { createElement } from 'react';
import { definePage, pageTable } from '@/api_v2/definePage';

export const myOrderPage = definePage<void>({
  name: 'myOrderPage',
  title: '我的订单',
  load: () => import('./MyOrderPage').then((m) => () => createElement(m.MyOrderPage)),
});

/** The member's own screens of the shared package. */
export const userCenterRoutes = pageTable(myOrderPage);
