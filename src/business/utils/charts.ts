import dayjs, { type Dayjs } from 'dayjs';
import { CustomModel } from '@/api_v2/CustomModel';
import { DateCountChartVoEntity } from '@/api_v2/Model/user/date_count_chart_vo_entity';
import { requestApi } from '@/api_v2/request_api';
import { rolePaths } from './role_paths';
import {
  currentRoleTag,
  dateCountChartVo,
  perRole,
  type RoleTag,
  stillCurrent,
  userType,
} from './session_store';

/** A chart period: 1 the last 24 hours, else a number of days (the centres offer 7 and 30). */
export type ChartDay = number;

// By role number minus one: provider, distributor, promoter.
const CHART_REQUESTS = [
  { path: rolePaths.providerChartCount, idKey: 'providerId' },
  { path: rolePaths.distributorChartCount, idKey: 'distributorId' },
  { path: rolePaths.promoterChartCount, idKey: 'promoterId' },
] as const;

/** The chart the screens asked for last; an answer for another period or role is dropped. */
let wantedChart: (RoleTag & { day: ChartDay }) | null = null;

/** Forgets the chart asked for, so that no answer to it is shown (the logout). */
export function forgetWantedChart(): void {
  wantedChart = null;
}

/**
 * Loads the active store's browse chart for a period (1 the last 24 hours, the default; else days). Only the
 * answer for the period and role asked for last is shown.
 */
export async function getChartCount({ day }: { day?: ChartDay } = {}): Promise<void> {
  const request = perRole(CHART_REQUESTS, userType().get());
  if (!CustomModel.token || !request) return;
  const tag = { ...currentRoleTag(), day: day ?? 1 };
  wantedChart = tag;
  const answer = await requestApi(request.path, {
    type: DateCountChartVoEntity,
    shape: 'record',
    params: { day: tag.day, [request.idKey]: tag.roleId },
  });
  if (!stillCurrent(tag) || wantedChart?.day !== tag.day || !answer) return;
  if (tag.userType !== 1) padChartPeriod(answer, day, dayjs());
  dateCountChartVo().set(answer);
}

/**
 * Fills a reseller's chart up at the front to a full period: 24 hourly slots ("HH") for day 1, else `day`
 * daily slots ("MM-DD"), ending with the server's own labels; the added slots count 0. An answer with more
 * labels than slots is left as it is. Changes and returns the record.
 */
export function padChartPeriod(
  chart: DateCountChartVoEntity,
  day: ChartDay | undefined,
  now: Dayjs,
): DateCountChartVoEntity {
  const hourly = day === undefined || day === 1;
  const slots = hourly ? 24 : day;
  const labels = chart.currTime ?? [];
  const counts = chart.count ?? [];
  const missing = Math.max(0, slots - labels.length);
  const added = Array.from({ length: missing }, (_, i) =>
    now.subtract(slots - i - 1, hourly ? 'hour' : 'day').format(hourly ? 'HH' : 'MM-DD'),
  );
  chart.currTime = [...added, ...labels];
  chart.count = [...Array<number>(missing).fill(0), ...counts];
  return chart;
}
