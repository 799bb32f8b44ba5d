import { useStore } from '@nanostores/react';
import { type ReactNode, useState } from 'react';
import { PromoterAndDistributorPropertiesVoEntity } from '@/api_v2/Model/user/promoter_and_distributor_properties_vo_entity';
import { Api } from '@/business/utils/Api';
import { storeManagementPage } from '@/business/view/promoterAndDistributorViews/routes';
import { BarChartSample } from './chartWidget/BarChartSample';
import { PeriodChoice } from './chartWidget/periods';
import styles from './PromoterCenter.module.css';
import { rolePickerEntries, roleTileTitle, shareStoreCard, visitSection } from './PromoterCenterFlow';
import {
  copywritingInfoPage,
  messageManagementPage,
  orderPage,
  revenueBillVoPage,
  sharePage,
  withdrawPage,
} from './routes';
import layout from './Widgets/CentreLayout.module.css';
import { CentreColumn, PeriodButtons, type Tile } from './Widgets/CentreParts';

export interface PromoterCenterProps {
  /** The header for the store's properties; rebuilt whenever they change. */
  userInfoBuilder: (properties: PromoterAndDistributorPropertiesVoEntity) => ReactNode;
  /** The role tile: a promoter's takes no argument, a distributor's the index picked (0 promoter, 1 provider). */
  onRoleChange?: (index?: number) => void;
}

const role = () => Api.userType.get();

/** A reseller's eight account tiles, in grid order. */
export const PROMOTER_TILES: readonly Tile[] = [
  { title: '消息通知', icon: 'message', onTap: () => void messageManagementPage.push() },
  { title: '网店管理', icon: 'store', onTap: () => void storeManagementPage.push() },
  { title: '分佣明细', icon: 'order', onTap: () => void revenueBillVoPage.push(role()) },
  { title: '佣金提现', icon: 'wallet', onTap: () => void withdrawPage.push(role()) },
  { title: '宣传图文', icon: 'image', onTap: () => void copywritingInfoPage.push() },
  { title: '交易订单', icon: 'order', onTap: () => void orderPage.push() },
  { title: '拉新赚钱', icon: 'add', onTap: () => void sharePage.push() },
  { title: '分享网店', icon: 'share', onTap: shareStoreCard },
];

/** The eight tiles and, for a promoter or distributor, the role tile. */
function tilesFor(userType: number, onRoleChange: PromoterCenterProps['onRoleChange']): Tile[] {
  const user = Api.userInfo.get();
  const title = roleTileTitle(userType, user);
  if (title === null) return [...PROMOTER_TILES];
  if (userType === 2) {
    return [
      ...PROMOTER_TILES,
      {
        title,
        icon: 'up',
        picker: { items: rolePickerEntries(user), onPick: (i: number) => onRoleChange?.(i) },
      },
    ];
  }
  return [...PROMOTER_TILES, { title, icon: 'up', onTap: onRoleChange && (() => onRoleChange()) }];
}

/** The store's visits per time slot with the three periods; nothing without chart data. */
function VisitBars({ periods }: { periods: PeriodChoice }) {
  const section = visitSection(useStore(Api.dateCountChartVo));
  if (section === null) return null;
  return (
    <section className={layout.visits} aria-label="网店访问">
      <PeriodButtons periods={periods} />
      <div className={styles.bars}>
        {section.counts.length > 0 && (
          // A new number of slots makes a new chart.
          <BarChartSample key={section.counts.length} labels={section.labels} counts={section.counts} />
        )}
      </div>
    </section>
  );
}

/**
 * The personal centre of a distributor or promoter: header, sales card with the commission withdrawal, visits by
 * time slot, the service centre and the account tiles, with the store card and the role tile.
 */
export function PromoterCenter({ userInfoBuilder, onRoleChange }: PromoterCenterProps) {
  // The role tile is fixed when the centre is made; a role change makes a new centre.
  const [tiles] = useState(() => tilesFor(Api.userType.get(), onRoleChange));
  const [periods] = useState(() => new PeriodChoice());
  return (
    <CentreColumn
      kind={PromoterAndDistributorPropertiesVoEntity}
      header={userInfoBuilder}
      sales={(p) => ({
        total: { label: '累计销售金额', fen: p.accumulatedSalesAmount },
        columns: [
          { label: '今日销售金额', fen: p.dailySalesAmount },
          { label: '累计分佣金额', fen: p.accumulatedCommissionAmount },
          { label: '累计退款金额', fen: p.accumulatedRefundAmount },
        ],
        withdrawText: '佣金提现',
        onWithdraw: () => void withdrawPage.push(role()),
      })}
      visits={<VisitBars periods={periods} />}
      tiles={tiles}
    />
  );
}
