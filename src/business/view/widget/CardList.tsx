import { useStore } from '@nanostores/react';
import type { ReactNode, RefObject } from 'react';
import type { PagedList } from '@/api_v2/widget/paged_list';
import styles from './CardList.module.css';
import { DataListWidget, type DataListWidgetState } from './DataListWidget';
import { openDetail } from './open_detail';
import type { ResWidgets } from './ResWidgets';

/** How a list draws its cards and opens their detail pages. */
export interface CardKind<T, D> {
  /** Row height in design units. */
  itemExtent: number;
  /** The card of the row at `index`, with the controls laid over its picture. */
  card: (rows: readonly T[], index: number, controls: ResWidgets<T>) => ReactNode;
  /** Loads the record of the detail page, amounts in yuan. */
  detail: (row: T) => Promise<D>;
  /** Pushes the detail page with the record. */
  detailPage: (record: D) => Promise<unknown>;
}

export interface CardListProps<T, D> {
  kind: CardKind<T, D>;
  paged: PagedList<T>;
  /** The rows drawn, in list order; the paged list's own order when not given. */
  rows?: readonly T[];
  controls: ResWidgets<T>;
  listKey: RefObject<DataListWidgetState | null>;
  /**
   * Whether a card holds a control of its own (a status button): a button may hold none, so such a card is an
   * element in the button role, opened by a tap or Enter on itself.
   */
  holdsControl?: boolean;
  testId: string;
}

/**
 * A paged list of resource cards, each of which opens its detail page under the busy overlay: the frame of the
 * provider's resource lists and of the storefront's resale lists.
 */
export function CardList<T, D>({
  kind,
  paged,
  rows: ordered,
  controls,
  listKey,
  holdsControl = false,
  testId,
}: CardListProps<T, D>) {
  const held = useStore(paged.rows);
  const rows = ordered ?? held;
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
        rowData={rows}
        // The list may still count rows a reload has just replaced by fewer; those draw nothing.
        itemBuilder={(index) =>
          index < rows.length &&
          (holdsControl ? (
            // biome-ignore lint/a11y/useSemanticElements: the card holds the status button, which no button may hold
            <div
              className={styles.card}
              role="button"
              tabIndex={0}
              onClick={() => open(rows[index])}
              onKeyDown={(e) => {
                if (e.key === 'Enter' && e.target === e.currentTarget) open(rows[index]);
              }}
              data-testid={testId}
            >
              {kind.card(rows, index, controls)}
            </div>
          ) : (
            <button
              type="button"
              className={styles.plain}
              onClick={() => open(rows[index])}
              data-testid={testId}
            >
              {kind.card(rows, index, controls)}
            </button>
          ))
        }
      />
    </div>
  );
}
