import { createElement } from 'react';
import { lazyRoute } from '../lazyRoute';
import type { RouteTable } from '../MRoute';

const coachDetail = lazyRoute(
  () => import('./CoachDetail'),
  (m, coachId) => createElement(m.CoachDetail, { coachId: coachId as number }),
  { title: '教练空间' },
);

/** The coach screens of the shared package. */
export const coachRoutes: RouteTable = {
  coachDetail: (args) => {
    if (typeof args !== 'number' || !Number.isInteger(args)) {
      throw new TypeError('the route "coachDetail" needs an integer coach id');
    }
    return coachDetail(args);
  },
};
