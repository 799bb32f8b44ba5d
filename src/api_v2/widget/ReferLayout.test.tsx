/*
 * Checks how the list and its `RefreshController` share the running state: what an empty list
 * shows, when the end of a scroll starts a load, and who ends a refresh. The tests act as the
 * page, calling `finishLoad` and `finishRefresh` themselves, because the mocked `onLoad` ends
 * nothing.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ReferLayout, RefreshController } from './ReferLayout';

afterEach(cleanup);

function renderLayout(props: { itemCount: number; loading?: boolean; controller?: RefreshController }) {
  const controller = props.controller ?? new RefreshController();
  const onLoad = vi.fn();
  const view = (itemCount: number) => (
    <ReferLayout
      itemCount={itemCount}
      loading={props.loading ?? false}
      emptyText="暂无课程"
      controller={controller}
      onRefresh={() => {}}
      onLoad={onLoad}
      itemBuilder={(i) => <span>课程 {i}</span>}
    />
  );
  const { rerender } = render(view(props.itemCount));
  return { controller, onLoad, rerender: (n: number) => rerender(view(n)) };
}

/**
 * Sets sizes where 600 scrolled plus 600 visible equals the full 1200, so nothing remains below,
 * then reports that the scroll has ended.
 */
function endScrollAtBottom() {
  const box = screen.getByTestId('refer-layout');
  Object.defineProperty(box, 'clientHeight', { configurable: true, value: 600 });
  Object.defineProperty(box, 'scrollHeight', { configurable: true, value: 1200 });
  box.scrollTop = 600;
  act(() => {
    box.dispatchEvent(new Event('scrollend'));
  });
}

describe('ReferLayout', () => {
  it.each([
    { loading: true, shown: '加载中' },
    { loading: false, shown: '暂无课程' },
  ])('with no rows and loading $loading shows "$shown"', ({ loading, shown }) => {
    renderLayout({ itemCount: 0, loading });
    expect(screen.getByText(shown)).toBeInTheDocument();
  });

  it('starts one load at the end of the rows, and shows the end line once the page says no more remain', () => {
    const { controller, onLoad } = renderLayout({ itemCount: 10 });
    endScrollAtBottom();
    // The second end of scroll finds `loading` still set, so `beginLoad` refuses it.
    endScrollAtBottom();
    expect(onLoad).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('refer-loading')).toBeInTheDocument();
    act(() => controller.finishLoad(true));
    expect(screen.getByText('加载已全部完成')).toBeInTheDocument();
    // Nothing is loading any more; now it is `noMore` that refuses.
    endScrollAtBottom();
    expect(onLoad).toHaveBeenCalledTimes(1);
  });

  it('keeps a refresh running until the page ends it, and starts no load meanwhile', async () => {
    const { controller, onLoad } = renderLayout({ itemCount: 10 });
    let ended = false;
    act(() => {
      // Starts the refresh on the controller directly, without a pull, so `onRefresh` is not
      // involved.
      void controller.beginRefresh().then(() => {
        ended = true;
      });
    });
    endScrollAtBottom();
    expect(onLoad).not.toHaveBeenCalled();
    // Lets pending promise callbacks run; without this, `ended` could be false merely because
    // `then` had not had its turn.
    await act(async () => {});
    expect(ended).toBe(false);
    await act(async () => controller.finishRefresh());
    expect(ended).toBe(true);
  });
});
