/*
 * Checks the hook that ties a PagedList to a RefreshController, then the layout built on it. The
 * hook tests call onRefresh and onLoad directly and read the rows, the loading flag and the
 * controller's state after each step. The layout test goes through a real scroll event and counts
 * which rows are built.
 */
import { act, cleanup, render, renderHook, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PagedReferLayout } from './PagedReferLayout';
import { type PageAnswer, PagedList } from './paged_list';
import { usePagedRefer } from './paged_refer';

afterEach(cleanup);

const ROWS = Array.from({ length: 25 }, (_, i) => i + 1);

/** A server of 25 rows, with pages that can be made to fail. */
function server(failing = new Set<number>()) {
  const asked: number[] = [];
  const fetch = async (pageNo: number, pageSize: number): Promise<PageAnswer<number>> => {
    asked.push(pageNo);
    if (failing.has(pageNo)) throw new Error('down');
    return { records: ROWS.slice((pageNo - 1) * pageSize, pageNo * pageSize), total: 25 };
  };
  return { asked, fetch };
}

describe('usePagedRefer', () => {
  it('holds 25 rows in three pages, then marks the list complete and asks nothing more', async () => {
    const s = server();
    const list = new PagedList(s.fetch);
    const { result } = renderHook(() => usePagedRefer(list, { refreshOnShow: true }));
    expect(result.current.loading).toBe(true);
    // An empty act lets the refresh started by the mount effect settle, along with the state
    // updates that follow it.
    await act(async () => {});
    expect(result.current.rows).toHaveLength(10);
    expect(result.current.loading).toBe(false);
    for (const held of [20, 25]) {
      await act(async () => {
        result.current.controller.beginLoad();
        await result.current.onLoad();
      });
      expect(result.current.rows).toHaveLength(held);
    }
    expect(result.current.controller.state.get().noMore).toBe(true);
    // Once noMore is set the controller refuses to begin a load, which is what keeps a page 4 from
    // being asked for.
    expect(result.current.controller.beginLoad()).toBe(false);
    expect(s.asked).toEqual([1, 2, 3]);
  });

  it('after a failed load-more asks for the same page again', async () => {
    const failing = new Set([2]);
    const s = server(failing);
    const list = new PagedList(s.fetch);
    const { result } = renderHook(() => usePagedRefer(list, { refreshOnShow: true }));
    await act(async () => {});
    await act(() => result.current.onLoad());
    // The hook catches the failure and ends the load with finishLoad(false): the indicator goes,
    // but the list stays open for another try.
    expect(result.current.controller.state.get()).toMatchObject({ loading: false, noMore: false });
    failing.clear();
    await act(() => result.current.onLoad());
    expect(result.current.rows).toEqual(ROWS.slice(0, 20));
    expect(s.asked).toEqual([1, 2, 2]);
  });

  it('shows the empty text, not the loading view, once a first load has failed', async () => {
    const s = server(new Set([1]));
    const list = new PagedList(s.fetch);
    const { result } = renderHook(() => usePagedRefer(list, { refreshOnShow: true }));
    await act(async () => {});
    // The hook settles in a finally block, so a failed first load ends the loading view just as a
    // successful one does.
    expect(result.current.loading).toBe(false);
    expect(result.current.controller.state.get().refreshing).toBe(false);
  });

  it('starts complete from a held first page that has every row, asking nothing', async () => {
    const s = server();
    const list = new PagedList(s.fetch, { records: [1, 2], total: 2 });
    // Without refreshOnShow the mount effect only compares counts: 2 rows held of 2 mark the list
    // as ended at once.
    const { result } = renderHook(() => usePagedRefer(list));
    await act(async () => {});
    expect(result.current.rows).toEqual([1, 2]);
    expect(result.current.controller.state.get().noMore).toBe(true);
    expect(s.asked).toEqual([]);
  });

  it('refreshes to page 1 alone after two load-mores, and asks page 2 next', async () => {
    const s = server();
    const list = new PagedList(s.fetch, { records: ROWS.slice(0, 10), total: 25 });
    const { result } = renderHook(() => usePagedRefer(list));
    await act(() => result.current.onLoad());
    await act(() => result.current.onLoad());
    await act(() => result.current.onRefresh());
    expect(result.current.rows).toEqual(ROWS.slice(0, 10));
    await act(() => result.current.onLoad());
    // Two load-mores fetch pages 2 and 3, the refresh fetches page 1 and sets the page number back
    // to 1, so page 2 follows again.
    expect(s.asked).toEqual([2, 3, 1, 2]);
  });
});

describe('PagedReferLayout', () => {
  it('builds only the rows of a page appended, and the row that stops being the last', async () => {
    // The record objects are made once and sliced per page, so a row keeps the same record object
    // when further pages arrive.
    const records = Array.from({ length: 25 }, (_, i) => ({ id: i }));
    const list = new PagedList(async (pageNo: number, pageSize: number) => ({
      records: records.slice((pageNo - 1) * pageSize, pageNo * pageSize),
      total: 25,
    }));
    const built = vi.fn<(index: number) => void>();
    render(
      <PagedReferLayout
        list={list}
        refreshOnShow
        emptyText="暂无评价"
        item={(row, index) => {
          built(index);
          return <span>rating {row.id}</span>;
        }}
      />,
    );
    await act(async () => {});
    expect(screen.getAllByText(/^rating \d+$/)).toHaveLength(10);
    // Forgets the builds of the first page, so that the check below sees only what the appended
    // page causes.
    built.mockClear();
    const box = screen.getByTestId('refer-layout');
    // The test DOM does no layout, so the sizes are defined by hand. With scrollTop at 600, 600 +
    // 600 reaches the full height of 1200, which is the far end.
    Object.defineProperty(box, 'clientHeight', { configurable: true, value: 600 });
    Object.defineProperty(box, 'scrollHeight', { configurable: true, value: 1200 });
    box.scrollTop = 600;
    await act(async () => {
      box.dispatchEvent(new Event('scrollend'));
    });
    expect(screen.getAllByText(/^rating \d+$/)).toHaveLength(20);
    // Rows 10 to 19 are new, and row 9 is built again because it is no longer the last: 11 indexes
    // from 9 to 19. The set ignores repeated builds of one row.
    expect([...new Set(built.mock.calls.map(([i]) => i))].sort((a, b) => a - b)).toEqual(
      Array.from({ length: 11 }, (_, k) => 9 + k),
    );
  });
});
