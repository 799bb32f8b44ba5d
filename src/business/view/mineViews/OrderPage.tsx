/*
 * Shows two order tabs whose lists differ only in the order type passed to the shared fetcher.
 */
import { useState } from 'react';
import { BarPage } from '@/api_v2/widget/BarPage';
import { Api } from '@/business/utils/Api';
import { payOrderFetch } from './mine_api';
import { MineDataItem } from './Widgets/MineDataItem';
import { PagedTab } from './Widgets/PagedTab';
import { TabController, TabLayOut } from './Widgets/TabLayOut';

const TITLES = ['购买订单', '退款订单'] as const;
/**
 * Matched to `TITLES` by position: type 1 fills the first tab, type 2 the second.
 */
const TYPES = [1, 2] as const;
const activeRole = () => Api.userType.get();

/** The active store's pay orders: purchases and refunds, each tab its own paged list. */
export function OrderPage() {
  // The controller and the page elements are created once in state, so a re-render hands the same
  // ones to the tabs.
  const [controller] = useState(() => new TabController(TITLES.length));
  const [pages] = useState(() =>
    TYPES.map((type) => (
      <PagedTab
        key={type}
        fetch={payOrderFetch(activeRole, type)}
        itemExtent={310}
        row={(order) => <MineDataItem order={order} />}
      />
    )),
  );
  return (
    <BarPage title="交易订单">
      <TabLayOut titles={TITLES} pages={pages} controller={controller} />
    </BarPage>
  );
}
