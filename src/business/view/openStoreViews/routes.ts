import { createElement } from 'react';
import { definePage, pageTable } from '@/api_v2/definePage';
import { Api } from '@/business/utils/Api';
import { GuideStoreOpening } from './GuideStoreOpening';

/** The role a store-opening page opens for is read when the page is pushed, not when its code arrives. */
const activeRole = () => Api.userType.get();

// Start-up opens the guide for a merchant without a role, so it is part of the first load anyway.
export const guideStoreOpeningPage = definePage({
  name: 'guideStoreOpening',
  render: () => createElement(GuideStoreOpening),
});

export const dxOptionPage = definePage<number>({
  name: 'DxOption',
  title: '选择城市与品类',
  args: activeRole,
  load: () => import('./DxOption').then((m) => (userType) => createElement(m.DxOption, { userType })),
});

export const storeOptionPage = definePage<number>({
  name: 'StoreOption',
  title: '开店',
  args: activeRole,
  load: () => import('./StoreOption').then((m) => (userType) => createElement(m.StoreOption, { userType })),
});

/** The store-opening screens. */
export const openStoreRoutes = pageTable(guideStoreOpeningPage, dxOptionPage, storeOptionPage);
