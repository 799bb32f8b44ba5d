/*
 * Shows past withdrawals as a paged list of cards and opens a withdrawal's detail page when its
 * card is tapped. The list widget asks the paged list for a refresh or for more; what arrives
 * comes back through the subscribed rows, which redraw the cards. The card's wording comes ready
 * from withdrawCardText, so that only layout and colour are decided here.
 */
import { useStore } from '@nanostores/react';
import { useState } from 'react';
import type { WithdrawRecordVoEntity } from '@/api_v2/Model/business/vo/withdraw_record_vo_entity';
import { BarPage } from '@/api_v2/widget/BarPage';
import { RedSideTitle } from '@/api_v2/widget/RedSideTitle';
import { Api } from '@/business/utils/Api';
import { Constants } from '@/business/utils/Constants';
import { DataListWidget } from '@/business/view/widget/DataListWidget';
import { PagedList } from '@/business/view/widget/paged_list';
import { withdrawRecordFetch } from '../mine_api';
import { withdrawRecordDetailPage } from '../routes';
import styles from './WithdrawListPage.module.css';
import { withdrawCardText } from './withdraw_record_text';

/** The withdrawals of the active role's store, page by page in the server's order. */
export function WithdrawListPage() {
  // The initialiser runs once per mount, so loaded pages survive a redraw. The store is read at
  // that moment too: a later change of role does not move an open list to another store.
  const [records] = useState(() => new PagedList(withdrawRecordFetch(Api.storeId)));
  const rows = useStore(records.rows);
  return (
    <BarPage title="提现记录">
      <DataListWidget
        refresh={records.refresh}
        loadMore={records.loadMore}
        rowData={rows}
        itemBuilder={(i) => {
          // An index beyond the rows at hand draws nothing.
          const record = rows[i];
          return record ? <WithdrawCard record={record} /> : null;
        }}
      />
    </BarPage>
  );
}

function Line({ label, value, accent = false }: { label: string; value: string; accent?: boolean }) {
  return (
    <RedSideTitle
      title={label}
      fontSize={14}
      color="rgba(0, 0, 0, 0.38)"
      value={value}
      valueColor={accent ? 'var(--theme-accent)' : 'var(--theme-primary-dark)'}
    />
  );
}

function WithdrawCard({ record }: { record: WithdrawRecordVoEntity }) {
  const text = withdrawCardText(record);
  // The exact wording picks the style, so a change of this text in withdrawCardText has to be made
  // here as well.
  const arrived = text.band === '已到账';
  return (
    <button
      type="button"
      className={styles.card}
      data-testid="withdraw-record"
      onClick={() => void withdrawRecordDetailPage.push(record)}
    >
      <span className={arrived ? `${styles.band} ${styles.arrived}` : styles.band}>{text.band}</span>
      <Line label="提现金额：" value={text.amount} accent />
      <Line label="手续费用：" value={text.fees} accent />
      <Line label="到账银行：" value={text.bank} />
      <Line label="发起时间：" value={text.requested} />
      {text.arrived !== null && <Line label="到账时间：" value={text.arrived} />}
      <div className={styles.divider} />
      <RedSideTitle
        title="到账金额："
        fontSize={14}
        color="rgba(0, 0, 0, 0.38)"
        value={
          <span className={styles.actual}>
            ￥<span style={{ fontFamily: Constants.numberFontFamily }}>{text.actual}</span>
          </span>
        }
      />
    </button>
  );
}
