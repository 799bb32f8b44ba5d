/*
 * Declares the JSON record that the walking statistics hold one of per day, and registers it on
 * load.
 */
import { defineEntity } from '@/api_v2/generated/json/base/json_entity';
import { f } from '@/api_v2/generated/json/base/json_field';
import { registerEntities } from '@/api_v2/generated/json/base/registry';

/** The steps of one day. */
export class MemberDailyWalkVoEntity extends defineEntity('MemberDailyWalkVoEntity', {
  steps: f.int(),
  attainment: f.string(),
  date: f.string(),
}) {}

// The statistics record names this class by string, so its module imports this one for this call.
registerEntities(MemberDailyWalkVoEntity);
