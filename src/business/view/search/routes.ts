import { createElement } from 'react';
import { definePage, pageTable } from '@/api_v2/definePage';

/** The resource search of promoters and distributors. */
export const searchPage = definePage<void>({
  name: 'SearchPage',
  title: '搜索',
  load: () => import('./SearchPage').then((m) => () => createElement(m.SearchPage)),
});

/** The search screens. */
export const searchRoutes = pageTable(searchPage);
