import type { ChartDay } from '@/business/utils/Api';

/** The visit periods both centres offer over their charts, in button order. */
export const PERIODS: readonly { readonly text: string; readonly day: ChartDay }[] = [
  { text: '今日访问', day: 1 },
  { text: '最近一周', day: 7 },
  { text: '最近一月', day: 30 },
];
