import { useStore } from '@nanostores/react';
import { type ReactNode, useEffect, useState } from 'react';
import type { InviteDistributorVoEntity } from '@/api_v2/Model/store/invite_distributor_vo_entity';
import { BarPage } from '@/api_v2/widget/BarPage';
import { LoadFailed } from '@/business/view/widget/LoadFailed';
import { getDistributorManageList } from '../mine_api';
import { SortedList } from '../sorted_list';
import styles from './DistributorListFrame.module.css';

export type DistributorList = SortedList<InviteDistributorVoEntity>;
type Cells = readonly [ReactNode, ReactNode, ReactNode];

/** One row of three equal columns of centred content. */
function ThreeColumns({ cells }: { cells: Cells }) {
  return (
    <li className={styles.row}>
      <span className={styles.cell}>{cells[0]}</span>
      <span className={styles.cell}>{cells[1]}</span>
      <span className={styles.cell}>{cells[2]}</span>
    </li>
  );
}

/**
 * The frame of both distributor lists: the header row, whose third cell turns the order, over the bindings in
 * the server's order, or "暂无分销商". The list is asked for when the page opens and on every turn.
 */
export function DistributorListFrame({
  header,
  orderMark,
  cells,
}: {
  header: readonly [string, string, string];
  /** What follows the third header cell for the order shown (nothing on the removal page). */
  orderMark?: (desc: boolean) => ReactNode;
  /** A binding's three cells; `list` reloads it after a change. */
  cells: (binding: InviteDistributorVoEntity, list: DistributorList) => Cells;
}) {
  const [list] = useState<DistributorList>(() => new SortedList(getDistributorManageList));
  const { desc, rows } = useStore(list.state);
  const failed = useStore(list.failed);
  useEffect(() => {
    void list.reload();
    return () => list.close();
  }, [list]);
  return (
    <BarPage title="我的分销商">
      <ul className={styles.list}>
        <ThreeColumns
          cells={[
            header[0],
            header[1],
            <button
              key="order"
              type="button"
              className={styles.order}
              onClick={() => void list.toggle()}
              aria-label={`${header[2]}，${desc ? '从高到低' : '从低到高'}`}
            >
              {header[2]}
              {orderMark?.(desc)}
            </button>,
          ]}
        />
        {(!rows || rows.length === 0) && failed ? (
          <li className={styles.empty}>
            <LoadFailed text="分销商加载失败" retry="重试" onRetry={() => void list.reload()} />
          </li>
        ) : !rows || rows.length === 0 ? (
          <li className={styles.empty}>暂无分销商</li>
        ) : (
          rows.map((binding, i) => (
            <ThreeColumns key={binding.id ?? `row-${i}`} cells={cells(binding, list)} />
          ))
        )}
      </ul>
    </BarPage>
  );
}
