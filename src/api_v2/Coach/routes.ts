import { createElement } from 'react';
import { definePage, pageTable } from '../definePage';
import { loadToasts } from '../toast';

export const coachDetailPage = definePage<number>({
  name: 'coachDetail',
  title: '教练空间',
  args: (coachId) => {
    if (typeof coachId !== 'number' || !Number.isInteger(coachId)) {
      throw new TypeError('the route "coachDetail" needs an integer coach id');
    }
    return coachId;
  },
  load: () => {
    // The space opens under its "加载中" overlay: the toast's code comes beside the page's, not after it.
    loadToasts().catch(() => {});
    return import('./CoachDetail').then((m) => (coachId) => createElement(m.CoachDetail, { coachId }));
  },
});

/** The coach screens of the shared package. */
export const coachRoutes = pageTable(coachDetailPage);
