import { defineEntity } from '../../generated/json/base/json_entity';
import { f } from '../../generated/json/base/json_field';

/** One commission tier of a course request, in whole yuan. */
export class CourseStepRewardDtoEntity extends defineEntity('CourseStepRewardDtoEntity', {
  goalAmount: f.int(),
  rewardAmount: f.int(),
}) {}
