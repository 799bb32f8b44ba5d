import { defineEntity } from '@/api_v2/generated/json/base/json_entity';
import { f } from '@/api_v2/generated/json/base/json_field';
import { registerEntities } from '@/api_v2/generated/json/base/registry';

/** One coach's month in a coach group's report; the money figures arrive as texts, the counts as integers. */
export class GroupCoachMonthReportVoEntity extends defineEntity('GroupCoachMonthReportVoEntity', {
  coachId: f.int(),
  coachName: f.string(),
  classFinished: f.int(),
  monthRevenue: f.string(),
  newStudent: f.int(),
  monthSales: f.string(),
  refundStudent: f.int(),
  monthRefund: f.string(),
}) {}

registerEntities(GroupCoachMonthReportVoEntity);
