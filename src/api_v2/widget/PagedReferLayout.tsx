import type { ReactNode } from 'react';
import type { PagedList } from './paged_list';
import { type PagedReferOptions, usePagedRefer } from './paged_refer';
import { ReferLayout } from './ReferLayout';

export interface PagedReferLayoutProps<T> extends PagedReferOptions {
  list: PagedList<T>;
  emptyText: string;
  /** A row is built again only when its record, its index or its being the last row changes. */
  item: (row: T, index: number) => ReactNode;
}

/** The pull-to-refresh list of the shared package over a paged list: its rows, refresh and load-more. */
export function PagedReferLayout<T>({ list, emptyText, item, refreshOnShow }: PagedReferLayoutProps<T>) {
  const { rows, controller, onRefresh, onLoad, loading } = usePagedRefer(list, { refreshOnShow });
  return (
    <ReferLayout
      itemCount={rows.length}
      loading={loading}
      emptyText={emptyText}
      controller={controller}
      onRefresh={onRefresh}
      onLoad={onLoad}
      rowData={rows}
      itemBuilder={(i) => {
        const row = rows[i];
        return row === undefined ? null : item(row, i);
      }}
    />
  );
}
