import type { ChartOption } from './echarts_loader';

/*
 * The visit pie's rules: three sections (course, video, venue) whose share sets both their angle and their
 * radius, titled with their count when they hold a tenth or more. Sizes are logical pixels.
 */

export interface PieKind {
  readonly text: string;
  readonly color: string;
  readonly touchedColor: string;
  readonly dotColor: string;
  /** Where the title stands, as a fraction of the section's radius from the centre. */
  readonly titleAt: number;
}

export const PIE_KINDS: readonly PieKind[] = [
  { text: '课程', color: '#FFA8AE', touchedColor: '#FF8D98', dotColor: '#FFA8AE', titleAt: 0.55 },
  { text: '视频', color: '#60D0C4', touchedColor: '#00DCC5', dotColor: '#02B29F', titleAt: 0.55 },
  { text: '场地', color: '#FFE7AC', touchedColor: '#FFD775', dotColor: '#FFE7AC', titleAt: 0.6 },
];

export interface PieSection {
  readonly share: number;
  readonly color: string;
  readonly radius: number;
  /** The count shown on the section; null for a section under a tenth. */
  readonly title: string | null;
  readonly titleAt: number;
}

/** The three sections of the values (course, video, venue); `touched` is the touched one's index, -1 none. */
export function pieSections(values: readonly number[], touched: number): PieSection[] {
  const total = values.reduce((sum, v) => sum + v, 0);
  return PIE_KINDS.map((kind, i) => {
    const value = values[i] ?? 0;
    const share = total === 0 ? 0.33 : value / total;
    return {
      share,
      color: i === touched ? kind.touchedColor : kind.color,
      radius: 90 + share * 20,
      title: share * 100 >= 10 ? String(value) : null,
      titleAt: kind.titleAt,
    };
  });
}

/** The legend entry of a section: a larger dot and black text while it is touched. */
export function legendStyle(i: number, touched: number): { dot: number; textColor: string } {
  return i === touched
    ? { dot: 18, textColor: '#000000' }
    : { dot: 16, textColor: 'var(--theme-primary-dark)' };
}

const START_ANGLE = 180;
/** Half the space between two sections, drawn as each section's white edge. */
const HALF_GAP = 1.5;

/** The largest radius a section can reach (one holding every visit). */
const MAX_RADIUS = 110;

/**
 * The chart's option for a pie centred in a box of `width` by `height`; a box too small for the largest section
 * shrinks every radius alike. Each section is a series of its own, so that it can have its own radius: its
 * section, then the rest of the circle left unpainted (and not touchable).
 */
export function pieChartOption(
  values: readonly number[],
  touched: number,
  width: number,
  height: number,
  font: string,
): ChartOption {
  const sections = pieSections(values, touched);
  const whole = sections.reduce((sum, s) => sum + s.share, 0);
  const cx = width / 2;
  const cy = height / 2;
  const fit = Math.min(1, Math.min(width, height) / 2 / MAX_RADIUS);
  let before = 0;
  const series: ChartOption[] = [];
  const titles: ChartOption[] = [];
  sections.forEach((section, i) => {
    const fraction = whole === 0 ? 0 : section.share / whole;
    const start = START_ANGLE - before * 360;
    const mid = ((start - (fraction * 360) / 2) * Math.PI) / 180;
    before += fraction;
    series.push({
      type: 'pie',
      id: `section-${i}`,
      radius: [0, section.radius * fit],
      center: [cx, cy],
      startAngle: start,
      clockwise: true,
      animationDuration: 150,
      animationDurationUpdate: 150,
      animationEasing: 'linear',
      animationEasingUpdate: 'linear',
      avoidLabelOverlap: false,
      label: { show: false },
      labelLine: { show: false },
      emphasis: { disabled: true },
      data: [
        {
          value: fraction,
          itemStyle: { color: section.color, borderColor: '#FFFFFF', borderWidth: HALF_GAP },
        },
        { value: 1 - fraction, itemStyle: { color: 'none', borderWidth: 0 } },
      ],
    });
    if (section.title !== null) {
      const r = section.radius * fit * section.titleAt;
      titles.push({
        type: 'text',
        id: `title-${i}`,
        silent: true,
        // Above the sections, which the library draws at z 2.
        z: 10,
        x: cx + Math.cos(mid) * r,
        y: cy - Math.sin(mid) * r,
        style: {
          text: section.title,
          fill: '#FFFFFF',
          font: `bold 20px ${font}`,
          align: 'center',
          verticalAlign: 'middle',
        },
      });
    }
  });
  return { tooltip: { show: false }, series, graphic: titles };
}
