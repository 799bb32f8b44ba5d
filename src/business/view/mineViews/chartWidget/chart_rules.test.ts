/*
 * Pins the numbers behind the bar and pie charts by calling their rule functions directly, with no
 * rendering and no chart library. The options are plain records, so each test casts them to the
 * few fields it reads. Tables of cases sit on the thresholds where a rule changes.
 */
import { describe, expect, it } from 'vitest';
import {
  BAR_DARK,
  BAR_RED,
  barChartOption,
  barFill,
  barHeight,
  barRadius,
  barScale,
  barWidth,
  slotLabelStyle,
} from './bar_chart';
import { legendStyle, pieChartOption, pieSections } from './pie_chart';

describe('bar chart', () => {
  // A largest count of 9 takes step 5, so the top is 14 and its two characters keep 22. A top of
  // one character (5) or seven (1000050) is not in the width table and falls back to 12.
  it.each([
    // largest count, step, top of the axis, left width
    [0, 5, 5, 12],
    [7, 5, 12, 22],
    [9, 5, 14, 22],
    [10, 10, 20, 22],
    [99, 10, 109, 28],
    [100, 100, 200, 28],
    [950, 100, 1050, 38],
    [99950, 100, 100050, 52],
    [999950, 100, 1000050, 12],
  ])('largest %s: step %s, axis to %s, %s kept for its labels', (largest, step, maxY, leftWidth) => {
    // The zeros on both sides show that the largest count decides, wherever it stands.
    expect(barScale([0, largest, 0])).toEqual({ step, maxY, leftWidth });
  });

  it('scales the axis to the counts drawn, so a later larger count of the same length stays under it', () => {
    const first = barChartOption(['01', '02'], [3, 4], 1, 'x') as { yAxis: { max: number } };
    const later = barChartOption(['01', '02'], [3, 40], 1, 'x') as { yAxis: { max: number } };
    expect(first.yAxis.max).toBe(9);
    // 40 takes step 10, giving 50, where 4 took step 5 and gave 9.
    expect(later.yAxis.max).toBe(50);
  });

  // Only exactly 24 slots give 8; one fewer gives 24 and one more gives 6.
  it.each([
    [23, 24],
    [24, 8],
    [25, 6],
    [30, 6],
    [7, 24],
  ])('%s slots give bars %s wide', (slots, width) => {
    expect(barWidth(slots)).toBe(width);
  });

  it('rounds each bar by its count up to 4, shows a sliver for no visits and alternates dark and red', () => {
    expect([0, 2, 4, 10].map(barRadius)).toEqual([0, 2, 4, 4]);
    expect([0, 3].map(barHeight)).toEqual([0.1, 3]);
    expect([0, 1, 2].map(barFill)).toEqual([BAR_DARK, BAR_RED, BAR_DARK]);
  });

  // The label's length counts only from 24 slots on: the same five characters are turned among 30
  // labels and upright among 7.
  it.each([
    ['30 date labels turned at 9', 30, '05-06', { fontSize: 9, turned: true }],
    ['24 hour labels upright at 12', 24, '07', { fontSize: 12, turned: false }],
    ['7 labels upright at 14', 7, '05-06', { fontSize: 14, turned: false }],
  ])('%s', (_name, slots, label, style) => {
    expect(slotLabelStyle(slots, label)).toEqual(style);
  });

  it('draws each slot with its own height, corners and fill, and scales the left titles with the design', () => {
    const option = barChartOption(['08', '09', '10'], [0, 2, 10], 1.5, 'F') as {
      grid: { left: number };
      yAxis: { axisLabel: { fontSize: number; formatter: (v: number) => string } };
      series: { data: { value: number; itemStyle: { color: string; borderRadius: number } }[] }[];
    };
    expect(option.series[0].data).toEqual([
      { value: 0.1, itemStyle: { color: BAR_DARK, borderRadius: 0 } },
      { value: 2, itemStyle: { color: BAR_RED, borderRadius: 2 } },
      { value: 10, itemStyle: { color: BAR_DARK, borderRadius: 4 } },
    ]);
    // The kept width comes from the axis top (10 + 10 = 20, two characters) and ignores the unit;
    // the font size follows it, 16 × 1.5 = 24.
    expect(option.grid.left).toBe(22);
    expect(option.yAxis.axisLabel.fontSize).toBe(24);
    expect(option.yAxis.axisLabel.formatter(15)).toBe('15');
  });
});

describe('pie chart', () => {
  // A radius is 90 plus 20 times the share, so 0.3 gives 96. A share of 0.01 is under a tenth and
  // has no title. With no visits each share is set to 0.33, which is enough for the title "0" to
  // show.
  it.each([
    ['[10, 30, 60]', [10, 30, 60], [0.1, 0.3, 0.6], [92, 96, 102], ['10', '30', '60']],
    ['[1, 20, 79]', [1, 20, 79], [0.01, 0.2, 0.79], [90.2, 94, 105.8], [null, '20', '79']],
    ['[0, 0, 0]', [0, 0, 0], [0.33, 0.33, 0.33], [96.6, 96.6, 96.6], ['0', '0', '0']],
  ])('%s: shares, radii and titles', (_name, values, shares, radii, titles) => {
    const sections = pieSections(values, -1);
    sections.forEach((s, i) => {
      expect(s.share).toBeCloseTo(shares[i], 10);
      expect(s.radius).toBeCloseTo(radii[i], 10);
    });
    expect(sections.map((s) => s.title)).toEqual(titles);
  });

  it('marks the touched section and its legend entry, and only that one', () => {
    expect(pieSections([1, 1, 1], 1).map((s) => s.color)).toEqual(['#FFA8AE', '#00DCC5', '#FFE7AC']);
    expect([0, 1, 2].map((i) => legendStyle(i, 1).dot)).toEqual([16, 18, 16]);
    expect(legendStyle(1, 1).textColor).toBe('#000000');
    expect(pieSections([1, 1, 1], -1).map((s) => s.color)).toEqual(['#FFA8AE', '#60D0C4', '#FFE7AC']);
  });

  it('lays the sections clockwise from the left, each over the angle of its share, with its own radius', () => {
    const option = pieChartOption([10, 30, 60], -1, 300, 240, 'F') as {
      series: { startAngle: number; radius: [number, number]; data: { value: number }[] }[];
      graphic: { x: number; y: number; style: { text: string } }[];
    };
    // Each section starts where the one before ended: 180 - 0.1 × 360 = 144, then 144 - 0.3 × 360
    // = 36.
    expect(option.series.map((s) => s.startAngle)).toEqual([180, 144, 36]);
    expect(option.series.map((s) => s.radius[1])).toEqual([92, 96, 102]);
    // The second value is the rest of the circle, so that the section spans only its own share.
    expect(option.series[0].data.map((d) => d.value)).toEqual([0.1, 0.9]);
    // The venue's title stands at 0.6 of its radius, halfway through its angle (from 36° down to -180°).
    const venue = option.graphic[2];
    // Index 2 is the venue only because all three sections have titles here; a section without one
    // adds no entry.
    expect(venue.style.text).toBe('60');
    expect(venue.x).toBeCloseTo(150 + Math.cos((-72 * Math.PI) / 180) * 61.2, 6);
    // The sine is subtracted because y grows downwards on the canvas.
    expect(venue.y).toBeCloseTo(120 - Math.sin((-72 * Math.PI) / 180) * 61.2, 6);

    // A box smaller than the largest section shrinks every section alike.
    const small = pieChartOption([10, 30, 60], -1, 110, 300, 'F') as typeof option;
    // The shorter side allows a radius of 55, half of the largest possible 110, so 92, 96 and 102
    // are all halved.
    expect(small.series.map((s) => s.radius[1])).toEqual([46, 48, 51]);
  });
});
