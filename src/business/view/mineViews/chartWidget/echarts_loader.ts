import { loadOnce } from '@/api_v2/load_once';

/** The chart library, fetched when the first chart shows (it is large, and most starts never draw one). */
export const loadEcharts = loadOnce(() => import('./echarts_setup'));

/** What a chart is drawn from: the library's option record. */
export type ChartOption = Record<string, unknown>;
