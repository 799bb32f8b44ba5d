import { useStore } from '@nanostores/react';
import { type ReactNode, useMemo, useState } from 'react';
import type { EntityClass } from '@/api_v2/generated/json/base/json_types';
import type { ProviderResourceRow } from '@/api_v2/Model/resource_common';
import { DataListWidget } from '@/business/view/widget/DataListWidget';
import { PagedList } from '@/business/view/widget/paged_list';
import { ResWidgets } from '@/business/view/widget/ResWidgets';
import type { ResourceListPageProps } from '../ProviderHome';
import styles from './ResourceList.module.css';
import {
  LIST_SETTLE_MS,
  oneAtATime,
  openDetail,
  resourcePageFetch,
  runStatusAction,
  sortList,
  statusAction,
} from './ResourceListFlow';

/** What one of the provider's three lists does its own way. */
export interface ResourceListKind<T extends ProviderResourceRow, D> {
  path: string;
  entity: EntityClass<T>;
  /** Row height in design units. */
  itemExtent: number;
  /** The card of the row at `index`, with the controls laid over its picture. */
  card: (rows: readonly T[], index: number, controls: ResWidgets<T>) => ReactNode;
  /** Loads the record of the detail page, amounts in yuan. */
  detail: (row: T) => Promise<D>;
  /** Pushes the detail page with the record. */
  detailPage: (record: D) => Promise<unknown>;
  /**
   * What pushes the page that corrects a rejected row (and answers once it has closed), or null when it cannot
   * be opened: the load it needed failed, and the failure has been toasted.
   */
  correction: (row: T) => Promise<(() => Promise<unknown>) | null>;
}

/**
 * One of the provider's resource lists: pages of ten of his resources under the home tab's filter, as cards
 * that open their detail page, with the status control that delists, lists again or corrects.
 */
export function ResourceList<T extends ProviderResourceRow, D>({
  kind,
  dataType,
  changeToDataTypeAndRefresh,
  listKey,
}: ResourceListPageProps & { kind: ResourceListKind<T, D> }) {
  const [paged] = useState(() => new PagedList<T>(resourcePageFetch(kind.path, kind.entity, dataType)));
  const held = useStore(paged.rows);
  // Sorted as they are stored, under the filter they were asked for (a new filter always reloads them).
  const rows = useMemo(() => sortList(held, dataType()), [held, dataType]);
  const [once] = useState(oneAtATime);

  const correct = async (row: T) => {
    const push = await kind.correction(row);
    if (!push) return;
    await push();
    changeToDataTypeAndRefresh({ dataType: 3 });
  };
  // One status action at a time: a second tap while a change is sent, the list reloads, or a correction
  // loads does nothing, nor one on the rows that replace the tapped one until they have settled.
  const [controls] = useState(
    () =>
      new ResWidgets<T>(
        (row) =>
          void once(async () => {
            await runStatusAction(statusAction(row), {
              refresh: () => listKey.current?.onRefresh(),
              correct: () => correct(row),
            });
            await new Promise((settle) => setTimeout(settle, LIST_SETTLE_MS));
          }),
      ),
  );

  const open = (row: T) =>
    void openDetail(
      () => kind.detail(row),
      (record) => void kind.detailPage(record),
    );

  return (
    <div className={styles.list}>
      <DataListWidget
        ref={listKey}
        refresh={paged.refresh}
        loadMore={paged.loadMore}
        itemExtent={kind.itemExtent}
        bottomPad={100}
        // The list may still count rows a reload has just replaced by fewer; those draw nothing.
        itemBuilder={(index) =>
          index < rows.length && (
            // biome-ignore lint/a11y/useSemanticElements: the card holds the status button, which no button may hold
            <div
              className={styles.card}
              role="button"
              tabIndex={0}
              onClick={() => open(rows[index])}
              onKeyDown={(e) => {
                if (e.key === 'Enter' && e.target === e.currentTarget) open(rows[index]);
              }}
              data-testid="resource-row"
            >
              {kind.card(rows, index, controls)}
            </div>
          )
        }
      />
    </div>
  );
}
