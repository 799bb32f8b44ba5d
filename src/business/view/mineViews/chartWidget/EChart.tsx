import { type CSSProperties, useEffect, useRef, useState } from 'react';
import { LogUtil } from '@/api_v2/LogUtil';
import { useRouteArrived } from '@/api_v2/MRoute';
import { whenIdle } from '@/api_v2/when_idle';
import { type ChartOption, loadEcharts } from './echarts_loader';

type Chart = ReturnType<Awaited<ReturnType<typeof loadEcharts>>['init']>;

export interface EChartProps {
  /** The option for the box's size in pixels; drawn again whenever what it gives or the size changes. */
  option: (width: number, height: number) => ChartOption;
  /** Chart events to listen to ("mouseover", "globalout"...), by name. */
  events?: Readonly<Record<string, (event: { seriesIndex?: number; dataIndex?: number }) => void>>;
  className?: string;
  style?: CSSProperties;
  /** A name for the drawing, for assistive technology. */
  label: string;
}

interface Size {
  readonly width: number;
  readonly height: number;
}

/**
 * Runs `then` once the element is on screen (at once where the page cannot tell); answers the call that stops
 * watching.
 */
function onceVisible(el: Element, then: () => void): () => void {
  if (typeof IntersectionObserver === 'undefined') {
    then();
    return () => {};
  }
  const observer = new IntersectionObserver((entries) => {
    if (entries.some((e) => e.isIntersecting)) {
      observer.disconnect();
      then();
    }
  });
  observer.observe(el);
  return () => observer.disconnect();
}

/** How long a chart out of sight leaves the page to what it is busy with before it is drawn ahead. */
export const SETTLE_MS = 1000;

/**
 * Runs `then` once: when the element comes on screen or, SETTLE_MS after the call, when the page has a moment
 * free, whichever is first. A chart laid out out of sight (the home's hidden centre tab) is then ready before it
 * is shown, and the library's first run and first drawing, each a long task, happen while nothing waits for them
 * rather than during the tap that shows it. The wait leaves the start's own requests and drawing (the home tab's
 * lists and pictures) ahead of the library. Answers the call that stops waiting.
 */
function onceVisibleOrIdle(el: Element, then: () => void): () => void {
  let done = false;
  let stopVisible: (() => void) | undefined;
  let stopIdle: (() => void) | undefined;
  const settle = setTimeout(() => {
    stopIdle = whenIdle(() => once());
  }, SETTLE_MS);
  const stop = () => {
    done = true;
    clearTimeout(settle);
    stopIdle?.();
    stopVisible?.();
  };
  function once() {
    if (done) return;
    stop();
    then();
  }
  stopVisible = onceVisible(el, once);
  return stop;
}

/** The box's size; none while it has no room (hidden, or laid out at 0 × 0), where nothing can be drawn. */
function roomOf(el: HTMLElement): Size | null {
  const width = el.clientWidth;
  const height = el.clientHeight;
  return width > 0 && height > 0 ? { width, height } : null;
}

/** What a drawing shows, to tell a new option from the one drawn (the options hold no data in functions). */
const drawingKey = (option: ChartOption, size: Size) => JSON.stringify([size.width, size.height, option]);

/**
 * A chart drawn by the chart library into a box that fills its parent. The library comes once its page has slid
 * in, when the chart is on screen or the page has a moment free (see `onceVisibleOrIdle`). A fetch that fails
 * leaves the box empty. The chart draws once per option and size: a resize that leaves the size as it was (or
 * takes all room away) and an option that gives what is drawn already draw nothing. The first drawing, which
 * builds the chart, does without the library's animation; later changes animate as their option says.
 */
export function EChart({ option, events, className, style, label }: EChartProps) {
  const box = useRef<HTMLDivElement>(null);
  const arrived = useRouteArrived();
  const [chart, setChart] = useState<Chart | null>(null);
  const [size, setSize] = useState<Size | null>(null);
  const drawn = useRef<{ key: string } | null>(null);

  useEffect(() => {
    const el = box.current;
    if (!el || !arrived) return;
    let live = true;
    let made: Chart | null = null;
    let later: ReturnType<typeof setTimeout> | undefined;
    const stopWatching = onceVisibleOrIdle(el, () => {
      loadEcharts().then(
        (echarts) => {
          // The library's first run is a long task of its own: the chart is made in the next one.
          later = setTimeout(() => {
            if (!live) return;
            made = echarts.init(el, null, { renderer: 'canvas' });
            setChart(made);
          });
        },
        (error: unknown) => LogUtil.d(`chart library failed to load: ${String(error)}`),
      );
    });
    return () => {
      live = false;
      clearTimeout(later);
      stopWatching();
      made?.dispose();
      drawn.current = null;
    };
  }, [arrived]);

  useEffect(() => {
    const el = box.current;
    if (!el || !chart) return;
    const measure = () => {
      const room = roomOf(el);
      if (room)
        setSize((now) => (now && now.width === room.width && now.height === room.height ? now : room));
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, [chart]);

  useEffect(() => {
    if (!chart || !size) return;
    const next = option(size.width, size.height);
    const key = drawingKey(next, size);
    const last = drawn.current;
    if (last?.key === key) return;
    // The chart was made at the size its box had then, which may have been none.
    if (chart.getWidth() !== size.width || chart.getHeight() !== size.height) {
      chart.resize({ width: size.width, height: size.height });
    }
    // Series and titles are matched by id, so that a redraw moves what stays instead of building it anew. The
    // drawing waits for the library's next frame: taking in the option and drawing it are two tasks, not one long one.
    chart.setOption(
      { ...next, animation: last ? next.animation !== false : false },
      { replaceMerge: ['series', 'graphic'], lazyUpdate: true },
    );
    drawn.current = { key };
  }, [chart, size, option]);

  useEffect(() => {
    if (!chart || !events) return;
    const entries = Object.entries(events);
    for (const [name, handler] of entries) chart.on(name, handler as never);
    return () => {
      for (const [name, handler] of entries) chart.off(name, handler as never);
    };
  }, [chart, events]);

  return (
    <div
      ref={box}
      className={className}
      style={style}
      role="img"
      aria-label={label}
      data-chart={chart ? 'drawn' : 'waiting'}
    />
  );
}
