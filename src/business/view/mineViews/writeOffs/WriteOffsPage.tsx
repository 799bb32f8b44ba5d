/*
 * Shows redemption records as a paged table, a heading row followed by one row per record. A paged
 * list object owns the loaded records; the list widget is handed its refresh and load-more
 * functions, and the page redraws whenever the observable rows change.
 */
import { useStore } from '@nanostores/react';
import { useState } from 'react';
import { writeOffTypeLabel } from '@/api_v2/Model/business/vo/resource_type';
import { checkInTimeText } from '@/api_v2/Model/business/vo/write_offs_logs_vo_entity';

import { BarPage } from '@/api_v2/widget/BarPage';
import { DataListWidget } from '@/business/view/widget/DataListWidget';
import { PagedList } from '@/business/view/widget/paged_list';
import { writeOffLogsPage } from '../mine_api';
import styles from './WriteOffs.module.css';

const HEADINGS = ['核销用户', '类型', '时间', '核销人'] as const;

/** The log of the redemptions the provider's redeemers made, page by page. */
export function WriteOffsPage() {
  // The initializer form builds the list once per mounted page; building it in the render body
  // would make a new list on each redraw and lose the pages loaded.
  const [logs] = useState(() => new PagedList(writeOffLogsPage));
  const rows = useStore(logs.rows);
  return (
    <BarPage title="核销记录">
      <div className={styles.log}>
        <DataListWidget
          refresh={logs.refresh}
          loadMore={logs.loadMore}
          headerCount={1}
          itemExtent={57}
          bottomPad={50}
          rowData={rows}
          itemBuilder={(i) => {
            if (i === 0) {
              return (
                <div className={styles.logHeading}>
                  {HEADINGS.map((heading) => (
                    <span key={heading}>{heading}</span>
                  ))}
                </div>
              );
            }
            // Item 0 is the heading, so records are shifted by one: item 3 shows rows[2]. An index
            // past the loaded rows draws nothing.
            const log = rows[i - 1];
            if (!log) return null;
            return (
              <div className={styles.logRow}>
                <span>{log.writeOffsProviderPhone}</span>
                <span>{writeOffTypeLabel(log.resourceType)}</span>
                <span>{checkInTimeText(log)}</span>
                <span>{log.writeOffsProviderRemark}</span>
              </div>
            );
          }}
        />
      </div>
    </BarPage>
  );
}
