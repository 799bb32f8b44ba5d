import { createElement } from 'react';
import { lazyRoute } from '../lazyRoute';
import type { RouteTable } from '../MRoute';

/** The topic screens of the shared package. */
export const newTalkDetailRoutes: RouteTable = {
  newTalkDetail: lazyRoute(
    () => import('./NewTalkDetail'),
    (m, data) => createElement(m.NewTalkDetail, { data }),
    { title: '话题详情' },
  ),
};
