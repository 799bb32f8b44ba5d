/*
 * Tests the paged list at two levels: `dataListLayout` as a pure function over a table of counts,
 * and the rendered widget through its loads, failures and scroll ends. The widget tests feed it
 * `DataListCount` answers from fake loaders, usually let them settle with `flush`, and then read
 * the rows on screen. Load-more is triggered by `endScrollAt`, which fakes the scroll box's sizes,
 * and refresh through the widget's ref. The last group puts a real `PagedList` behind the widget
 * and counts which rows are built.
 */
import { useStore } from '@nanostores/react';
import { act, cleanup, render, screen } from '@testing-library/react';
import { createRef, type RefObject } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { overlay } from '@/api_v2/overlay';
import { PagedList } from '@/api_v2/widget/paged_list';
import {
  DataListCount,
  DataListWidget,
  type DataListWidgetState,
  dataListLayout,
  LIST_FAILED,
} from './DataListWidget';

beforeEach(() => {
  // Called through: its count tells the list whether a toast has said why.
  vi.spyOn(overlay, 'error');
});
// `endScrollAt` and the single-element queries expect one list in the document, so each test's
// list is unmounted.
afterEach(cleanup);

// `rowCount` is the header rows plus the data rows, plus one for the end line when it shows: 25 of
// 25 gives 26, while 10 of 25 under 3 header rows gives 13 with no end line.
describe('dataListLayout', () => {
  it.each([
    { count: 0, total: 0, header: 0, loading: true, want: { view: 'loading', rowCount: 0, endLine: false } },
    { count: 0, total: 0, header: 0, loading: false, want: { view: 'empty', rowCount: 0, endLine: false } },
    // Header rows count as rows: they are shown at once, followed by the end line while the total is 0.
    { count: 0, total: 0, header: 1, loading: true, want: { view: 'rows', rowCount: 2, endLine: true } },
    { count: 0, total: 0, header: 1, loading: false, want: { view: 'rows', rowCount: 2, endLine: true } },
    { count: 10, total: 25, header: 0, loading: false, want: { view: 'rows', rowCount: 10, endLine: false } },
    { count: 25, total: 25, header: 0, loading: false, want: { view: 'rows', rowCount: 26, endLine: true } },
    { count: 10, total: 25, header: 3, loading: false, want: { view: 'rows', rowCount: 13, endLine: false } },
    // A server that sends fewer than it counts: the list still ends once it holds at least the total.
    { count: 12, total: 10, header: 0, loading: false, want: { view: 'rows', rowCount: 13, endLine: true } },
    // A first load that failed: the header rows over the failure view, never the empty view or the end line.
    {
      count: 0,
      total: 0,
      header: 0,
      loading: true,
      failed: true,
      want: { view: 'failed', rowCount: 0, endLine: false },
    },
    {
      count: 0,
      total: 0,
      header: 1,
      loading: true,
      failed: true,
      want: { view: 'failed', rowCount: 1, endLine: false },
    },
    // A later failure keeps what the list showed.
    {
      count: 10,
      total: 25,
      header: 0,
      loading: false,
      failed: true,
      want: { view: 'rows', rowCount: 10, endLine: false },
    },
  ])(
    '$count of $total with $header header rows (loading $loading)',
    ({ count, total, header, loading, failed = false, want }) => {
      // The last argument is the failure's message, or null when the latest load did not fail.
      const layout = dataListLayout(new DataListCount(count, total, loading), header, failed ? 'down' : null);
      expect(layout).toMatchObject(want);
      // Derived here instead of being listed in each case: the padding belongs only to a rows view
      // that still misses rows, so 10 of 25 has it, while 25 of 25 and the loading, empty and
      // failed views do not.
      expect(layout.morePadding).toBe(want.view === 'rows' && !want.endLine);
    },
  );
});

/**
 * A promise the test settles by hand, so it can look at the list while a load is pending or choose
 * the order in which answers arrive.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  // The executor runs synchronously, so both functions are assigned before they are returned; the
  // `!` declarations rely on that.
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** Makes the list's scroll box report a position and sends the end of a scroll. */
function endScrollAt(scrollTop: number, { clientHeight = 600, scrollHeight = 1600 } = {}) {
  const box = screen.getByTestId('data-list').firstElementChild as HTMLElement;
  // Without real layout the box has no useful sizes, so they are defined on the element itself.
  // `configurable` lets a later call in the same test define them again. With the defaults the far
  // edge is at 1600 - 600 = 1000.
  Object.defineProperty(box, 'clientHeight', { configurable: true, value: clientHeight });
  Object.defineProperty(box, 'scrollHeight', { configurable: true, value: scrollHeight });
  box.scrollTop = scrollTop;
  act(() => {
    box.dispatchEvent(new Event('scrollend'));
  });
}

/**
 * An empty async act lets promises that are already settled run their callbacks and React apply
 * the updates. A pending `deferred` stays pending.
 */
const flush = () => act(async () => {});

/**
 * Renders a list whose rows print their list index, header rows included: with 3 header rows the
 * first data row reads "row 3". Load-more answers null unless the test gives its own.
 */
function renderList(props: {
  refresh: () => Promise<DataListCount | null>;
  loadMore?: () => Promise<DataListCount | null>;
  headerCount?: number;
}) {
  const ref = createRef<DataListWidgetState>();
  const itemBuilder = vi.fn((i: number) => <span>row {i}</span>);
  render(
    <DataListWidget
      ref={ref}
      refresh={props.refresh}
      loadMore={props.loadMore ?? (() => Promise.resolve(null))}
      headerCount={props.headerCount}
      itemBuilder={itemBuilder}
    />,
  );
  return { ref, itemBuilder };
}

describe('DataListWidget', () => {
  it('shows "加载中" until the first answer, then the rows and the end line', async () => {
    const first = deferred<DataListCount>();
    renderList({ refresh: () => first.promise });
    expect(screen.getByText('加载中')).toBeInTheDocument();
    await act(async () => first.resolve(new DataListCount(3, 3)));
    expect(screen.getAllByText(/^row \d$/)).toHaveLength(3);
    expect(screen.getByText('--加载完毕--')).toBeInTheDocument();
  });

  it('takes an answer of nothing as 0 of 0 and shows "暂无内容"', async () => {
    renderList({ refresh: () => Promise.resolve(null) });
    await flush();
    expect(screen.getByText('暂无内容')).toBeInTheDocument();
    expect(screen.queryByText('--加载完毕--')).toBeNull();
  });

  it('asks for data rows at their list index after the header rows', async () => {
    const { itemBuilder } = renderList({
      refresh: () => Promise.resolve(new DataListCount(2, 5)),
      headerCount: 3,
    });
    await flush();
    // Three header rows and two records take the indexes 0 to 4, so the first record is asked for
    // at 3 and the last row is "row 4". At 2 of 5 no end line follows.
    expect(itemBuilder.mock.calls.map(([i]) => i)).toContain(3);
    expect(screen.getByText('row 4')).toBeInTheDocument();
    expect(screen.queryByText('row 5')).toBeNull();
  });

  it.each([
    [0, []],
    [1, ['row 0']],
  ])(
    'shows the failure view with "重试", never "暂无内容", after a failed first load (%i header rows); "重试" retries',
    async (headerCount, headers) => {
      // The first call fails and the retry finds one record of one.
      const refresh = vi
        .fn<() => Promise<DataListCount>>()
        .mockRejectedValueOnce(new Error('down'))
        .mockResolvedValueOnce(new DataListCount(1, 1));
      renderList({ refresh, headerCount });
      await flush();
      expect(screen.getByTestId('list-failed')).toHaveTextContent(LIST_FAILED);
      expect(screen.queryByText('暂无内容')).toBeNull();
      expect(screen.queryByText('--加载完毕--')).toBeNull();
      expect(screen.queryAllByText(/^row \d$/).map((e) => e.textContent)).toEqual(headers);
      // Nothing else said why: the list says so itself.
      expect(overlay.error).toHaveBeenCalledWith(LIST_FAILED);
      await act(async () => screen.getByRole('button', { name: '重试' }).click());
      expect(screen.queryByTestId('list-failed')).toBeNull();
      // The only record comes right after the header rows, so its index equals their count: "row
      // 0" without a header, "row 1" with one.
      expect(screen.getByText(`row ${headerCount}`)).toBeInTheDocument();
    },
  );

  it.each([
    ['a refresh', 'refresh'],
    ['a load-more', 'loadMore'],
  ] as const)(
    "keeps the rows it showed when %s fails, adding no toast to the request layer's",
    async (_case, which) => {
      // The first load succeeds with 10 of 25; each later call raises a toast and then throws, as
      // a failing request would.
      const refresh = vi
        .fn<() => Promise<DataListCount>>()
        .mockResolvedValueOnce(new DataListCount(10, 25))
        .mockImplementation(async () => {
          // The toast must come before the throw: the list compares the toast count to learn
          // whether the reason has been shown.
          overlay.error('服务返回数据异常');
          throw new Error('malformed');
        });
      const loadMore = vi.fn(async () => {
        overlay.error('服务返回数据异常');
        throw new Error('malformed');
      });
      const { ref } = renderList({ refresh, loadMore });
      await flush();
      // A refresh is called through the ref, a load-more is started by a scroll end at the far
      // edge.
      if (which === 'refresh') await act(() => ref.current!.onRefresh());
      else {
        endScrollAt(1000);
        await flush();
      }
      expect(screen.getAllByText(/^row \d+$/)).toHaveLength(10);
      expect(screen.queryByTestId('list-failed')).toBeNull();
      // The whole call list is compared, so a second toast from the list itself, such as
      // `LIST_FAILED`, would fail the test.
      expect(vi.mocked(overlay.error).mock.calls).toEqual([['服务返回数据异常']]);
    },
  );

  it('loads more only on a scroll end at the far edge while rows are missing', async () => {
    const loadMore = vi.fn(() => Promise.resolve(new DataListCount(20, 25)));
    renderList({ refresh: () => Promise.resolve(new DataListCount(10, 25)), loadMore });
    await flush();
    endScrollAt(0, { scrollHeight: 600 }); // too short to scroll
    // 500 + 600 = 1100 is short of the height of 1600; the call at 1000 below reaches it exactly.
    endScrollAt(500); // not at the end
    expect(loadMore).not.toHaveBeenCalled();
    endScrollAt(1000);
    await flush();
    expect(loadMore).toHaveBeenCalledTimes(1);
    expect(screen.getByText('row 19')).toBeInTheDocument();
  });

  it('loads nothing more once everything is held', async () => {
    const loadMore = vi.fn(() => Promise.resolve(null));
    renderList({ refresh: () => Promise.resolve(new DataListCount(25, 25)), loadMore });
    await flush();
    // The same position starts a load while rows are missing; here 25 of 25 are held, so nothing
    // may start.
    endScrollAt(1000);
    expect(loadMore).not.toHaveBeenCalled();
  });

  it('starts nothing on a scroll end while a load-more runs, and stops the spinner when it fails', async () => {
    const more = deferred<DataListCount>();
    const loadMore = vi.fn(() => more.promise);
    renderList({ refresh: () => Promise.resolve(new DataListCount(10, 25)), loadMore });
    await flush();
    endScrollAt(1000);
    // The first load-more is still pending here, so this second scroll end must be ignored.
    endScrollAt(1000);
    expect(loadMore).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('list-more')).toBeInTheDocument();
    // The failure takes the spinner away and leaves the 10 rows of the first load.
    await act(async () => more.reject(new Error('down')));
    expect(screen.queryByTestId('list-more')).toBeNull();
    expect(screen.getAllByText(/^row \d+$/)).toHaveLength(10);
  });

  it('drops a load-more answer that arrives after a refresh has started', async () => {
    const more = deferred<DataListCount>();
    const refresh = vi
      .fn<() => Promise<DataListCount>>()
      .mockResolvedValueOnce(new DataListCount(10, 25))
      .mockResolvedValueOnce(new DataListCount(4, 4));
    const { ref } = renderList({ refresh, loadMore: () => more.promise });
    await flush();
    // The load-more starts first, the refresh then finishes with 4 of 4, and only after that does
    // the old answer of 20 of 25 arrive. Were it taken, the list would show 20 rows and lose its
    // end line.
    endScrollAt(1000);
    await act(() => ref.current!.onRefresh());
    await act(async () => more.resolve(new DataListCount(20, 25)));
    expect(screen.getAllByText(/^row \d+$/)).toHaveLength(4);
    expect(screen.getByText('--加载完毕--')).toBeInTheDocument();
  });
});

/** A page over 25 records in pages of 10 that names its records to the list, with a spy row builder. */
function RecordPage({
  list,
  built,
  listRef,
}: {
  list: PagedList<{ id: number }>;
  built: (i: number) => void;
  listRef: RefObject<DataListWidgetState | null>;
}) {
  const rows = useStore(list.rows);
  return (
    <DataListWidget
      ref={listRef}
      refresh={list.refresh}
      loadMore={list.loadMore}
      headerCount={1}
      rowData={rows}
      itemBuilder={(i) => {
        built(i);
        // Index 0 is the page's header, so row i shows record i - 1. The optional access covers an
        // index for which no record is held.
        return i === 0 ? <span>header</span> : <span>record {rows[i - 1]?.id}</span>;
      }}
    />
  );
}

describe('DataListWidget rows', () => {
  // Makes records with ids from `from` up to but not including `to`: records(10, 20) has the ids
  // 10 to 19.
  const records = (from: number, to: number) =>
    Array.from({ length: to - from }, (_, k) => ({ id: from + k }));

  it('builds only the rows of a page appended, and every row again after a refresh brings new records', async () => {
    // Serves 25 records in pages: with a size of 10, page 1 has ids 0 to 9, page 2 has 10 to 19,
    // and page 3 stops at 24 because of the minimum. Each call makes new objects, even for ids
    // served before.
    const list = new PagedList<{ id: number }>(async (pageNo, pageSize) => ({
      records: records((pageNo - 1) * pageSize, Math.min(25, pageNo * pageSize)),
      total: 25,
    }));
    const built = vi.fn<(i: number) => void>();
    const listRef = createRef<DataListWidgetState>();
    render(<RecordPage list={list} built={built} listRef={listRef} />);
    await flush();
    expect(screen.getAllByText(/^record \d+$/)).toHaveLength(10);

    // Forgets the builds of the first page, so that what follows counts only those the append
    // causes.
    built.mockClear();
    endScrollAt(1000);
    await flush();
    expect(screen.getAllByText(/^record \d+$/)).toHaveLength(20);
    const afterAppend = built.mock.calls.map(([i]) => i);
    // The header row is the page's own and built each time; of the data rows only the new page's (and the one
    // that stops being the last) are built.
    expect(afterAppend.filter((i) => i > 0 && i < 10)).toEqual([]);
    // Page 2 holds records 10 to 19, which the header shifts to rows 11 to 20; `records(11, 21)`
    // serves here only to list those numbers. Row 10, the last one before the append, may be built
    // again and is left out of both filters.
    expect(new Set(afterAppend.filter((i) => i > 10))).toEqual(new Set(records(11, 21).map((r) => r.id)));
    // The set above ignores repeats; the length shows that each new row was built exactly once.
    expect(afterAppend.filter((i) => i > 10)).toHaveLength(10);

    built.mockClear();
    await act(() => listRef.current!.onRefresh());
    // The refreshed records have the same ids but are new objects, so the header and all ten data
    // rows, indexes 0 to 10, must be built again.
    expect(built.mock.calls.map(([i]) => i)).toEqual(expect.arrayContaining(records(0, 11).map((r) => r.id)));
    expect(screen.getAllByText(/^record \d+$/)).toHaveLength(10);
  });
});
