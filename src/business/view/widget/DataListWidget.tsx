import { SpinLoading } from 'antd-mobile';
import {
  type ReactNode,
  type Ref,
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
} from 'react';
import { LogUtil } from '@/api_v2/LogUtil';
import { MRoute } from '@/api_v2/MRoute';
import { overlay } from '@/api_v2/overlay';
import { failureText } from '@/api_v2/request_api';
import { Utils } from '@/api_v2/Utils';
import { u } from '@/api_v2/widget/AppColumn';
import { DataListCount } from '@/api_v2/widget/data_list_count';
import { useListRows } from '@/api_v2/widget/list_row';
import { PullRefresh } from '@/api_v2/widget/PullRefresh';
import { atFarEnd, useScrollEnd } from '@/api_v2/widget/scroll_end';
import styles from './DataListWidget.module.css';
import { LoadFailed } from './LoadFailed';
import { StaticWidget } from './StaticWidget';

// The count a loader answers is the shared package's, so that its lists and the app's run on one helper.
export { DataListCount };

/** A loader of the paged list; an answer of nothing counts as 0 rows of 0. */
export type DataListLoader = () => Promise<DataListCount | null | undefined>;

/** What the list shows for a stored count. */
export interface DataListLayout {
  /** 'failed': the first load failed; the header rows stand over the failure view. */
  view: 'loading' | 'empty' | 'failed' | 'rows';
  /** Rows drawn, the end line included. */
  rowCount: number;
  /** The last row is the end line "--加载完毕--". */
  endLine: boolean;
  /** Room is kept below the rows for the spinner of the next page. */
  morePadding: boolean;
}

/** `failure` is what the list holds of a first load that failed, null while none has. */
export function dataListLayout(
  c: DataListCount,
  headerCount = 0,
  failure: string | null = null,
): DataListLayout {
  if (failure !== null && c.loading)
    return { view: 'failed', rowCount: headerCount, endLine: false, morePadding: false };
  const n = c.count + headerCount;
  if (n === 0)
    return { view: c.loading ? 'loading' : 'empty', rowCount: 0, endLine: false, morePadding: false };
  const done = c.count >= c.total;
  return { view: 'rows', rowCount: done ? n + 1 : n, endLine: done, morePadding: !done };
}

/** What a page reaches through the list's ref. */
export interface DataListWidgetState {
  /** Reloads from the first page; settles once the answer is stored or the load has failed. */
  onRefresh(): Promise<void>;
}

export interface DataListWidgetProps {
  loadMore: DataListLoader;
  refresh: DataListLoader;
  /** Fixed height of every row, in design units; rows size themselves without it. */
  itemExtent?: number;
  /** Rows the page draws itself ahead of the data rows. */
  headerCount?: number;
  /** Room below the rows for the spinner and the end line, in design units. */
  bottomPad?: number;
  /** The row at a list index; data row k is at index k + `headerCount`. */
  itemBuilder: (index: number) => ReactNode;
  /**
   * The records behind the data rows, in list order (data row k is built from `rowData[k]`). With them a row is
   * built again only when its record changes, so a page appended builds only its own rows.
   */
  rowData?: readonly unknown[];
  ref?: Ref<DataListWidgetState>;
}

const STARTING = new DataListCount(0, 0, true);
const DEFAULT_BOTTOM_PAD = 100;
/** The failure view's words for a load that failed without a text of its own. */
export const LIST_FAILED = '加载失败，请稍后重试';

/** A failed load that the request layer did not explain (no toast since `mark`) gets a toast of its own. */
function sayFailed(error: unknown, mark: number): void {
  if (overlay.toastsShown() === mark) Utils.showError(failureText(error, LIST_FAILED));
}

const settled = (result: DataListCount | null | undefined) =>
  new DataListCount(result?.count ?? 0, result?.total ?? 0, false);

/**
 * The paged list: pull-down refresh, the next page when a scroll ends at the far end while rows are missing, a
 * loading view before the first answer, an empty view, a bottom spinner and the end line. The page keeps the
 * rows and answers each loader call with a `DataListCount`.
 *
 * A refresh supersedes a load-more under way (its late answer is not stored), and a scroll end starts nothing
 * while either runs. A failed load never reads as an empty list: a failed first load shows the failure view
 * with "重试" (under the header rows), a later one keeps what the list showed; either says why (the request
 * layer's toast, else one of the list's own).
 */
export function DataListWidget({
  loadMore,
  refresh,
  itemExtent,
  headerCount = 0,
  bottomPad = DEFAULT_BOTTOM_PAD,
  itemBuilder,
  rowData,
  ref,
}: DataListWidgetProps) {
  const [dataCount, setDataCount] = useState<DataListCount>(STARTING);
  const [loadingMore, setLoadingMore] = useState(false);
  // Why the last refresh failed; it stands in for the rows only while no answer was ever stored.
  const [failure, setFailure] = useState<string | null>(null);
  const loaders = useRef({ loadMore, refresh });
  loaders.current = { loadMore, refresh };
  const countNow = useRef(dataCount);
  countNow.current = dataCount;
  // Each refresh starts a new generation; an answer of an older one is not stored.
  const generation = useRef(0);
  const refreshing = useRef(0);
  const moreRunning = useRef(false);
  const alive = useRef(true);
  const scroller = useRef<HTMLDivElement>(null);

  const onRefresh = useCallback(async () => {
    generation.current += 1;
    const mine = generation.current;
    refreshing.current += 1;
    // A retry after a failed first load shows "加载中" again while it runs.
    setFailure(null);
    const mark = overlay.toastsShown();
    try {
      const result = await loaders.current.refresh();
      if (alive.current && mine === generation.current) {
        setFailure(null);
        setDataCount(settled(result));
      }
    } catch (error) {
      LogUtil.d(`list refresh failed: ${String(error)}`);
      if (alive.current && mine === generation.current) {
        sayFailed(error, mark);
        // Before any answer the list holds its starting count: the failure view stands in for the rows.
        setFailure(failureText(error, LIST_FAILED));
      }
    } finally {
      refreshing.current -= 1;
    }
  }, []);

  const onLoad = useCallback(async () => {
    if (moreRunning.current || refreshing.current > 0) return;
    moreRunning.current = true;
    setLoadingMore(true);
    const mine = generation.current;
    const mark = overlay.toastsShown();
    try {
      const result = await loaders.current.loadMore();
      if (alive.current && mine === generation.current) setDataCount(settled(result));
    } catch (error) {
      LogUtil.d(`list load-more failed: ${String(error)}`);
      if (alive.current && mine === generation.current) sayFailed(error, mark);
    } finally {
      moreRunning.current = false;
      if (alive.current) setLoadingMore(false);
    }
  }, []);

  useImperativeHandle(ref, () => ({ onRefresh }), [onRefresh]);

  useEffect(() => {
    alive.current = true;
    void onRefresh();
    return () => {
      alive.current = false;
    };
  }, [onRefresh]);

  useScrollEnd(scroller, (el) => {
    const c = countNow.current;
    if (c.count < c.total && atFarEnd(el)) void onLoad();
  });

  const layout = dataListLayout(dataCount, headerCount, failure);
  const belowRows = `calc(${MRoute.pb}px + ${u(bottomPad)})`;
  const rows = useListRows(itemBuilder, {
    // The header rows stand above a failure view too.
    count: layout.rowCount - (layout.endLine ? 1 : 0),
    headerCount,
    records: rowData,
    className: styles.row,
    height: itemExtent === undefined ? undefined : u(itemExtent),
  });
  let body: ReactNode;
  if (layout.view === 'loading') body = StaticWidget.loadingContainer();
  else if (layout.view === 'empty') body = StaticWidget.emptyContianer();
  else {
    body = (
      <div className={styles.rows} style={{ paddingBottom: layout.morePadding ? belowRows : 0 }}>
        {rows}
        {layout.view === 'failed' && (
          <div data-testid="list-failed">
            <LoadFailed text={failure ?? LIST_FAILED} retry="重试" onRetry={() => void onRefresh()} centred />
          </div>
        )}
        {layout.endLine && (
          <div key="end" className={styles.endLine} style={{ height: belowRows }}>
            --加载完毕--
          </div>
        )}
      </div>
    );
  }

  return (
    <div className={styles.list} data-testid="data-list">
      <div ref={scroller} className={styles.scroller}>
        <PullRefresh onRefresh={onRefresh} color="#fff" background="var(--theme-accent)">
          {body}
        </PullRefresh>
      </div>
      {loadingMore && (
        <div className={styles.spinner} style={{ bottom: belowRows }} data-testid="list-more">
          <SpinLoading style={{ '--size': u(28), '--color': 'var(--theme-accent)' }} />
        </div>
      )}
    </div>
  );
}
