import { defineEntity } from '@/api_v2/generated/json/base/json_entity';
import { f } from '@/api_v2/generated/json/base/json_field';
import { registerEntities } from '@/api_v2/generated/json/base/registry';

/** One commission tier of a course request, in whole yuan. */
export class CourseStepRewardDtoEntity extends defineEntity('CourseStepRewardDtoEntity', {
  goalAmount: f.int(),
  rewardAmount: f.int(),
}) {}

registerEntities(CourseStepRewardDtoEntity);
