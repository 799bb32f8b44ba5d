import { createElement } from 'react';
import { lazyRoute } from '../../../api_v2/lazyRoute';
import type { RouteTable } from '../../../api_v2/MRoute';
import { Api } from '../../utils/Api';
import { GuideStoreOpening } from './GuideStoreOpening';

const storeOption = lazyRoute(
  () => import('./StoreOption'),
  (m, userType) => createElement(m.StoreOption, { userType: userType as number }),
  { title: '开店' },
);

const dxOption = lazyRoute(
  () => import('./DxOption'),
  (m, userType) => createElement(m.DxOption, { userType: userType as number }),
  { title: '选择城市与品类' },
);

/** The store-opening screens. The role is read when the route is pushed, not when its code arrives. */
export const openStoreRoutes: RouteTable = {
  // Start-up opens the guide for a merchant without a role, so it is part of the first load anyway.
  guideStoreOpening: () => createElement(GuideStoreOpening),
  DxOption: () => dxOption(Api.userType.get()),
  StoreOption: () => storeOption(Api.userType.get()),
};
