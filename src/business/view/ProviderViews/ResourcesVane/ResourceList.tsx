import { type ReactElement, type ReactNode, useRef, useState } from 'react';
import { ApiUtils } from '../../../../api_v2/ApiUtils';
import type { EntityClass } from '../../../../api_v2/generated/json/base/json_types';
import type { RecordDataEntity } from '../../../../api_v2/Model/base/record_data_entity';
import type { ProviderResourceRow } from '../../../../api_v2/Model/resource_common';
import { MRoute } from '../../../../api_v2/MRoute';
import { Api } from '../../../utils/Api';
import { DataListCount, DataListWidget } from '../../widget/DataListWidget';
import { ResWidgets } from '../../widget/ResWidgets';
import type { ResourceListPageProps } from '../ProviderHome';
import styles from './ResourceList.module.css';
import {
  listQuery,
  oneAtATime,
  openDetail,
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
  detailPage: (record: D) => ReactElement;
  /** The page that corrects a rejected row, or null when it cannot be opened (the failure has been toasted). */
  correction: (row: T) => Promise<ReactElement | null>;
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
  const [rows, setRows] = useState<readonly T[]>([]);
  const dataList = useRef<readonly T[]>([]);
  const pageNo = useRef(1);
  const [once] = useState(oneAtATime);

  // A refresh starts a new generation: the late answer of a load-more begun before it is dropped.
  const generation = useRef(0);

  const fetch = async (page: number): Promise<DataListCount> => {
    const mine = generation.current;
    const record = (await ApiUtils.requestApi(kind.path, {
      type: kind.entity,
      params: { ...listQuery(page, dataType(), Api.userInfo.get().providerId) },
    })) as RecordDataEntity;
    if (mine !== generation.current) return new DataListCount(dataList.current.length, record.total ?? 0);
    const records = (record.records ?? []) as T[];
    dataList.current = sortList(page === 1 ? records : [...dataList.current, ...records], dataType());
    setRows(dataList.current);
    return new DataListCount(dataList.current.length, record.total ?? 0);
  };
  const refresh = () => {
    generation.current += 1;
    pageNo.current = 1;
    return fetch(1);
  };
  const loadMore = async () => {
    const mine = generation.current;
    pageNo.current += 1;
    try {
      return await fetch(pageNo.current);
    } catch (error) {
      // The page that failed is asked for again by the next load-more (unless a refresh started over).
      if (mine === generation.current) pageNo.current -= 1;
      throw error;
    }
  };

  const correct = (row: T) =>
    once(async () => {
      const page = await kind.correction(row);
      if (!page) return;
      await MRoute.routePush(page);
      changeToDataTypeAndRefresh({ dataType: 3 });
    });
  const [controls] = useState(
    () =>
      new ResWidgets<T>(
        (row) =>
          void runStatusAction(statusAction(row), {
            refresh: () => void listKey.current?.onRefresh(),
            correct: () => correct(row),
          }),
      ),
  );

  const open = (row: T) =>
    void openDetail(
      () => kind.detail(row),
      (record) => void MRoute.routePush(kind.detailPage(record)),
    );

  return (
    <div className={styles.list}>
      <DataListWidget
        ref={listKey}
        refresh={refresh}
        loadMore={loadMore}
        itemExtent={kind.itemExtent}
        bottomPad={100}
        itemBuilder={(index) => (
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
        )}
      />
    </div>
  );
}
