import { type ComponentType, createElement } from 'react';
import { definePage, pageTable } from '@/api_v2/definePage';
import type { WithdrawRecordVoEntity } from '@/api_v2/Model/business/vo/withdraw_record_vo_entity';
import { Api } from '@/business/utils/Api';
import { clearAtLogout } from '@/business/utils/session';
import { revenueBillTitle, withdrawTitle } from './mine_titles';
import { DISPOSED_KEY } from './serviceCenter/disposed_key';

// A deletion request is the merchant's own: the next merchant to sign in here may still ask for his.
clearAtLogout([DISPOSED_KEY]);

/** Pages that act for the active role read it when they are pushed, not when their code arrives. */
const activeRole = () => Api.userType.get();

/** A module that exports the page named `N`, among anything else. */
type PageModule<N extends string, P> = Promise<{ [K in N]: ComponentType<P> }>;

/** A page without arguments, exported by its module under its route name; `R` is what it closes with. */
const plainPage = <N extends string, R = unknown>(
  name: N,
  title: string,
  load: () => PageModule<N, object>,
) => definePage<void, R>({ name, title, load: () => load().then((m) => () => createElement(m[name])) });

/** A page for the role active when it is pushed, exported by its module under its route name. */
const rolePage = <N extends string>(
  name: N,
  title: (userType: number) => string,
  load: () => PageModule<N, { userType: number }>,
) =>
  definePage<number>({
    name,
    title,
    args: activeRole,
    load: () => load().then((m) => (userType) => createElement(m[name], { userType })),
  });

export const messageManagementPage = plainPage(
  'MessageManagement',
  '消息管理',
  () => import('./MessageManagement'),
);

export const revenueBillVoPage = rolePage(
  'RevenueBillVoPage',
  revenueBillTitle,
  () => import('./RevenueBillVoPage'),
);

export const orderPage = plainPage('OrderPage', '交易订单', () => import('./OrderPage'));

export const copywritingInfoPage = plainPage(
  'CopywritingInfoPage',
  '宣传图文',
  () => import('./CopywritingInfoPage'),
);

export const withdrawPage = rolePage('WithdrawPage', withdrawTitle, () => import('./realAuth/WithdrawPage'));

/** What the bank-card scan closes with once a card was read and confirmed. */
export type BankScanResult = { bankNumber: string; bankName: string };

export const bankScanPage = plainPage<'BankScan', BankScanResult>(
  'BankScan',
  '扫描银行卡',
  () => import('./realAuth/BankScan'),
);

export const withdrawListPage = plainPage(
  'WithdrawListPage',
  '提现记录',
  () => import('./realAuth/WithdrawListPage'),
);

export const withdrawRecordDetailPage = definePage<WithdrawRecordVoEntity>({
  name: 'WithdrawRecordDetailPage',
  title: '提现详情',
  load: () =>
    import('./realAuth/WithdrawRecordDetailPage').then(
      (m) => (withdrawRecord) => createElement(m.WithdrawRecordDetailPage, { withdrawRecord }),
    ),
});

export const addWriteOffPage = plainPage('AddWriteOff', '添加核销人', () => import('./writeOffs/pages'));

export const writeOffsPage = plainPage('WriteOffsPage', '核销记录', () => import('./writeOffs/pages'));

export const serviceCenterPage = plainPage(
  'ServiceCenterPage',
  '服务中心',
  () => import('./serviceCenter/pages'),
);

export const feedbackPage = plainPage('FeedbackPage', '意见反馈', () => import('./serviceCenter/pages'));

export const distoryAccountPage = plainPage(
  'DistoryAccount',
  '账号注销',
  () => import('./serviceCenter/pages'),
);

export const distributorManagementPage = plainPage(
  'DistributorManagement',
  '分销管理',
  () => import('./distributor/DistributorManagement'),
);

export const distributorManagementListPage = plainPage(
  'DistributorManagementList',
  '我的分销商',
  () => import('./distributor/DistributorManagementList'),
);

export const getToDistributorPage = plainPage(
  'GetToDistributor',
  '邀请分销商',
  () => import('./distributor/GetToDistributor'),
);

export const removeDistributorPage = plainPage(
  'RemoveDistributor',
  '我的分销商',
  () => import('./distributor/RemoveDistributor'),
);

export const sharePage = plainPage('SharePage', '拉新赚钱', () => import('./SharePage'));

/** The personal centre's screens: revenue, withdrawals, certification, service centre, invitations. */
export const mineRoutes = pageTable(
  messageManagementPage,
  revenueBillVoPage,
  orderPage,
  copywritingInfoPage,
  withdrawPage,
  bankScanPage,
  withdrawListPage,
  withdrawRecordDetailPage,
  addWriteOffPage,
  writeOffsPage,
  serviceCenterPage,
  feedbackPage,
  distoryAccountPage,
  distributorManagementPage,
  distributorManagementListPage,
  getToDistributorPage,
  removeDistributorPage,
  sharePage,
);
