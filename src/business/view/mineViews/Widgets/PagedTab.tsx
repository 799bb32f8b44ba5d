import { useStore } from '@nanostores/react';
import { type ReactNode, useState } from 'react';
import { DataListWidget } from '@/business/view/widget/DataListWidget';
import { PagedList, type PageFetch } from '@/business/view/widget/paged_list';

export interface PagedTabProps<T> {
  /** Read once, when the tab is first shown. */
  fetch: PageFetch<T>;
  /** Built again only when its record changes. */
  row: (item: T) => ReactNode;
  /** Fixed row height in design units; rows take their natural height without it. */
  itemExtent?: number;
}

/**
 * One tab's paged list of the account centre's tabbed pages: page 1 when the tab is first shown, a pull
 * refreshes from page 1, the end of the scroll asks for the next page. The tab frame keeps it mounted, so its
 * rows and page survive a switch to another tab.
 */
export function PagedTab<T>({ fetch, row, itemExtent }: PagedTabProps<T>) {
  const [list] = useState(() => new PagedList(fetch));
  const rows = useStore(list.rows);
  return (
    <DataListWidget
      refresh={list.refresh}
      loadMore={list.loadMore}
      itemExtent={itemExtent}
      rowData={rows}
      itemBuilder={(i) => {
        const item = rows[i];
        return item === undefined ? null : row(item);
      }}
    />
  );
}
