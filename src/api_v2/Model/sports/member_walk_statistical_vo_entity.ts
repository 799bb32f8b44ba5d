// Registers the entities that this one names in its fields.
import './member_daily_walk_vo_entity';
import { defineEntity } from '@/api_v2/generated/json/base/json_entity';
import { f } from '@/api_v2/generated/json/base/json_field';
import { registerEntities } from '@/api_v2/generated/json/base/registry';
import type { MemberDailyWalkVoEntity } from './member_daily_walk_vo_entity';

/** A member's walking statistics, one entry per day. */
export class MemberWalkStatisticalVoEntity extends defineEntity('MemberWalkStatisticalVoEntity', {
  dailyWalkVoList: f.list<MemberDailyWalkVoEntity>('MemberDailyWalkVoEntity'),
  averageStepsSevenDay: f.int(),
  averageStepsThirtyDay: f.int(),
}) {}

registerEntities(MemberWalkStatisticalVoEntity);
