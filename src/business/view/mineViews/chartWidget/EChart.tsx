import { type CSSProperties, useEffect, useRef, useState } from 'react';
import { LogUtil } from '@/api_v2/LogUtil';
import { type ChartOption, loadEcharts } from './echarts_loader';

type Chart = ReturnType<Awaited<ReturnType<typeof loadEcharts>>['init']>;

export interface EChartProps {
  /** The option for the box's size in pixels; drawn again whenever it or the size changes. */
  option: (width: number, height: number) => ChartOption;
  /** Chart events to listen to ("mouseover", "globalout"...), by name. */
  events?: Readonly<Record<string, (event: { seriesIndex?: number; dataIndex?: number }) => void>>;
  className?: string;
  style?: CSSProperties;
  /** A name for the drawing, for assistive technology. */
  label: string;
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

/**
 * A chart drawn by the chart library into a box that fills its parent. The library comes the first time a
 * chart is on screen; a box that never shows never fetches it. A fetch that fails leaves the box empty.
 */
export function EChart({ option, events, className, style, label }: EChartProps) {
  const box = useRef<HTMLDivElement>(null);
  const [chart, setChart] = useState<Chart | null>(null);
  const [size, setSize] = useState<{ width: number; height: number } | null>(null);

  useEffect(() => {
    const el = box.current;
    if (!el) return;
    let live = true;
    let made: Chart | null = null;
    const stopWatching = onceVisible(el, () => {
      loadEcharts().then(
        (echarts) => {
          if (!live) return;
          made = echarts.init(el, null, { renderer: 'canvas' });
          setChart(made);
        },
        (error: unknown) => LogUtil.d(`chart library failed to load: ${String(error)}`),
      );
    });
    return () => {
      live = false;
      stopWatching();
      made?.dispose();
    };
  }, []);

  useEffect(() => {
    const el = box.current;
    if (!el || !chart) return;
    const measure = () => {
      chart.resize();
      setSize({ width: el.clientWidth, height: el.clientHeight });
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, [chart]);

  useEffect(() => {
    if (!chart || !size) return;
    // Series and titles are matched by id, so that a redraw moves what stays instead of building it anew.
    chart.setOption(option(size.width, size.height), { replaceMerge: ['series', 'graphic'] });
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
