import { createElement } from 'react';
import { lazyRoute } from '../lazyRoute';
import type { RouteTable } from '../MRoute';

/** The member's own screens of the shared package. */
export const userCenterRoutes: RouteTable = {
  myOrderPage: lazyRoute(
    () => import('./MyOrderPage'),
    (m) => createElement(m.MyOrderPage),
    { title: '我的订单' },
  ),
};
