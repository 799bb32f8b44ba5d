import { createElement } from 'react';
import { definePage, pageTable } from '@/api_v2/definePage';
import type { WithdrawRecordVoEntity } from '@/api_v2/Model/business/vo/withdraw_record_vo_entity';
import { Api } from '@/business/utils/Api';
import { revenueBillTitle, withdrawTitle } from './mine_titles';

/** Pages that act for the active role read it when they are pushed, not when their code arrives. */
const activeRole = () => Api.userType.get();

export const messageManagementPage = definePage<void>({
  name: 'MessageManagement',
  title: '消息管理',
  load: () => import('./MessageManagement').then((m) => () => createElement(m.MessageManagement)),
});

export const revenueBillVoPage = definePage<number>({
  name: 'RevenueBillVoPage',
  title: revenueBillTitle,
  args: activeRole,
  load: () =>
    import('./RevenueBillVoPage').then((m) => (userType) => createElement(m.RevenueBillVoPage, { userType })),
});

export const orderPage = definePage<void>({
  name: 'OrderPage',
  title: '交易订单',
  load: () => import('./OrderPage').then((m) => () => createElement(m.OrderPage)),
});

export const copywritingInfoPage = definePage<void>({
  name: 'CopywritingInfoPage',
  title: '宣传图文',
  load: () => import('./CopywritingInfoPage').then((m) => () => createElement(m.CopywritingInfoPage)),
});

export const withdrawPage = definePage<number>({
  name: 'WithdrawPage',
  title: withdrawTitle,
  args: activeRole,
  load: () =>
    import('./realAuth/WithdrawPage').then((m) => (userType) => createElement(m.WithdrawPage, { userType })),
});

export const withdrawListPage = definePage<void>({
  name: 'WithdrawListPage',
  title: '提现记录',
  load: () => import('./realAuth/WithdrawListPage').then((m) => () => createElement(m.WithdrawListPage)),
});

export const withdrawRecordDetailPage = definePage<WithdrawRecordVoEntity>({
  name: 'WithdrawRecordDetailPage',
  title: '提现详情',
  load: () =>
    import('./realAuth/WithdrawRecordDetailPage').then(
      (m) => (withdrawRecord) => createElement(m.WithdrawRecordDetailPage, { withdrawRecord }),
    ),
});

export const addWriteOffPage = definePage<void>({
  name: 'AddWriteOff',
  title: '添加核销人',
  load: () => import('./writeOffs/AddWriteOff').then((m) => () => createElement(m.AddWriteOff)),
});

export const serviceCenterPage = definePage<void>({
  name: 'ServiceCenterPage',
  title: '服务中心',
  load: () =>
    import('./serviceCenter/ServiceCenterPage').then((m) => () => createElement(m.ServiceCenterPage)),
});

export const distributorManagementPage = definePage<void>({
  name: 'DistributorManagement',
  title: '分销管理',
  load: () =>
    import('./distributor/DistributorManagement').then((m) => () => createElement(m.DistributorManagement)),
});

export const distributorManagementListPage = definePage<void>({
  name: 'DistributorManagementList',
  title: '我的分销商',
  load: () =>
    import('./distributor/DistributorManagementList').then(
      (m) => () => createElement(m.DistributorManagementList),
    ),
});

export const getToDistributorPage = definePage<void>({
  name: 'GetToDistributor',
  title: '邀请分销商',
  load: () => import('./distributor/GetToDistributor').then((m) => () => createElement(m.GetToDistributor)),
});

export const removeDistributorPage = definePage<void>({
  name: 'RemoveDistributor',
  title: '我的分销商',
  load: () => import('./distributor/RemoveDistributor').then((m) => () => createElement(m.RemoveDistributor)),
});

export const sharePage = definePage<void>({
  name: 'SharePage',
  title: '拉新赚钱',
  load: () => import('./SharePage').then((m) => () => createElement(m.SharePage)),
});

/** The personal centre's screens: revenue, withdrawals, certification, service centre, invitations. */
export const mineRoutes = pageTable(
  messageManagementPage,
  revenueBillVoPage,
  orderPage,
  copywritingInfoPage,
  withdrawPage,
  withdrawListPage,
  withdrawRecordDetailPage,
  addWriteOffPage,
  serviceCenterPage,
  distributorManagementPage,
  distributorManagementListPage,
  getToDistributorPage,
  removeDistributorPage,
  sharePage,
);
