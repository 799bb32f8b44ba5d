import { createElement } from 'react';
import { definePage, pageTable } from '@/api_v2/definePage';
import { clearAtLogout } from '@/business/utils/session';
import { SEARCH_HISTORY_KEY } from './search_history';

// The keywords are the merchant's own: the next merchant on the device does not see them.
clearAtLogout([SEARCH_HISTORY_KEY]);

/** The resource search of promoters and distributors. */
export const searchPage = definePage<void>({
  name: 'SearchPage',
  title: '搜索',
  load: () => import('./SearchPage').then((m) => () => createElement(m.SearchPage)),
});

/** The search screens. */
export const searchRoutes = pageTable(searchPage);
