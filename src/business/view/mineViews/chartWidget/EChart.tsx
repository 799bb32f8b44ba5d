import { type CSSProperties, useEffect, useRef, useState } from 'react';
import { LogUtil } from '@/api_v2/LogUtil';
import { useRouteArrived } from '@/api_v2/MRoute';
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

/** The box's size; none while it has no room (hidden, or laid out at 0 × 0), where nothing can be drawn. */
function roomOf(el: HTMLElement): Size | null {
  const width = el.clientWidth;
  const height = el.clientHeight;
  return width > 0 && height > 0 ? { width, height } : null;
}

/** What a drawing shows, to tell a new option from the one drawn (the options hold no data in functions). */
const drawingKey = (option: ChartOption, size: Size) => JSON.stringify([size.width, size.height, option]);

/**
 * A chart drawn by the chart library into a box that fills its parent. The library comes the first time a
 * chart is on screen and its page has slid in; a box that never shows never fetches it. A fetch that fails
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
    const stopWatching = onceVisible(el, () => {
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
    // Series and titles are matched by id, so that a redraw moves what stays instead of building it anew.
    chart.setOption(
      { ...next, animation: last ? next.animation !== false : false },
      { replaceMerge: ['series', 'graphic'] },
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
