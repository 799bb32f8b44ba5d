import { defineEntity } from '@/api_v2/generated/json/base/json_entity';
import { f } from '@/api_v2/generated/json/base/json_field';

/** The steps of one day. */
export class MemberDailyWalkVoEntity extends defineEntity('MemberDailyWalkVoEntity', {
  steps: f.int(),
  attainment: f.string(),
  date: f.string(),
}) {}
