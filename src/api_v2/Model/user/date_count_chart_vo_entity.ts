import { defineEntity } from '@/api_v2/generated/json/base/json_entity';
import { f, t } from '@/api_v2/generated/json/base/json_field';
import { registerEntities } from '@/api_v2/generated/json/base/registry';

/** The visit chart of the active store: counts per kind, and per time slot for the bar chart. */
export class DateCountChartVoEntity extends defineEntity('DateCountChartVoEntity', {
  courseCount: f.int(),
  gymCount: f.int(),
  videoCourseCount: f.int(),
  currTime: f.list(t.String),
  count: f.list(t.int),
  totalCount: f.int(),
}) {}

/** The provider's pie: visits of courses, video courses and venues, in that order, a missing count as 0. */
export function pieCounts(chart: DateCountChartVoEntity): [number, number, number] {
  return [chart.courseCount ?? 0, chart.videoCourseCount ?? 0, chart.gymCount ?? 0];
}

/** The total shown after "累计："; a missing total shows as 0. */
export function chartTotal(chart: DateCountChartVoEntity): number {
  return chart.totalCount ?? 0;
}

registerEntities(DateCountChartVoEntity);
