import { createElement } from 'react';
import { definePage, pageTable } from '@/api_v2/definePage';

/** The code of the storefront and its settings pages, in one piece. */
export const storePagesCode = () => import('./store_entry').then((e) => e.storePages());

/** The store settings menu of a promoter or distributor. */
export const storeManagementPage = definePage<void>({
  name: 'StoreManagement',
  title: '网店管理',
  load: () => storePagesCode().then((m) => () => createElement(m.StoreManagement)),
});

/** The two resale filters of the active store; it pops with nothing, saved or not. */
export const filterOptionManagementPage = definePage<void>({
  name: 'FilterOptionManagement',
  load: () => storePagesCode().then((m) => () => createElement(m.FilterOptionManagement)),
});

/** The storefront's settings screens of distributors and promoters (their centre and invitations are the personal centre's). */
export const promoterRoutes = pageTable(storeManagementPage, filterOptionManagementPage);
