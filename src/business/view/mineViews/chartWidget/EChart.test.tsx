import { act, cleanup, render, screen } from '@testing-library/react';
import { useCallback } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MRoute, Navigator, TRANSITION_MS } from '@/api_v2/MRoute';
import { EChart, SETTLE_MS } from './EChart';

/** The charts the stand-in library made, with what was asked of them. */
const made: FakeChart[] = [];

interface FakeChart {
  setOption: ReturnType<typeof vi.fn>;
  resize: ReturnType<typeof vi.fn>;
}

// Vitest lifts this call above the imports. The factory may still name `made`, because it touches
// the array only inside `init`, which runs long after the module's constants are set.
vi.mock('./echarts_loader', () => ({
  loadEcharts: () =>
    Promise.resolve({
      init: (el: HTMLElement) => {
        // The size is taken once, when the chart is made, and then moves only through `resize`.
        // The component compares it with the box to decide whether a resize is due, so a fixed
        // size here would ask for one on every later draw.
        let width = el.clientWidth;
        let height = el.clientHeight;
        const chart = {
          setOption: vi.fn(),
          resize: vi.fn((to: { width: number; height: number }) => {
            width = to.width;
            height = to.height;
          }),
          getWidth: () => width,
          getHeight: () => height,
          on: vi.fn(),
          off: vi.fn(),
          dispose: vi.fn(),
        };
        made.push(chart);
        return chart;
      },
    }),
}));

/** The room every box has, and the resize observers watching boxes. */
let room = { width: 320, height: 200 };
const observers: Array<() => void> = [];
const resized = () =>
  act(() => {
    for (const notify of observers) notify();
  });

beforeEach(() => {
  // Emptied in place, since the mocked library holds on to this same array.
  made.length = 0;
  observers.length = 0;
  room = { width: 320, height: 200 };
  // The getters read `room` at each call, so a test can swap the whole object and the next
  // measurement sees it.
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockImplementation(() => room.width);
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(() => room.height);
  vi.stubGlobal(
    'ResizeObserver',
    class {
      constructor(private readonly notify: () => void) {}
      observe() {
        // Registering does not notify, unlike a browser's observer; the first size comes from the
        // component's own measurement.
        observers.push(this.notify);
      }
      disconnect() {}
    },
  );
});
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/**
 * Each array literal passed as `counts` gives a new option function, so the drawing effect runs
 * again even for equal figures. Only the comparison of what the option yields can then stop a
 * second draw.
 */
function Bars({ counts }: { counts: readonly number[] }) {
  const option = useCallback(
    (width: number) => ({ width, series: [{ type: 'bar', data: [...counts] }] }),
    [counts],
  );
  return <EChart option={option} label="访问量" />;
}

const drawnWith = (chart: FakeChart) =>
  chart.setOption.mock.calls.map(([option]) => ({
    data: (option as { series: [{ data: number[] }] }).series[0].data,
    animation: (option as { animation: boolean }).animation,
  }));

describe('EChart', () => {
  it('draws once per option and size: an unchanged size, no room or an equal option draw nothing', async () => {
    const { rerender } = render(<Bars counts={[1, 2]} />);
    await screen.findByRole('img', { name: '访问量' });
    // The chart is made in a timer that follows the loader's promise, so `made` cannot be read
    // straight after the render.
    await act(async () => {});
    const [chart] = made;
    expect(drawnWith(chart)).toEqual([{ data: [1, 2], animation: false }]);

    // The centre shown again: its box reports the size it had, or none while it is hidden.
    await resized();
    // Having no room leaves the last known size in place, so coming back to 320 by 200 is no
    // change.
    room = { width: 0, height: 0 };
    await resized();
    room = { width: 320, height: 200 };
    await resized();
    // The figures loaded again, the same as before.
    rerender(<Bars counts={[1, 2]} />);
    expect(chart.setOption).toHaveBeenCalledTimes(1);
    expect(chart.resize).not.toHaveBeenCalled();

    rerender(<Bars counts={[1, 3]} />);
    expect(drawnWith(chart).at(-1)).toEqual({ data: [1, 3], animation: true });
    room = { width: 300, height: 200 };
    await resized();
    expect(chart.resize).toHaveBeenCalledWith({ width: 300, height: 200 });
    // Three draws: the first one, the new counts, and the new width.
    expect(chart.setOption).toHaveBeenCalledTimes(3);
    expect(made).toHaveLength(1);
  });

  it('is not made while its page slides in, and draws once it has', async () => {
    vi.useFakeTimers();
    render(<Navigator home={<p>home</p>} navKey={MRoute.navKay} history={null} />);
    act(() => {
      void MRoute.routePush(<Bars counts={[4, 5]} />);
    });
    // 50 ms before the slide ends nothing may be made; the next step goes to 150 ms past its end.
    await act(() => vi.advanceTimersByTimeAsync(TRANSITION_MS - 50));
    expect(made).toHaveLength(0);
    await act(() => vi.advanceTimersByTimeAsync(200));
    // The chart is made in the task after the library's first run.
    await act(() => vi.advanceTimersByTimeAsync(10));
    expect(made).toHaveLength(1);
    expect(drawnWith(made[0])).toEqual([{ data: [4, 5], animation: false }]);
  });

  describe('out of sight (the hidden centre tab)', () => {
    /** The page's idle callbacks not yet run, and the visibility watchers of boxes. */
    let idle: Map<number, () => void>;
    let watchers: Array<(entries: Array<{ isIntersecting: boolean }>) => void>;
    // The wait lets the settling timer ask for an idle moment. The callbacks are copied and
    // cleared before they run, so one asked for meanwhile waits for the next call. The last 10 ms
    // cover the load and the timer that makes the chart.
    const goIdle = () =>
      act(async () => {
        await vi.advanceTimersByTimeAsync(SETTLE_MS);
        const waiting = [...idle.values()];
        idle.clear();
        for (const run of waiting) run();
        await vi.advanceTimersByTimeAsync(10);
      });
    const comeOnScreen = () =>
      act(async () => {
        // Coming on screen disconnects the watcher, which replaces `watchers` with a new array;
        // this loop goes on over the old one undisturbed.
        for (const notify of watchers) notify([{ isIntersecting: true }]);
        await vi.advanceTimersByTimeAsync(10);
      });

    beforeEach(() => {
      vi.useFakeTimers();
      idle = new Map();
      watchers = [];
      let next = 0;
      vi.stubGlobal('requestIdleCallback', (run: () => void) => {
        next += 1;
        idle.set(next, run);
        return next;
      });
      vi.stubGlobal('cancelIdleCallback', (id: number) => idle.delete(id));
      vi.stubGlobal(
        'IntersectionObserver',
        class {
          constructor(private readonly notify: (entries: Array<{ isIntersecting: boolean }>) => void) {}
          observe() {
            watchers.push(this.notify);
          }
          disconnect() {
            watchers = watchers.filter((w) => w !== this.notify);
          }
        },
      );
    });

    // Both orders run the same steps, so each trigger is tested as the first and as the one that
    // comes too late.
    it.each([
      ['the page has a moment free', [goIdle, comeOnScreen]],
      ['it comes on screen', [comeOnScreen, goIdle]],
    ])('is made and drawn once, as soon as %s', async (_when, [first, then]) => {
      render(<Bars counts={[6, 7]} />);
      await act(() => vi.advanceTimersByTimeAsync(100));
      // Idle moments while the page is still settling draw nothing.
      for (const run of idle.values()) run();
      // 900 ms have passed in all, still short of the 1000 of SETTLE_MS.
      await act(() => vi.advanceTimersByTimeAsync(SETTLE_MS - 200));
      expect(made).toHaveLength(0);
      await first();
      expect(made).toHaveLength(1);
      expect(drawnWith(made[0])).toEqual([{ data: [6, 7], animation: false }]);
      // What comes second (shown after being drawn ahead, or idle after being shown) makes nothing more.
      await then();
      expect(made).toHaveLength(1);
      expect(made[0].setOption).toHaveBeenCalledTimes(1);
    });
  });
});
