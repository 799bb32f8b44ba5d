import { useStore } from '@nanostores/react';
import { type ReactNode, useState } from 'react';
import { chartTotal, pieCounts } from '@/api_v2/Model/user/date_count_chart_vo_entity';
import { ProviderPropertiesVoEntity } from '@/api_v2/Model/user/provider_properties_vo_entity';
import { Api } from '@/business/utils/Api';
import { PieChartSample } from './chartWidget/PieChartSample';
import { PeriodChoice } from './chartWidget/periods';
import { providerRoleTileTitle } from './MineFlow';
import styles from './ProviderCenter.module.css';
import {
  addWriteOffPage,
  copywritingInfoPage,
  distributorManagementPage,
  messageManagementPage,
  orderPage,
  revenueBillVoPage,
  sharePage,
  withdrawPage,
} from './routes';
import layout from './Widgets/CentreLayout.module.css';
import { CentreColumn, PeriodButtons, type Tile } from './Widgets/CentreParts';

export interface ProviderCenterProps {
  /** The header for the provider's properties; rebuilt whenever they change. */
  userInfoBuilder: (properties: ProviderPropertiesVoEntity) => ReactNode;
  /** The role tile's action; without it the tile does nothing. */
  onRoleChange?: () => void;
}

const role = () => Api.userType.get();

/** The provider's eight account tiles, in grid order. */
export const PROVIDER_TILES: readonly Tile[] = [
  { title: '消息通知', icon: 'message', onTap: () => void messageManagementPage.push() },
  { title: '分销管理', icon: 'store', onTap: () => void distributorManagementPage.push() },
  { title: '收入明细', icon: 'order', onTap: () => void revenueBillVoPage.push(role()) },
  { title: '收入提现', icon: 'wallet', onTap: () => void withdrawPage.push(role()) },
  { title: '宣传图文', icon: 'image', onTap: () => void copywritingInfoPage.push() },
  { title: '交易订单', icon: 'order', onTap: () => void orderPage.push() },
  { title: '拉新赚钱', icon: 'share', onTap: () => void sharePage.push() },
  { title: '添加核销人', icon: 'add', onTap: () => void addWriteOffPage.push() },
];

/** The store's visits: the period buttons with the total, over the pie by resource kind of the chosen period. */
function VisitPie({ periods }: { periods: PeriodChoice }) {
  const chart = useStore(Api.dateCountChartVo);
  const values = pieCounts(chart);
  return (
    <div className={layout.visits}>
      <PeriodButtons periods={periods}>
        <span className={styles.total}>
          累计：<span className={styles.totalCount}>{chartTotal(chart)}</span>
        </span>
      </PeriodButtons>
      <div className={styles.pie}>
        {/* A new total makes a new chart, which enters with its animation. */}
        <PieChartSample key={values[0] + values[1] + values[2]} values={values} />
      </div>
    </div>
  );
}

/**
 * The provider's personal centre: header, sales card with the withdrawal, visits by resource kind, the service
 * centre and the account tiles, the ninth of which learns about or switches to the promoter role.
 */
export function ProviderCenter({ userInfoBuilder, onRoleChange }: ProviderCenterProps) {
  // The role tile is fixed when the centre is made; a role change makes a new centre.
  const [tiles] = useState<readonly Tile[]>(() => [
    ...PROVIDER_TILES,
    { title: providerRoleTileTitle(Api.userInfo.get().promoterId), icon: 'up', onTap: onRoleChange },
  ]);
  const [periods] = useState(() => new PeriodChoice());
  return (
    <CentreColumn
      kind={ProviderPropertiesVoEntity}
      header={userInfoBuilder}
      sales={(p) => ({
        total: { label: '累计销售金额', fen: p.accumulatedSalesAmount },
        columns: [
          { label: '今日销售金额', fen: p.dailySalesAmount },
          { label: '累计收入金额', fen: p.accumulatedRevenueAmount },
          { label: '累计退款金额', fen: p.accumulatedRefundAmount },
        ],
        withdrawText: '收入提现',
        onWithdraw: () => void withdrawPage.push(1),
      })}
      visits={<VisitPie periods={periods} />}
      tiles={tiles}
    />
  );
}
