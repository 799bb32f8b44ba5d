import type { ChartOption } from './echarts_loader';

/*
 * The store visit bar chart's rules: one bar per time slot, alternating dark and red, the value axis scaled to
 * the counts drawn. Sizes are logical pixels, except the left titles, which scale with the design size.
 */

export const BAR_DARK = '#333333';
export const BAR_RED = '#FF1900';
const GREY = '#666666';
const RULE = '#ECECEC';

export interface BarScale {
  /** The step between the value axis's labels. */
  readonly step: number;
  /** The top of the value axis: the largest count plus one step. */
  readonly maxY: number;
  /** The width kept free for the value axis's labels. */
  readonly leftWidth: number;
}

/** The space kept for the left titles, by the number of characters of the axis's top value. */
const LEFT_WIDTHS: Readonly<Record<number, number>> = { 2: 22, 3: 28, 4: 38, 5: 44, 6: 52 };

/** The value axis for the counts being drawn (a later, larger count rescales it, so no bar rises above it). */
export function barScale(counts: readonly number[]): BarScale {
  const largest = Math.max(0, ...counts);
  const step = largest < 10 ? 5 : largest < 100 ? 10 : 100;
  const maxY = largest + step;
  return { step, maxY, leftWidth: LEFT_WIDTHS[maxY.toFixed(0).length] ?? 12 };
}

/** The width of every bar: wide for a short series, narrow for a day by the hour, narrower for more slots. */
export function barWidth(slots: number): number {
  if (slots < 24) return 24;
  return slots === 24 ? 8 : 6;
}

/** A bar's corner radius: its count, at most 4 (a bar of no visits has square corners). */
export const barRadius = (count: number): number => Math.max(0, Math.min(count, 4));

/** A bar's fill: dark for the even slots, red for the odd ones. */
export const barFill = (slot: number): string => (slot % 2 === 0 ? BAR_DARK : BAR_RED);

/** A slot label's size and turn: upright at 14 for a short series; else 12 upright for 2 characters, 9 turned. */
export function slotLabelStyle(slots: number, label: string): { fontSize: number; turned: boolean } {
  if (slots < 24) return { fontSize: 14, turned: false };
  const two = [...label].length === 2;
  return { fontSize: two ? 12 : 9, turned: !two };
}

/** A bar's drawn height: its count, but a sliver for a slot without visits. */
export const barHeight = (count: number): number => Math.max(count, 0.1);

/**
 * The chart's option for the slot labels and their counts (equal lengths, not empty). `unit` is the width of a
 * design unit in pixels; `font` the figures' font family.
 */
export function barChartOption(
  labels: readonly string[],
  counts: readonly number[],
  unit: number,
  font: string,
): ChartOption {
  const { step, maxY, leftWidth } = barScale(counts);
  const slots = counts.length;
  // Labels of one series share their length, so the first one's style stands for all.
  const label = slotLabelStyle(slots, labels[0] ?? '');
  const rule = { show: true, lineStyle: { color: RULE, width: 1 } };
  const category = {
    type: 'category',
    data: [...labels],
    axisTick: { show: false },
    splitLine: { show: false },
  };
  return {
    animationDuration: 150,
    animationDurationUpdate: 150,
    animationEasing: 'linear',
    animationEasingUpdate: 'linear',
    tooltip: { show: false },
    grid: { left: leftWidth, right: 0, top: 1, bottom: 30, containLabel: false },
    xAxis: [
      {
        ...category,
        position: 'bottom',
        axisLine: rule,
        axisLabel: {
          interval: 0,
          color: GREY,
          fontFamily: font,
          fontSize: label.fontSize,
          rotate: label.turned ? -90 : 0,
          margin: 10,
        },
      },
      // The top rule of the plot: an axis with its line alone.
      { ...category, position: 'top', axisLine: rule, axisLabel: { show: false } },
    ],
    yAxis: {
      type: 'value',
      min: 0,
      max: maxY,
      interval: step,
      splitLine: { show: false },
      axisLine: { show: false },
      axisTick: { show: false },
      axisLabel: {
        color: GREY,
        fontFamily: font,
        fontSize: 16 * unit,
        margin: 5,
        formatter: (value: number) => value.toFixed(0),
      },
    },
    series: [
      {
        type: 'bar',
        silent: true,
        barWidth: barWidth(slots),
        data: counts.map((count, i) => ({
          value: barHeight(count),
          itemStyle: { color: barFill(i), borderRadius: barRadius(count) },
        })),
      },
    ],
  };
}
