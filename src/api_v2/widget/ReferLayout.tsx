import { useStore } from '@nanostores/react';
import { SpinLoading } from 'antd-mobile';
import { atom } from 'nanostores';
import { type ReactNode, useRef } from 'react';
import { u } from './AppColumn';
import { useListRows } from './list_row';
import { PageLoading } from './PageLoading';
import { PullRefresh } from './PullRefresh';
import styles from './ReferLayout.module.css';
import { atFarEnd, useScrollEnd } from './scroll_end';

export interface RefreshState {
  refreshing: boolean;
  loading: boolean;
  /** The page has said that no further rows remain. */
  noMore: boolean;
}

/**
 * Through this the page ends each refresh and load of its `ReferLayout`; the list never ends one by itself. One
 * of the two runs at a time, and a refresh forgets an earlier "no more data".
 */
export class RefreshController {
  readonly state = atom<RefreshState>({ refreshing: false, loading: false, noMore: false });
  private refreshEnded: (() => void) | null = null;

  /** Ends the running refresh: the header goes away. */
  finishRefresh(): void {
    this.state.set({ ...this.state.get(), refreshing: false });
    this.refreshEnded?.();
    this.refreshEnded = null;
  }

  /** Ends the running load; `noMore` puts the end line in place of the footer's spinner. */
  finishLoad(noMore = false): void {
    this.state.set({ ...this.state.get(), loading: false, noMore });
  }

  /** Starts a refresh; settles when the page ends it. */
  beginRefresh(): Promise<void> {
    this.refreshEnded?.();
    this.state.set({ refreshing: true, loading: false, noMore: false });
    return new Promise((resolve) => {
      this.refreshEnded = resolve;
    });
  }

  /** Starts a load unless one of the two runs or no more data remain; answers whether it started. */
  beginLoad(): boolean {
    const s = this.state.get();
    if (s.refreshing || s.loading || s.noMore) return false;
    this.state.set({ ...s, loading: true });
    return true;
  }
}

export interface ReferLayoutProps {
  itemCount: number;
  /** The first load is running (the page holds no page record yet). */
  loading: boolean;
  /** Shown when there are no rows and nothing is loading. */
  emptyText: string;
  controller: RefreshController;
  onRefresh: () => unknown;
  onLoad: () => unknown;
  itemBuilder: (index: number) => ReactNode;
  /** The records behind the rows, in order: with them a row is built again only when its record changes. */
  rowData?: readonly unknown[];
}

/** The end line once the page has said that no more data remain. */
export function FooterFulWidget() {
  return <div className={styles.full}>加载已全部完成</div>;
}

function EndFooter({ state }: { state: RefreshState }) {
  if (state.noMore) return <FooterFulWidget />;
  if (!state.loading) return null;
  return (
    <div className={styles.footer} data-testid="refer-loading">
      <SpinLoading style={{ '--size': u(24), '--color': 'var(--theme-accent)' }} />
    </div>
  );
}

/**
 * The pull-to-refresh list of the shared package. The page keeps the rows and the page number; it ends each
 * refresh and load, and reports that no more data remain, through `controller`.
 */
export function ReferLayout({
  itemCount,
  loading,
  emptyText,
  controller,
  onRefresh,
  onLoad,
  itemBuilder,
  rowData,
}: ReferLayoutProps) {
  const state = useStore(controller.state);
  const scroller = useRef<HTMLDivElement>(null);
  useScrollEnd(scroller, (el) => {
    if (itemCount > 0 && atFarEnd(el) && controller.beginLoad()) void onLoad();
  });
  const refresh = () => {
    const ended = controller.beginRefresh();
    void onRefresh();
    return ended;
  };
  const rows = useListRows(itemBuilder, { count: itemCount, records: rowData });
  return (
    <div ref={scroller} className={styles.scroller} data-testid="refer-layout">
      <PullRefresh onRefresh={refresh} disabled={state.loading}>
        {itemCount === 0 ? (
          <div className={styles.empty}>
            {loading ? <PageLoading /> : <span className={styles.emptyText}>{emptyText}</span>}
          </div>
        ) : (
          <>
            {rows}
            <EndFooter state={state} />
          </>
        )}
      </PullRefresh>
    </div>
  );
}
