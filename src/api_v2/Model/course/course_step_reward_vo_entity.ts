import { defineEntity } from '@/api_v2/generated/json/base/json_entity';
import { f } from '@/api_v2/generated/json/base/json_field';
import { registerEntities } from '@/api_v2/generated/json/base/registry';

/**
 * One commission tier of a course record: fen in the answer, yuan after the detail loader. The keys and their
 * order are the request tier's, so both write the same map; this one writes its amounts as floating-point.
 */
export class CourseStepRewardVoEntity extends defineEntity('CourseStepRewardVoEntity', {
  goalAmount: f.double(),
  rewardAmount: f.double(),
}) {}

registerEntities(CourseStepRewardVoEntity);
