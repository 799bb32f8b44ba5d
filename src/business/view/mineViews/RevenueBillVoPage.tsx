import { useState } from 'react';
import { BarPage } from '@/api_v2/widget/BarPage';
import { revenueBillFetch } from './mine_api';
import { revenueBillTitle } from './mine_titles';
import { MineDataItem } from './Widgets/MineDataItem';
import { PagedTab } from './Widgets/PagedTab';
import { TabController, TabLayOut } from './Widgets/TabLayOut';

const TITLES = ['全部', '课程', '场地', '视频', '拉新'] as const;
/** The bill type each tab asks: 5, not 4, is the new-member campaign. */
export const BILL_TYPES = [0, 1, 2, 3, 5] as const;

/** The store's revenue bills by resource kind, for the role it was opened for. */
export function RevenueBillVoPage({ userType }: { userType: number }) {
  const [controller] = useState(() => new TabController(TITLES.length));
  const [pages] = useState(() =>
    BILL_TYPES.map((type) => (
      <PagedTab
        key={type}
        fetch={revenueBillFetch(() => userType, type)}
        itemExtent={310}
        row={(bill) => <MineDataItem bill={bill} userType={userType} />}
      />
    )),
  );
  return (
    <BarPage title={revenueBillTitle(userType)}>
      <TabLayOut titles={TITLES} pages={pages} controller={controller} />
    </BarPage>
  );
}
